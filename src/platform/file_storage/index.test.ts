/*
 * Checks that in firebase mode the Firebase entry is loaded only once a picture has passed the
 * type check. The mocked entry records its own loading and the uploads it receives, and the test
 * reads both lists between its steps. Mode and storage are module state, so both are reset after
 * each test.
 */
import { overrideSettings, settings } from '../../config/settings';
import { fileStorage, setFileStorage } from './index';

// The Firebase piece as the storage loads it: when it is loaded, and what reaches it.
const mockLoaded: string[] = [];
const mockUploads: Array<[string, string, string]> = [];
// The factory runs when the entry is first imported, not here, so mockLoaded marks the moment of
// loading.
jest.mock('../firebase_entry', () => {
  mockLoaded.push('firebase');
  return {
    createFirebaseFileStorage: () => ({
      upload: async (path: string, localUri: string, contentType: string) => {
        mockUploads.push([path, localUri, contentType]);
        return `https://files.example.com/${path}`;
      },
    }),
  };
});

const mode = settings().mode;
afterEach(() => {
  setFileStorage(null);
  overrideSettings({ mode });
});

describe('the firebase mode file storage', () => {
  it('refuses a picture of another type before the Firebase code loads, then uploads a JPEG through it', async () => {
    overrideSettings({ mode: 'firebase' });
    // A storage cached earlier would keep the mode it was created in.
    setFileStorage(null);
    for (const type of ['image/svg+xml', 'image/gif', '']) {
      await expect(fileStorage().upload('Profile Pictures/u1', 'file:///picked', type)).rejects.toThrow(
        'a picture is JPEG, PNG or WebP',
      );
    }
    expect(mockLoaded).toEqual([]);

    await expect(fileStorage().upload('Profile Pictures/u1', 'file:///picked.jpg', 'image/jpeg')).resolves.toBe(
      'https://files.example.com/Profile Pictures/u1',
    );
    expect(mockLoaded).toEqual(['firebase']);
    expect(mockUploads).toEqual([['Profile Pictures/u1', 'file:///picked.jpg', 'image/jpeg']]);
  });
});
