/*
 * Loads three icon sets and the two text faces in one call, so the promise resolves once they are
 * all ready and rejects if one fails.
 */
import * as Font from 'expo-font';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    ...Ionicons.font,
    ...FontAwesome.font,
    ...MaterialCommunityIcons.font,
    // the bundler's asset numbers
    'circular-std': require('../../assets/fonts/CircularStd-Book.ttf') as number,
    'circular-std-bold': require('../../assets/fonts/CircularStd-Bold.ttf') as number,
  });
}
