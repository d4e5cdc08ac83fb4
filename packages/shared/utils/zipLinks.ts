// A playlist's zip download links: `zip_urls` maps each link set to one address per download mode.

export interface DownloadLink {
  title: string;
  url: string;
}

const MODE_TITLES: Record<string, string> = {
  optimized: 'Optimised',
  original_else_optimized: 'Original',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// One link set: download mode -> address.
type LinkSet = Record<string, string | null | undefined>;

function linkSet(playlist: unknown, setKey: string): LinkSet | null {
  if (!isRecord(playlist) || !isRecord(playlist.zip_urls)) return null;
  const set = Object.prototype.hasOwnProperty.call(playlist.zip_urls, setKey)
    ? playlist.zip_urls[setKey]
    : undefined;
  // the service sends each mode's address as text
  return isRecord(set) ? (set as LinkSet) : null;
}

export function getPlaylistDownloadLinks(playlist: unknown, setKey: string): DownloadLink[] {
  const set = linkSet(playlist, setKey);
  if (!set) return [];
  return Object.keys(set).map((mode) => ({
    title: Object.prototype.hasOwnProperty.call(MODE_TITLES, mode) ? MODE_TITLES[mode] : '',
    url: set[mode] as string,
  }));
}

// The address of the playlist's default mode, else the optimised one.
export function getPlaylistDefaultDownloadLink(playlist: unknown, setKey: string): string | null {
  const set = linkSet(playlist, setKey);
  // a mode's name
  const mode = (isRecord(playlist) ? playlist.default_zip_mode : undefined) as
    string | null | undefined;
  if (!set || mode === undefined || mode === null || mode === '') return null;
  const own = Object.prototype.hasOwnProperty.call(set, mode) ? set[mode] : undefined;
  if (own !== undefined && own !== null && own !== '') return own;
  return set.optimized ?? null;
}
