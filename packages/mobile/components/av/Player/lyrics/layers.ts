// The lyrics sheet's layer styles as functions of its position p (0 collapsed, 1 open). They run
// on the UI thread as worklets; what is drawn is always held to drawable values (opacity 0 to 1).

export const SHEET_MARGIN = 12;
export const SHEET_RADIUS = 10;

// Linear from (p0, v0) to (p1, v1); `clamp` holds the end values outside the range.
export function lerp(
  p: number,
  p0: number,
  p1: number,
  v0: number,
  v1: number,
  clamp: boolean,
): number {
  'worklet';
  const x = typeof p === 'number' && Number.isFinite(p) ? p : 0;
  let t = (x - p0) / (p1 - p0);
  if (clamp) t = Math.min(1, Math.max(0, t));
  return v0 + (v1 - v0) * t;
}

function opacity(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

// Both sides are named: an animated style is written onto the view as it stands, and the
// browser knows no shorthand for the two.
function sideMargins(p: number) {
  'worklet';
  const margin = lerp(p, 0.2, 0.8, SHEET_MARGIN, 0, true);
  return { marginLeft: margin, marginRight: margin };
}

export function backgroundLayer(p: number) {
  'worklet';
  return sideMargins(p);
}

export function headerContainerLayer(p: number) {
  'worklet';
  const radius = lerp(p, 0.9, 1, SHEET_RADIUS, 0, true);
  return {
    ...sideMargins(p),
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
}

export function collapsedHeaderLayer(p: number) {
  'worklet';
  // the stacking order is whole: above the open header until p reaches 0.2
  return {
    opacity: opacity(lerp(p, 0, 0.2, 1, 0, false)),
    zIndex: Math.ceil(lerp(p, 0, 0.2, 1, 0, true)),
  };
}

export function openHeaderLayer(p: number) {
  'worklet';
  return { opacity: opacity(typeof p === 'number' && Number.isFinite(p) ? p : 0) };
}

export function contentLayer(p: number) {
  'worklet';
  return { opacity: lerp(p, 0, 1, 0, 1, true) };
}

// The collapsed bar stands above the bottom inset.
export const LYRICS_BAR_HEIGHT = 44;
export const lyricsSnapPoints = (bottomInset: number): [number, string] => [
  (bottomInset || 0) + 10 + LYRICS_BAR_HEIGHT,
  '100%',
];

// The end of the lyrics is in view.
export const lyricsAtEnd = (contentHeight: number, offset: number, visibleHeight: number) =>
  contentHeight - offset <= visibleHeight;
