// Sign-in, first step: the e-mail address. The password step (`AuthPassword`) reads it from the
// draft below, so no route carries it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, Button, Screen, ScreenTitle, TextInput, VerticalSpacer } from '../../kit';
import { NavigationService } from '../../services/NavigationService';

export const signInDraft = { username: '' };

export default function Auth({ navigation }: { navigation: any }) {
  const [username, setUsername] = useState(signInDraft.username);
  const [missing, setMissing] = useState(false);

  const next = () => {
    if (!username.trim()) {
      setMissing(true);
      return;
    }
    setMissing(false);
    signInDraft.username = username;
    NavigationService.navigateFrom(navigation, 'AuthPassword');
  };

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Sign in to your account</ScreenTitle>
      <View style={styles.form}>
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
        {missing ? <Alert status="error">Email is required</Alert> : null}
        <VerticalSpacer type="smaller" />
        <Button title="Next" onPress={next} />
        <VerticalSpacer type="smaller" />
        <ForgotPasswordButton navigation={navigation} />
      </View>
    </Screen>
  );
}

// Both sign-in steps offer the way to a new password.
export function ForgotPasswordButton({ navigation }: { navigation: any }) {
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
  form: { marginTop: 100 },
});
