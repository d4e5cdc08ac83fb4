/*
 * Drives the recipient input on its own and then the `EmailPlaylist` and `AssignURL` screens
 * around it, from typed text to the request handed to a fake API. Time is faked, so a test has to
 * advance the clock past `SEARCH_DELAY_MS` or `FIELD_DELAY_MS` for a delayed search or form update
 * to happen, and flush promises in an async `act` for an answer to arrive. Toasts and the
 * clipboard are mocked, and `goBack` is a mock passed in as navigation, so the tests can tell
 * whether a screen reported success and closed.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeBusiness, makeUser } from '@loxen/shared/test-support/user';
import { AddRecipient, SEARCH_DELAY_MS } from '../../../components/AddRecipient';
import { SEARCH_FAILED_TEXT as SUGGESTIONS_FAILED_TEXT } from '../../../components/AddRecipient/AddRecipient';
import { copyToClipboard, showToast } from '../../../services/notices';
import {
  byKey,
  fakeApi,
  makePlaylist,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';
import EmailPlaylist, {
  defaultSubject,
  EMAIL_SHARE_FAILED,
  FIELD_DELAY_MS,
} from '../EmailPlaylist';
import AssignURL from '../AssignURL';
import { SHARE_ERROR_MESSAGE } from '../shareForm';
import { deferred } from '@loxen/shared/test-support/explorer';

// Replaces the two effects the share screens trigger and leaves the module's other exports real.
jest.mock('../../../services/notices', () => ({
  ...jest.requireActual('../../../services/notices'),
  showToast: jest.fn(),
  copyToClipboard: jest.fn(() => Promise.resolve(true)),
}));

setUpBusinessHost();
fakeTimersEachTest();
// These mocks are created once for the whole module, so their calls would pile up across tests.
// `mockClear` forgets the calls but keeps the implementation: `copyToClipboard` still resolves to
// true.
beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  (copyToClipboard as jest.Mock).mockClear();
});

/**
 * The pattern fits the input's placeholder in all three settings used here: "Email address" alone,
 * "Email address or name" on the assign screen, and the longer one on the e-mail screen.
 */
