/*
 * Shows a refreshable list of photo cards and turns a press on one into a place lookup. A photo
 * holds no reference to its place beyond the name, so the press queries the places by that name
 * and then either opens the details page or shows a dialog. The list and the lookup are
 * independent: the first is driven by the paged list view, the second runs once per press.
 * Failures of both end in the same log function and show nothing to the user from here.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GalleryList } from '../../blocs/gallery_list';
import { useHolders } from '../../blocs/registry';
import { muli, palette, shared } from '../../config/theme';
import { tr } from '../../i18n';
import { PagedListView } from '../../listing/paged_list_view';
import { useScreenList } from '../../listing/use_paged_list';
import type { ImageModel } from '../../models/image_model';
import { Place } from '../../models/place';
import { db } from '../../platform/database';
import { showDialog } from '../../utils/dialog';
import { nextScreen, type ScreenContext } from '../../utils/navigation';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { PlaceDetails } from './place_details';

/**
 * A rejected promise can carry a value that is not an Error, so anything else is turned into text
 * instead of reading a missing message.
 */
function logFailure(error: unknown): void {
  console.log(`gallery read failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Large photos of tourist places; a photo opens the place it shows. */
export function ImageGallery({ color }: { color: string }) {
  const { t } = useTranslation();
  const gallery = useScreenList(() => new GalleryList(), logFailure);
  // Several photos may show one place, so the name alone would not tell cards apart; adding the
  // position gives "Lake Nyos0" and "Lake Nyos2". Keys are bare positions, so after a refresh a
  // card in the same position is reused for whichever photo now stands there. A card must
  // therefore draw from its props and keep no state about its photo.
  return (
    <View style={shared.screen}>
      <PagedListView
        testID="gallery-list"
        list={gallery}
        renderItem={(image, i) => <GalleryCard image={image} tag={`${image.placeName ?? ''}${i}`} />}
        keyOf={(_, i) => String(i)}
        skeletons={15}
        skeletonHeight={350}
        skeletonGap={15}
        contentStyle={styles.content}
        collapsing={{ title: t('image gallery').toUpperCase(), color }}
        empty={{ icon: <Feather name="image" />, message: t('no images found'), band: 0.3 }}
      />
    </View>
  );
}

function GalleryCard({ image, tag }: { image: ImageModel; tag: string }) {
  const holders = useHolders();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={image.placeName ?? ''}
      testID={`gallery-card-${tag}`}
      style={styles.card}
      onPress={() => {
        // The press handler cannot await the lookup, so the catch is what keeps a failed query
        // from becoming an unhandled rejection. A missing name is passed on as null, while the
        // label above falls back to an empty text.
        getSelectedPlaceAndMoveToScreen(image.placeName ?? null, { holders }).catch(logFailure);
      }}
    >
      <View style={styles.photo}>
        <CustomCacheImage imageUrl={image.imageUrl ?? ''} style={styles.photoCorners} />
      </View>
    </Pressable>
  );
}

/**
 * Opens the details page of the place a photo shows: the first place of that
 * exact name. Without one, a dialog says the site is not added yet.
 */
export async function getSelectedPlaceAndMoveToScreen(placeName: string | null, context: ScreenContext): Promise<void> {
  // The name is compared as stored, without trimming or folding case: a photo named "lake nyos "
  // does not find the place "Lake Nyos".
  const answer = await db().collection('places').where('place name', '==', placeName).get();
  if (answer.empty) {
    console.log('Data not found');
    showinAppDialog(tr('tourist site not added yet'), tr('we are currently working on adding this tourist site'));
    return;
  }
  // The empty answer has already returned, so a first document exists. A document that does not
  // yield a place ends the press without page or dialog.
  const place = Place.fromFirestore(answer.docs[0]);
  if (place === null) return;
  // The tag comes from the place, not from the pressed card, so two photos of place 1001 both open
  // it with the tag "1001".
  nextScreen(context, <PlaceDetails placeData={place} tag={place.timestamp ?? ''} />);
}

/**
 * The dialog runs outside any component of this screen, so it takes texts that are already
 * translated and uses tr rather than the hook. Its result is not needed, hence the void; the
 * button closes it through the callback it is given.
 */
function showinAppDialog(title: string, text: string): void {
  void showDialog((close) => (
    <View>
      <Text style={styles.dialogTitle}>{title}</Text>
      <Text style={styles.dialogText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('ok')} onPress={close} style={styles.dialogAction}>
        <Text style={styles.dialogActionText}>{tr('ok')}</Text>
      </Pressable>
    </View>
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 15 },
  card: { backgroundColor: palette.white, borderRadius: 5, marginTop: 5, marginBottom: 15 },
  photo: { height: 320 },
  photoCorners: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  dialogTitle: { ...muli('bold'), fontSize: 17, color: palette.grey900 },
  dialogText: { ...muli(), fontSize: 15, color: palette.grey800, marginTop: 6 },
  dialogAction: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 8 },
  dialogActionText: { ...muli('semibold'), fontSize: 14, color: palette.deepOrange },
});
