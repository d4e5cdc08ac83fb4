// A screen whose code arrives on first use (the browser build's split scripts): the navigator gets
// a component at once, which shows a spinner until the screen's script is in, and a sentence with
// "Try again" when it cannot be fetched. Every such script is also fetched a moment after start,
// so a screen opens without waiting and the app shell keeps it for use without a network.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadFailure as FailureText } from '../kit/LoadFailure';
import { colors } from '../kit/colors';

type Load<P> = () => Promise<{ default: React.ComponentType<P> }>;

const WARM_AFTER_MS = 3000;

// Each script is fetched ahead a while after its screen is declared (scripts that arrive later,
// with the signed-in app, are warmed from then on too).
function warmLater(load: () => Promise<unknown>, afterMs: number): void {
  // only a page fetches scripts (the tests hold every screen already)
  if (typeof document === 'undefined') return;
  setTimeout(() => void load().catch(() => undefined), afterMs);
}

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

// A fetch of the script that failed, told apart from an error of the screen itself.
class ScreenScriptError extends Error {}

// Shows a failed fetch with a way to ask again; any other error goes on to the root's boundary.
class ScriptFailure extends React.Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a screen's own error goes on as it came
    if (!(error instanceof ScreenScriptError)) throw error;
    return (
      <View style={styles.root}>
        <FailureText
          text="This screen could not be loaded. Check your connection and try again."
          onRetry={this.retry}
        />
      </View>
    );
  }
}

interface LazyOptions {
  warmAfterMs?: number;
  // a hook giving what to run once the screen shows after its spinner did (a navigator's focus
  // event, for one, went by while the spinner stood in its place)
  useAfterWait?: () => () => void;
}

const nothingAfterWait = () => () => undefined;

// Runs its callback after every commit of the content it closes.
function AfterMount({ run }: { run: () => void }) {
  React.useEffect(run);
  return null;
}

export function lazyScreen<P extends object>(
  fetchScreen: Load<P>,
  { warmAfterMs = WARM_AFTER_MS, useAfterWait = nothingAfterWait }: LazyOptions = {},
): React.FunctionComponent<P> {
  const load: Load<P> = () =>
    fetchScreen().catch((cause) => {
      throw new ScreenScriptError(`The screen's script could not be fetched: ${String(cause)}`);
    });
  let Lazy = React.lazy(load);
  warmLater(load, warmAfterMs);
  function LazyScreen(props: P) {
    const [, setAttempt] = React.useState(0);
    const afterWait = useAfterWait();
    const waited = React.useRef(false);
    const noteWait = React.useCallback(() => {
      waited.current = true;
    }, []);
    const shown = () => {
      if (!waited.current) return;
      waited.current = false;
      afterWait();
    };
    // a failed fetch stays failed inside React.lazy: a new one asks again
    const retry = () => {
      Lazy = React.lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <ScriptFailure onRetry={retry}>
        <Suspense fallback={<ScreenLoading onShown={noteWait} />}>
          <Lazy {...props} />
          <AfterMount run={shown} />
        </Suspense>
      </ScriptFailure>
    );
  }
  return LazyScreen;
}

function ScreenLoading({ onShown }: { onShown: () => void }) {
  React.useEffect(onShown, [onShown]);
  return (
    <View style={styles.root} accessibilityLabel="Loading">
      <ActivityIndicator color={colors.icon.gray} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.white,
    padding: 24,
  },
});
