import React from 'react';
import { Switch as NativeSwitch } from 'react-native';
import { thumbColor, trackColor } from './styles';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

// Controlled: it shows the value it is given; a toggle only reports the wish.
export function Switch({ value, onValueChange, testID }: SwitchProps) {
  return (
    <NativeSwitch
      testID={testID}
      value={!!value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={thumbColor}
      ios_backgroundColor={trackColor.false}
    />
  );
}

export default Switch;
