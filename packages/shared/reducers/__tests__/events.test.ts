/*
 * Runs the events reducer on a frozen state that already holds one event, so appending has to
 * build a new array instead of pushing into the old one.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { deepFreeze } from '../../test-support/deepFreeze';
import eventsReducer, { initialState as eventsInitial } from '../events';

describe('events', () => {
  it('appends preloaded tour events once they come, and leaves the state as it is without them', () => {
    const state = deepFreeze({ ...eventsInitial, events: [{ name: 'seen' }] });
    // The toBe check demands the same reference, not merely an equal copy.
    expect(eventsReducer(state, { type: t.PRELOAD_DATA_ON_LOGIN, entities: {} })).toBe(state);
    expect(
      eventsReducer(state, {
        type: t.PRELOAD_DATA_ON_LOGIN,
        entities: { tourEvents: [{ name: 'a' }] },
      }),
    ).toEqual({
      events: [{ name: 'seen' }, { name: 'a' }],
      tourEventsLoaded: true,
    });
    expect(eventsReducer(state, { type: t.EVENT_SEND, event: { name: 'b' } }).events).toEqual([
      { name: 'seen' },
      { name: 'b' },
    ]);
  });
});
