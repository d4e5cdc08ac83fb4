// What the service refuses of a shortlist, checked on the phone: the forms say it before
// anything is sent, and a copy that holds it anyway (saved by an older app) is repaired.
import { NAME_MAX, SHORTLIST_SECTIONS_MAX, SHORTLIST_TRACKS_MAX } from '../../api/limits';
import type { Section, Shortlist } from '../../reducers/shortlists';
import { list } from '../../utils/collections';

export const SECTION_NAME_REQUIRED = 'The section name is required.';
export const SECTION_NAME_TOO_LONG = 'The section name is too long.';
export const PLAYLIST_NAME_TOO_LONG = 'The playlist name is too long.';
export const PLAYLIST_NAME_UNREADABLE = 'The playlist name could not be read.';
export const TOO_MANY_TRACKS = `A playlist holds at most ${SHORTLIST_TRACKS_MAX} tracks.`;
export const TOO_MANY_SECTIONS = `A playlist holds at most ${SHORTLIST_SECTIONS_MAX} sections.`;

// A blank section name would show as an empty row.
export function sectionNameProblem(name: unknown): string | null {
  if (typeof name !== 'string' || name.trim() === '') return SECTION_NAME_REQUIRED;
  if (name.length > NAME_MAX) return SECTION_NAME_TOO_LONG;
  return null;
}

// A shortlist may go without a name (it is saved as "Untitled playlist").
export function playlistNameProblem(name: unknown): string | null {
  if (name !== undefined && name !== null && typeof name !== 'string')
    return PLAYLIST_NAME_UNREADABLE;
  return typeof name === 'string' && name.length > NAME_MAX ? PLAYLIST_NAME_TOO_LONG : null;
}

// The first thing the service would refuse of this shortlist, or null. Only the service's own
// limits count here: a blank section name is the form's concern, the service takes it.
export function shortlistProblem(shortlist: Shortlist): string | null {
  const title = playlistNameProblem(shortlist.title);
  if (title) return title;
  if (list(shortlist.items).length > SHORTLIST_TRACKS_MAX) return TOO_MANY_TRACKS;
  const sections = list<Section>(shortlist.sections);
  if (sections.length > SHORTLIST_SECTIONS_MAX) return TOO_MANY_SECTIONS;
  for (const section of sections) {
    const name: unknown = section && section.name;
    if (typeof name !== 'string' || name.length > NAME_MAX) return SECTION_NAME_TOO_LONG;
  }
  return null;
}

// Text cut to `max` UTF-16 units without leaving half a surrogate pair at the end.
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

// The content fields that make this shortlist acceptable when no copy of the service's is at
// hand: names cut to the limit, a name that is not text emptied. Counts past the limits are left
// for the service's copy to settle.
export function withinLimits(shortlist: Shortlist): Pick<Shortlist, 'title' | 'sections'> {
  const title: unknown = shortlist.title;
  return {
    title: typeof title === 'string' ? cut(title, NAME_MAX) : '',
    sections: list<Section>(shortlist.sections).map((section) => {
      const name: unknown = section && section.name;
      if (typeof name === 'string' && name.length <= NAME_MAX) return section;
      return { ...section, name: typeof name === 'string' ? cut(name, NAME_MAX) : '' };
    }),
  };
}
