/*
 * Renders the `SharePlaylist` and `CurrentURL` screens in a recording store that knows one
 * playlist, id 7, and checks what they show for the answers of a fake `getPlaylistShares`. Each
 * test sets up the fake API before rendering, because the load starts on mount, and then flushes
 * promises inside `act` before looking at the screen. The retry tests change the answer of the
 * same mock between the first load and the press on "Try again". The clipboard is mocked, so a
 * copied link is checked by the call it makes.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { copyToClipboard } from '../../../services/notices';
import {
  byKey,
  fakeApi,
  makePlaylist,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';
import SharePlaylist, { NO_SHARES_TEXT, SHARES_FAILED_TEXT } from '../SharePlaylist';
import CurrentURL, { LINK_FAILED_TEXT, NO_LINK_TEXT } from '../CurrentURL';

// Keeps the module's real exports apart from `copyToClipboard`. Jest hoists this call above the
// imports, so the screens receive the mock too.
jest.mock('../../../services/notices', () => ({
  ...jest.requireActual('../../../services/notices'),
  copyToClipboard: jest.fn(() => Promise.resolve(true)),
}));

setUpBusinessHost();
fakeTimersEachTest();

/**
 * A new store for each render; shares loaded in one test would otherwise already be there in the
 * next.
 */
const store = () =>
  recordingStore({
    playlists: byKey([makePlaylist({ playlist_id: 7, name: 'Cues' })], 'playlist_id'),
  });
// a stand-in navigation: these screens use none of it here
const props = { navigation: {}, route: { params: { playlistId: 7 } } } as any;

describe('SharePlaylist', () => {
  it('lists who the playlist is shared with, once each, and copies a recipient’s own link', async () => {
    // The same contact stands in both shares below, which is what makes the two recipients
    // collapse into one row.
    const mara = { id: 501, name: 'Mara Quinn', email: 'mara@q.test', tags: [] };
    const api = fakeApi({
      getPlaylistShares: jest.fn(() =>
        Bluebird.resolve({
          results: [
            {
              id: 2,
              manual: true,
              view_url: 'https://x.test/s/two/',
              recipients: [
                {
                  id: 21,
                  type: 'user',
                  contact: mara,
                  recipient_view_url: 'https://x.test/s/mara/',
                },
              ],
            },
            {
              id: 1,
              manual: false,
              view_url: 'https://x.test/s/one/',
              recipients: [{ id: 11, type: 'user', contact: mara }],
            },
          ],
        }),
      ),
    });
    renderInStore(<SharePlaylist {...props} />, store());
    // Lets the resolved answer reach the store and the screen render again; until then no
    // recipient is listed.
    await act(async () => undefined);
    expect(api.getPlaylistShares).toHaveBeenCalledWith(7);
    expect(screen.getAllByTestId('share-recipient')).toHaveLength(1);
    // "Assigned" shows that the row is drawn from share 2, the manual one. It is also the share
    // that carries a `recipient_view_url`; share 1 gives Mara none.
    expect(screen.getByText('Assigned')).toBeTruthy();
    fireEvent.press(screen.getByText('Mara Quinn'));
    // The recipient's own link is expected, not the `view_url` of the share it belongs to.
    expect(copyToClipboard).toHaveBeenCalledWith('https://x.test/s/mara/');
  });

  it('says when the shares cannot be loaded and asks again on request', async () => {
    // Rejects with an error that has a `status`, in the shape of a failed HTTP request.
    const getPlaylistShares = jest.fn(() =>
      Bluebird.reject(Object.assign(new Error('down'), { status: 503 })),
    );
    fakeApi({ getPlaylistShares });
    renderInStore(<SharePlaylist {...props} />, store());
    await act(async () => undefined);
    expect(screen.getByText(SHARES_FAILED_TEXT)).toBeTruthy();
    // A failed load leaves the list empty as well, so this guards against the two messages showing
    // together.
    expect(screen.queryByText(NO_SHARES_TEXT)).toBeNull();
    // Replaces the answer on the mock that is already registered, so the retry goes through the
    // same client as the first load.
    getPlaylistShares.mockImplementation(() => Bluebird.resolve({ results: [] }) as any);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText(NO_SHARES_TEXT)).toBeTruthy();
  });
});

describe('CurrentURL', () => {
  // The retried answer has a share with no recipients, so the link shown has to come from the
  // share's own `view_url`.
  it('says a failed load is a failure, not "no link yet", and shows the link once "Try again" brings it', async () => {
    const getPlaylistShares = jest.fn(() =>
      Bluebird.reject(Object.assign(new Error('down'), { status: 503 })),
    );
    fakeApi({ getPlaylistShares });
    renderInStore(<CurrentURL {...props} />, store());
    await act(async () => undefined);
    expect(screen.getByText(LINK_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_LINK_TEXT)).toBeNull();
    getPlaylistShares.mockImplementation(
      () =>
        Bluebird.resolve({
          results: [{ id: 3, view_url: 'https://x.test/s/three/', recipients: [] }],
        }) as any,
    );
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('current-url')).toHaveTextContent('https://x.test/s/three/');
    // One call on mount and one for the press: the failure does not set off a retry of its own.
    expect(getPlaylistShares).toHaveBeenCalledTimes(2);
  });
});
