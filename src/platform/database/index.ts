// The app's one database: opened at start-up, then reached through db().

import { settings } from '../../config/settings';
import { parseDataset, parseDatasetText } from './dataset';
import { readDataset } from './dataset_source';
import { EmbeddedStore } from './embedded_store';
import { localRules } from './local_rules';
import { storagePersistence } from './store_persistence';
import type { Database } from './types';

let current: Database | null = null;

export function db(): Database {
  if (current === null) throw new Error('db(): no database is open yet; start-up must await openDatabase() first');
  return current;
}

/** Sets (or, with null, clears) the database: start-up and tests. */
export function setDatabase(database: Database | null): void {
  current = database;
}

/** The embedded store when the app runs on it (local mode), for the local sign-in. */
export function embeddedStore(): EmbeddedStore | null {
  return current instanceof EmbeddedStore ? current : null;
}

/**
 * Opens the database of the current mode. Local: the embedded store with the
 * dataset, the write rules and the saved writes; a refused dataset rejects with
 * its message. Firebase / emulator: the Firestore adapter, loaded only then so
 * the local mode never loads the firebase SDK.
 */
export async function openDatabase(): Promise<Database> {
  const s = settings();
  let database: Database;
  if (s.mode === 'local') {
    const input = await readDataset();
    const dataset = 'text' in input ? parseDatasetText(input.text) : parseDataset(input.value);
    database = await EmbeddedStore.open({
      documents: dataset.documents,
      rules: localRules,
      persistence: storagePersistence(),
    });
  } else {
    const { createFirestoreDatabase, openFirestore } = await import('../firebase_entry');
    database = createFirestoreDatabase(openFirestore(s));
  }
  setDatabase(database);
  return database;
}

/**
 * Tells the database who is signed in with the local sign-in: the embedded
 * store's rules, or, in the emulator mode, a client carrying the user's token.
 */
export async function setLocalUser(uid: string | null, email: string | null = null): Promise<void> {
  const store = embeddedStore();
  if (store) {
    store.setAuthUid(uid, email);
    return;
  }
  const s = settings();
  if (s.mode !== 'emulator') return;
  const { createFirestoreDatabase, openEmulatorFirestoreAs } = await import('../firebase_entry');
  setDatabase(createFirestoreDatabase(openEmulatorFirestoreAs(s, uid, email)));
}

export * from './types';
