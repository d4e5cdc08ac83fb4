import {
  EMPTY_EDITED_TRACK,
  actionTypes as t,
  metadataOperations,
  shortlistOperations as ops,
} from '@loxen/shared';
import { newToken } from '@loxen/stand-in';
import { ApiClient, setAuthToken } from '../packages/mobile/services/api';
import { makeContractStore, setUpContractEnv } from './support';

const env = setUpContractEnv();

const makeStore = makeContractStore;

const db = () => env.standIn.db;
/**
 * Limited to wav files of business 1, so a track of another kind, such as a pdf, is not picked.
 */
const businessTracks = () =>
  db().tracks.filter((track: any) => track.business_id === 1 && track.ext === 'wav');
const trackRecords = (ids: number[]) => ids.map((id) => ({ id, type: 'track' }));
/**
 * Asks the service afresh under the current token and gives undefined when the shortlist is not in
 * that user's list.
 */
const serviceShortlist = async (id: string) =>
  ((await new ApiClient().getShortlists()).results as any[]).find((s) => s.id === id);

describe('shortlists against the stand-in', () => {
  it('keep the editor’s changes as a draft on the service, with no playlist made', async () => {
    const s = makeStore();
    const [a, b] = businessTracks();
    const id: string = await s.dispatch(
      ops.createNewShortlist(undefined, 'Draft', { tracks: trackRecords([a.id, b.id]) }),
    );
    const playlists = db().playlists.length;
    // Sections and tracks share one list of rows but number their ids separately, which is why 0
    // occurs twice. The order of the track rows becomes the new order: the shortlist was made as
    // a, b and these rows turn it into b, a, with Top ahead of both.
    const rows = [
      { id: 0, name: 'Top', position: 0 },
      { id: 1, track: { id: b.id } },
      { id: 0, track: { id: a.id } },
    ];
    s.dispatch(ops.updateShortlistItems(id, rows));
    await expect(s.dispatch(ops.saveShortlistDraft(id))).resolves.toBe(true);
    const draft = await serviceShortlist(id);
    expect(draft.items.map((item: any) => item.track.id)).toEqual([b.id, a.id]);
    expect(draft.sections).toEqual([expect.objectContaining({ name: 'Top', position: 0 })]);
    expect(draft).toMatchObject({ saved: false, playlist_id: null });
    // The count was taken after the shortlist was made, so an equal number shows that saving the
    // draft added no playlist.
    expect(db().playlists.length).toBe(playlists);
  });

  it('are made, saved as a playlist with their sections, cleared and deleted', async () => {
    const s = makeStore();
    const [a, b, c] = businessTracks();
    const id: string = await s.dispatch(
      ops.createNewShortlist(undefined, 'Contract pitch', { tracks: trackRecords([a.id]) }),
    );
    s.dispatch(ops.insertItem(id, { track: { id: b.id } }));
    s.dispatch(ops.insertItem(id, { track: { id: c.id } }));
    // Position 2 puts the section after a and b, just before c.
    s.dispatch({ type: t.SHORTLIST_SECTION_ADD, shortlistId: id, name: 'Late', position: 2 });
    // The insertions so far exist only in the store; the service still has the single track from
    // creation.
    expect((await serviceShortlist(id)).items.map((item: any) => item.track.id)).toEqual([a.id]);

    await expect(s.dispatch(ops.saveShortlist(id))).resolves.toBe(true);
    const shortlist = s.state().shortlists.byId[id];
    expect(shortlist.saved).toBe(true);
    // The save also puts the playlist in the store, keyed by playlist_id as text, with its tracks
    // held as bare ids.
    const playlist = (s.state().playlists as any)[String(shortlist.playlist_id)];
    expect(playlist).toMatchObject({ name: 'Contract pitch', tracks: [a.id, b.id, c.id] });
    expect(playlist.sections).toEqual([expect.objectContaining({ name: 'Late', position: 2 })]);
    expect(await serviceShortlist(id)).toMatchObject({
      saved: true,
      playlist_id: shortlist.playlist_id,
    });

    // a second save makes a new version of the same playlist
    s.dispatch(ops.removeSelectedItems(id, [0]));
    await s.dispatch(ops.saveShortlist(id));
    const again = (s.state().playlists as any)[String(shortlist.playlist_id)];
    expect(again.tracks).toEqual([b.id, c.id]);
    // The playlist is found under the same playlist_id, but each version has its own id, so the id
    // must have changed.
    expect(again.id).not.toBe(playlist.id);

    await s.dispatch(ops.clearShortlist(id));
    // Clearing empties the shortlist and also cuts its link to the playlist, so playlist_id goes
    // back to null.
    expect(s.state().shortlists.byId[id]).toMatchObject({
      items: [],
      sections: [],
      playlist_id: null,
      share_mode: 'public',
    });
    expect((await serviceShortlist(id)).items).toEqual([]);

    await s.dispatch(ops.deleteShortlist(id));
    expect(s.state().shortlists.items).not.toContain(id);
    expect(await serviceShortlist(id)).toBeUndefined();
    // An operation may report trouble through this action instead of rejecting, so the recorded
    // actions are searched for it at the end.
    expect(s.seen.filter((action) => action.type === t.GENERIC_ERROR_SEND)).toEqual([]);
  });

  it('made from a playlist, hold every page of its tracks', async () => {
    // More than 100 tracks cannot fit in one page, so a missing later page would show up as a
    // shorter list.
    const long = db().playlists.find((p: any) => p.business_id === 1 && p.track_ids.length > 100)!;
    const s = makeStore();
    const id: string = await s.dispatch(
      ops.createNewShortlist(undefined, 'All of it', {
        playlist: { playlist_id: long.playlist_id, sections: long.sections },
      }),
    );
    const shortlist = s.state().shortlists.byId[id];
    expect(shortlist.items.map((item) => item.track.id)).toEqual(long.track_ids);
    expect(shortlist.sections.map((x) => x.position)).toEqual(
      long.sections.map((x: any) => x.position),
    );
  });

  it('load from the service with their tracks', async () => {
    const s = makeStore();
    await s.dispatch(ops.loadShortlists());
    const demo = s.state().shortlists.byId['demo-shortlist'];
    expect(demo.title).toBe('Shortlist for the pitch');
    expect(demo.sections.map((x) => x.position)).toEqual([0, 2]);
    // Loading shortlists also files their tracks as track records in the store's tracks slice.
    expect((s.state().tracks as any)[String(demo.items[0].track.id)]).toMatchObject({
      type: 'track',
    });
    expect(s.state().shortlists.loading).toBe(false);
  });

  it('belong to their owner only', async () => {
    const s = makeStore();
    const id: string = await s.dispatch(ops.createNewShortlist(undefined, 'Mine'));
    // The other user belongs to the same business, so what is tested is ownership by user and not
    // by business.
    const other = db().users.find((u: any) => u.id !== 101 && u.business_ids.includes(1))!;
    const token = newToken();
    // Adding a session to the db signs that user in directly. The shared setup restores the first
    // user's token after the test.
    db().sessions.push({ token, userId: other.id });
    setAuthToken(token);
    await expect(
      new ApiClient().saveShortlist(id, { title: 'Taken', tracks: [], sections: [] }),
    ).rejects.toMatchObject({ status: 404 });
    await expect(new ApiClient().deleteShortlist(id)).rejects.toMatchObject({ status: 404 });
    expect(
      ((await new ApiClient().getShortlists()).results as any[]).map((x) => x.id),
    ).not.toContain(id);
  });

  // Each body breaks one rule. The section case asks for position 3 in a list with no tracks, and
  // the duplicate case lists track 1 twice.
  it.each([
    ['an id with a slash', { id: 'a/b', title: '', tracks: [], sections: [] }],
    ['an unknown track', { id: 'bad-track', title: '', tracks: [999999], sections: [] }],
    ['a track twice', { id: 'twice', title: '', tracks: [1, 1], sections: [] }],
    [
      'a section beyond the tracks',
      { id: 'far', title: '', tracks: [], sections: [{ id: 's', name: 'x', position: 3 }] },
    ],
    ['a title that is not text', { id: 'num', title: 5, tracks: [], sections: [] }],
  ])('refuse %s with a clear 400', async (_label, body) => {
    await expect(new ApiClient().createShortlist(body as any)).rejects.toMatchObject({
      status: 400,
      message: expect.any(String),
    });
  });
});

