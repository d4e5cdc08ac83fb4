/*
 * Draws a cross that reports presses to its caller and keeps no state, so what closing means is
 * decided outside. The touch area reaches 12 units past each edge, and tests find the button by
 * its `Close` label.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../kit/colors';
import { Ionicons } from '../../../../services/platform/icons';

// The close cross of the banner, the teaser and the story.
export function CloseButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={12}
      style={style}
      testID="rewind-close"
    >
      <Ionicons name="md-close" size={24} color={colors.text.light} />
    </TouchableOpacity>
  );
}

export default CloseButton;
