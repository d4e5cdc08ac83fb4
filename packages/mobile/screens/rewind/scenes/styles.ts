/*
 * Holds the layout pieces for a set of full-height, black-backed scenes as one React Native style
 * sheet. Six full-screen containers share the same centred column and differ in how they spread
 * and pad their children; the other entries size and space what goes inside, such as videos,
 * badges, a legend and cards. The sizes are fixed numbers, and the one outside value is the black
 * background from the colour palette.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../kit/colors';

/**
 * The radius of 8 is half the width and height of the 16 by 16 `dot`, which is what makes it a
 * circle, so these numbers must change together. `tempoEmoji` keeps lineHeight equal to height,
 * 200 for a font size of 80, so its single line fills the box.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background.black, alignItems: 'center' },
  centred: { flex: 1, backgroundColor: colors.background.black, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  padded: { flex: 1, backgroundColor: colors.background.black, alignItems: 'center', justifyContent: 'center', padding: 28 },
  spread: { flex: 1, backgroundColor: colors.background.black, alignItems: 'center', justifyContent: 'space-between', padding: 28 },
  evenly: { flex: 1, backgroundColor: colors.background.black, alignItems: 'center', justifyContent: 'space-evenly', padding: 28 },
  top: { flex: 1, backgroundColor: colors.background.black, alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  faint: { opacity: 0.5 },
  introTop: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  gapSmall: { marginTop: 12 },
  gap: { marginTop: 24 },
  videoBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  introVideo: { alignSelf: 'stretch', height: 340, maxHeight: 340 },
  badgeRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 26, marginTop: 16 },
  badgeCaption: { width: 140, marginTop: 8 },
  badgeCaptionSide: { width: 130, marginTop: 8 },
  fire: { width: 150, height: 150, marginTop: 24 },
  graph: { marginTop: 24 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  cards: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  card: { flex: 1, alignItems: 'center' },
  cardPicture: { width: 72, height: 72 },
  cardMessage: { width: 170, marginTop: 4, marginBottom: 10 },
  pill: { alignSelf: 'center' },
  counter: { alignSelf: 'stretch', marginVertical: 24 },
  mood: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', margin: 12, height: 57 },
  moodOutline: { position: 'absolute', top: 0 },
  tempoEmoji: { fontSize: 80, lineHeight: 200, height: 200, marginTop: 62 },
  drumTitle: { marginBottom: 100 },
  champTitle: { marginBottom: 40 },
  champVideo: { alignSelf: 'stretch', height: 206, margin: 12 },
});

export default styles;
