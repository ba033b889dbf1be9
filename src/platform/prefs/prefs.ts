import AsyncStorage from '@react-native-async-storage/async-storage';

// Every preference lives under this prefix, so clearing the app's preferences
// never touches other data of the same web origin or the embedded store.
export const PREFS_PREFIX = 'vandora:';

const full = (key: string) => PREFS_PREFIX + key;

async function readJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(full(key));
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A key-value preferences store: booleans, texts and lists of texts. */
export const prefs = {
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await readJson(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(full(key), JSON.stringify(value));
  },
  async getString(key: string): Promise<string | undefined> {
    const value = await readJson(key);
    return typeof value === 'string' ? value : undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(full(key), JSON.stringify(value));
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await readJson(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(full(key), JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(full(key));
  },
  /** Removes this app's preferences only. */
  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((k) => k.startsWith(PREFS_PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  },
};

export type Prefs = typeof prefs;
