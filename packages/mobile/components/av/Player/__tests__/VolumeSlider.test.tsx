/*
 * Checks the slider in both directions: that it stands where the stored volume is, and that moving
 * it changes the volume at once but writes to storage only after a pause. A fake storage records
 * the writes, and fake timers hold the delayed save back until the clock is advanced.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import Slider from '@react-native-community/slider';
import { actionTypes as t, setVolumeStorage } from '@loxen/shared';
import { makeMedia } from '@loxen/shared/test-support/playback';
import {
  fakeTimersEachTest,
  recordingStore,
  renderInStore,
} from '../../../../test-support/harness';
import { VolumeSlider } from '../VolumeSlider';

fakeTimersEachTest();
/**
 * The storage answers undefined, as if no volume had been saved before.
 */
const saved = { getSync: jest.fn(() => undefined), set: jest.fn() };
beforeEach(() => {
  saved.set.mockClear();
  setVolumeStorage(saved);
});
// The storage is set for the whole shared module, so it is taken out again after each test.
afterEach(() => setVolumeStorage(null));

function renderSlider(volume: number) {
  const recording = recordingStore({ media: makeMedia({ volume }) });
  renderInStore(<VolumeSlider />, recording);
  const slider = () => screen.getByLabelText('Volume');
  return { recording, slider };
}

describe('the volume slider', () => {
  // The rows include both ends, 0 and 1, where a falsy zero or an overshoot would show.
  it.each([
    [0.35, 35],
    [1, 100],
    [0, 0],
  ])('stands where the stored volume %s is', (volume, percent) => {
    const { slider } = renderSlider(volume);
    expect(slider().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 0, max: 100, now: percent },
    });
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(volume);
  });

  it('changes the volume as it moves and saves only where it settles', () => {
    const { recording, slider } = renderSlider(1);
    const bar = screen.UNSAFE_getByType(Slider);
    act(() => {
      bar.props.onValueChange(0.8);
      bar.props.onValueChange(0.5);
      bar.props.onValueChange(0.25);
    });
    expect(recording.ofType(t.VOLUME_CHANGE).map((a) => a.volume)).toEqual([0.8, 0.5, 0.25]);
    expect(recording.store.getState().media.volume).toBe(0.25);
    expect(slider().props.accessibilityValue.now).toBe(25);
    expect(saved.set).not.toHaveBeenCalled();
    // One second is enough for the save to settle. Three changes lead to a single write, holding
    // the last value, 0.25.
    act(() => jest.advanceTimersByTime(1000));
    expect(saved.set.mock.calls).toEqual([['volume', 0.25]]);
  });
});
