import React from 'react';
import { View } from 'react-native';
import { LOGO_HEIGHT, LOGO_WIDTH, styles } from './styles';
import { WORD_MARK } from './wordMark';

export { WORD_MARK };

// The browser draws the outline itself, so the vector library (and the byte helpers it brings)
// stays out of the first screen's script.
export function LoxenLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="LOXEN">
      <svg
        width={LOGO_WIDTH}
        height={LOGO_HEIGHT}
        viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
        aria-hidden="true"
      >
        <path d={WORD_MARK} fill="#252627" fillRule="evenodd" />
      </svg>
    </View>
  );
}

export default LoxenLogo;
