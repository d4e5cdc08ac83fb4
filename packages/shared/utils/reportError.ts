// Errors the state layer meets but cannot hand to anyone go to error reporting, with the name of
// the component that met them. The app registers its reporting service at start-up; until then
// (and in tests that register nothing) a report goes nowhere.
export type ErrorReporter = (error: unknown, source: string) => void;

let reporter: ErrorReporter | null = null;

export function registerErrorReporter(next: ErrorReporter | null): void {
  reporter = next;
}

export function reportError(error: unknown, source: string): void {
  if (!reporter) return;
  try {
    reporter(error, source);
  } catch {
    // reporting must never break the caller
  }
}
