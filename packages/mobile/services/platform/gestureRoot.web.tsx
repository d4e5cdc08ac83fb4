// In the browser build the gesture library needs no root of its own (its web root is a plain
// view), so the first screen does not load the library: a view that fills the screen.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
