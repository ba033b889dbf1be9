import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { FeaturedBloc, MAX_FEATURED } from '../../../blocs/featured_bloc';
import { read, useHolders, useWatch } from '../../../blocs/registry';
import { muli, palette } from '../../../config/theme';
import type { Place } from '../../../models/place';
import { LoadingFeaturedCard } from '../../../utils/loading_cards';
import { CAROUSEL_WINDOW } from '../../../widgets/advert_carousel';
import { CustomCacheImage } from '../../../widgets/custom_cache_image';
import { PlaceButton, PlaceNameAndLocation } from '../../../widgets/place_card_parts';
import { heroTag, medium } from './feed_parts';
import { useAfterFirstPaint } from '../../../utils/after_first_paint';
import { useScreenSize } from '../../../utils/screen_size';

const PAGE_HEIGHT = 260;
const DOTS = Array.from({ length: MAX_FEATURED }, (_, i) => i);

type Page = Place | null;

/**
 * The featured places, one page each, moved only by swipes; the dots follow
 * the holder's page index. While the list is empty one loading page shows.
 */
export function Featured() {
  const holders = useHolders();
  const fb = useWatch(FeaturedBloc);
  const { width } = useScreenSize();
  const loading = fb.data.length === 0;
  const pages: Page[] = loading ? [null] : fb.data;
  // The carousel's first drawing is costly. With the places already held, the
  // first frame shows the first page alone where the carousel shows it, and
  // the carousel takes over once that frame is painted (nothing can move
  // before a swipe). The stand-in holds its picture back, so the picture
  // loads and fades in once, on the carousel's page.
  const [placesAtMount] = useState(!loading);
  const carouselReady = useAfterFirstPaint(false);
  const first = fb.data[0];
  const standIn = placesAtMount && !carouselReady && first !== undefined;

  const renderPage = useCallback(
    ({ item }: CarouselRenderItemInfo<Page>) => (item === null ? <LoadingFeaturedCard /> : <FeaturedItem place={item} />),
    [],
  );

  return (
    <View>
      {standIn ? (
        <View style={{ width, height: PAGE_HEIGHT }} testID="featured-stand-in">
          <FeaturedItem place={first} holdPicture />
        </View>
      ) : (
        <Carousel
          // A new list (after a refresh's loading page) starts again on its first page.
          key={loading ? 'loading' : 'places'}
          testID="featured-carousel"
          data={pages}
          renderItem={renderPage}
          keyExtractor={(item, i) => item?.timestamp ?? `page${i}`}
          style={{ width, height: PAGE_HEIGHT }}
          loop={false}
          autoplay={false}
          // Only the pages around the shown one are built: the others cannot be seen.
          renderWindowSize={CAROUSEL_WINDOW}
          // Leave vertical drags to the explore screen's scrolling.
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]);
          }}
          onSnapToItem={(index) => read(holders, FeaturedBloc).setListIndex(index)}
        />
      )}
      <View style={styles.dots} testID="featured-dots">
        {DOTS.map((i) => (
          <View
            key={i}
            testID={i === fb.listIndex ? 'dot-active' : 'dot'}
            style={i === fb.listIndex ? styles.active : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

function FeaturedItem({ place, holdPicture = false }: { place: Place; holdPicture?: boolean }) {
  const { width } = useScreenSize();
  const tag = heroTag('featured', place);
  return (
    <PlaceButton place={place} tag={tag} testID={`place-card-${tag}`} style={styles.page}>
      <View style={styles.imageBox}>
        <CustomCacheImage imageUrl={place.imageUrl1 ?? ''} radius={10} holdPicture={holdPicture} />
        <View style={[styles.info, { width: width * 0.7, left: width * 0.11 }]}>
          <PlaceNameAndLocation
            place={place}
            pin={<MaterialIcons name="location-on" size={16} color={palette.grey500} />}
            styles={styles}
          />
          <View style={styles.divider}>
            <View style={styles.line} />
          </View>
          <View style={styles.row}>
            <MaterialIcons name="favorite" size={18} color={palette.orange} />
            <Text style={styles.count}>{String(place.loves ?? 0)}</Text>
            <View style={styles.countGap} />
            <MaterialIcons name="comment" size={18} color={palette.orange} />
            <Text style={styles.count}>{String(place.commentsCount ?? 0)}</Text>
          </View>
        </View>
      </View>
    </PlaceButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  imageBox: { height: 220, borderRadius: 10, backgroundColor: palette.grey400 },
  info: {
    position: 'absolute',
    bottom: 10,
    height: 120,
    padding: 15,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 2px ${palette.grey200}`,
  },
  name: { ...muli('semibold'), fontSize: 16, color: palette.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  location: { ...muli(), fontSize: 13, color: palette.grey700, marginLeft: 3, flexShrink: 1 },
  divider: { height: 20, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
  count: { ...medium, fontSize: 14, color: palette.grey700, marginLeft: 4 },
  countGap: { width: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 6, backgroundColor: palette.black26 },
  active: { width: 20, height: 4, borderRadius: 5, marginLeft: 6, backgroundColor: palette.black },
});
