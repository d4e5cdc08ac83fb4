/*
 * Renders the playlist screen over a prepared search stack and checks that it works on that stack
 * and not on the Home explorer's. The route and the stack agree on pane index 1 and playlist 9, so
 * each test varies only the state of that pane: loaded, failed or absent. Outcomes are read from
 * the recorded actions and the text on screen.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import { PLAYLIST_ERROR_SENTENCE } from '../../explorer/Explorer';
import SearchPlaylist from '../SearchPlaylist';
import {
  byKey,
  fakeApi,
  fakeNavigation,
  makePlaylist,
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  makeTrack,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';

setUpBusinessHost();
fakeTimersEachTest();

const navigation = () => fakeNavigation();
const route: any = {
  name: 'SearchPlaylist',
  params: { activePane: 1, paneType: 'playlist', playlist_id: 9 },
};

/**
 * Null leaves the results pane alone with a 404 while the active index stays 1, so the screen
 * looks for a pane that is not there.
 */
function searchStack(playlistPane: Record<string, any> | null) {
  return recordingStore({
    tracks: byKey([makeTrack({ id: 1, name: 'Found Cue', ext: 'wav' })], 'id'),
    playlists: byKey([makePlaylist({ playlist_id: 9, name: 'Selects' })], 'playlist_id'),
    searchExplorer: makeStack(
      playlistPane
        ? [makeResultsPane(0, null), makePlaylistPane(1, 9, playlistPane)]
        : [makeResultsPane(0, null, { error: { status: 404 } })],
      { activePane: 1 },
    ),
  });
}

describe('SearchPlaylist', () => {
  it("plays a track of the search stack's pane in the context of that stack", async () => {
    fakeApi({ sendTrackPlaybackEvent: jest.fn(() => Bluebird.resolve()) });
    const recording = searchStack({ tracks: [1] });
    renderInStore(<SearchPlaylist navigation={navigation()} route={route} />, recording);
    fireEvent.press(screen.getByText('Found Cue'));
    // Lets the work started by the press settle before the recorded actions are read.
    await act(async () => undefined);
    const play = recording.ofType(t.TRACK_PLAY)[0];
    // the Home explorer holds no such pane: the context is the search stack's
    expect(recording.store.getState().explorer.panes).toHaveLength(0);
    expect(play).toMatchObject({
      trackId: 1,
      playlistId: 9,
      playbackPane: { index: 1, playlist_id: 9, tracks: [1] },
    });
  });

  // The pane exists and carries its own error, so the list offers a retry. The prefix on the
  // recorded action ties the reload to the search stack.
  it('asks the search stack again when its pane failed', () => {
    fakeApi();
    const recording = searchStack({ tracks: [], loaded: false, error: { status: 500 } });
    renderInStore(<SearchPlaylist navigation={navigation()} route={route} />, recording);
    fireEvent.press(screen.getByText('Try again'));
    expect(recording.types()).toContain(`@SEARCH/${t.PANE_LOAD}`);
  });

  // The 404 sits on the results pane, the last one left, and that is where the screen finds the
  // status.
  it('says the playlist is broken when the stack lost its pane', () => {
    fakeApi();
    renderInStore(<SearchPlaylist navigation={navigation()} route={route} />, searchStack(null));
    expect(screen.getByText(PLAYLIST_ERROR_SENTENCE)).toBeTruthy();
  });
});
