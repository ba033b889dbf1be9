// Where the embedded store keeps what is written through it. Each document has
// an entry of its own, so a save touches only the documents written and never
// loses what another tab of the web build saved of others. A mark changes with
// every save: before a commit, a tab that finds another's mark reads the saved
// documents again, so it judges and builds its writes on the latest state.
// Commits of all tabs take turns; other tabs' saves are followed as they land.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { tabs as deviceTabs } from './tabs';
import type { Tabs } from './tabs_shared';

/** Document path -> its fields encoded as JSON (json_codec), or null once deleted. */
export type SavedDocuments = Map<string, unknown>;

export interface StorePersistence {
  /** Every saved document. */
  load(): Promise<SavedDocuments>;
  /**
   * One commit, while no other tab commits: `work` gets the documents saved
   * since this tab last loaded or saved (null when nothing else was saved),
   * and returns the documents to save. Resolves once they are saved; when
   * `work` throws, nothing is saved and the commit rejects with its error.
   */
  commit(work: (latest: SavedDocuments | null) => SavedDocuments): Promise<void>;
  /** Follows other tabs' saves: the document's path and what is saved of it now. */
  follow(listener: (path: string, encoded: unknown) => void): () => void;
}

/**
 * Deliberately outside the preferences prefix "vandora:": sign-out clears the
 * preferences and must never wipe what the store holds.
 */
export const STORE_PREFIX = 'vandora-store:';
export const DOCUMENT_PREFIX = `${STORE_PREFIX}doc:`;
const MARK_KEY = `${STORE_PREFIX}mark`;
const LOCK_NAME = `${STORE_PREFIX}commit`;
/** Where earlier versions kept every written document in one entry. */
export const WHOLE_OVERLAY_KEY = `${STORE_PREFIX}overlay`;

/** The part of AsyncStorage used here (localStorage on the web). */
export interface StorageArea {
  getItem(key: string): Promise<string | null>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
  multiSet(entries: Array<[string, string]>): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function parseEntry(where: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`store: ${where}: not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

/** The documents of an overlay saved whole: { version: 1, documents: { path: fields | null } }. */
function wholeOverlayDocuments(text: string): SavedDocuments {
  const parsed = parseEntry(WHOLE_OVERLAY_KEY, text) as { version?: unknown; documents?: unknown } | null;
  const documents = parsed?.documents;
  if (parsed?.version !== 1 || documents === null || typeof documents !== 'object' || Array.isArray(documents)) {
    throw new Error(`store: ${WHOLE_OVERLAY_KEY}: not a version 1 overlay`);
  }
  return new Map(Object.entries(documents as Record<string, unknown>));
}

function newMark(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function storagePersistence(area: StorageArea = AsyncStorage, tabs: Tabs = deviceTabs): StorePersistence {
  /** The mark of the saves this tab has read or made. */
  let seen: string | null = null;

  async function readDocuments(): Promise<SavedDocuments> {
    const keys = (await area.getAllKeys()).filter((k) => k.startsWith(DOCUMENT_PREFIX));
    const saved: SavedDocuments = new Map();
    for (const [key, text] of await area.multiGet(keys)) {
      const path = key.slice(DOCUMENT_PREFIX.length);
      if (text !== null) saved.set(path, parseEntry(path, text));
    }
    return saved;
  }

  return {
    async load() {
      // The mark first: a save landing meanwhile is then read again at the next commit.
      seen = await area.getItem(MARK_KEY);
      const saved = await readDocuments();
      const whole = await area.getItem(WHOLE_OVERLAY_KEY);
      if (whole !== null) {
        // Moved over once; documents saved one by one since are newer.
        const moved = [...wholeOverlayDocuments(whole)].filter(([path]) => !saved.has(path));
        if (moved.length > 0) await area.multiSet(moved.map(([path, data]) => [DOCUMENT_PREFIX + path, JSON.stringify(data)]));
        await area.removeItem(WHOLE_OVERLAY_KEY);
        for (const [path, data] of moved) saved.set(path, data);
      }
      return saved;
    },

    commit(work) {
      return tabs.exclusive(LOCK_NAME, async () => {
        const mark = await area.getItem(MARK_KEY);
        const latest = mark === seen ? null : await readDocuments();
        const changes = work(latest);
        const next = newMark();
        const entries: Array<[string, string]> = [...changes].map(([path, data]) => [
          DOCUMENT_PREFIX + path,
          JSON.stringify(data),
        ]);
        entries.push([MARK_KEY, next]);
        await area.multiSet(entries);
        seen = next;
      });
    },

    follow(listener) {
      return tabs.onOtherTabWrite((key) => {
        if (!key.startsWith(DOCUMENT_PREFIX)) return;
        const path = key.slice(DOCUMENT_PREFIX.length);
        // What is saved now, not what the event carried: events can land late.
        void area.getItem(key).then(
          (text) => {
            if (text !== null) listener(path, parseEntry(path, text));
          },
          (error: unknown) => console.log(`store: cannot follow ${path}: ${String(error)}`),
        );
      });
    },
  };
}

/** Keeps the documents in memory: for tests, and to reopen a store within one run. */
export function memoryPersistence(initial: SavedDocuments = new Map()): StorePersistence & { saved: SavedDocuments } {
  const saved = new Map(initial);
  return {
    saved,
    load: async () => new Map(saved),
    commit(work) {
      // One tab only: the work runs at once, so the write is in view before its save resolves.
      let changes: SavedDocuments;
      try {
        changes = work(null);
      } catch (error) {
        return Promise.reject(error);
      }
      for (const [path, data] of changes) saved.set(path, data);
      return Promise.resolve();
    },
    follow: () => () => undefined,
  };
}
