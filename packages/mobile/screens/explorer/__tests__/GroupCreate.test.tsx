/*
 * Drives the group creation form inside the app's navigation, over a recording store and a faked
 * API client. Each test registers its client, opens the form through showForm with the parameters
 * a caller would pass, types a name and presses Done. Timers are fake, so the outcome shows only
 * after settle has run the pending answers and moved the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Bluebird from 'bluebird';
import { renderApp } from '../../../test-support/renderApp';
import { fakeApi, recordingStore, fakeTimersEachTest } from './harness';

jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(['GroupCreate']),
);

fakeTimersEachTest();

/**
 * Each round first runs promise callbacks and then moves the clock by 500 ms, so work started by a
 * timer in one round is picked up in the next; 1500 ms pass in all.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
  }
};

async function showForm(params: object) {
  const recording = recordingStore();
  // ChannelsList lies beneath GroupCreate so that the form has a screen to go back to. With no
  // index given, a stack shows its last route, here the form.
  const initialState = {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'Main',
              state: {
                routes: [
                  {
                    name: 'DiscoverStack',
                    state: { routes: [{ name: 'ChannelsList' }, { name: 'GroupCreate', params }] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
  renderApp({ appStore: { store: recording.store, persistor: null as any }, initialState });
  await settle();
  return recording;
}

describe('GroupCreate', () => {
  it('refuses a blank name', async () => {
    const api = fakeApi({ createGroup: jest.fn(() => Bluebird.resolve({ id: 50 })) });
    await showForm({ screenTitle: 'Add new channel', groupText: 'Channel' });
    // Three spaces are not an empty string, so a check for emptiness alone would let them through.
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), '   ');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(api.createGroup).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Channel name')).toBeTruthy();
  });

  it('keeps the form and the name when the create fails, and leaves once it succeeds', async () => {
    // The answers are used up in order: the first press of Done gets the failure, the second the
    // new group.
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
    expect(screen.getByText('The folder could not be created. Please try again.')).toBeTruthy();
    // The second press sends the form without typing again, so the name has to survive the
    // failure.
    expect(screen.getByDisplayValue('Drama')).toBeTruthy();

    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(recording.ofType('GROUP_CREATE_SUCCESS')).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Folder name')).toBeNull();
  });

  it('creates a channel from the list without a parent', async () => {
    const api = fakeApi({ createGroup: jest.fn(() => Bluebird.resolve({ id: 51 })) });
    await showForm({ screenTitle: 'Add new channel', groupText: 'Channel' });
    fireEvent.changeText(screen.getByPlaceholderText('Channel name'), 'Promos');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // The parent has to be sent as null; toMatchObject would not accept a request that left it
    // out.
    expect(api.createGroup.mock.calls[0][0]).toMatchObject({ name: 'Promos', parent: null });
  });
});
