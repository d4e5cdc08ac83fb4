import type { TourEvent } from '../api/stats';
import { actionTypes as t } from '../constants/actionTypes';
import { runRequest, type Dispatch } from './runRequest';

// The event counts as seen at once, so the tour does not show it again; a refusal to record it
// is reported.
const sendTourEvent = (event: TourEvent) => (dispatch: Dispatch) =>
  runRequest(dispatch, {
    start: { type: t.EVENT_SEND, event },
    call: (api) => api.sendTourEvent(event),
    report: true,
  });

export const eventOperations = { sendTourEvent };
