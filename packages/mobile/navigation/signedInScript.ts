// The browser build's script of the signed-in app: fetched on demand, and whoever waits for it
// hears once it is in.
type SignedInScript = typeof import('./signedInBundle');
type Listener = (script: SignedInScript) => void;

let loaded: SignedInScript | null = null;
const listeners = new Set<Listener>();

export function loadSignedInScript(): Promise<SignedInScript> {
  return import('./signedInBundle').then((script) => {
    if (!loaded) {
      loaded = script;
      for (const listener of [...listeners]) listener(script);
      listeners.clear();
    }
    return script;
  });
}

export const loadedSignedInScript = (): SignedInScript | null => loaded;

// Runs `listener` once the script is in (at once when it already is); the returned function
// stops waiting.
export function whenSignedInScript(listener: Listener): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
