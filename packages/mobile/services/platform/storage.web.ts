import type { KeyValueStorage } from './storage';

export type { KeyValueStorage } from './storage';

// The browser build's key-value storage: localStorage, with the tab's sessionStorage to fall back
// on when localStorage refuses a write (full, or switched off). The tab's copy is newer than any
// in localStorage, so it is read first and goes once localStorage takes the value again; the
// older lasting copy is removed, so a reload never brings back a state from before the failure.
// A write that only reached the tab still rejects: the value is not kept on this device.
const TAB_PREFIX = 'tabCopy:';

function area(name: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return typeof globalThis[name] === 'undefined' ? null : globalThis[name];
  } catch {
    // storage switched off for the page
    return null;
  }
}

function quietly<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch {
    return undefined;
  }
}

function write(key: string, value: string): void {
  const lasting = area('localStorage');
  if (!lasting) throw new Error('This page cannot keep data.');
  try {
    lasting.setItem(key, value);
  } catch {
    // the older copy may be what fills the space
    quietly(() => lasting.removeItem(key));
    lasting.setItem(key, value);
  }
}

export const asyncStorage: KeyValueStorage = {
  getItem(key) {
    return Promise.resolve().then(() => {
      const tabCopy = quietly(() => area('sessionStorage')?.getItem(TAB_PREFIX + key));
      if (typeof tabCopy === 'string') return tabCopy;
      return area('localStorage')?.getItem(key) ?? null;
    });
  },
  setItem(key, value) {
    return Promise.resolve().then(() => {
      try {
        write(key, value);
      } catch (error) {
        quietly(() => area('sessionStorage')?.setItem(TAB_PREFIX + key, value));
        throw error;
      }
      quietly(() => area('sessionStorage')?.removeItem(TAB_PREFIX + key));
    });
  },
  removeItem(key) {
    return Promise.resolve().then(() => {
      quietly(() => area('sessionStorage')?.removeItem(TAB_PREFIX + key));
      area('localStorage')?.removeItem(key);
    });
  },
};
