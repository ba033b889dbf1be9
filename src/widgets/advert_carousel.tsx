import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { AdvertisementModel } from '../models/advertisement_model';
import { launchUrl } from '../platform/launcher/launcher';
import { openLinkMode } from '../platform/launcher/platform_links';
import { CustomAdverts } from './custom_adverts';
import { useScreenSize } from '../utils/screen_size';

export const MAX_SLIDES = 10;
export const SLIDE_EVERY_MS = 5000;
export const SLIDE_MOVE_MS = 1000;
/** Slides built around the shown one: it, the one before and the one after. */
export const CAROUSEL_WINDOW = 3;

// The carousel waits its interval after each move has settled; take the move
// out so a new slide comes every five seconds.
const DWELL_MS = SLIDE_EVERY_MS - SLIDE_MOVE_MS;

const MOVE = { type: 'timing', duration: SLIDE_MOVE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;

interface Props {
  readonly adverts: readonly AdvertisementModel[];
  /** Horizontal space on each side of the carousel box. */
  readonly sideInset?: number;
}

/**
 * A tap hands the company link to the launcher and moves on: a link the
 * allow-list refuses, or that nothing can open, changes nothing on screen.
 */
function openCompanyLink(url: string): void {
  launchUrl(url, { mode: openLinkMode }).catch((error: unknown) => console.log(`advert link failed: ${String(error)}`));
}

function renderSlide({ item, index }: CarouselRenderItemInfo<AdvertisementModel>) {
  return (
    <Pressable
      style={styles.slide}
      onPress={() => openCompanyLink(item.companyUrl)}
      accessibilityRole="link"
      accessibilityLabel={item.title}
      testID={`advert-slide-${index}`}
    >
      <CustomAdverts title={item.title} description={item.description} image={item.image} />
    </Pressable>
  );
}

const slideKey = (_: AdvertisementModel, index: number) => String(index);

/**
 * The advert carousel of every screen: at most ten slides, moving on by itself
 * every five seconds with a one-second slide; a tap opens the advert's link.
 */
export function AdvertCarousel({ adverts, sideInset = 0 }: Props) {
  const { width: screenWidth } = useScreenSize();
  const width = Math.max(0, screenWidth - 2 * sideInset);
  const height = screenWidth / 3.5;
  const slides = useMemo(() => adverts.slice(0, MAX_SLIDES), [adverts]);

  if (slides.length === 0) return null;
  // A single advert stands still: nothing to cycle to.
  const moving = slides.length > 1;
  return (
    <View style={[styles.box, { height, paddingHorizontal: sideInset }]} testID="advert-carousel">
      <Carousel
        data={slides}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        style={{ width, height }}
        loop={moving}
        // Only the slides around the shown one are built: the others cannot be seen.
        renderWindowSize={CAROUSEL_WINDOW}
        autoplay={moving}
        autoplayInterval={DWELL_MS}
        animation={MOVE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  slide: { flex: 1 },
});
