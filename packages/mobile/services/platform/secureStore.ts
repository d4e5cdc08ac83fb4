import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

// The sign-in token's one lasting home: the platform's encrypted storage. The browser has none, so
// there it lives in memory only and a reload signs the user out. Never log it.
const KEY = 'userToken';
let memory: string | null = null;
const useMemory = Platform.OS === 'web';

export async function saveUserToken(token: string | null): Promise<void> {
  if (!token) return clearUserToken();
  if (useMemory) {
    memory = token;
    return;
  }
  await SecureStore.setItemAsync(KEY, token);
}

export async function loadUserToken(): Promise<string | null> {
  if (useMemory) return memory;
  try {
    return (await SecureStore.getItemAsync(KEY)) ?? null;
  } catch {
    return null;
  }
}

export async function clearUserToken(): Promise<void> {
  memory = null;
  if (useMemory) return;
  try {
    await SecureStore.deleteItemAsync(KEY);
  } catch {
    // nothing stored
  }
}
