/*
 * Renders the whole app on a restored navigation state and drives the channel and inbox lists
 * through presses, with the service faked and dispatched actions recorded. A case fakes the api,
 * seeds a recording store, then calls show with a state built by inStack. The fake has to be in
 * place before show, because the lists ask for their groups as soon as they appear. Screens beyond
 * the lists are stubs whose text holds their route parameters, so a case reads from that text
 * where a press led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Bluebird from 'bluebird';
import { makeUser } from '@loxen/shared/test-support/user';
import { changeOnlineStatus } from '@loxen/shared';
import { renderApp } from '../../../test-support/renderApp';
import { GROUPS_OFFLINE } from '../GroupList';
import {
  fakeApi,
  makeGroup,
  recordingStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';
import { settleTurns as settle } from '../../../test-support/settle';

// Jest lifts this call above the imports, so the factory has to require its helper instead of
// using an imported name. The screens named here stay real, while a destination such as Explorer
// becomes a stub with the test id screen-Explorer.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens([
    'ChannelsList',
    'InboxesList',
    'AddFromShortlistChannels',
  ]),
);

setUpBusinessHost();
// The clock has to be fake for show to advance it and for the inbox case to set the date.
fakeTimersEachTest();

// The app stack on one tab whose stack shows `first` and then `name`.
function inStack(
  stack: 'DiscoverStack' | 'ShortlistStack',
  first: string,
  name: string,
  params?: object,
) {
  // The tab that does not match gets no state, so it starts on its own first screen. In the
  // matching tab the last route is the one in view, with `first` below it to go back to.
  const tab = (tabName: string) => ({
    name: tabName,
    state: tabName === stack ? { routes: [{ name: first }, { name, params }] } : undefined,
  });
  // The index has to follow the order of the routes below: 0 brings DiscoverStack into view, 1
  // ShortlistStack.
  const main = {
    name: 'Main',
    state: {
      index: stack === 'DiscoverStack' ? 0 : 1,
      routes: [tab('DiscoverStack'), tab('ShortlistStack')],
    },
  };
  return { routes: [{ name: 'App', state: { routes: [main] } }] };
}

async function show(recording: ReturnType<typeof recordingStore>, initialState: object) {
  const app = renderApp({
    appStore: { store: recording.store, persistor: null as any },
    initialState,
  });
  // The async act also lets settled promises and their state updates through, so the screen has
  // taken in its first load before a case looks at it.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return app;
}

/**
 * Film comes first in the custom order [1, 2] but last by title and by creation date, so the
 * expected orders cannot be mistaken for one another. Drama sits inside Film and is no top-level
 * channel.
 */
const channels = [
  makeGroup({ id: 1, name: 'Film', created: '2024-01-03T00:00:00Z' }),
  makeGroup({ id: 2, name: 'Advertising', created: '2024-01-01T00:00:00Z' }),
  makeGroup({ id: 3, name: 'Drama', parent: 1 }),
];
/**
 * The other fields of the slice come from a throwaway store, so they keep their initial values and
 * just the groups are replaced.
 */
const groupsSlice = (groups: any[]) => ({ ...recordingStore().store.getState().groups, groups });
/**
 * The pattern matches whole texts, so longer texts that contain a channel name are left out. The
 * titles come back in the order they are rendered, which is what the sorting case compares.
 */
const rowTitles = () =>
  screen.getAllByText(/^(Film|Advertising)$/).map((node) => node.props.children);

