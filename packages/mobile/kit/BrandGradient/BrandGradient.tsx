import React from 'react';
import { LinearGradient, Stop } from 'react-native-svg';

// The app's green-to-blue, top to bottom, for an SVG's definitions; fills refer to it by `id`.
export function BrandGradient({ id }: { id: string }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor="#2AAB77" />
      <Stop offset="1" stopColor="#1098BD" />
    </LinearGradient>
  );
}

export default BrandGradient;
