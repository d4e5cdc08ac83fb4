/*
 * Draws the word-mark as a single dark SVG path, presented to assistive technology as one image
 * labelled LOXEN.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LOGO_HEIGHT, LOGO_WIDTH, styles } from './styles';

// The word-mark as one outline; the counter of the O is a hole under the even-odd rule.
export const WORD_MARK =
  'M0 0H4V22H15V26H0Z' +
  'M28 0H32A8 8 0 0 1 40 8V18A8 8 0 0 1 32 26H28A8 8 0 0 1 20 18V8A8 8 0 0 1 28 0Z' +
  'M28 4A4 4 0 0 0 24 8V18A4 4 0 0 0 28 22H32A4 4 0 0 0 36 18V8A4 4 0 0 0 32 4Z' +
  'M44 0H48.6L53 10.2L57.4 0H62L55.3 13L62 26H57.4L53 15.8L48.6 26H44L50.7 13Z' +
  'M66 0H80V4H70V11H78V15H70V22H80V26H66Z' +
  'M85 0H89L97 17V0H101V26H97L89 9V26H85Z';

/**
 * Size and viewBox share the same constants, so one path unit is one layout point. Changing the
 * constants crops or pads the mark and does not scale it.
 */
export function LoxenLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="LOXEN">
      <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}>
        <Path d={WORD_MARK} fill="#252627" fillRule="evenodd" />
      </Svg>
    </View>
  );
}

export default LoxenLogo;
