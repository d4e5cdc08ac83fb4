/*
 * The input grows over the rest of its line and wraps to the next one when less than its minimum
 * of 120 is free. A tag's radius of 14 is half its height, which makes its ends round. Capping the
 * label's width stops a long entry from stretching its tag.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';
import { FONT_REGULAR } from '../Text';

export const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 4 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 4,
    marginRight: 6,
    marginVertical: 3,
    backgroundColor: colors.grayBase.gray4,
  },
  tagLabel: { maxWidth: 220 },
  remove: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  input: {
    flexGrow: 1,
    minWidth: 120,
    height: 34,
    paddingVertical: 0,
    paddingHorizontal: 4,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    color: colors.text.dark,
  },
});

export default styles;
