/*
 * Checks that `openURL` asks the system before opening an address and that no failure on the way
 * reaches the caller. The platform's link calls are mocked to succeed, and each failing case
 * overrides one of them.
 */
import { openURL } from '../openURL';
import { canOpenUrl, openUrl } from '../platform/links';

jest.mock('../platform/links', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));

/**
 * `openURL` returns nothing to await; `setImmediate` fires after the promise callbacks already
 * queued.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const ADDRESS = 'https://help.loxen.test/';

beforeEach(() => {
  (canOpenUrl as jest.Mock).mockReset().mockResolvedValue(true);
  (openUrl as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('openURL', () => {
  it('opens an address the system can open', async () => {
    openURL(ADDRESS);
    await settle();
    expect(canOpenUrl).toHaveBeenCalledWith(ADDRESS);
    expect(openUrl).toHaveBeenCalledWith(ADDRESS);
  });

  it.each([
    ['the system cannot open it', () => (canOpenUrl as jest.Mock).mockResolvedValue(false), false],
    [
      'the system check fails',
      () => (canOpenUrl as jest.Mock).mockRejectedValue(new Error('no')),
      false,
    ],
    [
      'the check throws at once',
      () =>
        (canOpenUrl as jest.Mock).mockImplementation(() => {
          throw new Error('no');
        }),
      false,
    ],
    ['opening fails', () => (openUrl as jest.Mock).mockRejectedValue(new Error('no')), true],
  ])('does nothing, quietly, when %s', async (_title, arrange, opened) => {
    arrange();
    expect(openURL(ADDRESS)).toBeUndefined();
    await settle();
    // Only the last row expects a call: there the check passes and the opening itself fails.
    expect((openUrl as jest.Mock).mock.calls.length > 0).toBe(opened);
  });
});
