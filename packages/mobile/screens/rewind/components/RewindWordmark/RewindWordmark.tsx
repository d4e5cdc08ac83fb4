/*
 * Draws the word-mark as vector paths, so no font is needed. The letter positions are worked out
 * once, when the module loads, and shared by every instance; a render only adds its own gradient
 * ids and centres the result in a fixed view box. The width and height props therefore scale the
 * drawing without changing its layout.
 */
import React, { useId } from 'react';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { BrandGradient } from '../../../../kit/BrandGradient';

// Thin block letters, each in a cell 13 wide and 17 high; the W is the rewind sign.
const LETTERS: Record<string, { d: string; width: number }> = {
  L: { d: 'M1.5 0 V15.5 H13', width: 13 },
  O: {
    d: 'M5 1.5 H8 A3.5 3.5 0 0 1 11.5 5 V12 A3.5 3.5 0 0 1 8 15.5 H5 A3.5 3.5 0 0 1 1.5 12 V5 A3.5 3.5 0 0 1 5 1.5 Z',
    width: 13,
  },
  X: { d: 'M1.5 1.5 L11.5 15.5 M11.5 1.5 L1.5 15.5', width: 13 },
  E: { d: 'M12 1.5 H1.5 V15.5 H12 M1.5 8.5 H10', width: 13 },
  N: { d: 'M1.5 17 V1.5 L11.5 15.5 V0', width: 13 },
  R: { d: 'M1.5 17 V1.5 H8 A3.5 3.5 0 0 1 8 8.5 H1.5 M7 8.5 L11.5 17', width: 13 },
  I: { d: 'M1.5 0 V17', width: 3 },
  D: { d: 'M1.5 1.5 H6 A6 7 0 0 1 6 15.5 H1.5 Z', width: 13 },
};
/**
 * The clear space between neighbouring glyphs, in view box units, as are the two widths below.
 */
const GAP = 4.5;
const SPACE = 11;
const SIGN_WIDTH = 30;

/**
 * Walks the text with a running x that already includes the gap after the last glyph. A character
 * that is neither a space, the W nor a key of LETTERS would throw here, while the module loads.
 */
function layout() {
  const parts: { kind: 'letter' | 'sign'; x: number; letter?: string }[] = [];
  let x = 0;
  for (const ch of 'LOXEN REWIND') {
    if (ch === ' ') {
      // The gap after the previous letter is already counted, so only the rest is added: N ends at
      // 83 and R starts at 94, which is 11 apart.
      x += SPACE - GAP;
      continue;
    }
    if (ch === 'W') {
      parts.push({ kind: 'sign', x });
      x += SIGN_WIDTH + GAP;
      continue;
    }
    parts.push({ kind: 'letter', x, letter: ch });
    x += LETTERS[ch].width + GAP;
  }
  // Takes off the gap after the final D: 206 - 4.5 = 201.5.
  return { parts, width: x - GAP };
}

const { parts, width: TEXT_WIDTH } = layout();

// The feature's word-mark, LOXEN REWIND, drawn into a box of 212 by 21.
export function RewindWordmark({ width = 212, height = 21 }: { width?: number; height?: number }) {
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // With a text width of 201.5 this leaves 5.25 on each side.
  const offset = (212 - TEXT_WIDTH) / 2;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 212 21"
      accessibilityRole="image"
      accessibilityLabel="LOXEN REWIND"
    >
      <Defs>
        <LinearGradient id={`rear${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5A61C4" />
          <Stop offset="1" stopColor="#1098BD" />
        </LinearGradient>
        <BrandGradient id={`front${id}`} />
      </Defs>
      <G transform={`translate(${offset} 2)`}>
        {parts.map((part) =>
          part.kind === 'letter' ? (
            <Path
              key={`l${part.x}`}
              d={LETTERS[part.letter!].d}
              transform={`translate(${part.x} 0)`}
              stroke="#FFFFFF"
              strokeWidth={3}
              strokeLinejoin="round"
              fill="none"
            />
          ) : (
            <G key="sign" transform={`translate(${part.x} 0)`}>
              <Path
                d="M29 1.5 Q29 0 27.7 0.8 L15.6 7.6 Q14.4 8.5 15.6 9.4 L27.7 16.2 Q29 17 29 15.5 Z"
                fill={`url(#rear${id})`}
              />
              <Path
                d="M15 1.5 Q15 0 13.7 0.8 L1.6 7.6 Q0.4 8.5 1.6 9.4 L13.7 16.2 Q15 17 15 15.5 Z"
                fill={`url(#front${id})`}
              />
            </G>
          ),
        )}
      </G>
    </Svg>
  );
}

export default RewindWordmark;
