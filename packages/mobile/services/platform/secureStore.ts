import * as SecureStore from 'expo-secure-store';

// The sign-in token's one lasting home on the phone: the platform's encrypted storage (the browser
// build has its own module beside this one). Never log it.
const KEY = 'userToken';

export async function saveUserToken(token: string | null): Promise<void> {
  if (!token) return clearUserToken();
  await SecureStore.setItemAsync(KEY, token);
}

export async function loadUserToken(): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(KEY)) ?? null;
  } catch {
    return null;
  }
}

export async function clearUserToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(KEY);
  } catch {
    // nothing stored
  }
}
