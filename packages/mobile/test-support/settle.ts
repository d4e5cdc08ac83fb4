// Moving a test on: screens run on fake timers, Bluebird's answers on the real event loop.
import { act } from '@testing-library/react-native';

// Lets screen transitions finish.
export async function settleTransitions() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Answers that come through promise callbacks and timers, in turns.
export async function settleTurns(turns = 3) {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
  }
}

// Bluebird settles on the real event loop and screens move on fake timers: turn both a few times.
const realImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
export async function settleOnRealLoop(rounds = 4) {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await new Promise((resolve) => realImmediate(resolve));
      jest.advanceTimersByTime(500);
    });
  }
}
