// The account at a glance: who is signed in, the ways into the other settings screens, the app's
// version and the way out.
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getInitials, userOperations } from '@loxen/shared';
import {
  Avatar,
  PopoverMenuInfoItem,
  PopoverMenuItem,
  Text,
  VerticalSpacer,
  colors,
} from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { ApiClient } from '../../services/ApiClient';
import { NavigationService } from '../../services/NavigationService';
import { StorageService } from '../../services/StorageService';
import { analytics } from '../../services/platform/analytics';
import { getAppVersion, getBuildNumber } from '../../services/platform/device';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import type { SettingsParams } from './params';

// An absent part of the name counts as empty.
export function displayName(
  user: { first_name?: string | null; last_name?: string | null } | null | undefined,
): string {
  // The space stays even when a part is missing: "Dana" without a last name gives "Dana " and no
  // user at all gives a single space. Callers that compare or trim the name have to allow for
  // that.
  return `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
}

// The browser build has no build number: the version stands alone there.
export function versionText(): string {
  const build = getBuildNumber();
  // Version 2.4.1 with build 318 reads "2.4.1 (318)"; any falsy build leaves "2.4.1".
  return build ? `${getAppVersion()} (${build})` : getAppVersion();
}

export default function Settings({ navigation }: ScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const firstName = useAppSelector((state) => state.user?.first_name);
  const lastName = useAppSelector((state) => state.user?.last_name);
  const email = useAppSelector((state) => state.user?.email);
  // One string serves both the heading and the avatar's initials, so the two cannot disagree.
  const name = displayName({ first_name: firstName, last_name: lastName });
  // Read once per mount: switching the environment while the screen is open does not add or remove
  // the Device Info row.
  const staging = useMemo(() => new ApiClient().stagingEnv, []);

  // The parameter type limits callers to the keys of SettingsParams, so a misspelt route name
  // fails at compile time.
  const open = useCallback(
    (routeName: keyof SettingsParams) => NavigationService.navigateFrom(navigation, routeName),
    [navigation],
  );

  // The order matters: the dispatch comes first, while this screen is still the current route,
  // then the move to sign-in, then the stored token and the analytics user are cleared. No step
  // waits for an earlier one to finish, and each promise has its own catch, so a failure in one
  // neither holds up the others nor surfaces as an unhandled rejection.
  const logout = useCallback(() => {
    // the store is reset and the token dropped here at once, whatever the service answers later
    try {
      // Two guards for two kinds of failure: the catch on the promise takes a reply that fails
      // later, the surrounding try takes a throw before any promise exists. Without the try, such
      // a throw would skip the navigation and the clearing below.
      dispatch(userOperations.logoutUser()).catch(() => undefined);
    } catch {
      // signing out never stops here
    }
    NavigationService.navigate('Auth');
    StorageService.set('userToken', null).catch(() => undefined);
    analytics.setUserId(null).catch(() => undefined);
  }, [dispatch]);

  // Device Info is the only conditional row, and Logout acts on the press itself, with no question
  // in between.
  return (
    <ScrollView testID="settings-screen" style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.identity}>
        <Avatar size={86} text={getInitials(name)} />
        <VerticalSpacer type="small" />
        <Text type="largeTitle" numberOfLines={1} textAlign="center">
          {name}
        </Text>
        <Text type="medium" color={colors.text.subtitle} numberOfLines={1} textAlign="center">
          {email}
        </Text>
      </View>
      <VerticalSpacer type="largest" />
      <PopoverMenuItem title="Account" onPress={() => open('AccountSettings')} />
      <PopoverMenuItem title="Notifications" onPress={() => open('NotificationsSettings')} />
      <PopoverMenuItem title="Help and Support" onPress={() => open('HelpAndSupport')} />
      <PopoverMenuItem title="Terms and Privacy" onPress={() => open('TermsAndPrivacy')} />
      {staging ? <PopoverMenuItem title="Device Info" onPress={() => open('DeviceInfo')} /> : null}
      <PopoverMenuInfoItem title="Version" info={versionText()} />
      <PopoverMenuItem title="Logout" onPress={logout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { paddingVertical: 20, paddingHorizontal: 16 },
  identity: { alignItems: 'center', paddingHorizontal: 20 },
});
