import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  type IconComponent,
} from '../services/platform/icons';
import type { RootState } from '@loxen/shared';
import { useAppSelector } from '../services/storeHooks';

// Old glyph names; the icon module maps them onto today's fonts.
const TAB_ICONS: Record<string, { set: IconComponent; glyph: string }> = {
  discover: { set: FontAwesome, glyph: 'home' },
  create: { set: Ionicons, glyph: 'ios-add-circle-outline' },
  shortlist: { set: MaterialCommunityIcons, glyph: 'playlist-music' },
  search: { set: Ionicons, glyph: 'ios-search' },
  notifications: { set: Ionicons, glyph: 'ios-notifications-outline' },
};

export const TAB_ICON_SIZE = 26;
export const TAB_ICON_COLOR = '#6b778c';

export interface TabBarIconProps {
  focused?: boolean;
  type: string;
  showBadgeSelector?: (state: RootState) => number;
  offlineEnabled?: boolean;
}

const none = () => 0;

// The same picture focused or not; a dot while the badge selector counts something.
export function TabBarIcon({ type, showBadgeSelector }: TabBarIconProps) {
  const count = useAppSelector(showBadgeSelector ?? none);
  const icon = Object.prototype.hasOwnProperty.call(TAB_ICONS, type) ? TAB_ICONS[type] : undefined;
  if (!icon) throw new Error('Unknown icon: ' + type);
  const Glyph = icon.set;
  return (
    <View style={styles.box}>
      <Glyph name={icon.glyph} size={TAB_ICON_SIZE} color={TAB_ICON_COLOR} />
      {showBadgeSelector && Number(count) > 0 ? (
        <View style={styles.badge} testID={`tab-badge-${type}`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 3 },
  // 4 to the right of the glyph's right edge, level with its top
  badge: {
    position: 'absolute',
    top: 0,
    right: -12,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#fc644d',
  },
});

export default TabBarIcon;
