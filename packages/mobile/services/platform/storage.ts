import AsyncStorage from '@react-native-async-storage/async-storage';

// The platform's asynchronous key-value storage (localStorage in the browser build).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStorage: KeyValueStorage = AsyncStorage;
