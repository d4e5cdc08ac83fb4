/*
 * Checks that the bundle's default export behaves as the `shortlists` slice of the root reducer:
 * both take the same action from an undefined state and must give equal results. The operations
 * and selectors are only probed for being functions, never called.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import { rootReducer } from '../../../reducers';
import shortlists, { shortlistOperations, shortlistSelectors } from '..';

describe('the shortlists bundle', () => {
  it('gives the slice reducer by default, with the operations and selectors callers reach for', () => {
    const state = shortlists(undefined, { type: t.SHORTLIST_NEW, result: { id: 'sl-1' } });
    expect(state).toEqual(
      rootReducer(undefined, { type: t.SHORTLIST_NEW, result: { id: 'sl-1' } }).shortlists,
    );
    expect(state.items).toEqual(['sl-1']);
    expect(shortlistOperations).toEqual(
      expect.objectContaining({
        uploadFiles: expect.any(Function),
        updateShortlistItems: expect.any(Function),
        switchShortlistToEditMode: expect.any(Function),
      }),
    );
    expect(shortlistSelectors.getShortlistTempItem).toEqual(expect.any(Function));
  });
});
