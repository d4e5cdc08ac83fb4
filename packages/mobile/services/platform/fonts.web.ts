// The browser build's fonts. The first screen does not wait for any of them: the text faces are
// asked for once it has been drawn and swap in when they arrive (the browser's own sans-serif
// until then), and each icon set is fetched by the first glyph drawn from it, with the sets
// warmed a moment later so that icons seldom pop in and the app shell keeps them for offline use.
import * as Font from 'expo-font';
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { captureException } from './errorReporting';

const WARM_ICONS_AFTER_MS = 1500;

// what the bundler hands back for a font file: its address or its asset number
type FontAsset = string | number;

// once the page is idle after its first paint, so the first screen is up before the fonts are
// asked for (at the latest after `IDLE_TIMEOUT_MS`)
const IDLE_TIMEOUT_MS = 2000;
const afterPaint = (run: () => void) =>
  requestAnimationFrame(() => {
    // not in every browser
    const idle = (
      globalThis as {
        requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void;
      }
    ).requestIdleCallback;
    if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  });

export function loadAppFonts(): Promise<void> {
  afterPaint(() => {
    Font.loadAsync({
      'circular-std': {
        uri: require('../../assets/fonts/CircularStd-Book.ttf') as FontAsset,
        display: Font.FontDisplay.SWAP,
      },
      'circular-std-bold': {
        uri: require('../../assets/fonts/CircularStd-Bold.ttf') as FontAsset,
        display: Font.FontDisplay.SWAP,
      },
    }).catch((error) => captureException(error, { extra: { during: 'font loading' } }));
  });
  setTimeout(() => {
    Font.loadAsync({
      ...Ionicons.font,
      ...FontAwesome.font,
      ...MaterialIcons.font,
      ...MaterialCommunityIcons.font,
      ...AntDesign.font,
    }).catch(() => undefined); // each glyph asks for its set again when drawn
  }, WARM_ICONS_AFTER_MS);
  return Promise.resolve();
}
