// The ten split-flap tiles of the minutes counter, one drawing per digit (view box 73 by 105): a
// dark card with a sheen over its upper half, a black frame with a soft shadow, the digit in thin
// strokes with a faint glow, and the dark split line across the middle.
const DIGIT_OUTLINES = [
  'M35 17 C20 17 13 30 13 53 C13 76 20 89 35 89 C50 89 57 76 57 53 C57 30 50 17 35 17 Z',
  'M24 29 L38 17 V89 M24 89 H52',
  'M15 32 C15 22 24 17 35 17 C47 17 55 24 55 35 C55 48 44 56 15 89 H57',
  'M15 27 C19 20 26 17 35 17 C47 17 54 24 54 34 C54 45 46 51 33 51 C48 51 57 59 57 70 C57 82 48 89 35 89 C25 89 17 85 13 77',
  'M46 89 V17 L13 66 H58',
  'M54 17 H20 L17 50 C22 46 28 44 35 44 C48 44 57 53 57 66 C57 80 48 89 35 89 C25 89 17 85 13 78',
  'M52 22 C47 18 42 17 36 17 C21 17 13 32 13 56 C13 78 21 89 35 89 C48 89 57 80 57 67 C57 54 48 46 36 46 C25 46 16 52 13 60',
  'M13 17 H57 L30 89',
  'M35 51 C24 51 17 45 17 34 C17 24 24 17 35 17 C46 17 53 24 53 34 C53 45 46 51 35 51 C22 51 13 59 13 70 C13 82 22 89 35 89 C48 89 57 82 57 70 C57 59 48 51 35 51 Z',
  'M18 84 C23 88 28 89 34 89 C49 89 57 74 57 50 C57 28 49 17 35 17 C22 17 13 26 13 39 C13 52 22 60 34 60 C45 60 54 54 57 46',
];

const tile = (outline: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 73 105">
  <defs>
    <linearGradient id="rewindTileCard" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#131514"/>
      <stop offset="1" stop-color="#181918"/>
    </linearGradient>
  </defs>
  <rect x="3" y="3" width="69" height="101" rx="4" fill="#000000" fill-opacity="0.25"/>
  <rect x="1" y="1" width="69" height="101" rx="4" fill="url(#rewindTileCard)" stroke="#000000" stroke-width="2"/>
  <rect x="2" y="2" width="67" height="48" rx="3" fill="#ffffff" fill-opacity="0.04"/>
  <rect x="2" y="5" width="67" height="2" fill="#000000" fill-opacity="0.3"/>
  <path d="${outline}" fill="none" stroke="#ffffff" stroke-opacity="0.1" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${outline}" fill="none" stroke="#EDEDED" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="0" y="50" width="71" height="2" fill="#161716"/>
</svg>`;

export const DIGIT_TILES: readonly string[] = Object.freeze(DIGIT_OUTLINES.map(tile));