const typeInto = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/Email address/), text);
/**
 * Moves the fake clock inside a synchronous `act`. That fires timers but does not wait for
 * promises; tests that need an answer use an async `act` instead.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AddRecipient', () => {
  // `value` is fixed by the test and the mocked `onChange` does not feed back into it, so a picked
  // or removed tag shows up in the calls and not in the input's list. `props` is spread last and
  // can replace any default.
  function renderInput(props: Partial<React.ComponentProps<typeof AddRecipient>> = {}) {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    const onShowSuggestions = jest.fn();
    const utils = renderInStore(
      <AddRecipient
        label="Send to"
        placeholder="Email address"
        value={[]}
        onChange={onChange}
        onChangeText={onChangeText}
        onShowSuggestions={onShowSuggestions}
        {...props}
      />,
      recordingStore(),
    );
    return { ...utils, onChange, onChangeText, onShowSuggestions };
  }

  it('asks nothing for two characters and asks for three once typing pauses', async () => {
    const api = fakeApi({ getSearchResults: jest.fn(() => Bluebird.resolve([])) });
    renderInput();
    typeInto('ma');
    wait(SEARCH_DELAY_MS);
    expect(api.getSearchResults).not.toHaveBeenCalled();
    typeInto('mar');
    // Stops one millisecond short of the delay and then adds the last one, which pins the moment
    // of the search and not just the fact of it.
    wait(SEARCH_DELAY_MS - 1);
    expect(api.getSearchResults).not.toHaveBeenCalled();
    wait(1);
    // Comparing the full list of calls also proves that "ma" did not lead to a late search.
    // `toEqual` treats an undefined property like a missing one.
    expect(api.getSearchResults.mock.calls).toEqual([
      ['share', 'mar', { includeBlankEmails: undefined, hideBusinesses: undefined }],
    ]);
    // Lets the empty answer settle inside `act`, so its state update does not land after the test
    // has ended.
    await act(async () => undefined);
  });

  it('says when suggestions could not be loaded, keeps the typed text, and "Try again" asks again', async () => {
    const getSearchResults = jest.fn(() =>
      Bluebird.reject(Object.assign(new Error('down'), { status: 503 })),
    );
    fakeApi({ getSearchResults: getSearchResults as any });
    renderInput();
    typeInto('mara');
    wait(SEARCH_DELAY_MS);
    await act(async () => undefined);
    expect(screen.getByText(SUGGESTIONS_FAILED_TEXT)).toBeTruthy();
    getSearchResults.mockImplementation(
      () =>
        Bluebird.resolve([
          { type: 'user', id: 5, name: 'Mara Quinn', email: 'mara@q.test' },
        ]) as any,
    );
    // The clock is not advanced after this press, so the second call shows that a retry searches
    // at once, with the text still in the input, rather than waiting out the typing delay.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(getSearchResults).toHaveBeenCalledTimes(2);
    expect(getSearchResults.mock.calls[1]).toEqual(['share', 'mara', expect.anything()]);
    expect(screen.queryByText(SUGGESTIONS_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Mara Quinn')).toBeTruthy();
  });

  // Two separate promises let the test settle the searches in the wrong order: the second is
  // answered first, then the first.
  it('lets a newer search cancel the older one, whose late answer changes nothing', async () => {
    const first = deferred();
    const second = deferred();
    const api = fakeApi({
      getSearchResults: jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise),
    });
    renderInput();
    typeInto('mar');
    wait(SEARCH_DELAY_MS);
    typeInto('theo');
    wait(SEARCH_DELAY_MS);
    expect(api.getSearchResults).toHaveBeenCalledTimes(2);
    // Checked while both searches are unanswered, so it is the start of the newer search that
    // cancels the older one, not the arrival of its result.
    expect(first.promise.isCancelled()).toBe(true);
    await act(async () =>
      second.resolve([{ type: 'user', name: 'Theo Lund', email: 'theo@lund.test' }]),
    );
    // The late answer: had it been applied, Mara would have replaced Theo in the suggestions.
    await act(async () =>
      first.resolve([{ type: 'user', name: 'Mara Quinn', email: 'mara@q.test' }]),
    );
    expect(screen.getByText('Theo Lund')).toBeTruthy();
    expect(screen.queryByText('Mara Quinn')).toBeNull();
  });

  // Needs no flushing, as the cancellation is expected to have happened by the time `unmount`
  // returns.
  it('cancels the running search when it goes', () => {
    const running = deferred();
    fakeApi({ getSearchResults: jest.fn(() => running.promise) });
    const { unmount } = renderInput();
    typeInto('mar');
    wait(SEARCH_DELAY_MS);
    unmount();
    expect(running.promise.isCancelled()).toBe(true);
  });

  it('keeps the pending recipient in step with the text, and suggests a typed "Name <address>" when nothing matches', async () => {
    fakeApi({ getSearchResults: jest.fn(() => Bluebird.resolve([])) });
    const { onChangeText, onChange } = renderInput();
    typeInto('Ann Lee <ann@lee.test>');
    // The text is split into name and address, and `value` holds the bare address, not the text as
    // typed. This is reported on typing, before any search has run.
    expect(onChangeText).toHaveBeenLastCalledWith({
      type: 'email',
      value: 'ann@lee.test',
      email: 'ann@lee.test',
      name: 'Ann Lee',
    });
    // One `act` both fires the delayed search and lets its empty answer arrive; the typed person
    // is offered as a suggestion after that.
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(onChange).toHaveBeenCalledWith([
      { type: 'email', value: 'ann@lee.test', email: 'ann@lee.test', name: 'Ann Lee' },
    ]);
    // Picking the suggestion has to clear the pending recipient, or the same person would be both
    // a tag and pending text.
    expect(onChangeText).toHaveBeenLastCalledWith(undefined);
    // The full address comes first so that the last call is no longer `undefined`. The check below
    // then proves that shortening the text to "ann@lee", not a complete address, withdraws the
    // pending recipient.
    typeInto('ann@lee.test');
    typeInto('ann@lee');
    expect(onChangeText).toHaveBeenLastCalledWith(undefined);
  });

  // Sam is not the one being removed: dropping Ann's tag is just what makes the list go out again,
  // and Sam's single business, id 2, is filled in as `business_ids: [2]` on the way.
  it('gives a user with one business that business when the tag list changes', () => {
    fakeApi();
    const sam = { type: 'user', name: 'Sam', email: 'sam@h.test', businesses: [{ id: 2 }] };
    const ann = { type: 'email', email: 'ann@lee.test', value: 'ann@lee.test' };
    const { onChange } = renderInput({ value: [sam, ann] });
    fireEvent.press(screen.getByLabelText('Remove ann@lee.test'));
    expect(onChange).toHaveBeenCalledWith([{ ...sam, business_ids: [2] }]);
  });
});

describe('the share screens', () => {
  // The playlist starts with an empty list of shares. It is shared by the tests below, whereas the
  // store around it is built anew for each render.
  const playlist = makePlaylist({ playlist_id: 7, name: 'Cues', shares: { items: [] } } as any);
  const store = () =>
    recordingStore({ playlists: byKey([playlist], 'playlist_id'), user: makeUser() });
  const props = (goBack = jest.fn()): any => ({
    navigation: { goBack },
    route: { params: { playlistId: 7 } },
  });
  // Keeps the playlist id and the request body of each call, so the assertions do not depend on
  // further arguments `sharePlaylist` may be given.
  const sent = (api: Record<string, jest.Mock>) =>
    api.sharePlaylist.mock.calls.map(([id, request]) => [id, request]);

  // The second column is passed to `makeBusiness` as overrides. The check with an empty playlist
  // name does not use the row's business, so it runs the same way in both cases.
  it.each([
    ['with the business name', {}, 'Dana Demo from Northern Lights Music has sent you Cues'],
    ['with the business name hidden', { hide_business_name: true }, 'Dana Demo has sent you Cues'],
  ])('makes the default subject %s', (_label, business, subject) => {
    expect(defaultSubject(makeUser({ business: makeBusiness(business) }), playlist)).toBe(subject);
    expect(defaultSubject(makeUser(), { name: '' })).toBe(
      'Dana Demo from Northern Lights Music has sent you untitled playlist',
    );
  });

  // The mock has no answer because the press must end at the toast, before any request is made.
  it('asks for a recipient before sending anything', () => {
    const api = fakeApi({ sharePlaylist: jest.fn() });
    renderInStore(<EmailPlaylist {...props()} />, store());
    fireEvent.press(screen.getByText('Send'));
    expect(showToast).toHaveBeenCalledWith('Select at least one recipient');
    expect(api.sharePlaylist).not.toHaveBeenCalled();
  });

  it('sends to a typed address what the fields show, once, and says so only after the answer', async () => {
    // Held open so that the test can look at the screen between the request and its answer.
    const answer = deferred();
    const api = fakeApi({
      sharePlaylist: jest.fn(() => answer.promise),
      getSearchResults: jest.fn(() => new Bluebird(() => undefined)),
    });
    const goBack = jest.fn();
    renderInStore(<EmailPlaylist {...props(goBack)} />, store());
    typeInto('new@person.test');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Have a listen');
    // "Send" before the field's delay has passed
    fireEvent.press(screen.getByText('Send'));
    // By now the button reads "Sending". This second press must be ignored, which the single entry
    // expected in `sent` confirms.
    fireEvent.press(screen.getByText('Sending'));
    // The typed address was not picked from suggestions, so it gets here as the pending recipient.
    // The message arrives although no time has passed since it was typed, and the subject is the
    // default because that field was not touched.
    expect(sent(api)).toEqual([
      [
        7,
        expect.objectContaining({
          recipients: [{ type: 'email', email: 'new@person.test', value: 'new@person.test' }],
          subject: 'Dana Demo from Northern Lights Music has sent you Cues',
          message: 'Have a listen',
          template: 'default',
          manual: false,
          territory_ids: [],
        }),
      ],
    ]);
    // The request is out but unanswered, so a toast at this point would announce a share the
    // service has not confirmed.
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ id: 55, recipients: [] }));
    expect(showToast).toHaveBeenCalledWith('Playlist Sent!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends an edited subject even when "Send" comes before the form has heard of it', async () => {
    const api = fakeApi({
      sharePlaylist: jest.fn(() => Bluebird.resolve({ id: 1, recipients: [] })),
      getSearchResults: jest.fn(() => new Bluebird(() => undefined)),
    });
    const recording = store();
    renderInStore(<EmailPlaylist {...props()} />, recording);
    typeInto('new@person.test');
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Fresh cues');
    // Stops 100 ms before the field's delay ends. The empty subject read from the store next
    // proves that the form has not heard of the edit, so "Fresh cues" in the request must come
    // from the screen itself.
    wait(FIELD_DELAY_MS - 100);
    expect(recording.store.getState().forms.playlistShareForm.subject).toBe('');
    fireEvent.press(screen.getByText('Send'));
    expect(api.sharePlaylist.mock.calls[0][1].subject).toBe('Fresh cues');
    // Lets the answer and the closing of the screen finish inside `act`.
    await act(async () => undefined);
  });

  // Three ways to fail, told apart by the text shown. A 500 gives the screen's general failure
  // text, an answer without an id gives `SHARE_ERROR_MESSAGE`, and a 400 passes on the service's
  // own words; the last two are prefixed with "Error: ".
  it.each([
    [
      'a failed request',
      () => Bluebird.reject(Object.assign(new Error('down'), { status: 500 })),
      EMAIL_SHARE_FAILED,
    ],
    [
      'an answer without an id',
      () => Bluebird.resolve({ detail: 'odd' }),
      'Error: ' + SHARE_ERROR_MESSAGE,
    ],
    [
      'a refusal',
      () =>
        Bluebird.reject(Object.assign(new Error('Field "message" is too long.'), { status: 400 })),
      'Error: Field "message" is too long.',
    ],
  ])('keeps the screen and says why after %s', async (_label, answer, text) => {
    fakeApi({
      sharePlaylist: jest.fn(answer),
      getSearchResults: jest.fn(() => new Bluebird(() => undefined)),
    });
    const goBack = jest.fn();
    renderInStore(<EmailPlaylist {...props(goBack)} />, store());
    typeInto('new@person.test');
    // The async `act` covers the press and the rejected promise together, so the error is on
    // screen when it returns.
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // 10,001 characters are past `SHARE_TEXT_MAX`. The mock would accept the request, so the refusal
  // can come from the screen's own check alone, and it shows right after the press with nothing to
  // await.
  it.each([
    ['Subject', 'x'.repeat(10_001), 'Error: The subject is too long.'],
    ['Message', 'x'.repeat(10_001), 'Error: The message is too long.'],
  ])('refuses a %s past the limit on the screen, before sending', (field, typed, text) => {
    const api = fakeApi({
      sharePlaylist: jest.fn(() => Bluebird.resolve({ id: 1, recipients: [] })),
      getSearchResults: jest.fn(() => new Bluebird(() => undefined)),
    });
    renderInStore(<EmailPlaylist {...props()} />, store());
    typeInto('new@person.test');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(api.sharePlaylist).not.toHaveBeenCalled();
  });

  it('assigns only to a chosen recipient, copies the view address and closes', async () => {
    const api = fakeApi({
      sharePlaylist: jest.fn(() =>
        Bluebird.resolve({
          id: 9,
          recipients: [{ id: 1, recipient_view_url: 'https://x.test/s/abc/' }],
        }),
      ),
      getSearchResults: jest.fn(() =>
        Bluebird.resolve([{ type: 'user', name: 'Front Desk', value: 'Front Desk' }]),
      ),
    });
    const goBack = jest.fn();
    renderInStore(<AssignURL {...props(goBack)} />, store());
    // A valid address, typed but not picked, is merely pending. The assign screen enables its
    // button for chosen tags, so this press does nothing, unlike on the e-mail screen, where a
    // typed address is enough.
    typeInto('front@desk.test');
    fireEvent.press(screen.getByText('Assign'));
    expect(api.sharePlaylist).not.toHaveBeenCalled();

    // Picking the suggestion puts a tag in the form, which gives the button its handler.
    typeInto('Front');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent.press(screen.getByText('Front Desk'));
    // Runs the whole chain in one go: the request, its answer, the copy and then the closing of
    // the screen.
    await act(async () => fireEvent.press(screen.getByText('Assign')));
    // "Front Desk" has a name and no address, so it goes out unchanged, and its 10 characters are
    // within the name limit. The `noPlaylistShareNotification` option appears in the request in
    // snake case.
    expect(sent(api)).toEqual([
      [
        7,
        expect.objectContaining({
          manual: true,
          no_playlist_share_notification: true,
          recipients: [{ type: 'user', name: 'Front Desk', value: 'Front Desk' }],
        }),
      ],
    ]);
    expect(copyToClipboard).toHaveBeenCalledWith('https://x.test/s/abc/');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here. The missing id is what makes it a failure, so nothing may be
  // copied and the screen must not close.
  it('keeps the assign screen open with the error for an answer without an id', async () => {
    fakeApi({
      sharePlaylist: jest.fn(() => Bluebird.resolve({})),
      getSearchResults: jest.fn(() =>
        Bluebird.resolve([{ type: 'user', name: 'Mara', email: 'mara@q.test' }]),
      ),
    });
    const goBack = jest.fn();
    renderInStore(<AssignURL {...props(goBack)} />, store());
    typeInto('Mara');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent.press(screen.getByText('Mara'));
    await act(async () => fireEvent.press(screen.getByText('Assign')));
    expect(screen.getByText('Error: ' + SHARE_ERROR_MESSAGE)).toBeTruthy();
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
