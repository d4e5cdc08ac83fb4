/*
 * Drives the two animated widgets of the story, the minutes counter and the drum pyramid, on a
 * fake clock. What they show is read from their accessibility labels, and the number of pending
 * timers tells whether an animation is still running. Each test therefore checks both the picture
 * and that no timer outlives its purpose.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Drum } from '../components/Drum';
import { DIGIT_TILES, MinutesCounter } from '../components/MinutesCounter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The label holds the padded digits, so it stands in for the tiles, which are drawings without
 * text.
 */
const shown = () => screen.getByTestId('minutes-counter').props.accessibilityLabel as string;
const drums = () => screen.getByTestId('drum').props.accessibilityLabel as string;

// Runs the counter's ticks one at a time until its timer stops; returns how many ticks it took.
function runTicks(limit = 1000): number {
  let ticks = 0;
  // The limit ends the loop if the counter never clears its timer, so the tick assertion fails
  // instead of the test hanging.
  while (jest.getTimerCount() > 0 && ticks < limit) {
    act(() => jest.advanceTimersToNextTimer());
    ticks += 1;
  }
  return ticks;
}

describe('MinutesCounter', () => {
  // The step is a hundredth of the total, rounded, and at least 1. So 149 steps by 1 and takes 149
  // ticks, while 150 rounds 1.5 up to 2 and takes 75. 99999 steps by 1000 and its hundredth tick
  // is capped from 100000. Zero still needs one tick to stop the timer, and 100000 widens the row
  // to six tiles.
  it.each([
    [0, '00000', 1],
    [42, '00042', 42],
    [149, '00149', 149],
    [150, '00150', 75],
    [99999, '99999', 100],
    [100000, '100000', 100],
  ])('counts up to %i, ending on %s after %i ticks', (minutes, final, ticks) => {
    render(<MinutesCounter minutes={minutes} start />);
    expect(shown()).toBe('0'.repeat(final.length));
    expect(runTicks()).toBe(ticks);
    expect(shown()).toBe(final);
  });

  it('climbs one step a tick and never passes its number', () => {
    render(<MinutesCounter minutes={250} start />);
    const seen: string[] = [];
    while (jest.getTimerCount() > 0) {
      act(() => jest.advanceTimersToNextTimer());
      seen.push(shown());
    }
    // 250 / 100 rounds to 3. After 83 ticks the counter stands at 249, and the 84th is cut to 250
    // instead of showing 252.
    expect(seen.slice(0, 3)).toEqual(['00003', '00006', '00009']);
    expect(seen[seen.length - 1]).toBe('00250');
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('rests at zero until started, drops to zero when stopped, and starts again from zero', () => {
    const view = render(<MinutesCounter minutes={60} start={false} />);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toBe('00000');
    view.rerender(<MinutesCounter minutes={60} start />);
    act(() => jest.advanceTimersToNextTimer());
    act(() => jest.advanceTimersToNextTimer());
    expect(shown()).toBe('00002');
    // Stopping goes through the effect again: its cleanup clears the interval and the new run sets
    // the value to 0, so no partial count is kept.
    view.rerender(<MinutesCounter minutes={60} start={false} />);
    expect(shown()).toBe('00000');
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<MinutesCounter minutes={60} start />);
    act(() => jest.advanceTimersToNextTimer());
    expect(shown()).toBe('00001');
  });

  it('shows its number at once without animation, whatever start says', () => {
    const view = render(<MinutesCounter minutes={1234} start={false} withoutAnimation />);
    expect(shown()).toBe('01234');
    // Flipping `start` must not set up an interval, because the number is taken straight from the
    // prop in this mode.
    view.rerender(<MinutesCounter minutes={1234} start withoutAnimation />);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toBe('01234');
  });

  it('leaves no timer behind when it goes away mid-count', () => {
    const errors = jest.spyOn(console, 'error');
    const view = render(<MinutesCounter minutes={500} start />);
    act(() => jest.advanceTimersToNextTimer());
    // Unmounting runs the effect's cleanup, which is what clears the interval.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
  });

  // Negative numbers, NaN and a missing value are all turned into 0 before the step is worked out,
  // so the counter still ends after one tick.
  it.each([[-5], [Number.NaN], [undefined]])('reads %p minutes as 0', (minutes) => {
    render(<MinutesCounter minutes={minutes as any} start />);
    runTicks();
    expect(shown()).toBe('00000');
  });

  it('has one tile drawing per digit, all of the same design', () => {
    expect(DIGIT_TILES).toHaveLength(10);
    for (const tile of DIGIT_TILES) expect(tile).toContain('viewBox="0 0 73 105"');
    expect(new Set(DIGIT_TILES).size).toBe(10);
  });
});

describe('Drum', () => {
  it('fills a drum every 200 ms up to 21, then stops', () => {
    render(<Drum start />);
    expect(drums()).toBe('0 drums');
    // One millisecond short of the first step, to show that nothing fills at the start.
    act(() => jest.advanceTimersByTime(199));
    expect(drums()).toBe('0 drums');
    act(() => jest.advanceTimersByTime(1));
    expect(drums()).toBe('1 drums');
    // 200 + 4000 ms is exactly 21 steps of 200 ms, so the last drum falls due on the final
    // millisecond.
    act(() => jest.advanceTimersByTime(4000));
    expect(drums()).toBe('21 drums');
    expect(screen.getAllByText('🥁')).toHaveLength(21);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('removed after 1.1 s: five drums had shown and nothing follows', () => {
    const view = render(<Drum start />);
    // Steps fall at 200, 400, 600, 800 and 1000 ms; the sixth would come at 1200.
    act(() => jest.advanceTimersByTime(1100));
    expect(drums()).toBe('5 drums');
    expect(screen.getAllByText('🥁')).toHaveLength(5);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits while not started', () => {
    render(<Drum start={false} />);
    // Longer than the 4200 ms a full run takes.
    act(() => jest.advanceTimersByTime(5000));
    expect(drums()).toBe('0 drums');
  });
});
