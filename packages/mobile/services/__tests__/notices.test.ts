/*
 * Checks the toast and clipboard helpers in two ways. The first groups replace both platform
 * modules with mocks, to see which options showToast passes on and that copyToClipboard reports
 * the real outcome of the copy. The last group loads the real toast module, renders its host and
 * drives it with fake timers, following a toast through tapping, timing out and being replaced.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setClipboardText } from '../platform/clipboard';
import { show } from '../platform/toast';
import { copyToClipboard, showToast } from '../notices';

jest.mock('../platform/toast', () => ({
  durations: { SHORT: 2000, LONG: 3500 },
  show: jest.fn(() => ({ hide: jest.fn() })),
}));
jest.mock('../platform/clipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve(true)),
}));

const showMock = show as jest.MockedFunction<typeof show>;
const clipboardMock = setClipboardText as jest.MockedFunction<typeof setClipboardText>;

/**
 * The full option set expected when the caller gives none. The position of -20 belongs to Android;
 * the other platform tested below gets -100.
 */
const androidDefaults = {
  duration: 2000,
  position: -20,
  backgroundColor: '#15161A',
  shadow: true,
  animation: true,
  hideOnPress: true,
};

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the factory's implementation, so show still
  // returns a handle. The clipboard mock needs mockReset, because some tests make it refuse or
  // reject, and then has to be given its successful answer again.
  showMock.mockClear();
  clipboardMock.mockReset();
  clipboardMock.mockResolvedValue(true);
});

describe('showToast', () => {
  it('uses the defaults alone without options and returns the handle', () => {
    const handle = showToast('Saved');
    expect(showMock).toHaveBeenCalledWith({ ...androidDefaults, message: 'Saved' });
    expect(handle).toBe(showMock.mock.results[0].value);
  });

  it('lays options over the defaults key by key', () => {
    const onHidden = jest.fn();
    // An option passed as undefined counts as not given, so duration stays at 2000 while position
    // changes to 40. A plain object spread would have overwritten the default with undefined.
    showToast('Sent', { onHidden, position: 40, duration: undefined });
    expect(showMock).toHaveBeenCalledWith({
      ...androidDefaults,
      position: 40,
      onHidden,
      message: 'Sent',
    });
  });

  it('sits higher off the bottom on other platforms', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    showToast('Saved');
    // Restored before the assertion, so a failed expectation cannot leave the platform set to ios
    // for later tests.
    os.restore();
    expect(showMock.mock.calls[0][0].position).toBe(-100);
  });
});

describe('copyToClipboard', () => {
  // The empty string is a valid text to copy: it must reach the clipboard and be confirmed like
  // any other.
  it.each(['https://x.test/upload/abc', ''])('copies %j, then confirms', async (text) => {
    let copiedBeforeToast = false;
    // Notes, at the moment the toast appears, whether the clipboard has already been called.
    // Checking both mocks afterwards would not show their order.
    showMock.mockImplementationOnce(() => {
      copiedBeforeToast = clipboardMock.mock.calls.length === 1;
      return { hide: jest.fn() };
    });
    await expect(copyToClipboard(text)).resolves.toBe(true);
    expect(clipboardMock).toHaveBeenCalledWith(text);
    expect(showMock).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Copied to clipboard' }),
    );
    expect(copiedBeforeToast).toBe(true);
  });

  it.each([
    ['refused', () => clipboardMock.mockResolvedValue(false)],
    ['failing', () => clipboardMock.mockRejectedValue(new Error('denied'))],
  ])('never claims a %s copy succeeded', async (_, arrange) => {
    // Runs inside the test because beforeEach resets the clipboard mock; set up any earlier, the
    // refusal would be wiped.
    arrange();
    await expect(copyToClipboard('x')).resolves.toBe(false);
    expect(showMock).toHaveBeenCalledTimes(1);
    expect(showMock.mock.calls[0][0].message).toBe('Could not copy to clipboard');
  });
});

describe('the toast host with the real toast library', () => {
  // The mock above replaces this module for ordinary imports, so the real one has to be requested
  // explicitly.
  const real: typeof import('../platform/toast') = jest.requireActual('../platform/toast');

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const showReal = (
    message: string,
    extra: Parameters<typeof real.show>[0] extends infer O ? Partial<O> : never = {},
  ) => {
    let handle!: ReturnType<typeof real.show>;
    // Showing a toast updates the mounted host, and act applies that update before the test
    // queries the screen. The handle is assigned inside the callback, hence the definite
    // assignment mark on its declaration.
    act(() => {
      handle = real.show({ ...androidDefaults, message, ...extra });
    });
    return handle;
  };

  it('shows the message on the given background and hides it when tapped', () => {
    render(React.createElement(real.ToastHost));
    const onHidden = jest.fn();
    showReal('Copied to clipboard', { onHidden });

    const toast = screen.getByRole('alert');
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    expect(toast).toHaveStyle({ backgroundColor: '#15161A' });

    fireEvent.press(toast);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('tells a toast that times out, once', () => {
    render(React.createElement(real.ToastHost));
    const onHidden = jest.fn();
    showReal('Saved', { onHidden, duration: 2000 });
    act(() => {
      // 1999 ms is one short of the duration, so the toast must still be up; the single
      // millisecond that follows completes the 2000 and fires onHidden.
      jest.advanceTimersByTime(1999);
    });
    expect(onHidden).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('tells a replaced toast it has gone, and its stale handle leaves the next one alone', () => {
    render(React.createElement(real.ToastHost));
    const first = jest.fn();
    const second = jest.fn();
    const firstHandle = showReal('One', { onHidden: first });
    showReal('Two', { onHidden: second });
    expect(first).toHaveBeenCalledTimes(1);

    // The first toast was already gone when the second replaced it. Hiding through its old handle
    // must neither close the second nor call its onHidden.
    act(() => firstHandle.hide());
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Two')).toBeTruthy();
  });
});