describe('ChannelsList', () => {
  it('lists the channels in the user order, marks the chosen sort and re-sorts on a new choice', async () => {
    // The faked updateUser answers with the settings it was sent, so the reply agrees with the new
    // choice instead of undoing it.
    const api = fakeApi({
      getGroups: jest.fn(() => Bluebird.resolve({ results: channels, next: null })),
      updateUser: jest.fn((patch: any) =>
        Bluebird.resolve({ ...makeUser(), settings: patch.settings }),
      ),
    });
    const recording = recordingStore({
      user: makeUser({
        settings: {
          channels_sort_param: 'CHANNEL_CUSTOM_SORT',
          channels_sort_direction: null,
          channels_custom_order: [1, 2],
        },
      }),
      groups: groupsSlice(channels),
    });
    await show(recording, inStack('DiscoverStack', 'MainMenu', 'ChannelsList'));
    expect(api.getGroups).toHaveBeenCalled();
    expect(rowTitles()).toEqual(['Film', 'Advertising']);
    // With the custom sort stored, the mark has to sit inside option-4. The count of one on the
    // next line then rules out a second marked option.
    expect(within(screen.getByTestId('option-4')).getByTestId('menu-item-selected')).toBeTruthy();
    expect(screen.getAllByTestId('menu-item-selected')).toHaveLength(1);

    fireEvent.press(screen.getByText('Sort by'));
    await settle();
    fireEvent.press(screen.getByText('Title A-Z'));
    await settle();
    // One choice sets both the field and the direction. The patch holds these two keys alone, so
    // channels_custom_order is not part of what is sent.
    expect(api.updateUser).toHaveBeenCalledWith({
      settings: {
        channels_sort_param: 'CHANNEL_TITLE_SORT',
        channels_sort_direction: 'SORT_DIRECTION_ASC',
      },
    });
    expect(rowTitles()).toEqual(['Advertising', 'Film']);
  });

  it('opens a channel as pane 0 of the Home explorer', async () => {
    // This promise never settles, so the list shows the stored channels and no reply can change
    // them during the case.
    fakeApi({ getGroups: jest.fn(() => new Bluebird(() => undefined)) });
    const recording = recordingStore({ groups: groupsSlice(channels) });
    await show(recording, inStack('DiscoverStack', 'MainMenu', 'ChannelsList'));
    fireEvent.press(screen.getByText('Film'));
    await settle();
    expect(recording.ofType('LIBRARY_SELECT')[0].library).toMatchObject({ id: 1 });
    expect(recording.ofType('PANE_LOAD')[0].pane).toMatchObject({ index: 0, groupId: 1 });
    // The stub prints its parameters as JSON, so this fragment fixes the order of the keys as well
    // as their values.
    expect(screen.getByTestId('screen-Explorer').props.children).toContain(
      '"activePane":0,"paneType":"searchResults","groupId":1',
    );
  });

  it('in the add-from-shortlist flow offers neither creation nor sorting and opens the shortlist stack', async () => {
    fakeApi({ getGroups: jest.fn(() => new Bluebird(() => undefined)) });
    const recording = recordingStore({ groups: groupsSlice(channels) });
    await show(
      recording,
      inStack('ShortlistStack', 'Shortlist', 'AddFromShortlistChannels', {
        from: 'shortlist',
        shortlistId: 7,
      }),
    );
    expect(screen.queryByText('Add new channel')).toBeNull();
    expect(screen.queryByText('Sort by')).toBeNull();
    fireEvent.press(screen.getByText('Advertising'));
    await settle();
    expect(recording.types()).toContain('@SHORTLIST/PANE_LOAD');
    // The shortlist flow keeps its panes in its own stack. An empty explorer stack shows that the
    // press did not open the channel in the Home explorer too.
    expect(recording.store.getState().explorer.panes).toEqual([]);
    expect(screen.getByTestId('screen-AddFromShortlistExplorer').props.children).toContain(
      '"shortlistId":7',
    );
  });
});

