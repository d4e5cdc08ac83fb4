// The bundle's own action types (each value equals its name).
export const SHORTLIST_SELECTION_TRACK_SELECT = 'SHORTLIST_SELECTION_TRACK_SELECT';
export const SHORTLIST_SELECTION_RESET = 'SHORTLIST_SELECTION_RESET';

export const shortlistSelectionTypes = {
  SHORTLIST_SELECTION_TRACK_SELECT,
  SHORTLIST_SELECTION_RESET,
} as const;
