// The long lists redraw only the rows whose data changed: neither another row's change nor the
// list moving its window of mounted rows draws a row again.
import React from 'react';
import Bluebird from 'bluebird';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  actionTypes as t,
  registerApiClientFactory,
  rootReducer,
  setHost,
  shortlistTemplate,
  shortlistsInitialState,
  type RootState,
} from '@loxen/shared';
import { makeCatalogueState } from '@loxen/shared/test-support/catalogueState';
import { byKey, makeGroup, makePlaylist, makeTrack } from '@loxen/shared/test-support/catalogue';
import { makeNotification } from '@loxen/shared/test-support/sharing';
import { makeUser } from '@loxen/shared/test-support/user';
import { renderWithStore } from '../../test-support/render';
import ChannelsList from '../explorer/ChannelsList';
import InboxesList from '../explorer/InboxesList';
import AddToChannel from '../explorer/AddToChannel';
import Notifications from '../notifications/Notifications';
import Search from '../search/Search';
import OfflinePlaylists from '../offline/OfflinePlaylists';
import Uploads from '../upload/Uploads';
import Shortlist from '../shortlist/Shortlist';
import AddToShortlist from '../shortlist/AddToShortlist';

// Every text drawn, counted by its words: a row draws its title each time it renders.
jest.mock('../../kit/Text/Text', () => {
  // Jest lifts this factory above the imports, so React is fetched inside it; the outer import
  // serves here only as a type.
  const ReactActual = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof import('../../kit/Text/Text')>('../../kit/Text/Text');
  // The map lives in the factory and leaves with the mocked module, so the screens that draw and
  // the tests that count share one map.
  const drawn = new Map<string, number>();
  function CountedText(props: { children?: unknown }) {
    // Only a lone string child is counted. Text built from several children arrives as an array
    // and is drawn without being counted.
    if (typeof props.children === 'string')
      drawn.set(props.children, (drawn.get(props.children) ?? 0) + 1);
    return ReactActual.createElement(actual.Text, props as never);
  }
  // Both the named and the default export are replaced, so a row is counted whichever way it
  // imports Text.
  return { ...actual, Text: CountedText, default: CountedText, drawn };
});
// The browser build's list cells are not pure: each window update draws every cell it holds again,
// and only a memoised row stops there. Here the phone's cells are made to do the same.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer', () => {
  const ReactActual = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual(
    '@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer',
  );
  // One counter serves all the cells, so no two cell renders get the same number.
  let pass = 0;
  function EveryTimeCell(props: object) {
    // The new `drawPass` makes the props differ on each render, which defeats the real cell's own
    // comparison. A cell drawn with 7 and later with 160 draws its row element again, and only the
    // row's memoisation can stop it.
    return ReactActual.createElement(actual.default, { ...props, drawPass: ++pass });
  }
  // `__esModule` is set by hand because a spread leaves it behind when it is not enumerable, and
  // without it a default import could receive the whole module object.
  return { ...actual, __esModule: true, default: EveryTimeCell };
});
const { drawn } = jest.requireMock<{ drawn: Map<string, number> }>('../../kit/Text/Text');
/**
 * The words must match exactly, so "Sender 1" and "Sender 10" are counted apart; a text not drawn
 * yet counts as 0.
 */
const timesDrawn = (text: string) => drawn.get(text) ?? 0;

const REPLACE = 'TEST/REPLACE_STATE';
type Change = (state: any) => any;

/**
 * The real root reducer handles each action except REPLACE, which carries a function from the old
 * state to the new one. That lets a test change one row without going through the app's own
 * actions. A slice given in `parts` takes the place of the whole catalogue slice and is not merged
 * into it.
 */
function storeWith(parts: Partial<Record<keyof RootState, any>>) {
  const reducer = (state: any, action: any) =>
    action.type === REPLACE ? action.change(state) : rootReducer(state, action);
  return createStore(
    reducer as any,
    makeCatalogueState({ user: makeUser(), ...parts }) as any,
    applyMiddleware(thunk),
  ) as any;
}

/**
 * Each call makes a new object, so a case must build it once per render of the screen, as `ui`
 * does; a fresh one on each redraw would change the props by itself.
 */
