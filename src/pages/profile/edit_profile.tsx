/*
 * Shows a form with a picture and a name field, and writes both to the signed-in user's profile. A
 * pick runs choose, then shrink, and feeds two places: state for the preview and a ref holding the
 * promise that an update awaits. An update checks the connection, then the name, waits for the
 * pending picture, uploads it, and last saves the profile with the resulting URL. That order
 * matters, because the saved record must carry the URL the upload returned. Refs hold what running
 * async work must read fresh, and state holds what is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { InternetBloc } from '../../blocs/internet_bloc';
import { read, useHolders } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { muli, palette, shared, theme } from '../../config/theme';
import { fileStorage } from '../../platform/file_storage';
import { MAX_NAME_LENGTH } from '../../platform/database/item_kinds';
import { choosePicture, shrinkPicture, type PickedPicture } from '../../platform/image_picker/profile_picture';
import type { ScreenContext } from '../../utils/navigation';
import { openSnacbar } from '../../utils/snackbar';
import { AppBar } from '../../widgets/app_bar';
import { BusyButton } from '../../widgets/busy_button';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { useMounted } from '../../utils/use_mounted';

/** Shown as it stands, in every language. */
export const NAME_EMPTY = "Name can't be empty";
/**
 * The uid is appended directly, so the trailing slash is part of the path: uid 'u-bob' gives
 * 'Profile Pictures/u-bob'. A user's later pictures go to the same path.
 */
export const PROFILE_PICTURES = 'Profile Pictures/';

/**
 * A catch can receive a value that is not an Error, so anything else is turned into text before it
 * is logged.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Changes the signed-in user's name and picture. */
