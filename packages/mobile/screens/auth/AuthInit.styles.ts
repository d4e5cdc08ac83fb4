/*
 * Lays out the walkthrough screen: a clipping container, a backdrop hung from its left edge, the
 * pager, a row of dots and the button area.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

/**
 * `logo` and `picture` are absolute, so neither pushes the bottom-aligned text. `dotActive` only
 * overrides the colour of `dot`.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.white, overflow: 'hidden' },
  background: { position: 'absolute', left: 0 },
  pager: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  picture: { position: 'absolute', alignSelf: 'center' },
  stillPicture: { maxWidth: '100%' },
  sceneText: { alignItems: 'center', paddingHorizontal: 16 },
  title: { maxWidth: 300 },
  sentence: { maxWidth: 240 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    margin: 4,
    backgroundColor: colors.grayBase.gray3,
  },
  dotActive: { backgroundColor: colors.grayBase.gray1 },
  bottom: { marginHorizontal: 16, marginBottom: 40 },
});

export default styles;
