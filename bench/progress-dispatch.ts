// Cost of a playback progress dispatch on the full store against a bare store whose one reducer
// handles it. Run with `npm run bench`; prints a ratio, never part of the tests.
import { legacy_createStore as createStore } from 'redux';
import { actionTypes, createAppStore } from '@loxen/shared';

const PROGRESS = actionTypes.TRACK_PLAY_PROGRESS_UPDATE;
const N = 200_000;

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

// Every dispatch carries a new position of the playing track, so each one changes the state.
function time(label: string, dispatch: (a: any) => any): number {
  for (let i = 0; i < 20_000; i++) dispatch({ type: PROGRESS, trackId: 1, progress: i + 1 });
  const start = process.hrtime.bigint();
  for (let i = 0; i < N; i++) dispatch({ type: PROGRESS, trackId: 1, progress: N + i + 1 });
  const ns = Number(process.hrtime.bigint() - start) / N;
  console.log(`${label.padEnd(34)} ${ns.toFixed(0).padStart(6)} ns per dispatch`);
  return ns;
}

async function main() {
const bare = createStore((state: any = { position: 0 }, action: any) =>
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
time('bare store (warm-up)', bare.dispatch);

const base = time('bare store', bare.dispatch);
const full = time('full store (30 slices)', store.dispatch);
const withPersist = time('full store with persistence', persisted.dispatch);
console.log(`progress dispatch ratio (app store, persisted): ${(withPersist / base).toFixed(2)}x the bare store (target at most 3x)`);
console.log(`without the persistence layer: ${(full / base).toFixed(2)}x the bare store`);
}

main();
