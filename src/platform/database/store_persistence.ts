// Where the embedded store keeps what is written through it.

import AsyncStorage from '@react-native-async-storage/async-storage';

export interface StorePersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

/**
 * Deliberately outside the preferences prefix "vandora:": sign-out clears the
 * preferences and must never wipe what the store holds.
 */
export const OVERLAY_KEY = 'vandora-store:overlay';

export function asyncStoragePersistence(key: string = OVERLAY_KEY): StorePersistence {
  return {
    load: () => AsyncStorage.getItem(key),
    save: (text) => AsyncStorage.setItem(key, text),
  };
}

/** Keeps the text in memory: for tests, and to reopen a store within one run. */
export function memoryPersistence(initial: string | null = null): StorePersistence & { text: string | null } {
  const p = {
    text: initial,
    load: async () => p.text,
    save: async (text: string) => {
      p.text = text;
    },
  };
  return p;
}
