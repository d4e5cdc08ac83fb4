// Cost of a playback progress dispatch on the persisted app store, with a track playing, against
// two bare stores whose one reducer handles it: one that spreads its state (the baseline the
// target is set against) and one that builds a literal, the floor of any store's dispatch, whose
// ratio is printed only. Run with `npm run bench`; never part of the tests.
import { legacy_createStore as createStore } from 'redux';
import { actionTypes, createAppStore } from '@loxen/shared';
import { compare, memoryStorage, now, since } from './rounds';

const PROGRESS = actionTypes.TRACK_PLAY_PROGRESS_UPDATE;
const PER_BLOCK = 50_000;

interface Progress {
  type: string;
  trackId: number;
  progress: number;
}

// Every dispatch carries a new position of the playing track, so each one changes the state.
function blockOf(dispatch: (action: Progress) => unknown) {
  let position = 0;
  return () => {
    const start = now();
    for (let i = 0; i < PER_BLOCK; i++)
      dispatch({ type: PROGRESS, trackId: 1, progress: ++position });
    return since(start) / PER_BLOCK;
  };
}

async function main() {
  // the one action they are sent is the progress one
  const bare = createStore((state: { position: number } = { position: 0 }, action: Progress) =>
    action.type === PROGRESS ? { ...state, position: action.progress } : state,
  );
  const literal = createStore((state: { position: number } = { position: 0 }, action: Progress) =>
    action.type === PROGRESS ? { position: action.progress } : state,
  );
  const { store } = createAppStore({ storage: memoryStorage(), persist: false });
  const { store: persisted, persistor } = createAppStore({ storage: memoryStorage() });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // a track is playing in both app stores
  store.dispatch({ type: actionTypes.TRACK_PLAY, trackId: 1 });
  persisted.dispatch({ type: actionTypes.TRACK_PLAY, trackId: 1 });

  const stores = [
    ['persisted app store (30 slices)', persisted.dispatch],
    ['app store without the persistence layer', store.dispatch],
  ] as const;
  const baselines = [
    ['the bare store whose reducer spreads its state', blockOf(bare.dispatch), 1.5],
    ['the bare store whose reducer builds a literal (the floor)', blockOf(literal.dispatch)],
  ] as const;
  const missed: string[] = [];
  for (const [name, dispatch] of stores)
    for (const [baselineName, baseline, target] of baselines) {
      const label = `progress dispatch, a track playing, ${name}`;
      const outcome = compare({
        label,
        unit: 'ns',
        measured: blockOf(dispatch),
        baseline,
        baselineName,
        target,
      });
      if (!outcome.held) missed.push(`${label} against ${baselineName}`);
    }
  if (missed.length) console.log(`missed: ${missed.join('; ')}`);
}

void main();
