// Firebase Storage; loaded through import() in firebase mode only.

import { getApp, getApps, initializeApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import { settings } from '../../config/settings';
import { readBlob } from './local_file_storage';
import { checkPictureType, type FileStorage } from './types';

export function createFirebaseFileStorage(): FileStorage {
  const app = getApps().length > 0 ? getApp() : initializeApp(settings().firebase);
  const storage = getStorage(app);
  return {
    async upload(path, localUri, contentType) {
      checkPictureType(contentType); // as storage.rules would refuse it
      const target = ref(storage, path);
      await uploadBytes(target, await readBlob(localUri), { contentType });
      return getDownloadURL(target);
    },
  };
}
