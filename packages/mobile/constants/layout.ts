// Heights of the bottom-sheet menus. A sheet worked out where it opens is
// rows × POPOVER_MENU_ITEM_HEIGHT + POPOVER_HEADER_HEIGHT + POPOVER_BOTTOM_PADDING high.
export const POPOVER_HEADER_HEIGHT = 30;
export const POPOVER_MENU_ITEM_HEIGHT = 60;
export const POPOVER_BOTTOM_PADDING = 30;
export const POPOVER_TRACK_HEADER_HEIGHT = 132;

// The heights at which each explorer menu opens; every list holds one height.
export const popoverMenuSnapPoints = {
  folder: [240],
  playlist: [480],
  track: [552],
  playlistSortOptions: [300],
  trackSortOptions: [420],
} as const satisfies Record<string, readonly number[]>;

export type PopoverMenuKind = keyof typeof popoverMenuSnapPoints;
