/*
 * Picks the file storage for the configured mode on first use and keeps it until setFileStorage
 * replaces it, so a later mode change alone has no effect. In firebase mode the first accepted
 * upload starts the import, and later uploads share its promise.
 */
import { settings } from '../../config/settings';
import { localFileStorage, readBlob } from './local_file_storage';
import { checkPictureType, type FileStorage } from './types';

let current: FileStorage | null = null;

function create(): FileStorage {
  if (settings().mode !== 'firebase') return localFileStorage;
  let loading: Promise<FileStorage> | null = null;
  return {
    async upload(path, localUri, contentType) {
      // As storage.rules would refuse it, and before Firebase loads for nothing.
      checkPictureType(contentType);
      loading ??= import('../firebase_entry').then(
        (m) => m.createFirebaseFileStorage(readBlob),
        (error: unknown) => {
          // Kept, the rejected promise would fail every later upload; cleared, the next one
          // imports again.
          loading = null;
          throw error;
        },
      );
      return (await loading).upload(path, localUri, contentType);
    },
  };
}

export function fileStorage(): FileStorage {
  current ??= create();
  return current;
}

/** Tests; null goes back to the mode's own storage. */
export function setFileStorage(storage: FileStorage | null): void {
  current = storage;
}

export type { FileStorage } from './types';
