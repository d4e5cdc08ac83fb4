/*
 * Shows its children as light text in a coloured box with the alert role; `error` picks the danger
 * background and any other status the green one.
 */
import React from 'react';
import { View } from 'react-native';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export interface AlertProps {
  status: 'error' | 'success';
  children?: React.ReactNode;
}

export function Alert({ status, children }: AlertProps) {
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, status === 'error' ? styles.error : styles.success]}
    >
      <Text type="medium" color={colors.text.light}>
        {children}
      </Text>
    </View>
  );
}

export default Alert;
