// Cost of a playback progress dispatch on the persisted app store, with a track playing, against
// a bare store whose one reducer handles it. Run with `npm run bench`; prints ratios with their
// targets, never part of the tests.
import { legacy_createStore as createStore } from 'redux';
import { actionTypes, createAppStore } from '@loxen/shared';
import { compare, now, since } from './rounds';

const PROGRESS = actionTypes.TRACK_PLAY_PROGRESS_UPDATE;
const PER_BLOCK = 50_000;

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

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
  const bare = createStore(
    // the one action it is sent is the progress one
    (state: { position: number } = { position: 0 }, action: Progress) =>
      action.type === PROGRESS ? { ...state, position: action.progress } : state,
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

  const bareBlock = blockOf(bare.dispatch);
  compare({
    label: 'progress dispatch, a track playing, persisted app store (30 slices)',
    unit: 'ns',
    measured: blockOf(persisted.dispatch),
    baseline: bareBlock,
    baselineName: 'the bare one-reducer store',
    target: 1.5,
  });
  compare({
    label: 'the same without the persistence layer',
    unit: 'ns',
    measured: blockOf(store.dispatch),
    baseline: bareBlock,
    baselineName: 'the bare one-reducer store',
    target: 1.5,
  });
}

void main();
