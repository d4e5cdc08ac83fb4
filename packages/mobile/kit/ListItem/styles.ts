/*
 * `content` takes the width the slots leave, which pushes `right` and the arrow to the far edge.
 * The progress track is positioned absolutely, so showing or hiding it does not change the row's
 * height. `progressComplete` only recolours and must come after `progressBar`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: colors.background.white,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator.gray },
  pressed: { opacity: 0.6 },
  left: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center' },
  right: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  arrow: { alignSelf: 'center' },
  topArrow: { alignSelf: 'flex-start' },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.grayBase.gray4,
  },
  progressBar: { height: 3, backgroundColor: colors.accent.green },
  progressComplete: { backgroundColor: colors.basic.green },
});

export default styles;
