/*
 * Lays out one advert as a picture beside its texts; it handles no taps, which are left to the
 * slide around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { muli, theme } from '../config/theme';
import { CustomCacheImage } from './custom_cache_image';

interface Props {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/** One advert slide: the picture in a 100 by 100 box, the title in bold over the text beside it. */
export function CustomAdverts({ title, description, image }: Props) {
  // The line limits cut long texts short, so they cannot grow past the slide's fixed height.
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <CustomCacheImage imageUrl={image} radius={5} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts get the width left by the picture and their two margins of 10: in a slide 350 wide,
 * 230.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white, borderRadius: 5 },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, marginLeft: 10, marginRight: 10, justifyContent: 'center' },
  title: { ...muli('bold'), fontSize: 16, color: theme.text },
  description: { ...muli(), fontSize: 13, color: theme.muted, marginTop: 4 },
});
