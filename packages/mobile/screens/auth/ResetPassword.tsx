/*
 * Checks a typed e-mail address, asks the service for recovery instructions and opens the
 * confirmation once the request succeeds. `onSend` serves both the button and the keyboard. The
 * `pending` ref holds the running request, which blocks a second one and lets unmounting cancel
 * it. Failures thrown at the start and later rejections both pass through `sendError` into one
 * message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  createApiClient,
  OFFLINE_MESSAGE,
  validateEmail,
  type CancellablePromise,
} from '@loxen/shared';
import { Button } from '../../kit/Button';
import { colors } from '../../kit/colors';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { TextInput } from '../../kit/TextInput';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { AuthErrorText } from '../../components/AuthErrorText';
import { NavigationService } from '../../services/NavigationService';
import { styles } from './ResetPassword.styles';
import type { ScreenProps } from '../../navigation/params';

const SEND_FAILED = 'The instructions could not be sent. Please try again.';

// What the screen shows when the request fails: the service's own reason for a refusal, the
// offline sentence without a connection, a plain sentence otherwise.
function sendError(error: unknown): { message: string } {
  // a refused request rejects with the service's error record
  const failure = (error ?? {}) as { status?: unknown; message?: string };
  const status = failure.status;
  if (status === 0) return { message: OFFLINE_MESSAGE };
  // A 404 with a message shows that message; a 404 without one, a 503 or an error that has no
  // numeric status gets the plain sentence below.
  if (typeof status === 'number' && status >= 400 && status < 500 && failure.message)
    return { message: failure.message };
  return { message: SEND_FAILED };
}

// Asks the service to e-mail password recovery instructions; the confirmation shows once the
// service has accepted the request.
export default function ResetPassword({
  navigation,
}: Pick<ScreenProps<'ResetPassword'>, 'navigation'>) {
  const [email, setEmail] = useState('');
  const [validationError, setValidationError] = useState(false);
  const [failure, setFailure] = useState<{ message: string } | null>(null);
  // A ref changes at once, whereas state would wait for the next render, so a quick second tap
  // already finds the request here.
  const pending = useRef<CancellablePromise<unknown> | null>(null);

  // The ref is read when the cleanup runs, so it cancels whatever request is under way at unmount.
  useEffect(() => () => pending.current?.cancel(), []);

  const onSend = () => {
    if (pending.current) return;
    setValidationError(false);
    setFailure(null);
    // The trimmed address is both checked and sent, so a trailing space from the keyboard does no
    // harm.
    const address = email.trim();
    const valid = validateEmail(address);
    setValidationError(!valid);
    if (!valid) return;
    let request: CancellablePromise<unknown>;
    // Catches what is thrown before a promise exists. `pending` is still null then, so the user
    // can try again straight away.
    try {
      request = createApiClient().mobileSendPasswordRecoveryInstructions(address);
    } catch (error) {
      setFailure(sendError(error));
      return;
    }
    pending.current = request;
    // The failure handler is the second argument of `then`, so an error raised while navigating is
    // not shown as a failed send. `finally` frees `pending` on either outcome.
    request
      .then(
        () => NavigationService.navigateFrom(navigation, 'ResetPasswordSuccess'),
        (error) => setFailure(sendError(error)),
      )
      .finally(() => {
        pending.current = null;
      });
  };

  // The red line holds a single space when there is no validation message, which keeps its height
  // and stops the button from jumping.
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
        <AuthErrorText error={failure} />
      </View>
    </Screen>
  );
}
