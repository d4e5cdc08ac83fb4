import React from 'react';
import { Platform, Switch as NativeSwitch } from 'react-native';
import { thumbColor, trackColor } from './styles';
import { installFocusStyle } from '../../services/platform/focusStyle';

installFocusStyle();

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
  // what the switch turns on and off, for screen readers
  accessibilityLabel?: string;
}

// The browser build colours the "on" thumb and track with props of its own (teal by default).
const webColors =
  Platform.OS === 'web' ? { activeThumbColor: thumbColor, activeTrackColor: trackColor.true } : {};

// Controlled: it shows the value it is given; a toggle only reports the wish.
export function Switch({ value, onValueChange, testID, accessibilityLabel }: SwitchProps) {
  return (
    <NativeSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...webColors}
      value={!!value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={thumbColor}
      ios_backgroundColor={trackColor.false}
    />
  );
}

export default Switch;
