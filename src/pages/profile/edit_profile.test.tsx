/*
 * Drives the profile editor as a signed-in user would: from the profile tab into the editor, then
 * picking a picture, typing a name and pressing update. The network check, the gallery, the
 * picture manipulator and the file storage are fakes, while the record is written to a store that
 * applies access rules. Tests steer the timing by holding back the promises behind shrinking and
 * uploading, and then compare the uploads, the stored record, the snackbar and the spinner. The
 * setup before each test rebuilds the shared variables and ends with the editor open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { SignInBloc } from '../../blocs/sign_in_bloc';
import type { HolderRegistry } from '../../blocs/registry';
import { i18n, initLocalisation } from '../../i18n';
import type { DocumentData } from '../../platform/database';
import type { EmbeddedStore } from '../../platform/database/embedded_store';
import { setFileStorage } from '../../platform/file_storage';
import { isNetworkAttached } from '../../platform/network/network';
import { prefs } from '../../platform/prefs/prefs';
import { installRulesStore } from '../../test_support/auth_store_test_support';
import { currentSnackbarText, hideSnackbar } from '../../utils/snackbar';
import { EditProfile, NAME_EMPTY } from './edit_profile';
import { ProfilePage } from './profile';
import {
  AMINA,
  advance,
  shownPictures,
  start,
  stack,
  storeSession,
  tearDownSignedInScreens,
  userRecord,
} from '../../test_support/session';

// Jest lifts these calls above the imports, so the screens load the fakes. They are bare here:
// beforeEach gives them their usual answers, and a test may replace those.
jest.mock('../../platform/network/network', () => ({ isNetworkAttached: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const UPDATED = 'Updated successfully';
const WRONG = 'Something went wrong. Please try again.';
/**
 * The gallery file and the shrunk file have different names, so a check can tell which of the two
 * was shown or uploaded.
 */
const GALLERY_URI = 'file:///gallery/big.jpg';
const SHRUNK_URI = 'file:///cache/shrunk.jpg';
const UPLOADED_URL = 'https://files.example/Profile%20Pictures/u-amina?v=2';

let store: EmbeddedStore;
let registry: HolderRegistry;
let uploads: Array<[string, string, string]>;
/**
 * Looked up at each upload, so a test can swap it after the storage fake is installed, to make an
 * upload fail or hang.
 */
let uploadResult: () => Promise<string>;
let resizes: unknown[];
/** What the save of the shrunk picture waits for. */
let shrinkDone: Promise<void>;

/**
 * The manipulator as the phones give it: chained actions, then a render and a
 * save; `saved(n)` gives the file of the n-th picture shrunk.
 */
function fakeManipulator(
  saved: (n: number) => Promise<string> = async () => {
    // Read when the save runs, not when the fake is installed, so a test can put in its own
    // promise after the setup.
    await shrinkDone;
    return SHRUNK_URI;
  },
) {
  let shrinks = 0;
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    // Each picture keeps the number it had when its shrinking began, so saves that finish out of
    // order still give the right file.
    const n = shrinks++;
    // Starts as the size of the gallery picture; resize replaces it, and the render and the save
    // then report the new one.
    let size = { width: 1600, height: 1200 };
    const context = {
      resize(target: { width: number; height: number }) {
        resizes.push(target);
        size = target;
        // Returning the same object allows the chained calls.
        return context;
      },
      async renderAsync() {
        return {
          ...size,
          // The save is the step that waits, so a picture held back here has already been resized
          // and rendered.
          saveAsync: async () => ({ uri: await saved(n), ...size }),
        };
      },
    };
    return context as never;
  });
}

/**
 * Reads the stored document itself, so the checks do not depend on what the screens or the bloc
 * believe was saved.
 */
async function record(): Promise<DocumentData | undefined> {
  return (await store.doc(`users/${AMINA.uid}`).get()).data();
}

