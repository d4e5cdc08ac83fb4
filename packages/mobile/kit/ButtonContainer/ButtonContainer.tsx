/*
 * Lays its children out in a row under a hairline top border, which `borderless` takes away.
 */
import React from 'react';
import { View } from 'react-native';
import { styles } from './styles';

export interface ButtonContainerProps {
  borderless?: boolean;
  children?: React.ReactNode;
}

export function ButtonContainer({ borderless, children }: ButtonContainerProps) {
  return <View style={[styles.container, borderless && styles.borderless]}>{children}</View>;
}

export default ButtonContainer;
