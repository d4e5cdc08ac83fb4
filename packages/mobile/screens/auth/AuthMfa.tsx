/*
 * Collects a verification code and repeats the sign-in with it, using the e-mail and password kept
 * in the draft. The form only checks and reports the typed code, so the business switch can reuse
 * it with its own request. The screen sends that request and then watches the shared user record,
 * not the request's result, to learn that the user is signed in. When a business was chosen,
 * another screen takes over the waiting, and the focus check here keeps this one from acting as
 * well.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { userOperations } from '@loxen/shared/actions/user';
import type { RootState } from '@loxen/shared/reducers';
import type { UserBusiness } from '@loxen/shared/reducers/user';
import { Button } from '../../kit/Button';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { TextInput } from '../../kit/TextInput';
import { VerticalSpacer } from '../../kit/VerticalSpacer';
import { AuthErrorText, type AuthErrorTextProps } from '../../components/AuthErrorText';
import { analytics } from '../../services/platform/analytics';
import { setSentryUserId } from '../../services/platform/errorReporting';
import { NavigationService } from '../../services/NavigationService';
import { styles } from './AuthMfa.styles';
import { useSubmitOnce } from './useSubmitOnce';
import type { ScreenProps } from '../../navigation/params';
import { signInDraft } from './signInDraft';

// The typed e-mail and password wait in the sign-in draft; only the chosen business rides along.
export interface AuthMfaParams {
  /**
   * Left out when the sign-in involved no business choice; the request then carries no host name,
   * and this screen waits for the outcome itself.
   */
  business?: UserBusiness;
}

// The code input of the verification step, shared with the business switch.
export function VerificationCodeForm({
  code,
  onChangeCode,
  onSubmit,
  loggingIn,
  error,
}: {
  /**
   * Controlled by the parent, which keeps the code and sends it. The form itself holds no more
   * than the flag for a missing code.
   */
  code: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  loggingIn: boolean;
  error: AuthErrorTextProps['error'];
}) {
  // While set, this message hides the parent's `error`, so a refused empty code is not shown next
  // to an older failure.
  const [missing, setMissing] = useState(false);
  // an empty code is refused here rather than sent
  const submit = () => {
    // Spaces alone count as empty. The keyboard's submit key and the button both pass through this
    // check.
    const empty = !code.trim();
    setMissing(empty);
    if (!empty) onSubmit();
  };
  return (
    <>
      <ScreenTitle>Verification code</ScreenTitle>
      <View style={styles.form}>
        <TextInput
          value={code}
          onChangeText={(text) => {
            // Only real input removes the message: after a refused empty code, typing a space
            // keeps it and typing 1 clears it.
            if (missing && text.trim()) setMissing(false);
            onChangeCode(text);
          }}
          placeholder="Enter code"
          autoFocus
          textContentType="oneTimeCode"
          autoCompleteType="off"
          autoCapitalize="none"
          keyboardType="number-pad"
          onSubmitEditing={submit}
        />
        <VerticalSpacer type="smaller" />
        <Button
          title={loggingIn ? 'Signing In...' : 'Sign In'}
          onPress={submit}
          testID="mfa-submit"
        />
        <AuthErrorText error={missing ? { message: 'Verification code is required' } : error} />
      </View>
    </>
  );
}

export default function AuthMfa({ navigation, route }: ScreenProps<'AuthMfa'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state: RootState) => state.user);
  const focused = useIsFocused();
  const [code, setCode] = useState('');
  const params = route.params ?? {};
  // Lets the effect that follows the user record skip its first run, since the mount effect
  // already deals with a user who arrives signed in.
  const firstShown = useRef(true);

  // once, when first shown
  useEffect(() => {
    // Someone already signed in is passed straight on, without a login event, because no sign-in
    // took place here.
    if (user.loggedIn) NavigationService.navigateFrom(navigation, 'App');
    // The verification state lives in the shared user record and would outlast this screen, so it
    // is cleared on leaving.
    const unsubscribe = navigation.addListener('blur', () =>
      dispatch(userOperations.clearMfaState()),
    );
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when first shown
  }, []);

  useEffect(() => {
    // The flag is read before it is lowered, so just the first run is skipped. Later runs act only
    // when this screen is in front and the record says signed in.
    const first = firstShown.current;
    firstShown.current = false;
    if (first || !focused || !user.loggedIn) return;
    setSentryUserId(user.id);
    // Analytics failures are swallowed, and neither call is awaited, so reporting cannot hold up
    // or stop the move to the app.
    analytics.logLogin({ method: 'password' }).catch(() => undefined);
    analytics.setUserId(String(user.id)).catch(() => undefined);
    NavigationService.navigateFrom(navigation, 'App');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- navigation is this screen's own and never changes
  }, [user, route, focused]);

  // The draft is read at the moment of sending. `AuthPassword` stores the values there untrimmed,
  // so they are trimmed here again, as in the first request.
  const submit = useSubmitOnce(() => {
    const business = params.business;
    const pending = dispatch(
      userOperations.multiAccountLogin(
        {
          username: signInDraft.username.trim(),
          password: signInDraft.password.trim(),
          captcha: signInDraft.captcha,
          mfa_code: code,
          business_hostname: business ? business.hostname : undefined,
        },
        false,
      ),
    );
    // with a business the wait screen follows the outcome; without one this screen does
    if (business) NavigationService.navigateFrom(navigation, 'AuthBusinessLoading');
    // Hands the outcome of the dispatch back to `useSubmitOnce` even when the wait screen has
    // already been opened.
    return pending;
  });

  return (
    <Screen justifyContent="flex-start">
      <VerificationCodeForm
        code={code}
        onChangeCode={setCode}
        onSubmit={submit}
        loggingIn={user.loggingIn}
        error={user.error}
      />
    </Screen>
  );
}
