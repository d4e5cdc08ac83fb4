/*
 * The base button fills its parent's width. `inline` and `transparent` are partial styles laid
 * over `wrapper`: the first shrinks it to its content, the second removes the fill and side
 * padding.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

// `wrapper`'s height is the kit's standard control height.
export const styles = StyleSheet.create({
  wrapper: {
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.accent.green,
  },
  inline: { alignSelf: 'flex-start' },
  transparent: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  before: { marginRight: 8 },
  spinner: { marginRight: 8 },
  title: { textAlign: 'center' },
});

export default styles;