const navigation = () =>
  ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    getState: () => ({ index: 0, routes: [{ name: 'Test' }] }),
    addListener: jest.fn(() => () => undefined),
  }) as any;

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const renamed = (title: string) => `${title} (renamed)`;
// replaces the one entry of a list whose field has the value
const renameIn = (list: any[], field: string, value: unknown, key: string, to: string) =>
  list.map((entry) => (entry[field] === value ? { ...entry, [key]: to } : entry));

/**
 * One list under test. `title(i)` has to be the exact string row i draws, and it must differ from
 * row to row. `rename(i)` has to keep the object identity of the other rows' entries, or their
 * redraws would be the test's own doing.
 */
interface ListCase {
  list: string;
  title: (i: number) => string;
  parts: (n: number) => Partial<Record<keyof RootState, any>>;
  // groups arrive through their own load
  groups?: (n: number) => any[];
  ui: () => React.ReactElement;
  // gives row i the title renamed(title(i))
  rename: (i: number) => Change;
}

/**
 * Ids start at 1 while rows count from 0, so row 0 is id 1 and the rename helpers look for `i +
 * 1`.
 */
const channel = (i: number) => makeGroup({ id: i + 1, name: `Channel ${i}` });
const inbox = (i: number) =>
  makeGroup({ id: i + 1, name: `Inbox ${i}`, group_type: 'custom_inbox' });
/**
 * The groups array is new but its other entries are the same objects, so the list renders again
 * while the unchanged rows get equal data. For i = 1 the entry with id 2 goes from "Channel 1" to
 * "Channel 1 (renamed)".
 */
const renameGroup =
  (title: (i: number) => string) =>
  (i: number): Change =>
  (state) => ({
    ...state,
    groups: {
      ...state.groups,
      groups: renameIn(state.groups.groups, 'id', i + 1, 'name', renamed(title(i))),
    },
  });
const track = (i: number, name: string) => makeTrack({ id: i + 1, name });
/**
 * Tracks are a record by id, so row 1 is replaced under key 2 and the other tracks keep their
 * identity. Lists that hold only ids see the new name through this record.
 */
const renameTrack =
  (title: (i: number) => string) =>
  (i: number): Change =>
  (state) => ({
    ...state,
    tracks: { ...state.tracks, [i + 1]: { ...state.tracks[i + 1], name: renamed(title(i)) } },
  });
/**
 * `items` gives the order and `byId` the records, both built from the same list so that each id
 * resolves.
 */
const shortlistsOf = (n: number) => {
  const list = range(n).map((i) => ({
    ...shortlistTemplate(),
    id: `s${i}`,
    title: `Shortlist ${i}`,
    items: [],
  }));
  return {
    ...shortlistsInitialState,
    items: list.map((s) => s.id),
    byId: Object.fromEntries(list.map((s) => [s.id, s])),
  };
};
/**
 * Only `byId` changes; the order in `items` stays the same array.
 */
const renameShortlist =
  (i: number): Change =>
  (state) => ({
    ...state,
    shortlists: {
      ...state.shortlists,
      byId: {
        ...state.shortlists.byId,
        [`s${i}`]: { ...state.shortlists.byId[`s${i}`], title: renamed(`Shortlist ${i}`) },
      },
    },
  });

