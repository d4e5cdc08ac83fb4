import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// An equaliser of five bars on a 72 × 72 canvas.
const BARS: readonly (readonly [number, number, number])[] = [
  [9, 27, 45],
  [21, 18, 54],
  [33, 15, 60],
  [45, 24, 48],
  [57, 30, 42],
];

export function AudioDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="file-type-audio">
      {BARS.map(([x, top, bottom]) => (
        <Rect key={x} x={x} y={top} width={6} height={bottom - top} rx={3} fill={color} />
      ))}
    </Svg>
  );
}

// A play triangle in a rounded square, with the edge of a second square behind it at the lower left.
export function VideoDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="file-type-video">
      <Path d="M3 7v12a2 2 0 0 0 2 2h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={3} width={14} height={14} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M12 7.5v5l4.2-2.5z" fill={color} />
    </Svg>
  );
}
