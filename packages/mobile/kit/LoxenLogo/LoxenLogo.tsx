/*
 * Draws the word mark as one vector path, announced to screen readers as a single image.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LOGO_HEIGHT, LOGO_WIDTH, styles } from './styles';
import { WORD_MARK } from './wordMark';

export { WORD_MARK };

export function LoxenLogo() {
  // The view box equals the drawn size, so one path unit is one point.
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="LOXEN">
      <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}>
        <Path d={WORD_MARK} fill="#252627" fillRule="evenodd" />
      </Svg>
    </View>
  );
}

export default LoxenLogo;
