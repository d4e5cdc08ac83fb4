/*
 * Fixes the row at 76 high. The frame's top of 4 centres its 68 points there, and the badge circle
 * lies behind the rank number.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { height: 76, justifyContent: 'center' },
  frame: { position: 'absolute', left: 14, top: 4 },
  item: {
    backgroundColor: 'transparent',
    paddingHorizontal: 6,
    paddingVertical: 0,
    marginHorizontal: 14,
  },
  badge: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeCircle: { position: 'absolute', top: 0, left: 0 },
});

export default styles;
