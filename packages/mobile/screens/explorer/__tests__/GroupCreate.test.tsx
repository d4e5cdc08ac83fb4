/*
 * Opens the form for a new channel or folder inside the rendered app, on top of the channel list,
 * and submits it through the visible field and "Done". Each test first installs its own
 * createGroup and then shows the form, so the request, the message on screen and the recorded
 * actions can be compared. A refused or failed create has to leave the form in place, while a
 * successful one leaves the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Bluebird from 'bluebird';
import { renderApp } from '../../../test-support/renderApp';
import { homeTabState } from '../../../test-support/navigationStates';
import { fakeApi, recordingStore, fakeTimersEachTest } from '../../../test-support/harness';
import { settleTurns as settle } from '../../../test-support/settle';

// Jest lifts this mock above the imports, so the helper is loaded with require inside the factory.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(['GroupCreate']),
);

fakeTimersEachTest();

/**
 * Starts the app with GroupCreate already open and the given route params, waits until it has
 * settled, and returns the recording for later checks. The fake api has to be installed before
 * this is called.
 */
async function showForm(params: object) {
  const recording = recordingStore();
  // The channel list lies beneath the form, so there is a screen to return to once the form
  // closes.
  const initialState = homeTabState([{ name: 'ChannelsList' }, { name: 'GroupCreate', params }]);
  renderApp({ appStore: { store: recording.store, persistor: null as any }, initialState });
  await settle();
  return recording;
}

describe('GroupCreate', () => {
  it('refuses a blank name', async () => {
    const api = fakeApi({ createGroup: jest.fn(() => Bluebird.resolve({ id: 50 })) });
    await showForm({ screenTitle: 'Add new channel', groupText: 'Channel' });
    // Three blanks are not an empty string, so a plain check for emptiness would let this name
    // through.
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), '   ');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(api.createGroup).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Channel name')).toBeTruthy();
  });

  it('keeps the form and the name when the create fails, and leaves once it succeeds', async () => {
    // The first call fails with status 500 and the second succeeds, so pressing "Done" twice walks
    // through both outcomes on one form.
    const createGroup = jest
      .fn()
      .mockImplementationOnce(() =>
        Bluebird.reject(Object.assign(new Error('failed'), { status: 500 })),
      )
      .mockImplementationOnce(() => Bluebird.resolve({ id: 50, name: 'Drama' }));
    fakeApi({ createGroup });
    const recording = await showForm({
      screenTitle: 'Add folder',
      groupText: 'Folder',
      parent: 30,
    });
    expect(screen.getByText('Add folder')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Folder name'), 'Drama');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(createGroup).toHaveBeenCalledWith({
      name: 'Drama',
      group_type: 'user',
      parent: 30,
      bulk_upload: false,
      members: [],
      managers: [101],
      meta: null,
    });
    // The sentence uses the groupText param in lower case: "Folder" becomes "folder".
    expect(screen.getByText('The folder could not be created. Please try again.')).toBeTruthy();
    expect(screen.getByDisplayValue('Drama')).toBeTruthy();

    // The name is not typed again, so this second attempt works only if the form kept it.
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(recording.ofType('GROUP_CREATE_SUCCESS')).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Folder name')).toBeNull();
  });

  it('refuses a name past the limit on the screen, before sending', async () => {
    const api = fakeApi({ createGroup: jest.fn(() => Bluebird.resolve({ id: 50 })) });
    await showForm({ screenTitle: 'Add new channel', groupText: 'Channel' });
    // The limit is 200 characters: 201 shows the message as soon as it is typed and blocks
    // sending, and 200 at the end of the test clears it again.
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), 'x'.repeat(201));
    expect(screen.getByText('The channel name is too long.')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(api.createGroup).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), 'x'.repeat(200));
    expect(screen.queryByText('The channel name is too long.')).toBeNull();
  });

  // A 400 is shown in the service's own words, because they tell what to correct. A 403 gets a
  // fixed sentence about the name, and status 0, where no answer came, gets the general one that
  // suggests trying again.
  it.each([
    [{ status: 400, message: 'Field "name" is too long.' }, 'Field "name" is too long.'],
    [{ status: 403, message: 'Request failed (403)' }, 'The channel name was refused.'],
    [
      { status: 0, message: 'The service could not be reached' },
      'The channel could not be created. Please try again.',
    ],
  ])('says a failed create as the service answered: %j', async (failure, sentence) => {
    // Status and message are copied onto a real Error, so the form receives a rejection that
    // carries both.
    fakeApi({ createGroup: jest.fn(() => Bluebird.reject(Object.assign(new Error(), failure))) });
    const recording = await showForm({ screenTitle: 'Add new channel', groupText: 'Channel' });
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), 'Promos');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(screen.getByText(sentence)).toBeTruthy();
    // Sending the same name again cannot cure a 400, so that message must not suggest it.
    if (failure.status === 400) expect(screen.queryByText(/Please try again/)).toBeNull();
    // said once, on the screen, not again in a toast
    expect(recording.ofType('GENERIC_ERROR_SEND')).toHaveLength(0);
  });

  it('creates a channel from the list without a parent', async () => {
    const api = fakeApi({ createGroup: jest.fn(() => Bluebird.resolve({ id: 51 })) });
    await showForm({ screenTitle: 'Add new channel', groupText: 'Channel' });
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), 'Promos');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // The parent has to be an explicit null; a field left undefined would not match here.
    expect(api.createGroup.mock.calls[0][0]).toMatchObject({ name: 'Promos', parent: null });
  });
});
