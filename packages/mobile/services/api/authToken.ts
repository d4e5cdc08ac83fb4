// The sign-in token in memory for the requests; its lasting copy lives only in encrypted storage
// (services/platform/secureStore). Never log it.
let token: string | null = null;

export function setAuthToken(next: string | null): void {
  token = next || null;
}

export function getAuthToken(): string | null {
  return token;
}
