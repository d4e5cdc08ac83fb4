// Telling a refusal from an outage. A 4xx answer refuses what was sent, so trying again changes
// nothing and the user is told what was refused; 5xx, a lost network or a timeout are outages.

const statusOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;

// 401 ends the session, 408 and 429 pass with time: none of them is about the input.
export function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return (
    typeof status === 'number' &&
    status >= 400 &&
    status < 500 &&
    status !== 401 &&
    status !== 408 &&
    status !== 429
  );
}

// Text fit to show a user: one short line, not a status line or a stack; anything else is null.
export function readableSentence(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (
    !text ||
    text.length > 200 ||
    /^Request failed \(\d+\)$/.test(text) ||
    /\n|\bat \S+ \(/.test(text) ||
    text === '[object Object]'
  ) {
    return null;
  }
  return text;
}

// The sentence of a failure record the service sent (`detail`, else `message`), when it is text.
export function serviceSentence(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const said = data as { detail?: unknown; message?: unknown };
  return readableSentence(said.detail) ?? readableSentence(said.message);
}

// What a refusal says: the service's own sentence when it sent one, else the screen's.
export function refusalSentence(error: unknown, fallback: string): string {
  const message =
    error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : null;
  return readableSentence(message) ?? fallback;
}
