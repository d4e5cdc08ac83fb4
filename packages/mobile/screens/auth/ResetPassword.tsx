import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { createApiClient } from '@loxen/shared/api/client';
import { validateEmail } from '@loxen/shared/utils/email';
import { Button } from '../../kit/Button';
import { colors } from '../../kit/colors';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { TextInput } from '../../kit/TextInput';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { NavigationService } from '../../services/NavigationService';
import { styles } from './ResetPassword.styles';
import type { ScreenProps } from '../../navigation/params';

// Asks the service to e-mail password recovery instructions and confirms at once: the outcome is
// never shown, so the screen does not tell whether an address has an account.
export default function ResetPassword({
  navigation,
}: Pick<ScreenProps<'ResetPassword'>, 'navigation'>) {
  const [email, setEmail] = useState('');
  const [validationError, setValidationError] = useState(false);
  // a second tap while the request is on its way must not send it again
  const sending = useRef(false);

  const onSend = () => {
    if (sending.current) return;
    setValidationError(false);
    const valid = validateEmail(email);
    setValidationError(!valid);
    if (!valid) return;
    sending.current = true;
    void createApiClient()
      .mobileSendPasswordRecoveryInstructions(email.trim())
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
    NavigationService.navigateFrom(navigation, 'ResetPasswordSuccess');
  };

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Reset password</ScreenTitle>
      <View style={styles.form}>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          textContentType="username"
          autoCapitalize="none"
          onSubmitEditing={onSend}
        />
        <Text type="regular" color={colors.basic.red}>
          {validationError ? 'Invalid email address' : ' '}
        </Text>
        <VerticalSpacer type="smaller" />
        <Button title="Send me instructions" onPress={onSend} />
      </View>
    </Screen>
  );
}
