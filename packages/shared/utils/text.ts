import slugify from 'slugify';

// Values shown as text here are text or numbers.
const shown = (value: unknown): string => {
  const textOrNumber = value as string | number | boolean;
  return String(textOrNumber);
};

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : shown(value);

// slugify is stateless, so the same text always gives the same slug.
export function getSlug(text: string): string {
  return slugify(String(text ?? ''), { lower: true, strict: true });
}

// Splits at the first run of blanks that follows at least one character.
export function getFirstLastName(fullName: string | null | undefined): [string, string] {
  const name = asText(fullName);
  const match = /^([\s\S]+?)\s+([\s\S]*)$/.exec(name);
  return match ? [match[1], match[2]] : [name, ''];
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterClass = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => GraphemeSegmenter;

const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const graphemes: GraphemeSegmenter | null =
  typeof Segmenter === 'function' ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;

// Without Intl.Segmenter (Hermes has none): the first code point with the marks, variation
// selectors, skin tones and joined code points that follow it, so a surrogate pair is never cut.
export function firstCodePointCluster(text: string): string {
  const match = /^[\s\S](?:[\u0300-\u036F\uFE0F\u20E3\u{1F3FB}-\u{1F3FF}]|\u200D[\s\S])*/u.exec(
    text,
  );
  return match ? match[0] : '';
}

// The first character as a reader sees it (an emoji with its modifiers, a letter with its
// accents), never half of one.
export function firstCharacter(text: string | null | undefined): string {
  const value = asText(text);
  if (!value) return '';
  if (graphemes) {
    for (const { segment } of graphemes.segment(value)) return segment;
    return '';
  }
  return firstCodePointCluster(value);
}

export function getInitials(fullName: string | null | undefined): string {
  try {
    const [first, last] = getFirstLastName(fullName);
    return `${firstCharacter(first)}${firstCharacter(last)}`.toUpperCase();
  } catch {
    return '';
  }
}

export interface NamedUser {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

export function getUserDisplayName(user: NamedUser | null | undefined): string {
  if (!user) return '';
  const name = `${asText(user.first_name)} ${asText(user.last_name)}`.trim();
  // A name made only of blanks would show as nothing; the address says who it is.
  return name || asText(user.email);
}

export function camelizeWord(word: string | null | undefined): string {
  const text = asText(word);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Input filters for number fields. Pasted text may carry many stray characters, so all go.
export function integerOnly(text: string | null | undefined): string {
  return asText(text).replace(/\D/g, '');
}

export function yearOnly(text: string | null | undefined): string {
  return integerOnly(text).slice(0, 4);
}

export function floatOnly(text: string | null | undefined): string {
  return asText(text)
    .replace(/[^0-9,.]/g, '')
    .replace(',', '.')
    .replace(/\.\./g, '.')
    .replace(/([.,]\d\d)[\s\S]*$/, '$1');
}

export function stringToBoolean(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  const text = shown(value).toLowerCase();
  return text === 'true' || text === '1';
}

const isUnknown = (value: string | null | undefined, placeholder: string): boolean =>
  !value || String(value).toLowerCase() === placeholder;

export function isAlbumUnknown(album: string | null | undefined): boolean {
  return isUnknown(album, 'untitled album');
}

export function isArtistUnknown(artist: string | null | undefined): boolean {
  return isUnknown(artist, 'unknown artist');
}

export function parseSearchQuery(text: string | null | undefined): string[] | null {
  if (!text) return null;
  return String(text).toLowerCase().trim().replace(/\s+/g, ' ').split(' ');
}

export function escapeRegExp(text: string | null | undefined): string {
  return asText(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function plural(
  count: number | null | undefined,
  singular: string,
  pluralWord: string,
): string {
  if (count === undefined || count === null) return '';
  return `${count} ${count === 1 ? singular : pluralWord}`;
}

export function formatList(items: readonly string[] | null | undefined): string {
  if (!items || items.length === 0) return '';
  if (items.length === 1) return items[0];
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

export function getLabelSelectedItems(
  items: readonly { type: string }[] | null | undefined,
): string {
  const counts = new Map<string, number>();
  for (const item of items ?? []) counts.set(item.type, (counts.get(item.type) ?? 0) + 1);
  let label = 'Edit ';
  let first = true;
  for (const [type, count] of counts) {
    label += `${first ? '' : ' and'} ${count} ${type}${count > 1 ? 's' : ''}`;
    first = false;
  }
  return label;
}

export interface MediaItem {
  // the kind of item, named in the text ("channel" when missing)
  type?: string;
  name?: unknown;
  [field: string]: unknown;
}

export function mediaItemsToString(
  items: readonly MediaItem[] | null | undefined,
  field?: string,
): string {
  if (!items || items.length === 0) return '';
  const kind: string = items[0].type || 'channel';
  const named = items
    .slice(0, 2)
    .map((item) => `"${asText(item.name)}" ${field ? `(${asText(item[field])})` : ''}`)
    .join(' and ');
  let text = kind === 'channel' ? named : `${kind}${items.length > 1 ? 's ' : ' '}${named}`;
  const others = items.length - 2;
  if (others > 0) text += ` and ${others} other ${kind}${others > 1 ? 's' : ''}`;
  return text;
}

// Each line of the text followed by a line break, ready to be laid out one piece per line.
export function convertBreakCharsToLineBreaks(text: string | null | undefined): string[] {
  if (text === undefined || text === null) return [];
  return String(text)
    .split(/\r?\n/)
    .map((line) => `${line}\n`);
}

export function fixPrismicLink(text: string | null | undefined): string {
  return asText(text).replace('https:///', '/');
}
