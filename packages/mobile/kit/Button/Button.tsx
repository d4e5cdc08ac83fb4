/*
 * Draws a pressable row of spinner, leading element and label, in that order, the first two being
 * optional. It keeps no state: the caller turns progress on and off through props. Styles are
 * layered so that later ones win, with the caller's `style` last.
 */
import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, type TextColorName } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export interface ButtonProps {
  title?: string;
  // Without a handler the button is drawn but inert.
  onPress?: () => void;
  transparent?: boolean;
  textColor?: TextColorName;
  textWeight?: string;
  inline?: boolean;
  before?: React.ReactNode;
  /**
   * Has no effect on a transparent button.
   */
  buttonColor?: string;
  progressIndicator?: boolean;
  progressTitle?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Weights map onto the two faces the app loads.
function isBold(weight: string | undefined): boolean {
  // "600" and "700" are bold and "500" is not; a word such as "normal" becomes NaN, which fails
  // the comparison and stays regular.
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

export function Button({
  title,
  onPress,
  transparent,
  textColor,
  textWeight,
  inline,
  before,
  buttonColor,
  progressIndicator,
  progressTitle,
  style,
  testID,
}: ButtonProps) {
  // A named `textColor` wins; otherwise the label is green without a fill and light on one.
  const labelColor = colors.text[textColor ?? (transparent ? 'green' : 'light')];
  // During progress `title` is not used as a fallback, so without a `progressTitle` the spinner
  // stands alone.
  const label = progressIndicator ? progressTitle : title;
  // Progress marks the button busy but does not disable it; only a missing `onPress` does.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress, busy: !!progressIndicator }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.wrapper,
        inline && styles.inline,
        transparent && styles.transparent,
        buttonColor !== undefined && !transparent && { backgroundColor: buttonColor },
        style,
      ]}
    >
      {progressIndicator ? (
        <ActivityIndicator size="small" color={labelColor} style={styles.spinner} />
      ) : null}
      {before ? <View style={styles.before}>{before}</View> : null}
      <Text
        type="regular"
        color={labelColor}
        numberOfLines={1}
        fontWeight={isBold(textWeight) ? 'bold' : undefined}
        style={styles.title}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export default Button;
