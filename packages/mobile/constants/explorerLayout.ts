// Layout of the lists that show folders, playlists and tracks: one fixed row height, so a
// virtualised list can jump to any row without measuring, and the keys and groupings of their items.
import { POPOVER_BOTTOM_PADDING, POPOVER_HEADER_HEIGHT, POPOVER_MENU_ITEM_HEIGHT } from './layout';

export {
  POPOVER_BOTTOM_PADDING,
  POPOVER_HEADER_HEIGHT,
  POPOVER_MENU_ITEM_HEIGHT,
  POPOVER_TRACK_HEADER_HEIGHT,
  popoverMenuSnapPoints,
} from './layout';
export type { PopoverMenuKind } from './layout';

export const EXPLORER_ITEM_HEIGHT = 70;

// The height of a menu sheet of `rows` entries, for sheets sized where they open.
export function popoverMenuHeight(rows: number): number {
  return rows * POPOVER_MENU_ITEM_HEIGHT + POPOVER_HEADER_HEIGHT + POPOVER_BOTTOM_PADDING;
}

export interface SectionHeader {
  id?: number | string;
  name?: string;
  position: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// What the keys and groupings read of a folder, playlist or track record.
interface ListedItem {
  type?: string;
  id?: number | string;
  playlist_id?: number | string;
}
const listedItem = (value: unknown): ListedItem | undefined =>
  isRecord(value) ? value : undefined;

export function isSectionHeader(item: unknown): item is SectionHeader {
  return isRecord(item) && item.type === undefined && item.position !== undefined;
}

export function explorerKeyExtractor(item: unknown, index: number): string {
  if (isSectionHeader(item)) return `section-${item.position}-${index}`;
  const record = listedItem(item);
  const type = record?.type;
  if (record && type === 'track') return `track-${record.id}`;
  if (record && type === 'playlist') return `playlist-${record.playlist_id}`;
  if (record && type === 'group') return `group-${record.id}`;
  throw new Error(`Can not extract key from unknown item of type: ${type}`);
}

export function getExplorerItemLayout(_items: unknown, index: number) {
  return { length: EXPLORER_ITEM_HEIGHT, offset: EXPLORER_ITEM_HEIGHT * index, index };
}

export interface ReferenceSection {
  title?: string;
  data: (number | string)[];
}

const SECTION_TITLES: Record<string, string> = { playlist: 'Playlists', track: 'Tracks' };

// One group per item type, in the order each type first occurs; playlists are listed by their
// stable id, everything else by its id.
export function getSections(references: readonly unknown[] | null | undefined): ReferenceSection[] {
  const groups = new Map<unknown, ReferenceSection>();
  const list: readonly unknown[] = Array.isArray(references) ? references : [];
  for (const reference of list) {
    const record = listedItem(reference);
    const type = record?.type;
    let group = groups.get(type);
    if (!group) {
      group =
        typeof type === 'string' && SECTION_TITLES[type]
          ? { title: SECTION_TITLES[type], data: [] }
          : { data: [] };
      groups.set(type, group);
    }
    const key = type === 'playlist' ? record?.playlist_id : record ? record.id : undefined;
    if (key !== undefined && key !== null) group.data.push(key);
  }
  return Array.from(groups.values());
}

const positionOf = (section: SectionHeader): number => {
  const value = Number(section?.position);
  return Number.isFinite(value) ? value : Infinity;
};

// The track list with each section header placed right before the track at its position; headers
// that share a position keep their order, and one past the last track goes to the end.
export function getTracksWithSections<T, S extends SectionHeader>({
  tracks,
  sections,
}: {
  tracks: readonly T[] | null | undefined;
  sections?: readonly S[] | null | undefined;
}): (T | S)[] {
  const items: readonly T[] = Array.isArray(tracks) ? tracks : [];
  const headers = (Array.isArray(sections) ? sections.filter((s): s is S => isRecord(s)) : [])
    .map((section, order) => ({ section, order, position: positionOf(section) }))
    .sort((a, b) => a.position - b.position || a.order - b.order);
  const out: (T | S)[] = [];
  let next = 0;
  items.forEach((track, index) => {
    while (next < headers.length && headers[next].position <= index)
      out.push(headers[next++].section);
    out.push(track);
  });
  while (next < headers.length) out.push(headers[next++].section);
  return out;
}
