/*
 * Styles for a track row. React Native counts padding and border inside height, so the hairline
 * separator does not make the row taller than EXPLORER_ITEM_HEIGHT.
 */
import { StyleSheet } from 'react-native';
import { EXPLORER_ITEM_HEIGHT } from '../../../constants/explorerLayout';
import { colors } from '../../../kit/colors';

export const styles = StyleSheet.create({
  item: {
    height: EXPLORER_ITEM_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: colors.background.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  // outside the user's territories
  dimmed: { opacity: 0.5 },
  add: { padding: 4 },
});

export default styles;