describe('track and playlist metadata against the stand-in', () => {
  // Picks a playlist that has both tracks and groups and returns its first track, so the track is
  // certain to have a related playlist.
  const playlistTrack = () => {
    const playlist = db().playlists.find(
      (p: any) => p.business_id === 1 && p.track_ids.length > 0 && p.group_ids.length,
    )!;
    return { playlist, trackId: playlist.track_ids[0] };
  };

  it('fetch fills the edited track and brings the related playlists; a save reaches the service', async () => {
    const { playlist, trackId } = playlistTrack();
    const s = makeStore();
    // The edited track starts as an empty one that carries just the id, and the fetch that follows
    // fills it in.
    s.dispatch(metadataOperations.initEditedTrack({ ...EMPTY_EDITED_TRACK, id: trackId }));
    await s.dispatch(metadataOperations.fetchTrackMetadata(trackId));
    const stored = db().tracks.find((x: any) => x.id === trackId)!;
    const edited = s.state().server.editedTrack;
    // mixed is false because a single track is being edited, so there are no differing values.
    expect(edited.metadata.Title).toEqual({ mixed: false, value: stored.name });
    expect(edited.comments).toEqual(stored.comments);
    expect((s.state().tracks as any)[String(trackId)].playlists).toContain(playlist.playlist_id);
    expect((s.state().playlists as any)[String(playlist.playlist_id)]).toMatchObject({
      name: playlist.name,
    });

    // The update passes a whole edited track, so the spreads are needed to keep the fields that do
    // not change.
    s.dispatch(
      metadataOperations.updateEditedTrack({
        ...edited,
        metadata: {
          ...edited.metadata,
          Title: { mixed: false, value: 'Retitled' },
          Genre: { mixed: false, value: 'Drone' },
        },
      }),
    );
    await s.dispatch(metadataOperations.saveTrackMetadata());
    expect(s.state().server).toMatchObject({ saved: true, showError: false });
    // Title is stored as the track's name, while Genre goes into its metadata object.
    expect(stored).toMatchObject({
      name: 'Retitled',
      metadata: expect.objectContaining({ Genre: 'Drone' }),
    });
    expect((s.state().tracks as any)[String(trackId)].name).toBe('Retitled');
  });

  it('a rename resolves once the service holds the new name, and rejects for a playlist it does not know', async () => {
    const { playlist } = playlistTrack();
    const s = makeStore();
    await s.dispatch(
      metadataOperations.savePlaylistMetadata(
        { playlist_id: playlist.playlist_id },
        { name: 'Renamed list' },
      ),
    );
    // playlist is the db record itself, so its name shows what the service holds once the
    // operation has resolved.
    expect(playlist.name).toBe('Renamed list');
    await expect(
      s.dispatch(metadataOperations.savePlaylistMetadata({ playlist_id: 987654 }, { name: 'x' })),
    ).rejects.toMatchObject({
      status: 404,
    });
  });

  // JSON.parse makes __proto__ an ordinary own key that is sent with the request. Written as an
  // object literal it would set the prototype instead, and JSON.stringify would leave it out.
  it.each([
    ['metadata that is not an object', { metadata: 'Title' }],
    [
      'a field that would reach the prototype',
      JSON.parse('{"metadata": {"__proto__": {"polluted": 1}}}'),
    ],
    ['a title that is not text', { metadata: { Title: { nested: true } } }],
  ])('refuse %s with a clear 400', async (_label, body) => {
    const { trackId } = playlistTrack();
    await expect(new ApiClient().saveTrackMetadata(trackId, body)).rejects.toMatchObject({
      status: 400,
    });
    // A fresh object inherits from Object.prototype, so it would show the property if any merge
    // had written it there.
    expect(({} as any).polluted).toBeUndefined();
  });

  // Metadata and comments are separate requests, so each has to answer 404 for itself.
  it('know no track of another business', async () => {
    const foreign = db().tracks.find((x: any) => x.business_id === 2)!;
    await expect(new ApiClient().getTrackMetadata(foreign.id)).rejects.toMatchObject({
      status: 404,
    });
    await expect(new ApiClient().getTrackComments(foreign.id)).rejects.toMatchObject({
      status: 404,
    });
  });
});
