import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { theme } from '../../config/theme';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { useScreenSize } from '../../utils/screen_size';

export const SLIDE_EVERY_MS = 3000;
export const SLIDE_MOVE_MS = 300;
export const CAROUSEL_HEIGHT = 320;
// The carousel waits its interval after each move has settled.
const DWELL_MS = SLIDE_EVERY_MS - SLIDE_MOVE_MS;
const SLIDE = { type: 'timing', duration: SLIDE_MOVE_MS, easing: Easing.bezier(0.25, 0.1, 0.25, 1) } as const;

/**
 * The details pages' pictures: slides that move on every three seconds,
 * wrapping round, with dots that can be tapped. Every address is a slide,
 * whatever its value (an absent picture shows the placeholder image).
 */
export function ImageCarousel({ images, height = CAROUSEL_HEIGHT }: { images: readonly string[]; height?: number }) {
  const { width } = useScreenSize();
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  return (
    <View style={styles.fill}>
      <Carousel
        ref={carousel}
        data={[...images]}
        renderItem={({ item, index }) => (
          <View style={styles.fill} testID={`slide-${index}`}>
            <CustomCacheImage imageUrl={item} />
          </View>
        )}
        keyExtractor={(_, index) => String(index)}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={DWELL_MS}
        animation={SLIDE}
        progress={progress}
      />
      <Pagination
        count={images.length}
        progress={progress}
        onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        containerStyle={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: theme.white },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.white },
});
