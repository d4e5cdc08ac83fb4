// Sign-in, first step: the e-mail address. The password step (`AuthPassword`) reads it from the
// sign-in draft, so no route carries it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { validateEmail } from '@loxen/shared/utils/email';
import { Alert } from '../../kit/Alert';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { TextInput } from '../../kit/TextInput';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { NavigationService } from '../../services/NavigationService';
import { setSignInNotice, useSignInNotice } from '../../services/signInNotice';
import type { AppNavigation, ScreenProps } from '../../navigation/params';
import { signInDraft } from './signInDraft';

export default function Auth({ navigation }: Pick<ScreenProps<'Auth'>, 'navigation'>) {
  const [username, setUsername] = useState(signInDraft.username);
  const [problem, setProblem] = useState<string | null>(null);
  const notice = useSignInNotice();

  // Serves both the button and the keyboard's submit key.
  const next = () => {
    const address = username.trim();
    // the same check as the password-reset screen, so a typo is caught before the password step
    const found = !address
      ? 'Email is required'
      : validateEmail(address)
        ? null
        : 'Invalid email address';
    // Set before the early return, so that a valid address also clears the message left by a
    // failed attempt.
    setProblem(found);
    if (found) return;
    // The notice goes only once the address has passed; a rejected one leaves it on show.
    setSignInNotice(null);
    // Must be written before navigating, since the password step takes the address from here.
    signInDraft.username = username;
    NavigationService.navigateFrom(navigation, 'AuthPassword');
  };

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Sign in to your account</ScreenTitle>
      {notice ? (
        <View style={styles.notice}>
          <Alert status="error">{notice}</Alert>
        </View>
      ) : null}
      <View style={notice ? styles.formUnderNotice : styles.form}>
        <TextInput
          defaultValue={username}
          placeholder="Email"
          autoFocus
          textContentType="username"
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={setUsername}
          onSubmitEditing={next}
        />
        {problem ? <Alert status="error">{problem}</Alert> : null}
        <VerticalSpacer type="smaller" />
        <Button title="Next" onPress={next} />
        <VerticalSpacer type="smaller" />
        <ForgotPasswordButton navigation={navigation} />
      </View>
    </Screen>
  );
}

// Both sign-in steps offer the way to a new password.
export function ForgotPasswordButton({ navigation }: { navigation: AppNavigation }) {
  return (
    <Button
      title="Forgot password?"
      transparent
      textColor="green"
      onPress={() => NavigationService.navigateFrom(navigation, 'ResetPassword')}
    />
  );
}

export const styles = StyleSheet.create({
  // the title lies over the top of the screen and takes no room, so both start below it
  form: { marginTop: 100 },
  notice: { marginTop: 100 },
  formUnderNotice: { marginTop: 16 },
});
