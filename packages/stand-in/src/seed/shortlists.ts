import type { StandInDb } from './index';
import type { SeedSection, SeedTrack } from './catalogue';

// Shortlists as the service keeps them, one list for every user and business.
export interface SeedShortlist {
  id: string;
  business_id: number;
  owner_id: number;
  title: string;
  track_ids: number[];
  sections: SeedSection[];
  playlist_id: number | null;
  saved: boolean;
  created: string;
  modified: string;
}

// One shortlist with a section for the demo user, made of the first audio tracks of business 1.
export function seedShortlists(db: StandInDb): void {
  const tracks: SeedTrack[] = (db.tracks ?? []).filter(
    (t: SeedTrack) => t.business_id === 1 && t.ext === 'wav' && t.uploaded && !t.transcode_pending,
  );
  const shortlists: SeedShortlist[] = [];
  if (tracks.length >= 4) {
    shortlists.push({
      id: 'demo-shortlist',
      business_id: 1,
      owner_id: 101,
      title: 'Shortlist for the pitch',
      track_ids: tracks.slice(0, 4).map((t) => t.id),
      sections: [
        { id: 'demo-openers', name: 'Openers', position: 0 },
        { id: 'demo-closers', name: 'Closers', position: 2 },
      ],
      playlist_id: null,
      saved: false,
      created: '2024-02-01T10:00:00.000Z',
      modified: '2024-02-01T10:00:00.000Z',
    });
  }
  db.shortlists = shortlists;
}
