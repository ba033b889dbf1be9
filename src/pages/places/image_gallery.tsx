import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { ChangeNotifier } from '../../blocs/change_notifier';
import { useHolders } from '../../blocs/registry';
import { muli, shared } from '../../config/theme';
import { tr } from '../../i18n';
import { EndRow } from '../../listing/end_row';
import { atScrollEnd } from '../../listing/scroll_end';
import { takePage } from '../../listing/paged_list';
import { useNotifier } from '../../listing/use_paged_list';
import { ImageModel } from '../../models/image_model';
import { Place } from '../../models/place';
import { db } from '../../platform/database';
import type { DocumentSnapshot } from '../../platform/database/types';
import { showDialog } from '../../utils/dialog';
import { EmptyPage } from '../../utils/empty';
import { nextScreen, type ScreenContext } from '../../utils/navigation';
import { CollapsingHeader, HEADER_OPEN, useCollapsingScroll, useHeaderSpace } from '../../widgets/collapsing_header';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { PlaceDetails } from './place_details';

export const GALLERY = 'image gallery';

/** A fresh uniform shuffle of the documents. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The gallery screen's pictures: the whole collection in one read, in a new
 * random order at each read. Once read, reaching the end asks for nothing more.
 * A read that a refresh, or the screen's closing, has overtaken is dropped.
 */
export class GalleryList extends ChangeNotifier {
  isLoading = true;
  hasData = true;
  lastVisible: DocumentSnapshot | null = null;
  snap: DocumentSnapshot[] = [];
  data: ImageModel[] = [];
  private generation = 0;

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  async getData(): Promise<void> {
    const generation = this.generation;
    this.hasData = true;
    this.notifyListeners();
    let docs: DocumentSnapshot[] = [];
    if (this.lastVisible === null) {
      docs = (await db().collection(GALLERY).get()).docs;
      if (generation !== this.generation) return;
    }
    takePage(this, docs, ImageModel.fromFirestore, shuffled(docs, this.random));
    this.notifyListeners();
  }

  onScrollEnd(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    this.getData().catch(logFailure);
  }

  onRefresh(): void {
    this.generation += 1;
    this.snap = [];
    this.data = [];
    this.isLoading = true;
    this.lastVisible = null;
    this.notifyListeners();
    this.getData().catch(logFailure);
  }

  dispose(): void {
    this.generation += 1;
  }
}

function logFailure(error: unknown): void {
  console.log(`gallery read failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Large photos of tourist places; a photo opens the place it shows. */
export function ImageGallery({ color }: { color: string }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const headerSpace = useHeaderSpace();
  const [gallery] = useState(() => new GalleryList());
  useNotifier(gallery);

  useEffect(() => {
    gallery.getData().catch(logFailure);
    return () => gallery.dispose();
  }, [gallery]);

  const { scrollY, onScroll } = useCollapsingScroll((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atScrollEnd(event)) gallery.onScrollEnd();
  });

  const empty = !gallery.hasData;
  const count = empty ? 0 : gallery.data.length === 0 ? 15 : gallery.data.length + 1;
  const rows = Array.from({ length: count }, (_, i) => i);
  const renderRow = ({ item: i }: { item: number }): ReactElement =>
    i < gallery.data.length ? (
      <GalleryCard image={gallery.data[i]} tag={`${gallery.data[i].placeName ?? ''}${i}`} />
    ) : (
      <EndRow loading={gallery.isLoading} firstPage={gallery.lastVisible === null} skeletonHeight={350} gapBelow={15} />
    );

  return (
    <View style={shared.screen}>
      <Animated.FlatList
        testID="gallery-list"
        data={rows}
        keyExtractor={(i) => String(i)}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={empty ? { paddingTop: headerSpace } : [styles.content, { paddingTop: headerSpace + 15 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => gallery.onRefresh()} progressViewOffset={HEADER_OPEN} />}
        ListEmptyComponent={
          empty ? (
            <View>
              <View style={{ height: height * 0.3 }} />
              <EmptyPage icon={<Feather name="image" />} message={t('no images found')} message1="" />
            </View>
          ) : null
        }
      />
      <CollapsingHeader title={t('image gallery').toUpperCase()} color={color} scrollY={scrollY} />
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
  const answer = await db().collection('places').where('place name', '==', placeName).get();
  if (answer.empty) {
    console.log('Data not found');
    showinAppDialog(tr('tourist site not added yet'), tr('we are currently working on adding this tourist site'));
    return;
  }
  const place = Place.fromFirestore(answer.docs[0]);
  if (place === null) return;
  nextScreen(context, <PlaceDetails placeData={place} tag={place.timestamp ?? ''} />);
}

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
  card: { backgroundColor: '#FFFFFF', borderRadius: 5, marginTop: 5, marginBottom: 15 },
  photo: { height: 320 },
  photoCorners: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  dialogTitle: { ...muli('bold'), fontSize: 17, color: '#212121' },
  dialogText: { ...muli(), fontSize: 15, color: '#424242', marginTop: 6 },
  dialogAction: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 8 },
  dialogActionText: { ...muli('semibold'), fontSize: 14, color: '#FF5722' },
});
