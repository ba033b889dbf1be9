/*
 * Draws the upper sections of a details page: the picture header, then the rows for place, name
 * and counters. DetailsPage puts a picture header outside its padded body, so it spans the screen,
 * and the rows inside it. Texts and pictures come straight from the record, while the heart and
 * the counts are given the kind's collection with the record's timestamp, the pair that tells them
 * which item they belong to. The kind also decides which optional parts appear.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette } from '../../config/theme';
import { nextScreen } from '../../utils/navigation';
import { screenOf } from '../../utils/screens';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { CommentCount, LoveCount } from '../../widgets/item_counts';
import { KindIconView } from '../../widgets/kind_icon';
import { LoveBookmarkButtons } from '../../widgets/love_bookmark_icons';
import { RoundBackButton } from '../../widgets/round_back_button';
import { ratingIconCount, type KindIcon, type ListingKind } from '../kind';
import { slidesOf, type DetailsRecord } from './details_record';
import { CAROUSEL_HEIGHT, ImageCarousel } from './image_carousel';

/**
 * Shared by the three rows. The picture headers take no kind, since the record and the hero tag
 * are enough for them.
 */
interface Props {
  readonly kind: ListingKind<unknown>;
  readonly record: DetailsRecord;
}

/** The pictures across the screen, under the opener's hero tag, with the back button over them. */
export function CarouselHeader({ record, slides, tag }: { record: DetailsRecord; slides: number; tag: string }) {
  // The number of slides comes from the section, not from the pictures present: with slides = 3
  // and only imageUrl1 set, slidesOf gives [url, 'null', 'null'], so three slides and three dots.
  // The carousel fills its parent, so imageArea must give it a height.
  return (
    <View style={styles.imageArea} testID={`hero-${tag}`}>
      <ImageCarousel images={slidesOf(record, slides)} />
      <BackOverPicture />
    </View>
  );
}

/** The item's one picture across the screen, under the opener's hero tag, with the back button over it. */
export function CoverHeader({ record, height, tag }: { record: DetailsRecord; height: number; tag: string }) {
  // The button comes after the image so that it is drawn on top, and being absolutely placed it
  // takes no room from the picture.
  return (
    <View style={{ height, width: '100%' }} testID={`hero-${tag}`}>
      <CustomCacheImage imageUrl={record.coverUrl ?? 'null'} />
      <BackOverPicture />
    </View>
  );
}

/** The round button that closes the page, over the top of its picture. */
function BackOverPicture() {
  const insets = useSafeAreaInsets();
  // The offset is added to the safe area, because the picture starts at the very top of the
  // screen: an inset of 47 puts the button at 67, and an inset of 0 at 20.
  return <RoundBackButton color={palette.deepOrange90} style={[styles.back, { top: insets.top + 20 }]} />;
}

/** Where the item is (its location, or the field given), with its heart (and bookmark) at the end. */
export function LocationRow({ kind, record, field = 'location' }: Props & { field?: 'location' | 'town' }) {
  // A null loveField removes the whole button group, so a kind with only a bookmarkField shows no
  // bookmark either. An undefined field from the section falls back to 'location'.
  return (
    <View style={styles.row}>
      <MaterialIcons name="location-on" size={20} color={palette.grey500} />
      <Text style={styles.location} numberOfLines={2} ellipsizeMode="tail">
        {record[field]}
      </Text>
      {kind.loveField !== null ? (
        <LoveBookmarkButtons
          collection={kind.collection}
          timestamp={record.timestamp ?? ''}
          bookmark={kind.bookmarkField !== null}
          style={styles.iconButton}
        />
      ) : null}
    </View>
  );
}

/** The name, the kind's rating icons beside it when asked, a short bar under it. */
export function TitleRow({ kind, record, ratingIcons }: Props & { ratingIcons: boolean }) {
  // The spread makes a copy, so size 20 never reaches the kind's own icon object, which other
  // sections such as the grid bullets also use.
  const icon: KindIcon | null = ratingIcons && kind.ratingIcon ? { ...kind.ratingIcon, size: 20 } : null;
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.name} accessibilityRole="header">
          {record.name}
        </Text>
        {icon ? (
          <View style={styles.ratingIcons} testID="title-rating-icons">
            {Array.from({ length: ratingIconCount(record.rating) }, (_, i) => (
              <KindIconView key={i} icon={icon} color={palette.orange} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.nameBar} />
    </View>
  );
}

/** The item's live loves count, then its live comments count or a button that opens its comments. */
export function CountersRow({ kind, record, comments = 'count' }: Props & { comments?: 'count' | 'button' }) {
  const { t } = useTranslation();
  // Read during render because a hook can't be called inside onPress; the handler passes it to
  // nextScreen as its context.
  const holders = useHolders();
  const timestamp = record.timestamp ?? '';
  return (
    <View style={[styles.row, styles.counters]}>
      <LoveCount collection={kind.collection} timestamp={timestamp} />
      <View style={styles.gap20} />
      {comments === 'count' ? (
        <>
          <MaterialIcons name="comment" size={20} color={palette.grey500} />
          <View style={styles.gap2} />
          <CommentCount collection={kind.collection} timestamp={timestamp} />
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('comments')}
          hitSlop={6}
          onPress={() =>
            nextScreen({ holders }, screenOf('comments', { collectionName: kind.collection, timestamp: record.timestamp ?? '' }))
          }
          style={styles.row}
        >
          <MaterialIcons name="comment" size={20} color={palette.grey500} />
          <Text style={styles.commentsLabel}>{t('comments')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The flex: 1 on location and name takes the free width, which pushes the buttons or icons to the
 * row's end; flexShrink: 0 keeps a long name from squeezing the rating icons.
 */
const styles = StyleSheet.create({
  imageArea: { height: CAROUSEL_HEIGHT, width: '100%' },
  back: { position: 'absolute', left: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  location: { ...muli(), flex: 1, fontSize: 13, color: palette.grey600, marginLeft: 2 },
  iconButton: { padding: 6 },
  name: { ...muli('bold'), flex: 1, fontWeight: '900', fontSize: 18, color: palette.grey800 },
  ratingIcons: { flexDirection: 'row', flexShrink: 0, marginLeft: 8 },
  nameBar: { height: 3, width: 150, borderRadius: 40, marginVertical: 8, backgroundColor: palette.darkNavy },
  counters: { marginBottom: 15 },
  commentsLabel: { ...muli('semibold'), fontSize: 14, color: palette.grey600, marginLeft: 4 },
  gap2: { width: 2 },
  gap20: { width: 20 },
});
