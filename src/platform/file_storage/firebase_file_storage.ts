// Firebase Storage; loaded through import() in firebase mode only.

import { getApp, getApps, initializeApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import { settings } from '../../config/settings';
import type { FileStorage } from './types';

/**
 * `readBlob` is handed in rather than imported: a module shared with the
 * screens' code would land in a chunk the page loads at start. For the same
 * reason the caller (index.ts) checks the picture's type, before this loads.
 */
export function createFirebaseFileStorage(readBlob: (localUri: string) => Promise<Blob>): FileStorage {
  const app = getApps().length > 0 ? getApp() : initializeApp(settings().firebase);
  const storage = getStorage(app);
  return {
    async upload(path, localUri, contentType) {
      const target = ref(storage, path);
      await uploadBytes(target, await readBlob(localUri), { contentType });
      return getDownloadURL(target);
    },
  };
}