export function EditProfile({ name, imageUrl }: { name: string; imageUrl: string }) {
  const { t } = useTranslation();
  const holders = useHolders();
  const context: ScreenContext = { holders };
  // The props only seed these states. If the parent passes another name or URL while the form is
  // open, what the user has typed or picked is kept.
  const [nameText, setNameText] = useState(name);
  const [pictureUrl, setPictureUrl] = useState(imageUrl);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  // The picture an update sends: the latest pick at its press, once it is
  // ready. The shrink of a chosen picture takes a moment; an update pressed
  // meanwhile waits for it, and a pick after the press is the next update's.
  const preparing = useRef<Promise<PickedPicture | null>>(Promise.resolve(null));
  // Numbers the picks, so that a shrink that finishes late can tell whether a newer pick has been
  // made since it started.
  const picks = useRef(0);
  const [busy, setBusy] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  // One update at a time: a press while one runs is ignored.
  const running = useRef(false);
  // Checked after awaits, because the user can leave the screen while a picture is being prepared
  // or an update is running.
  const mounted = useMounted();

  const pickImage = async () => {
    try {
      const chosen = await choosePicture();
      // Nothing has been changed yet, so leaving the picker without a choice keeps the earlier
      // pick and its preview.
      if (!chosen) {
        console.log('No image has is selected!');
        return;
      }
      // The number is taken after the choice is made, so opening the picker and cancelling does
      // not outdate a shrink still in progress.
      const pick = ++picks.current;
      const ready = shrinkPicture(chosen.uri, chosen);
      // The current promise is saved before the ref is replaced, since the fallback needs it. If
      // pick 1 is ready and pick 2 fails to shrink, the ref's promise resolves to pick 1's
      // picture. With no earlier pick it resolves to null, and an update then keeps the current
      // URL.
      const before = preparing.current;
      // A pick that cannot be shrunk leaves the one before it.
      preparing.current = ready.catch(() => before);
      const picture = await ready;
      // Shrinks can finish out of order. If pick 2 starts while pick 1 is still shrinking, the
      // counter is 2, so pick 1's result fails the comparison and cannot replace the newer
      // preview.
      if (mounted.current && pick === picks.current) setPicked(picture);
    } catch (error) {
      console.log(`picking a picture failed: ${describe(error)}`);
      if (mounted.current) openSnacbar(context, t('something is wrong. please try again.'));
    }
  };

  const uploadPicture = async (picture: PickedPicture): Promise<string> => {
    // The uid is read at upload time and not kept from the first render. Throwing without one ends
    // the update in its catch, before anything is uploaded or saved.
    const uid = read(context, SignInBloc).uid;
    if (!uid) throw new Error('no signed-in user');
    const url = await fileStorage().upload(PROFILE_PICTURES + uid, picture.uri, picture.contentType);
    // The URL is kept in state so that a later update without a pending picture would send this
    // one. The caller uses the returned value, because its own pictureUrl is still the one from
    // the render of the press.
    if (mounted.current) setPictureUrl(url);
    return url;
  };

  const handleUpdateData = async () => {
    // The guard is a ref because state changes only with the next render: two quick presses could
    // both see busy as false. It is set before the first await, so the second press finds it true.
    if (running.current) return;
    running.current = true;
    try {
      const ib = read(context, InternetBloc);
      await ib.checkInternet();
      // The connection is checked before the name, so an offline press with an empty name reports
      // the connection and leaves the field's error as it was. The early returns still pass
      // through the finally block, which frees the guard.
      if (!ib.hasInternet) {
        openSnacbar(context, t('no internet'));
        return;
      }
      // Only the empty text is refused; blanks are a name the user chose.
      if (nameText === '') {
        setNameError(NAME_EMPTY);
        return;
      }
      setNameError(null);
      setBusy(true);
      // The ref is read once here, so a pick that replaces it during this wait does not alter the
      // running update. The promise resolves to null when there is nothing to upload, and the
      // known URL is then saved again with the name.
      const picture = await preparing.current;
      const url = picture ? await uploadPicture(picture) : pictureUrl;
      // Success is told only once the record and the cache hold the new profile.
      await read(context, SignInBloc).updateUserProfile(nameText, url);
      openSnacbar(context, t('updated successfully'));
    } catch (error) {
      console.log(`profile update failed: ${describe(error)}`);
      openSnacbar(context, t('something is wrong. please try again.'));
    } finally {
      // Released on each way out, including a failure, or the button would ignore presses from
      // then on. The ref can be reset after the screen is gone; the state is set only while
      // mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // A local pick is drawn in preference to the stored URL, so the user sees the choice before it
  // is uploaded. With the "handled" setting, a press on the button works while the keyboard is
  // open instead of only closing it.
  return (
    <View style={shared.screen}>
      <AppBar title={t('edit profile')} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('change profile picture')}
          onPress={() => {
            pickImage().catch(() => undefined);
          }}
          style={styles.outer}
        >
          <View style={styles.inner}>
            {picked ? (
              <Image testID="picked-picture" source={{ uri: picked.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : (
              <CustomCacheImage imageUrl={pictureUrl} radius={60} />
            )}
          </View>
          <View style={styles.editIcon}>
            <Feather name="edit" size={30} color={theme.black} />
          </View>
        </Pressable>
        <View style={styles.gap50} />
        <TextInput
          accessibilityLabel={t('enter new name')}
          placeholder={t('enter new name')}
          value={nameText}
          onChangeText={setNameText}
          maxLength={MAX_NAME_LENGTH}
          style={styles.field}
        />
        {nameError ? (
          <Text style={styles.error} accessibilityRole="alert">
            {nameError}
          </Text>
        ) : null}
        <View style={styles.gap50} />
        <BusyButton
          label={t('update profile')}
          busy={busy}
          onPress={() => {
            handleUpdateData().catch(() => undefined);
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('update profile')}</Text>
        </BusyButton>
      </ScrollView>
    </View>
  );
}

/**
 * The inner circle is 120 wide inside an outer one of 140, which leaves a grey ring of 10 on each
 * side. Each radius is half its width, and the inner view clips the square picture to the circle.
 */
const styles = StyleSheet.create({
  list: { padding: 25 },
  outer: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey800,
    backgroundColor: palette.grey500,
  },
  editIcon: { position: 'absolute', right: 0, bottom: 0 },
  field: {
    ...muli(),
    fontSize: 16,
    color: theme.text,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey500,
    paddingVertical: 8,
  },
  error: { ...muli(), fontSize: 12, color: palette.red700, marginTop: 6 },
  gap50: { height: 50 },
  button: {
    height: 45,
    alignSelf: 'stretch',
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { ...muli('semibold'), fontSize: 16, color: theme.white },
});
