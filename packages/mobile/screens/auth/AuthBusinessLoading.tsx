/*
 * Shows a spinner with the chosen business while the sign-in runs elsewhere, and turns the shared
 * user state into the next screen. One effect does the deciding: it runs again whenever the user
 * state, the route or the focus changes, and acts only while the screen is focused. The business
 * from the route is used for display and handed on to the code step.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '../../services/storeHooks';
import type { RootState } from '@loxen/shared/reducers';
import type { UserBusiness } from '@loxen/shared/reducers/user';
import { Screen } from '../../kit/Screen';
import { Text } from '../../kit/Text';
import { analytics } from '../../services/platform/analytics';
import { setSentryUserId } from '../../services/platform/errorReporting';
import { NavigationService } from '../../services/NavigationService';
import { styles, WAIT_GRAY } from './AuthBusinessLoading.styles';
import type { AppParamList, ScreenProps } from '../../navigation/params';

export interface AuthBusinessLoadingParams {
  /**
   * May be absent: the logo is then left out and the label ends after "Signing in to ".
   */
  business?: UserBusiness;
}

// Waits for the sign-in to the chosen business and moves on by itself while it is focused.
export default function AuthBusinessLoading({
  navigation,
  route,
}: ScreenProps<'AuthBusinessLoading'>) {
  const user = useAppSelector((state: RootState) => state.user);
  const focused = useIsFocused();
  const params = route.params ?? {};
  const business = params.business;
  // A ref, so that clearing it causes no render.
  const firstShown = useRef(true);

  useEffect(() => {
    // Read and cleared before the focus check, so a first run without focus uses it up too. On
    // later runs the same four false flags just leave the screen waiting.
    const first = firstShown.current;
    firstShown.current = false;
    if (!focused) return;
    if (
      first &&
      !user.loggingIn &&
      !user.loggedIn &&
      !user.mfaCodeRequired &&
      !user.showLoginError
    ) {
      // nothing is being signed in: back to the sign-in screen
      NavigationService.navigateFrom(navigation, 'Auth');
      return;
    }
    if (user.loggedIn) {
      setSentryUserId(user.id);
      // Not awaited, and a failure is swallowed, so analytics cannot hold up entering the app.
      analytics.setUserId(String(user.id)).catch(() => undefined);
      NavigationService.navigateFrom(navigation, 'App');
    } else if (user.mfaCodeRequired && !user.loggingIn && user.userBusinesses.length > 0) {
      // With a code required but no businesses in the state, this branch is passed over and a
      // login error can still lead back to Auth.
      NavigationService.navigateFrom(navigation, 'AuthMfa', {
        business,
      } satisfies AppParamList['AuthMfa']);
    } else if (user.showLoginError) {
      NavigationService.navigateFrom(navigation, 'Auth');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- params and business come from route; navigation never changes
  }, [user, route, focused]);

  return (
    <Screen headerless justifyContent="center">
      <View style={styles.content}>
        <Image
          source={business?.logo ? { uri: business.logo } : undefined}
          resizeMode="cover"
          style={styles.logo}
        />
        <View style={styles.row}>
          <ActivityIndicator size="small" color={WAIT_GRAY} />
          <Text type="regular" color={WAIT_GRAY} style={styles.label}>
            {'Signing in to ' + (business?.name ?? '')}
          </Text>
        </View>
      </View>
    </Screen>
  );
}
