/*
 * Styles of the teaser page: the background image hangs 185 below the bottom edge, half its height
 * of 370, and the page clips it. The close button stacks above the content.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background.black, overflow: 'hidden' },
  background: { position: 'absolute', bottom: -185, alignSelf: 'center', width: 616, height: 370 },
  close: { position: 'absolute', top: 8, right: 16, zIndex: 2 },
  content: {
    position: 'relative',
    zIndex: 1,
    alignItems: 'center',
    paddingTop: 96,
    paddingHorizontal: 16,
  },
  title: { marginTop: 24, marginBottom: 24 },
  button: { width: 230, alignSelf: 'center' },
});

export default styles;
