/*
 * Saves shortlists from one app store and restores them into a second one built on the same
 * storage, the way a restart would. Items and sections have to come back, while temp items and the
 * activation signal must not. Each store has to finish starting before it is used.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createAppStore } from '../../store';
import { makeTempItem, makeTrack } from '../../test-support/shortlists';
import { memoryStorage, started } from '../../test-support/persistStorage';

describe('shortlists across a restart', () => {
  it('come back with their items and sections, without the uploads that ended with the app', async () => {
    // The storage object is the only thing the two stores share.
    const storage = memoryStorage();
    const first = createAppStore({ storage, timeout: 0 });
    await started(first);
    const A = makeTrack({ id: 1, name: 'A' });
    first.store.dispatch({
      type: t.SHORTLIST_NEW,
      result: {
        id: 'keep',
        title: 'Keep me',
        items: [{ id: 0, track: A }],
        sections: [{ id: 'S', name: 'S', position: 1 }],
      },
    });
    first.store.dispatch({ type: t.SHORTLIST_ACTIVATE, shortlistId: 'keep' });
    // Adds an unfinished upload and one already processing; neither survives the restart, unlike a
    // cancel, which keeps the latter.
    first.store.dispatch({
      type: t.SHORTLIST_TEMP_ITEM_INSERT,
      shortlistId: 'keep',
      tempItems: [
        makeTempItem({ tempId: 'half', progress: 40 }),
        makeTempItem({ tempId: 'sent', progress: 100, status: 'processing' }),
      ],
    });
    // Without waiting for this write, the second store could start from storage that lacks the
    // shortlist.
    await first.persistor.flush();

    const second = createAppStore({ storage, timeout: 0 });
    await started(second);
    const shortlists = second.store.getState().shortlists;
    expect(shortlists.items).toEqual(['keep']);
    expect(shortlists.byId.keep).toMatchObject({
      title: 'Keep me',
      items: [{ id: 0, track: A }],
      sections: [{ id: 'S', name: 'S', position: 1 }],
      tempItems: [],
    });
    // a restart is no new activation for the tab bar to open
    expect(shortlists.shortlistActivation).toBeNull();
  });
});
