/*
 * Renders an empty view whose only style is the height its `type` key selects.
 */
import React from 'react';
import { View } from 'react-native';
import { styles, type SpacerType } from './styles';

export interface VerticalSpacerProps {
  type: SpacerType;
}

export function VerticalSpacer({ type }: VerticalSpacerProps) {
  return <View style={styles[type]} />;
}

export default VerticalSpacer;
