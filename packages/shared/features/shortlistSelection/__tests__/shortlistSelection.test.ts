/*
 * Replays ticks through the shortlist selection's reducer and checks the ids that remain, then
 * checks the selector that turns those ids into track records. The starting state is made by
 * folding toggles one after another, so the order of the ids passed in is the order of ticking.
 */
import { rootReducer } from '../../../reducers';
import { makeShortlistState, makeTrack } from '../../../test-support/shortlists';
import reducer, {
  shortlistSelectionOperations as ops,
  shortlistSelectionSelectors as selectors,
} from '..';

const tick = (ids: number[]) =>
  ids.reduce(
    (state, id) => reducer(state, ops.toggleTrackShortlistSelection(id)),
    reducer(undefined, { type: '@@INIT' }),
  );

describe('shortlist selection', () => {
  it.each([
    [[1, 1], []],
    [[1, 2, 1], [2]],
    [
      [3, 1, 2],
      [3, 1, 2],
    ],
  ])('ticking %j leaves %j', (ids, expected) => {
    expect(tick(ids).selectedTrackIds).toEqual(expected);
  });

  it('resets to nothing', () => {
    expect(reducer(tick([1, 2]), ops.resetShortlistSelection()).selectedTrackIds).toEqual([]);
  });

  it('keeps a ticked track the store no longer holds as an absent entry at its place', () => {
    const A = makeTrack({ id: 1 });
    const C = makeTrack({ id: 3 });
    const state = { ...makeShortlistState([], [A, C]), shortlistSelection: tick([3, 2, 1]) };
    expect(selectors.getSelectedTracks(state)).toEqual([C, undefined, A]);
    // An unrelated action must leave both inputs of the memoised selector identical; `toBe` would
    // fail on an equal list that had been rebuilt.
    expect(selectors.getSelectedTracks(rootReducer(state, { type: 'UNRELATED' }))).toBe(
      selectors.getSelectedTracks(state),
    );
  });
});
