/*
 * Styles a dark card that shows a turned picture behind its content. The picture is 438 wide,
 * starts 90 above the card's top edge and is tilted, so the card's hidden overflow is what trims
 * it to the rounded corners.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../kit/colors';

export const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.black,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginVertical: 24,
  },
  background: {
    position: 'absolute',
    top: -90,
    width: 438,
    height: 262,
    transform: [{ rotate: '-27.68deg' }],
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 3 },
  // above the turned picture
  content: { position: 'relative', zIndex: 1, alignItems: 'center', alignSelf: 'stretch' },
  title: { marginTop: 20, marginBottom: 20 },
  button: { width: 230, alignSelf: 'center' },
});

export default styles;
