// How much of a long list stays mounted: a screen's worth of rows to start, and a few screens
// either side while scrolling. A short window keeps each update of the list small.
export const LIST_WINDOW = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;
