import { settings } from '../../config/settings';
import { localFileStorage } from './local_file_storage';
import type { FileStorage } from './types';

let current: FileStorage | null = null;

function create(): FileStorage {
  if (settings().mode !== 'firebase') return localFileStorage;
  let loading: Promise<FileStorage> | null = null;
  return {
    async upload(path, localUri, contentType) {
      loading ??= import('./firebase_file_storage').then(
        (m) => m.createFirebaseFileStorage(),
        (error: unknown) => {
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
