/*
 * Shows three intro pages in a horizontal paging list, with dots that follow the scroll position
 * and a button that opens the home. The page list is fixed at the first render, and the current
 * index is the one piece of state: onScroll derives it from the list's offset and the dots read
 * it. Sizes come from the screen size at each render, so the page width used for layout, rendering
 * and the index calculation has to stay the same value.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { assetImage } from '../../config/assets';
import { Config } from '../../config/config';
import { muli, palette, theme } from '../../config/theme';
import { nextScreenCloseOthers } from '../../utils/navigation';
import { screenOf } from '../../utils/screens';
import { useScreenSize } from '../../utils/screen_size';

/**
 * The image is a name that assetImage turns into a picture source. The title doubles as the key of
 * the list row and of its dot, so titles must differ between pages.
 */
interface IntroViewProps {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/** One intro page: a picture, a title and a description (both translation keys). */
export function IntroView({ title, description, image }: IntroViewProps) {
  const { t } = useTranslation();
  // The picture box takes 38 percent of the screen height, for example 304 on a screen 800 high,
  // and the contain mode fits the picture inside without cropping it.
  const { height } = useScreenSize();
  return (
    <View style={styles.page}>
      <View style={styles.gap50} />
      <View style={[styles.imageBox, { height: height * 0.38 }]}>
        <Image source={assetImage(image)} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap25} />
      <Text style={styles.title} accessibilityRole="header">
        {t(title)}
      </Text>
      <View style={styles.bar} />
      <View style={styles.gap15} />
      <Text style={styles.description}>{t(description)}</Text>
    </View>
  );
}

/**
 * The order here is the swipe order and the order of the dots.
 */
function pages(): readonly IntroViewProps[] {
  const config = new Config();
  return [
    { title: 'intro-title1', description: 'intro-description1', image: config.introImage1 },
    { title: 'intro-title2', description: 'intro-description2', image: config.introImage2 },
    { title: 'intro-title3', description: 'intro-description3', image: config.introImage3 },
  ];
}

/** Three swipeable intro pages and "get started", which leaves the intro for good. */
export function IntroPage() {
  const { t } = useTranslation();
  const holders = useHolders();
  const { width, height } = useScreenSize();
  // pages() runs at each render, but the ref keeps the first result, so the list gets the same
  // array every time and a dot change does not look like new data.
  const items = useRef(pages()).current;
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between pages: with a width of 400, offset 190 gives 0.475
    // and page 0, while 210 gives 0.525 and page 1. The lower bound of 1 prevents a division by
    // zero when the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // The clamp keeps overscroll in range. With a width of 400, an offset of -250 rounds to -1 and
    // becomes 0, and 1050 rounds to 3 and becomes 2, the last page.
    setCurrent(Math.min(items.length - 1, Math.max(0, index)));
  };

  // getItemLayout must agree with the width given to each rendered page; at 400 wide, page 2
  // starts at 800. The dots lie over the bottom of the list and ignore touches, so a swipe that
  // begins on them still reaches the list.
  return (
    <View style={styles.screen}>
      <View style={[styles.carousel, { height: height * 0.82 }]}>
        <FlatList
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => item.title}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <View style={{ width }}>
              <IntroView {...item} />
            </View>
          )}
        />
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, index) => (
            <View
              key={item.title}
              testID={index === current ? 'intro-dot-current' : 'intro-dot'}
              style={[styles.dot, index === current && styles.dotCurrent]}
            />
          ))}
        </View>
      </View>
      <View style={styles.gap30} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('get started')}
        onPress={() => nextScreenCloseOthers({ holders }, screenOf('home', {}))}
        style={[styles.button, { width: width * 0.7 }]}
      >
        <Text style={styles.buttonText}>{t('get started')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * dotCurrent comes after dot in the style array, so it overrides the width (6 becomes 15) and the
 * colour while keeping the height, radius and margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: theme.white },
  carousel: { alignSelf: 'stretch' },
  page: { flex: 1, padding: 10, alignItems: 'center' },
  gap50: { height: 50 },
  gap25: { height: 25 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  imageBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  title: { ...muli('bold'), fontWeight: '900', fontSize: 20, color: palette.darkNavy, textAlign: 'center', marginHorizontal: 25 },
  bar: { width: 150, height: 3, borderRadius: 1.5, backgroundColor: theme.themeColor, marginVertical: 10 },
  description: {
    ...muli('semibold'),
    fontWeight: '500',
    fontSize: 16,
    color: palette.grey800,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: palette.grey400 },
  dotCurrent: { width: 15, backgroundColor: theme.themeColor },
  button: { height: 45, borderRadius: 25, backgroundColor: theme.themeColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...muli('semibold'), fontSize: 16, color: theme.white },
});
