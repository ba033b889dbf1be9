import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, palette, theme } from '../../config/theme';
import { HtmlView, type HtmlTagStyles } from '../../widgets/html_view';
import { ItemList } from '../../widgets/video_card';
import { YoutubeDisplay } from '../../widgets/youtube_display';
import { listOf } from './details_record';
import { shown } from './launch';
import { SectionHeading } from './section_heading';

/** The description's per-tag styles; other tags take the renderer's own. */
export const DESCRIPTION_STYLES: HtmlTagStyles = {
  p: { text: { ...muli(), fontSize: 17, fontWeight: '400', color: palette.grey800 } },
  tr: { box: { borderBottomWidth: 1, borderBottomColor: palette.grey500 } },
  th: { box: { padding: 6, backgroundColor: palette.grey300 } },
  td: { box: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' } },
  h5: { numberOfLines: 2 },
};

// Each card is a screen wide: the strip runs out of the page's inset.
const PAGE_INSET = 15;
const VIDEOS_HEIGHT = 260;

/**
 * A video card per address, side by side across the screen, under a heading
 * when given. Only the first address decides: "null" there means no videos.
 */
export function VideoStrip({ videos, headingKey }: { videos: string | readonly string[] | undefined; headingKey?: string }) {
  const { t } = useTranslation();
  const urls = listOf(videos);
  if (urls === null || (urls.length > 0 && !shown(urls[0]))) return null;
  return (
    <>
      {headingKey === undefined ? null : <SectionHeading title={t(headingKey)} barWidth={70} barColor={theme.themeColor} />}
      <View style={styles.strip} testID="details-videos">
        <FlatList
          horizontal
          pagingEnabled
          data={urls}
          keyExtractor={(url, i) => `${i}:${url}`}
          renderItem={({ item }) => <ItemList url={item} height={VIDEOS_HEIGHT} />}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </>
  );
}

/** One video in a box 250 high; nothing when the address is absent. */
export function VideoBox({ url }: { url: string | readonly string[] | undefined }) {
  if (typeof url !== 'string' || !shown(url)) return null;
  return (
    <View style={styles.box}>
      <YoutubeDisplay url={url} height={250} />
    </View>
  );
}

/** The HTML description through the allow-list renderer; an absent one shows as its stored text. */
export function Description({ html }: { html: string | undefined }) {
  return <HtmlView html={html ?? 'null'} tagsStyles={DESCRIPTION_STYLES} />;
}

const styles = StyleSheet.create({
  strip: { height: VIDEOS_HEIGHT, marginHorizontal: -PAGE_INSET, marginBottom: 15 },
  box: { marginTop: 5, marginBottom: 20 },
});
