// Ids arrive as numbers from the service and as text from routes and saved state; both name the
// same record. Whatever else arrives turns into text as `String` always made of it.
export function idText(id: unknown): string {
  const value = id as string | number;
  return String(value);
}

// A received value as text, as `String` gives it.
export function textOf(received: unknown): string {
  const value = received as string;
  return String(value);
}