const CASES: ListCase[] = [
  {
    list: 'channels',
    title: (i) => `Channel ${i}`,
    parts: () => ({}),
    groups: (n) => range(n).map(channel),
    ui: () => <ChannelsList navigation={navigation()} route={{ params: {} } as any} />,
    rename: renameGroup((i) => `Channel ${i}`),
  },
  {
    list: 'inboxes',
    title: (i) => `Inbox ${i}`,
    parts: () => ({}),
    groups: (n) => range(n).map(inbox),
    ui: () => <InboxesList navigation={navigation()} route={{ params: {} } as any} />,
    rename: renameGroup((i) => `Inbox ${i}`),
  },
  {
    list: 'notifications',
    title: (i) => `Sender ${i}`,
    // Running the root reducer on undefined state yields the initial slices, so the fields this
    // case does not set keep their defaults. `api_url` is unique per row and is what the rename
    // looks for.
    parts: (n) => ({
      notifications: {
        ...rootReducer(undefined, { type: '@@INIT' }).notifications,
        unreadNotifications: range(n).map((i) =>
          makeNotification({ sender_name: `Sender ${i}`, api_url: `n${i}` }),
        ),
      },
    }),
    ui: () => <Notifications navigation={navigation()} />,
    rename: (i) => (state) => ({
      ...state,
      notifications: {
        ...state.notifications,
        unreadNotifications: renameIn(
          state.notifications.unreadNotifications,
          'api_url',
          `n${i}`,
          'sender_name',
          renamed(`Sender ${i}`),
        ),
      },
    }),
  },
  {
    list: 'search results',
    title: (i) => `Result ${i}`,
    // The results are only type and id pairs. The names sit in `tracks`, so a rename leaves the
    // result list itself untouched.
    parts: (n) => ({
      tracks: byKey(
        range(n).map((i) => track(i, `Result ${i}`)),
        'id',
      ),
      search: {
        ...rootReducer(undefined, { type: '@@INIT' }).search,
        searchOpen: true,
        searchTerm: 'Result',
        list: range(n).map((i) => ({ type: 'track', id: i + 1 })),
      },
    }),
    ui: () => <Search navigation={navigation()} route={{ name: 'Search', params: {} } as any} />,
    rename: renameTrack((i) => `Result ${i}`),
  },
  {
    list: 'offline copies',
    // Padding keeps the order by name equal to the row number: unpadded, "Copy 10" would sort
    // before "Copy 2", and row 45 might not lie where the scrolling test expects it.
    title: (i) => `Copy ${String(i).padStart(3, '0')}`,
    parts: (n) => ({
      offline: {
        ...rootReducer(undefined, { type: '@@INIT' }).offline,
        playlists: Object.fromEntries(
          range(n).map((i) => [
            String(i + 1),
            {
              playlistId: i + 1,
              playlistVersionId: (i + 1) * 10,
              // by name: the same order as the numbers
              name: `Copy ${String(i).padStart(3, '0')}`,
              tracks: [],
              cachedTracks: [],
            },
          ]),
        ),
      },
    }),
    ui: () => <OfflinePlaylists navigation={navigation()} />,
    rename: (i) => (state) => ({
      ...state,
      offline: {
        ...state.offline,
        playlists: {
          ...state.offline.playlists,
          [String(i + 1)]: {
            ...state.offline.playlists[String(i + 1)],
            name: renamed(`Copy ${String(i).padStart(3, '0')}`),
          },
        },
      },
    }),
  },
  {
    list: 'uploads',
    title: (i) => `Upload ${i}`,
    // The uploads slice lists track ids 1 to n, and the titles come from `tracks`, which is why
    // the track rename serves here too.
    parts: (n) => ({
      tracks: byKey(
        range(n).map((i) => track(i, `Upload ${i}`)),
        'id',
      ),
      mobileUploads: { tracks: range(n).map((i) => i + 1) },
    }),
    ui: () => <Uploads />,
    rename: renameTrack((i) => `Upload ${i}`),
  },
  {
    list: 'shortlists',
    title: (i) => `Shortlist ${i}`,
    parts: (n) => ({ shortlists: shortlistsOf(n) }),
    ui: () => <Shortlist navigation={navigation()} />,
    rename: renameShortlist,
  },
  {
    list: 'shortlist choices',
    title: (i) => `Shortlist ${i}`,
    // Track 5000 is the one named by the route below, so the screen finds the track it is opened
    // for.
    parts: (n) => ({
      shortlists: shortlistsOf(n),
      tracks: byKey([makeTrack({ id: 5000, name: 'The chosen take' })], 'id'),
    }),
    ui: () => (
      <AddToShortlist navigation={navigation()} route={{ params: { trackId: 5000 } } as any} />
    ),
    rename: renameShortlist,
  },
  {
    list: 'add to channel',
    title: (i) => `Channel ${i}`,
    // The route below names playlist 9000; the rows themselves are the channels loaded through
    // `groups`.
    parts: () => ({
      playlists: byKey([makePlaylist({ playlist_id: 9000, name: 'Selects' })], 'playlist_id'),
    }),
    groups: (n) => range(n).map(channel),
    ui: () => (
      <AddToChannel navigation={navigation()} route={{ params: { playlistId: 9000 } } as any} />
    ),
    rename: renameGroup((i) => `Channel ${i}`),
  },
];