describe('a list whose load fails', () => {
  // The rejection is made inside the function, so it comes into being when the screen asks and has
  // a caller to handle it.
  const failing = () => Bluebird.reject(Object.assign(new Error('down'), { status: 503 }));

  // The sentence depends on what was stored: an empty list could not be loaded, a filled one could
  // not be brought up to date.
  it.each([
    ['ChannelsList', 'Sorry, this list could not be loaded right now.', []],
    ['ChannelsList', 'Sorry, this list could not be brought up to date right now.', channels],
    ['InboxesList', 'Sorry, this list could not be loaded right now.', []],
  ])(
    '%s says "%s" in place, keeps what it had, and "Try again" loads it',
    async (name, sentence, stored) => {
      const getGroups = jest.fn(failing);
      // InboxesList asks for notifications as well. Leaving that request pending makes the group
      // load the sole cause of the message.
      fakeApi({ getGroups, getNotifications: jest.fn(() => new Bluebird(() => undefined)) });
      const recording = recordingStore({ groups: groupsSlice(stored) });
      await show(recording, inStack('DiscoverStack', 'MainMenu', name));
      await settle();
      expect(screen.getByText(sentence)).toBeTruthy();
      // Sorting the titles checks which channels are kept, whatever order the default sort gives
      // them.
      if (stored.length) expect(rowTitles().sort()).toEqual(['Advertising', 'Film']);

      // The same mock gets a new answer and keeps its call count, so the 2 below is the failed
      // load plus the one retry.
      getGroups.mockImplementation(
        () => Bluebird.resolve({ results: channels, next: null }) as any,
      );
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(getGroups).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(sentence)).toBeNull();
      // The loaded groups hold no inbox, so for InboxesList the vanished sentence is the sign of
      // success.
      if (name === 'ChannelsList') expect(rowTitles().sort()).toEqual(['Advertising', 'Film']);
    },
  );

  it.each([
    ['with nothing shown', []],
    ['over the channels it had', channels],
  ])(
    'failed offline, it says the device is offline %s and loads once the connection is back',
    async (_, stored) => {
      const getGroups = jest.fn(failing);
      fakeApi({ getGroups });
      const recording = recordingStore({ groups: groupsSlice(stored) });
      // The store goes offline before the first render, so the very first load already fails in
      // the offline state.
      act(() => {
        recording.store.dispatch(changeOnlineStatus(false));
      });
      await show(recording, inStack('DiscoverStack', 'MainMenu', 'ChannelsList'));
      await settle();
      expect(screen.getByText(GROUPS_OFFLINE)).toBeTruthy();
      // Both failure sentences contain these words, so one pattern rules out either of them next
      // to the offline text.
      expect(screen.queryByText(/could not be/)).toBeNull();
      expect(getGroups).toHaveBeenCalledTimes(1);

      getGroups.mockImplementation(
        () => Bluebird.resolve({ results: channels, next: null }) as any,
      );
      // Nothing is pressed here: the change of status alone has to bring about the second load.
      act(() => {
        recording.store.dispatch(changeOnlineStatus(true));
      });
      await settle();
      expect(getGroups).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(GROUPS_OFFLINE)).toBeNull();
      expect(rowTitles().sort()).toEqual(['Advertising', 'Film']);
    },
  );
});

describe('InboxesList', () => {
  const inbox = makeGroup({ id: 8, name: 'Inbox', group_type: 'inbox' });
  // The share of 2 May is later than the stored counter time of 1 May, so it counts as 1 unread.
  // Opening the inbox on 3 May moves the counter past it and leaves none.
  const notification = {
    id: 1,
    type: 'receive_share',
    group_id: 8,
    timestamp: '2024-05-02T10:00:00Z',
  };

  it('badges an inbox with its unread count until opening it restarts the count', async () => {
    const api = fakeApi({
      getGroups: jest.fn(() => new Bluebird(() => undefined)),
      getNotifications: jest.fn(() => new Bluebird(() => undefined)),
      updateUser: jest.fn((patch: any) =>
        Bluebird.resolve({ ...makeUser({ libraries: [inbox] }), settings: patch.settings }),
      ),
    });
    const recording = recordingStore({
      user: makeUser({
        libraries: [inbox],
        settings: { inbox_counter_timestamps: { 8: '2024-05-01T00:00:00Z' } },
      }),
      notifications: {
        ...recordingStore().store.getState().notifications,
        unreadNotifications: [notification],
      },
    });
    await show(recording, inStack('DiscoverStack', 'MainMenu', 'InboxesList'));
    expect(api.getNotifications).toHaveBeenCalled();
    expect(screen.getByText('1')).toBeTruthy();

    // The date is set before the press because the press sends the current time as the new counter
    // time, and the expected patch names it to the millisecond.
    jest.setSystemTime(new Date('2024-05-03T12:00:00Z'));
    fireEvent.press(screen.getByText('Inbox'));
    await settle();
    expect(api.updateUser).toHaveBeenCalledWith({
      settings: { inbox_counter_timestamps: { 8: '2024-05-03T12:00:00.000Z' } },
    });
    expect(recording.ofType('PANE_LOAD')[0].pane).toMatchObject({ index: 0, groupId: 8 });
    expect(screen.getByTestId('screen-Explorer')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });
});