beforeEach(async () => {
  await initLocalisation();
  await i18n.changeLanguage('en');
  // Clearing comes before storeSession, as the other way round would wipe whatever the session
  // keeps there.
  await AsyncStorage.clear();
  await storeSession(AMINA);
  hideSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(isNetworkAttached).mockResolvedValue(true);
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [{ uri: GALLERY_URI, width: 1600, height: 1200 }] } as never);
  resizes = [];
  shrinkDone = Promise.resolve();
  fakeManipulator();
  uploads = [];
  uploadResult = async () => UPLOADED_URL;
  setFileStorage({
    // The call is recorded before its result is awaited, so a failed or unfinished upload still
    // counts in uploads.
    upload: async (path, uri, type) => {
      uploads.push([path, uri, type]);
      return uploadResult();
    },
  });
  // The signed-in writer is the owner of the record, so a write is allowed until a test changes
  // the uid.
  ({ store } = installRulesStore({ documents: [[`users/${AMINA.uid}`, userRecord(AMINA, 'Cameroon')]], writer: AMINA.uid }));
  // From here on time moves when a test calls advance. The session and the record must be ready
  // before start renders the profile.
  jest.useFakeTimers();
  // From the profile tab, as the user gets there.
  registry = await start(<ProfilePage />);
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await advance();
});

tearDownSignedInScreens(() => setFileStorage(null));

/**
 * The label is the English one; the test that switches to French looks up its own.
 */
const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter a new name'), text);
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update profile' }));
const pressPicture = () => fireEvent.press(screen.getByRole('button', { name: 'Change the profile picture' }));
const spinnerOn = () => screen.queryByTestId('busy-spinner') !== null;

/**
 * Returns once the pending work has run, which does not mean the picture is ready: a held-back
 * shrink is still open.
 */
async function pickPicture() {
  pressPicture();
  await advance();
}