beforeEach(() => {
  // The fake clock has to be in place before a list is rendered, so that the list's timers wait
  // for the test to advance them.
  jest.useFakeTimers();
  setHost('northern.loxen.test');
  // every load the screens start stays unanswered: the store holds only what the test gives
  const waiting = () => new Bluebird(() => undefined);
  // Any method name gives a function whose promise never settles. `then` has to stay undefined:
  // otherwise a promise resolved with this client would take it for a thenable and never finish.
  registerApiClientFactory(
    () => new Proxy({}, { get: (_api, name) => (name === 'then' ? undefined : waiting) }) as any,
  );
  // The counts outlive a test, and titles such as "Channel 0" occur in more than one case.
  drawn.clear();
});
afterEach(() => {
  // Leftover timers run while the clock is still fake, and inside act so that the state updates
  // they cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setHost(null);
});

/**
 * Groups are dispatched before the render, so the first drawing already holds all the data and the
 * load adds nothing to the counts.
 */
function show(c: ListCase, rows: number): { store: any; view: RenderResult } {
  const store = storeWith(c.parts(rows));
  if (c.groups)
    store.dispatch({ type: t.GROUPS_LOAD_SUCCESS, groups: c.groups(rows), refresh: true });
  const view = renderWithStore(c.ui(), { appStore: { store, persistor: null as any } });
  return { store, view };
}

// The list around a row, as a test renderer instance of the scroll view it lays out.
function listAround(text: string) {
  // Climbs from the text to the nearest ScrollView, since the scroll and layout events must be
  // fired on the list itself. Reaching the root without one throws.
  let node: any = screen.getByText(text);
  while (node && node.type !== ScrollView) node = node.parent;
  if (!node) throw new Error(`No list around "${text}"`);
  return node;
}

describe.each(CASES)('the $list list', (c) => {
  it('redraws only the row whose data changed', () => {
    const { store } = show(c, 3);
    // A screen may draw a row more than once while it settles, so later counts are compared with
    // these and not with 1.
    const before = [0, 1, 2].map((i) => timesDrawn(c.title(i)));
    // Guards against an empty pass: a title that is never counted would stay at 0 and look as if
    // it had not been redrawn.
    expect(before.every((n) => n > 0)).toBe(true);

    act(() => {
      store.dispatch({ type: REPLACE, change: c.rename(1) });
    });
    // Shows that the change reached the screen; a list deaf to the store would otherwise pass.
    screen.getByText(renamed(c.title(1)));
    // Row 1 is left out because it now draws other words. Counts of [2, 2, 2] before must give [2,
    // 2] here.
    expect([0, 2].map((i) => timesDrawn(c.title(i)))).toEqual([before[0], before[2]]);
  });

  it('leaves the rows it holds alone while its window moves', () => {
    const rows = 150;
    show(c, rows);
    // Row 45 must be absent at first, so that finding it at the end proves the window moved.
    const far = c.title(45);
    expect(screen.queryByText(far)).toBeNull();
    const first = timesDrawn(c.title(0));

    const list = listAround(c.title(0));
    const viewport = { width: 400, height: 800 };
    // Taking 70 a row, 150 rows make a content length of 10500.
    const length = rows * 70;
    // The test renderer does no layout, so the list learns the sizes of its viewport and content
    // only from these events.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
      fireEvent(list, 'contentSizeChange', viewport.width, length);
    });
    // At 70 a row the last step shows down to about row 40 ((2000 + 800) / 70), so row 45 comes
    // from the margin the list mounts ahead. The offset doubles as the time stamp, which makes a
    // steady speed of 1 per millisecond.
    for (const y of [500, 1000, 1500, 2000]) {
      act(() => {
        fireEvent.scroll(list, {
          timeStamp: y,
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: viewport.width, height: length },
            layoutMeasurement: viewport,
          },
        });
        // The list puts off window updates with a timer, so each step gives it time to mount the
        // next batch.
        jest.advanceTimersByTime(100);
      });
    }
    // the window took in rows further down and kept the first one, which was not drawn again
    screen.getByText(far);
    screen.getByText(c.title(0));
    // Equality is strict: one redraw of row 0 by a window update raises its count and fails the
    // case.
    expect(timesDrawn(c.title(0))).toBe(first);
  });
});
