/*
 * The row takes its height from the button's wrapper, so it stays the same with and without
 * Cancel. The icon box lies over the left end of the input: an icon 20 wide centred in 36 ends at
 * 28, and the input's side padding of 32 starts the text just after it.
 */
import { StyleSheet } from 'react-native';
import { styles as buttonStyles } from '../Button';
import { colors } from '../colors';
import { styles as textStyles } from '../Text';

export const styles = StyleSheet.create({
  row: { height: buttonStyles.wrapper.height, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    ...textStyles.regular,
    height: 36,
    borderRadius: 10,
    paddingHorizontal: 32,
    paddingVertical: 0,
    backgroundColor: colors.grayBase.gray5,
    color: colors.text.dark,
  },
  icon: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginLeft: 10 },
});

export default styles;