describe('profile editor: saving', () => {
  test('the field starts with the current name and the circle with the current picture', () => {
    expect(stack()).toEqual([ProfilePage, EditProfile]);
    expect(screen.getByLabelText('Enter a new name').props.value).toBe(AMINA.name);
    expect(shownPictures()).toContain(AMINA.imageUrl);
  });

  test('a new name and picture: shrunk, uploaded as JPEG under the uid, written, then told, and shown on the profile', async () => {
    await pickPicture();
    expect(shownPictures('picked-picture')).toEqual([SHRUNK_URI]);
    // The 1600 by 1200 picture is brought to a width of 200, and the height follows in proportion:
    // 1200 * 200 / 1600 = 150.
    expect(resizes).toEqual([{ width: 200, height: 150 }]);
    // Picking alone sends nothing; the upload belongs to the update.
    expect(uploads).toEqual([]);

    typeName('Amina N.');
    pressUpdate();
    await advance();
    expect(uploads).toEqual([[`Profile Pictures/${AMINA.uid}`, SHRUNK_URI, 'image/jpeg']]);
    // The country was not part of the edit, so finding it here shows that the write leaves the
    // other fields alone.
    expect(await record()).toMatchObject({ name: 'Amina N.', 'image url': UPLOADED_URL, country: 'Cameroon' });
    // The new values must reach the stored preferences too, not just the database.
    expect(await prefs.getString('name')).toBe('Amina N.');
    expect(await prefs.getString('image_url')).toBe(UPLOADED_URL);
    expect(currentSnackbarText()).toBe(UPDATED);
    expect(spinnerOn()).toBe(false);
    // The screen stays open.
    expect(stack()).toEqual([ProfilePage, EditProfile]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(500);
    expect(stack()).toEqual([ProfilePage]);
    expect(screen.getByText('Amina N.')).toBeTruthy();
    // Exact equality, so the old picture must be gone from the profile as well.
    expect(shownPictures()).toEqual([UPLOADED_URL]);
  });

  test.each([
    ['a new name only', 'Amina N.'],
    ['a name of blanks (only the empty text is refused)', '   '],
  ])('%s: written with the unchanged picture, no upload', async (_case, name) => {
    typeName(name);
    pressUpdate();
    await advance();
    expect(uploads).toEqual([]);
    // The record keeps the old picture's address, since a save without a pick has no new one to
    // write.
    expect(await record()).toMatchObject({ name, 'image url': AMINA.imageUrl });
    expect(currentSnackbarText()).toBe(UPDATED);
  });

  // The message is compared with the exported constant and then with its English words, while the
  // field and the button are found by their French labels.
  test('an empty name is refused under the field with the fixed text; nothing is written', async () => {
    // Fixed text: the same in French.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    fireEvent.changeText(screen.getByLabelText('Saisissez un nouveau nom'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour le profil' }));
    await advance();
    expect(screen.getByText(NAME_EMPTY)).toBeTruthy();
    expect(NAME_EMPTY).toBe("Name can't be empty");
    expect(await record()).toMatchObject({ name: AMINA.name });
    expect(currentSnackbarText()).toBeNull();
    expect(spinnerOn()).toBe(false);
  });

  test('offline: "no internet", nothing uploaded or written, not busy', async () => {
    jest.mocked(isNetworkAttached).mockResolvedValue(false);
    // Picture and name are both ready, so the missing connection is the one thing that stops this
    // save.
    await pickPicture();
    typeName('Amina N.');
    pressUpdate();
    await advance();
    expect(currentSnackbarText()).toBe('No internet connection');
    expect(uploads).toEqual([]);
    expect(await record()).toMatchObject({ name: AMINA.name });
    expect(spinnerOn()).toBe(false);
  });
});

describe('profile editor: a picture on its way', () => {
  test('an update pressed while the chosen picture is still being shrunk waits for it, then sends it', async () => {
    // The assertion mark is sound because a promise runs its executor at once, so finishShrink is
    // set before anything calls it.
    let finishShrink!: () => void;
    shrinkDone = new Promise<void>((resolve) => (finishShrink = resolve));
    await pickPicture();
    expect(shownPictures('picked-picture')).toEqual([]);
    typeName('Amina N.');
    pressUpdate();
    await advance();
    // The update has begun and shows as busy, but it must neither upload nor report anything until
    // the shrunk file exists.
    expect(spinnerOn()).toBe(true);
    expect(uploads).toEqual([]);
    expect(currentSnackbarText()).toBeNull();

    await act(async () => finishShrink());
    await advance();
    expect(uploads).toEqual([[`Profile Pictures/${AMINA.uid}`, SHRUNK_URI, 'image/jpeg']]);
    expect(await record()).toMatchObject({ name: 'Amina N.', 'image url': UPLOADED_URL });
    expect(currentSnackbarText()).toBe(UPDATED);
    expect(spinnerOn()).toBe(false);
  });

  test('a picture picked while an update waits for the one before leaves what that update sends', async () => {
    // Holds one resolver per picture, by its number, so the test decides which shrink ends first.
    const finish: Array<() => void> = [];
    const shrinks = ['file:///shrunk-first.jpg', 'file:///shrunk-second.jpg'];
    fakeManipulator(async (n) => {
      await new Promise<void>((resolve) => (finish[n] = resolve));
      return shrinks[n];
    });
    await pickPicture();
    pressUpdate();
    await advance();
    // The second pick starts while the update is still waiting for picture 0. That update must go
    // on to send picture 0, not the newer one.
    await pickPicture();
    await act(async () => finish[0]());
    await advance();
    expect(uploads).toEqual([[`Profile Pictures/${AMINA.uid}`, shrinks[0], 'image/jpeg']]);
    expect(currentSnackbarText()).toBe(UPDATED);
    // The second picture still arrives in the editor afterwards, ready for a later update.
    await act(async () => finish[1]());
    await advance();
    expect(shownPictures('picked-picture')).toEqual([shrinks[1]]);
  });

  test('a gallery still open holds nothing back: the update sends the picture on show', async () => {
    // A promise that never settles stands for a gallery left open. The update may wait for a
    // picture being shrunk, but not for a choice not yet made.
    jest.mocked(launchImageLibraryAsync).mockReturnValue(new Promise(() => undefined));
    await pickPicture();
    typeName('Amina N.');
    pressUpdate();
    await advance();
    expect(uploads).toEqual([]);
    expect(await record()).toMatchObject({ name: 'Amina N.', 'image url': AMINA.imageUrl });
    expect(currentSnackbarText()).toBe(UPDATED);
  });
});

describe('profile editor: failures', () => {
  // Two ways to make the same write fail: another uid, which the rules refuse, and a missing
  // document. Both must look the same to the user.
  test.each([
    ['the rules refuse the write', () => store.setAuthUid('u-someone-else')],
    ['the record is gone', () => store.removeDocuments([`users/${AMINA.uid}`])],
  ])('a failed profile write (%s): the error, never "updated", not busy, the picked picture kept', async (_case, breakWrite) => {
    await pickPicture();
    await act(async () => {
      await breakWrite();
    });
    typeName('Amina N.');
    pressUpdate();
    await advance();
    expect(currentSnackbarText()).toBe(WRONG);
    expect(spinnerOn()).toBe(false);
    expect(shownPictures('picked-picture')).toEqual([SHRUNK_URI]);
    // Neither the bloc nor the preferences may take the new name before the write has succeeded,
    // or the profile would show something that was never saved.
    const sb = registry.get(SignInBloc);
    expect([sb.name, sb.imageUrl]).toEqual([AMINA.name, AMINA.imageUrl]);
    expect(await prefs.getString('name')).toBe(AMINA.name);

    // Once the write can go through, the same press saves the same picture again.
    store.setAuthUid(AMINA.uid);
    // The uid and the document are both restored, because the shared body does not know which of
    // them this case broke.
    store.loadDocuments([[`users/${AMINA.uid}`, userRecord(AMINA, 'Cameroon')]]);
    pressUpdate();
    await advance();
    expect(currentSnackbarText()).toBe(UPDATED);
    // The first attempt had already uploaded the picture before its write failed, so the second
    // press makes it two.
    expect(uploads).toHaveLength(2);
    expect(await record()).toMatchObject({ name: 'Amina N.', 'image url': UPLOADED_URL });
  });

  test('a failed upload clears the spinner, tells the error and writes nothing', async () => {
    // Replaces the result after setup; the storage fake picks it up at the next upload.
    uploadResult = async () => {
      throw new Error('storage unavailable');
    };
    await pickPicture();
    pressUpdate();
    await advance();
    expect(spinnerOn()).toBe(false);
    expect(currentSnackbarText()).toBe(WRONG);
    // The upload comes before the write, so its failure must leave the record as it was and keep
    // the picked picture for another try.
    expect(await record()).toMatchObject({ 'image url': AMINA.imageUrl });
    expect(shownPictures('picked-picture')).toEqual([SHRUNK_URI]);
  });

  test('a press while an update runs is ignored', async () => {
    let finish!: (url: string) => void;
    // The upload stays open until finish is called, which keeps the update running while the
    // second press arrives.
    uploadResult = () => new Promise<string>((resolve) => (finish = resolve));
    // The spy still runs the real method; it is there to count the calls.
    const update = jest.spyOn(registry.get(SignInBloc), 'updateUserProfile');
    await pickPicture();
    pressUpdate();
    await advance();
    expect(spinnerOn()).toBe(true);
    pressUpdate();
    await advance();
    expect(uploads).toHaveLength(1);

    await act(async () => finish(UPLOADED_URL));
    await advance();
    expect(spinnerOn()).toBe(false);
    // Counted after the first update has ended, so it also shows that the second press was dropped
    // and not queued for later.
    expect(update).toHaveBeenCalledTimes(1);
    expect(currentSnackbarText()).toBe(UPDATED);
  });
});
