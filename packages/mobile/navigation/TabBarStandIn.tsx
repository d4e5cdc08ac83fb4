// Not built yet: stand-ins for the tab bar and the tab icons, with the props the real ones take.
// The library's own bar draws the tabs; the icon draws its glyph and the unread dot.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { FontAwesome, Ionicons, MaterialCommunityIcons, type IconComponent } from '../services/platform/icons';

export function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

const TAB_ICONS: Record<string, { set: IconComponent; glyph: string }> = {
  discover: { set: FontAwesome, glyph: 'home' },
  create: { set: Ionicons, glyph: 'ios-add-circle-outline' },
  shortlist: { set: MaterialCommunityIcons, glyph: 'playlist-music' },
  search: { set: Ionicons, glyph: 'ios-search' },
  notifications: { set: Ionicons, glyph: 'ios-notifications-outline' },
};

export interface TabBarIconProps {
  focused?: boolean;
  type: string;
  showBadgeSelector?: (state: any) => number;
  offlineEnabled?: boolean;
}

const none = () => 0;

export function TabBarIcon({ type, showBadgeSelector }: TabBarIconProps) {
  const icon = TAB_ICONS[type];
  const count = useSelector(showBadgeSelector ?? none);
  if (!icon) throw new Error('Unknown icon: ' + type);
  const Glyph = icon.set;
  return (
    <View style={styles.box}>
      <Glyph name={icon.glyph} size={26} color="#6b778c" />
      {showBadgeSelector && count > 0 ? <View style={styles.badge} testID={`tab-badge-${type}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 3 },
  badge: { position: 'absolute', top: 0, right: -12, width: 8, height: 8, borderRadius: 4, backgroundColor: '#fc644d' },
});
