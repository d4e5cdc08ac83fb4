/*
 * Asks for the credentials of another business while the user remains signed in to the current
 * one. Both forms, credentials and verification code, live in one component and share one submit,
 * so the typed values survive the change between them. Since the user counts as signed in from the
 * start, success is recognised by a change of the business host name in the user record. That
 * change replaces the whole navigation state, whereas Cancel merely goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { userOperations, type RootState } from '@loxen/shared';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { TextInput } from '../../kit/TextInput';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { AuthErrorText } from '../../components/AuthErrorText';
import { VerificationCodeForm } from './AuthMfa';
import { styles } from './AuthMfa.styles';
import { useSubmitOnce } from './useSubmitOnce';
import type { ScreenProps } from '../../navigation/params';

/**
 * Makes host names comparable whatever their letter case. Null, undefined and an empty string come
 * back unchanged.
 */
const lower = (host?: string | null) => (host ? host.toLowerCase() : host);

// Signs the user in to another business, with a verification code when the service asks for one.
// The current business stays signed in until the new one accepts.
export default function BusinessSwitchAuth({
  navigation,
  route,
}: ScreenProps<'BusinessSwitchAuth'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state: RootState) => state.user);
  const focused = useIsFocused();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Undefined until something is typed in the code form, so the first request carries no code. The
  // form itself is given an empty string in that case.
  const [code, setCode] = useState<string | undefined>(undefined);
  const captcha: string | undefined = undefined;
  const business = route.params?.business;
  const hostname = user.business?.hostname;
  // Starts at the current host name, so the first run of the effect below finds no change and
  // leaves the navigation alone.
  const lastHostname = useRef(hostname);

  // The verification state is shared with the ordinary sign-in screens. Clearing it on focus keeps
  // an old request for a code from opening the code form here, and clearing it on blur leaves
  // nothing behind for them.
  useEffect(() => {
    const clear = () => dispatch(userOperations.clearMfaState());
    const offFocus = navigation.addListener('focus', clear);
    const offBlur = navigation.addListener('blur', clear);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);

  useEffect(() => {
    // The new name is recorded before the checks, so a change that happens while another screen is
    // in front is used up and causes no reset on return.
    const before = lastHostname.current;
    lastHostname.current = hostname;
    // Going from a.loxen.test to b.loxen.test resets, but A.loxen.test to a.loxen.test does not. A
    // missing name never resets, yet it is recorded, so the next name to arrive counts as a
    // change.
    if (!focused || !hostname || lower(hostname) === lower(before)) return;
    // a fresh tab navigator opens on the Home tab's first screen
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- navigation is this screen's own and never changes
  }, [hostname, focused]);

  // Serves both steps: the first press sends the credentials, and the press in the code form sends
  // them again together with the code. Unlike the calls in `AuthMfa` and `AuthPassword`, this one
  // passes a fourth argument, `true`.
  const submit = useSubmitOnce(() =>
    dispatch(
      userOperations.multiAccountLogin(
        {
          username: username.trim(),
          password: password.trim(),
          captcha,
          mfa_code: code,
          business_hostname: business?.hostname,
        },
        false,
        undefined,
        true,
      ),
    ),
  );

  // Back to where the user was, still in the current business. Not while a sign-in is under way:
  // its answer would still move the user to the other business.
  const cancel = () => {
    if (user.loggingIn) return;
    // Cleared before going back, so the screen underneath does not find a pending request for a
    // code.
    dispatch(userOperations.clearMfaState());
    navigation.goBack();
  };
  // Built once for both forms, so Cancel is offered in either step. While a sign-in runs it is
  // greyed and announced as disabled, but the press itself is ignored inside `cancel`.
  const header = (
    <ScreenHeader
      headerLeft={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          accessibilityState={{ disabled: !!user.loggingIn }}
          hitSlop={10}
          onPress={cancel}
        >
          <Text type="regular" color={user.loggingIn ? colors.text.subtitle : colors.text.green}>
            Cancel
          </Text>
        </Pressable>
      }
    />
  );

  // This early return has to stay below the hooks, which must run in the same order on every
  // render. The credential inputs unmount here, but their text is state of this component and is
  // still there for the second request.
  if (user.mfaCodeRequired) {
    return (
      <Screen justifyContent="flex-start" modalHeader={header}>
        <VerificationCodeForm
          code={code ?? ''}
          onChangeCode={setCode}
          onSubmit={submit}
          loggingIn={user.loggingIn}
          error={user.error}
        />
      </Screen>
    );
  }

  // A failed attempt leaves the user on this form with the typed values in place and the error
  // from the user record under the button.
  return (
    <Screen justifyContent="flex-start" modalHeader={header}>
      <ScreenTitle>Sign in to your account</ScreenTitle>
      <View style={styles.form}>
        {business?.name ? (
          <>
            <Text type="regular" color={colors.text.subtitle} testID="switch-reason">
              {`To switch to ${business.name}, sign in to it. Each business asks for your password on its own.`}
            </Text>
            <VerticalSpacer type="small" />
          </>
        ) : null}
        <TextInput
          value={username}
          onChangeText={setUsername}
          placeholder="Email"
          autoFocus
          textContentType="username"
          autoCapitalize="none"
        />
        <VerticalSpacer type="smaller" />
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          secureTextEntry
          textContentType="password"
          autoCapitalize="none"
          onSubmitEditing={submit}
        />
        <VerticalSpacer type="smaller" />
        <Button
          title={user.loggingIn ? 'Signing In...' : 'Sign In'}
          onPress={submit}
          testID="switch-submit"
        />
        <AuthErrorText error={user.error} />
      </View>
    </Screen>
  );
}
