// The sentence under a form field that says why its value cannot be sent; nothing without one.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';

export interface FieldErrorProps {
  children: string | null | undefined;
  style?: StyleProp<TextStyle>;
}

export function FieldError({ children, style }: FieldErrorProps) {
  if (!children) return null;
  return (
    <Text
      type="small"
      color={colors.text.destructiveAction}
      accessibilityRole="alert"
      style={style}
    >
      {children}
    </Text>
  );
}

export default FieldError;
