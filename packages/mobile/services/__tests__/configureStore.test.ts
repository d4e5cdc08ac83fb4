/*
 * Checks that the persisted store survives a device that refuses writes, with a storage that fails
 * twice and then accepts.
 */
import { NOT_SAVED_SENTENCE, persistStorageFor } from '../configureStore';
import { StorageService } from '../StorageService';

describe('the saved store when the device refuses to keep it', () => {
  it('says so once, and keeps trying on every later write', async () => {
    const setItem = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('full'), { name: 'QuotaExceededError' }))
      .mockRejectedValueOnce(new Error('full'))
      .mockResolvedValue(undefined);
    StorageService.setStorage({
      getItem: () => Promise.resolve(null),
      setItem,
      removeItem: () => Promise.resolve(),
    });
    const show = jest.fn();
    const storage = persistStorageFor(show);
    // Awaited without a catch, so a refused write that rejected to its caller would fail the test.
    for (const value of ['a', 'b', 'c']) await storage.setItem('loxenState', value);
    expect(setItem).toHaveBeenCalledTimes(3);
    // 'a' and 'b' are both refused, yet the sentence is shown once.
    expect(show.mock.calls).toEqual([[NOT_SAVED_SENTENCE]]);
    // the store in memory still answers with the newest
    await expect(storage.getItem('loxenState')).resolves.toBe('c');
  });
});
