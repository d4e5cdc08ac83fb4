// The parameters each of these screens is opened with (undefined: none).
export type RewindParams = {
  Rewind: undefined;
  RewindPopup: undefined;
};
