// Records of the wrong kind that a JSON answer can carry, as the property test found them: none
// of them becomes an entry, and none changes a map's prototype.
import { actionTypes as t } from '../../constants/actionTypes';
import { rootReducer, type RootState } from '..';

const initial = () => rootReducer(undefined, { type: '@@INIT' });
/**
 * Folds the actions from left to right, each one seeing the state the one before it left. reduce
 * also hands over an index and the array, so a third parameter on rootReducer would receive them.
 */
const run = (...actions: any[]): RootState => actions.reduce(rootReducer, initial());

describe('odd records in answers', () => {
  it.each([
    [
      'a list as a received notification',
      { type: t.PLAYLIST_NOTIFICATION_RECEIVE, notification: [] },
    ],
    [
      'a list inside a loaded feed',
      { type: t.PLAYLIST_NOTIFICATIONS_BATCH_LOAD, notifications: [[], null] },
    ],
  ])('%s stays out of the feed', (_label, action) => {
    // A list passes a bare typeof check for 'object', so it has to be told apart from a record,
    // just as null has.
    expect(run(action).notifications.unreadNotifications).toEqual([]);
  });

  it('keeps only records among the loaded email groups, so a later change finds its group', () => {
    // The order matters: the import looks up group 1 in what the load stored, and a lookup reading
    // the id of a kept undefined would throw.
    const state = run(
      {
        type: t.EMAIL_GROUPS_LOAD_SUCCESS,
        emailGroups: [undefined, 'x', { id: 1, recipients: [] }],
      },
      { type: t.CONTACTS_IMPORT_SUCCESS, listId: 1, contacts: [{ id: 5, email: 'a@b.test' }] },
      { type: t.EMAIL_GROUP_UPDATE_SUCCESS, emailGroup: null },
    );
    expect(state.emailGroups.emailGroups).toHaveLength(1);
    expect(state.emailGroups.emailGroups[0].recipients).toHaveLength(1);
  });

  it.each([
    [
      'business users',
      { type: t.BUSINESS_USERS_LOAD_SUCCESS, businessUsers: [{ id: '__proto__', x: 1 }] },
      (s: RootState) => s.entities.businessUsers.users,
    ],
    [
      'playlist shares',
      { type: t.PLAYLIST_SHARES_LOADING_SUCCESS, responseShares: [{ id: '__proto__' }] },
      (s: RootState) => s.entities.playlistShares,
    ],
    [
      'discovery panel entries',
      {
        type: t.CLIENT_LIBRARY_DISCOVERY_PANEL_LOAD_SUCCESS,
        response: { results: [{ id: '__proto__' }] },
      },
      (s: RootState) => s.clientLibraries.discoveryPanel.items,
    ],
  ])('an id of "__proto__" among %s is no entry', (_label, action, mapOf) => {
    // The two checks catch different mistakes. Assigning under "__proto__" swaps the map's
    // prototype and adds no key, while defining it as an own property leaves the prototype alone
    // but shows up among the keys.
    const map = mapOf(run(action)) as object;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual([]);
  });
});
