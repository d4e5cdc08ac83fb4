// Sign-in, second step: the password. Starts the sign-in and follows the user record: a business
// choice opens `AuthBusinesses`, a verification code `AuthMfa`, a sign-in without either the app.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { useIsFocused } from '@react-navigation/native';
import type { Dispatch } from '@loxen/shared/actions/runRequest';
import { userOperations } from '@loxen/shared/actions/user';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { TextInput } from '../../kit/TextInput';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { colors } from '../../kit/colors';
import { NavigationService } from '../../services/NavigationService';
import { analytics } from '../../services/platform/analytics';
import { setSentryUserId } from '../../services/platform/errorReporting';
import { AuthErrorText } from '../../components/AuthErrorText';
import { ForgotPasswordButton, styles as authStyles } from './Auth';
import { signInDraft } from './signInDraft';
import type { ScreenProps } from '../../navigation/params';

// The phone never asks for a captcha; the value travels through the steps unchanged.
const CAPTCHA = undefined;

/**
 * The outcome is not taken from the dispatch; it shows up in the user record, which the effect in
 * `AuthPassword` watches. Only the copies sent are trimmed, so ' pw ' goes out as 'pw' while the
 * screen keeps the typed text.
 */
function startSignIn(dispatch: Dispatch, username: string, password: string): void {
  void dispatch(
    userOperations.multiAccountLogin(
      {
        username: username.trim(),
        password: password.trim(),
        captcha: CAPTCHA,
        mfa_code: undefined,
      },
      false,
    ),
  );
}

export default function AuthPassword({
  navigation,
}: Pick<ScreenProps<'AuthPassword'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const focused = useIsFocused();
  const [password, setPassword] = useState('');
  const [attempted, setAttempted] = useState(false);
  // only outcomes of this screen's own request move the user on
  const submitted = useRef(false);
  const businessesAtSubmit = useRef<unknown>(undefined);
  const username = signInDraft.username;

  const [missing, setMissing] = useState(false);

  const submit = () => {
    // a second tap while the first request runs sends nothing
    if (submitted.current && user.loggingIn) return;
    if (!password.trim()) {
      setMissing(true);
      return;
    }
    setMissing(false);
    businessesAtSubmit.current = user.userBusinesses;
    submitted.current = true;
    // the steps after this one read the typed values here, not from their route
    signInDraft.password = password;
    signInDraft.captcha = CAPTCHA;
    setAttempted(true);
    startSignIn(dispatch, username, password);
  };

  useEffect(() => {
    if (!submitted.current || !focused) return;
    const businesses = user.userBusinesses;
    // a business choice leaves `loggingIn` as it was, so it is looked at first
    if (
      businesses !== businessesAtSubmit.current &&
      Array.isArray(businesses) &&
      businesses.length > 0
    ) {
      submitted.current = false;
      NavigationService.navigateFrom(navigation, 'AuthBusinesses');
      return;
    }
    if (user.loggingIn) return;
    if (user.showLoginError) {
      submitted.current = false;
    } else if (user.loggedIn) {
      submitted.current = false;
      setSentryUserId(user.id);
      analytics.setUserId(String(user.id)).catch(() => undefined);
      NavigationService.navigateFrom(navigation, 'App');
    } else if (user.mfaCodeRequired) {
      submitted.current = false;
      NavigationService.navigateFrom(navigation, 'AuthMfa');
    }
  }, [user, focused, navigation, username, password]);

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle>Enter your password</ScreenTitle>
      <View style={authStyles.form}>
        <Text type="medium" color={colors.text.subtitle} numberOfLines={1}>
          {username}
        </Text>
        <VerticalSpacer type="smaller" />
        <TextInput
          placeholder="Password"
          autoFocus
          secureTextEntry
          textContentType="password"
          autoCapitalize="none"
          onChangeText={(text) => {
            if (missing && text.trim()) setMissing(false);
            setPassword(text);
          }}
          onSubmitEditing={submit}
        />
        <VerticalSpacer type="smaller" />
        <Button title={user.loggingIn ? 'Signing In...' : 'Sign In'} onPress={submit} />
        <AuthErrorText
          error={
            missing
              ? { message: 'Password is required' }
              : attempted && user.showLoginError
                ? user.error
                : null
          }
        />
        <VerticalSpacer type="smaller" />
        <ForgotPasswordButton navigation={navigation} />
      </View>
    </Screen>
  );
}
