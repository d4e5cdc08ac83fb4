/*
 * Styles for a track row, 40 high by default and 60 in its larger form. The rewind entries hold
 * just the sizes that differ, so they must follow the base entries in a style array to take
 * effect.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rewindRow: { minHeight: 60 },
  pressed: { opacity: 0.6 },
  artwork: {
    width: 40,
    height: 40,
    borderRadius: 10,
    marginRight: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayBase.gray5,
  },
  rewindArtwork: { width: 60, height: 60 },
  artworkImage: { width: '100%', height: '100%' },
  text: { flex: 1, justifyContent: 'center' },
  subtitleLine: { flexDirection: 'row', alignItems: 'center' },
  downloadGlyph: { marginRight: 4, height: 18 },
  subtitle: { flexShrink: 1 },
});

export default styles;
