/*
 * Checks how a failure is turned into a sentence for the user, and how the middleware shows that
 * sentence as a toast without repeating it while it is still up. The toast is replaced by a list,
 * whose entries keep the callback that says the toast has gone.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { sendGenericError } from '@loxen/shared';
import {
  GENERIC_SENTENCE,
  SERVER_SENTENCE,
  UNREACHABLE_SENTENCE,
  failureNoticeMiddleware,
  failureSentence,
} from '../failureNotice';

describe('failureSentence', () => {
  // A status of 0 or 502 picks a fixed sentence whatever the message says. A readable message is
  // kept, as with the 403, but 'Request failed (404)' and the TypeError give way to the generic
  // sentence.
  it.each([
    [{ status: 0, message: 'The service could not be reached' }, UNREACHABLE_SENTENCE],
    [{ status: 502, message: '<html>Bad gateway</html>' }, SERVER_SENTENCE],
    [{ status: 404, message: 'Request failed (404)' }, GENERIC_SENTENCE],
    [
      { status: 403, message: 'You do not have access to this business.' },
      'You do not have access to this business.',
    ],
    [
      new Error('This track has no file that can be played.'),
      'This track has no file that can be played.',
    ],
    [
      new TypeError("Cannot read properties of undefined (reading 'x')\n    at f (a.js:1:2)"),
      GENERIC_SENTENCE,
    ],
    [undefined, GENERIC_SENTENCE],
    [null, GENERIC_SENTENCE],
  ])('words %p as %p', (error, sentence) => {
    expect(failureSentence(error)).toBe(sentence);
  });
});

describe('failureNoticeMiddleware', () => {
  it('tells each failure once while its toast is up, and lets every action through', () => {
    const shown: { text: string; hide: () => void }[] = [];
    // The state is a log of the action types that got through the middleware.
    const reducer = (state: string[] = [], action: any) => [...state, action.type];
    const store = createStore(
      reducer,
      applyMiddleware(
        failureNoticeMiddleware((text, { onHidden }) => shown.push({ text, hide: onHidden })),
      ),
    );
    store.dispatch(sendGenericError({ status: 0 }));
    store.dispatch(sendGenericError({ status: 0 }));
    store.dispatch(sendGenericError({ status: 500 }));
    // the second toast replaced the first; once it has gone the same failure is told again
    shown[1].hide();
    store.dispatch(sendGenericError({ status: 500 }));
    store.dispatch({ type: 'OTHER' });
    expect(shown.map((s) => s.text)).toEqual([
      UNREACHABLE_SENTENCE,
      SERVER_SENTENCE,
      SERVER_SENTENCE,
    ]);
    // Four failures reached the reducer though only three toasts were shown: the repeated status 0
    // was silenced, not dropped.
    expect(store.getState().filter((type) => type === 'GENERIC_ERROR_SEND')).toHaveLength(4);
  });
});
