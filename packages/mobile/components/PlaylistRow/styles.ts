/*
 * Sets the row's height and pins the avatar and the arrow to its right side, centred vertically.
 * Both lie outside the layout flow, so the texts keep a right margin of 100: the avatar ends 56 +
 * 30 = 86 from the edge.
 */
import { StyleSheet } from 'react-native';
import { EXPLORER_ITEM_HEIGHT } from '../../constants/explorerLayout';
import { colors } from '../../kit/colors';

const AVATAR_SIZE = 30;
const CHEVRON_SIZE = 30;

export const styles = StyleSheet.create({
  row: {
    height: EXPLORER_ITEM_HEIGHT,
    paddingVertical: 15,
    paddingLeft: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  pressed: { opacity: 0.6 },
  name: { marginRight: 100 },
  avatar: { position: 'absolute', right: 56, top: (EXPLORER_ITEM_HEIGHT - AVATAR_SIZE) / 2 },
  chevron: { position: 'absolute', right: 16, top: (EXPLORER_ITEM_HEIGHT - CHEVRON_SIZE) / 2 },
});

export { AVATAR_SIZE, CHEVRON_SIZE };
export default styles;
