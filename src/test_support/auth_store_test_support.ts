// Test support: the app's database as an embedded store that checks the local
// rules, and a fake sign-in service whose user the rules see. Not imported by the app.

import { setAuthService } from '../platform/auth';
import { FakeAuthService } from '../platform/auth/fake_auth';
import { setDatabase, type DocumentData } from '../platform/database';
import { EmbeddedStore, type StorePersistence } from '../platform/database/embedded_store';
import { localRules } from '../platform/database/local_rules';

interface Options {
  readonly documents?: Array<[string, DocumentData]>;
  /** The user the rules see from the start; a sign-in or sign-out changes it. */
  readonly writer?: string;
  readonly persistence?: StorePersistence;
}

/** Makes both the app's and gives them to the test. */
export function installRulesStore({ documents, writer, persistence }: Options = {}): {
  store: EmbeddedStore;
  auth: FakeAuthService;
} {
  const store = new EmbeddedStore({ rules: localRules, persistence });
  if (documents) store.loadDocuments(documents);
  if (writer !== undefined) store.setAuthUid(writer);
  setDatabase(store);
  const auth = new FakeAuthService((uid, email) => store.setAuthUid(uid, email));
  setAuthService(auth);
  return { store, auth };
}

/** Takes both away again. */
export function removeRulesStore(): void {
  setAuthService(null);
  setDatabase(null);
}
