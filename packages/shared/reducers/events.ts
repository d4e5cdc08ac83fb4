import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

// The product-tour events: preloaded at sign-in, then appended to as events are sent.
export interface EventsState {
  events: unknown[];
  // only ever goes from false to true
  tourEventsLoaded: boolean;
}

export const initialState: EventsState = { events: [], tourEventsLoaded: false };

export default createReducer<EventsState>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (
    state,
    { entities }: { type: string; entities?: { tourEvents?: unknown } | null },
  ) => {
    const tourEvents: unknown = entities?.tourEvents;
    if (!Array.isArray(tourEvents)) return state;
    const arrived: unknown[] = tourEvents;
    return { ...state, events: [...state.events, ...arrived], tourEventsLoaded: true };
  },
  [t.EVENT_SEND]: (state, { event }: { type: string; event: unknown }) => ({
    ...state,
    events: [...state.events, event],
  }),
});
