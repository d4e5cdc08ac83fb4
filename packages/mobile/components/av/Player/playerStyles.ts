/*
 * Holds the styles of the player in its small and its full form, so both draw on the same
 * measurements. The small bar lies over the screen as one row of artwork, text and icons. The full
 * player covers its whole parent, with a title row, artwork or video, controls and the lyrics
 * container. The two exported heights are also used inside the sheet, so a change to one moves
 * each style built on it.
 */
import { Platform, StyleSheet } from 'react-native';
import { colors } from '../../../kit/colors';

/**
 * The 49-point artwork is centred in this height, which leaves (65 - 49) / 2 = 8 above and below,
 * the same as the bar's side padding.
 */
export const MINI_PLAYER_HEIGHT = 65;
/**
 * Artwork frame, picture and video frame share this height and a top margin of 10, so either kind
 * of media takes 310 points and what follows stays in place.
 */
export const LARGE_ARTWORK_HEIGHT = 300;

/**
 * `audioContainer` fixes its sides but neither top nor bottom, so its vertical place must come
 * from elsewhere. `playButton` and `loadingPlace` are both 64 square, so swapping them does not
 * shift the controls.
 */
export const playerStyles = StyleSheet.create({
  audioContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: MINI_PLAYER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background.playerGray,
    paddingLeft: 8,
    paddingRight: 8,
  },
  miniBody: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  artwork: { width: 49, height: 49, borderRadius: 10, resizeMode: 'cover' },
  artworkPlaceholder: {
    width: 49,
    height: 49,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.basic.light,
  },
  miniText: { flex: 1, marginLeft: 10, marginRight: 6 },
  icons: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  icon: { width: 20, height: 20 },
  iconButton: { padding: 6 },
  videoContainer: {
    flex: 1,
    backgroundColor: colors.background.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '100%' },
  fullPlayer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.background.white,
    zIndex: 10,
  },
  body: { flex: 1 },
  // room below for the collapsed lyrics bar
  bodyContent: { paddingHorizontal: 20, paddingBottom: 100 },
  artworkFrame: {
    height: LARGE_ARTWORK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.white,
    marginTop: 10,
  },
  largeArtwork: {
    height: LARGE_ARTWORK_HEIGHT,
    aspectRatio: 1,
    borderRadius: 10,
    resizeMode: 'contain',
  },
  videoFrame: { height: LARGE_ARTWORK_HEIGHT, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  titleContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: colors.background.white,
    ...(Platform.OS === 'ios' ? { borderTopLeftRadius: 10, borderTopRightRadius: 10 } : {}),
  },
  titleText: { flex: 1, alignItems: 'center', overflow: 'hidden', marginHorizontal: 8 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  lyricsContainer: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.background.black,
    height: '100%',
    marginHorizontal: 12,
  },
  controls: { paddingVertical: 16 },
  controlsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPlace: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 12 },
  slider: { width: '100%', height: 40 },
  volume: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 4 },
  volumeSlider: { flex: 1, height: 40, marginHorizontal: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  relatedHeadline: { marginTop: 20, marginBottom: 8 },
});

export default playerStyles;
