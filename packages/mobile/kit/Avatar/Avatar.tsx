/*
 * Draws a picture, initials on a colour picked from their text, or a person icon when it has
 * neither. The text alone decides the background, so equal initials get equal colours everywhere.
 * Picture and initials can both be present, and then the colour lies behind the picture.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '../../services/platform/icons';
import { colors } from '../colors';
import { Text } from '../Text';
import { getTextColor, initialsColorOn } from './colors';
import { styles } from './styles';

export interface AvatarProps {
  text?: string | null;
  image?: string | null;
  size: number;
  /**
   * Left out, it becomes half of `size`, a full circle; 0 is kept and gives square corners.
   */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Avatar({ text, image, size, borderRadius, style, testID = 'avatar' }: AvatarProps) {
  const radius = borderRadius ?? size / 2;
  // An empty text counts as none, so it leads to the icon and not to a blank coloured box.
  const hasText = text !== undefined && text !== null && text !== '';
  // For "AB" the sum is 65 + 66 = 131, remainder 1, so the second palette colour. Null also marks
  // that no initials are drawn below.
  const background = hasText ? getTextColor(text) : null;
  if (!image && !hasText) {
    // the placeholder is always a circle, whatever radius the caller asks for
    return (
      <View
        testID={testID}
        style={[
          styles.placeholder,
          style,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: colors.accent.green,
            borderColor: colors.accent.green,
          },
        ]}
      >
        <Ionicons name="ios-person" size={size} color={colors.text.light} testID="avatar-person" />
      </View>
    );
  }
  // Here `style` comes last and can override size and colour; in the placeholder the fixed values
  // win.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius },
        background !== null && { backgroundColor: background },
        style,
      ]}
    >
      {image ? (
        <Image
          testID="avatar-image"
          source={{ uri: image }}
          resizeMode="cover"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: size,
            height: size,
            borderRadius: radius,
          }}
        />
      ) : null}
      {background !== null ? (
        <Text
          type="small"
          color={initialsColorOn(background)}
          style={[styles.initials, { lineHeight: size }]}
          numberOfLines={1}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export default Avatar;
