/*
 * Draws one blog as a single scrolling page, together with the two text helpers behind its source
 * label and its shared invitation. The blog passes through a language hook first, and the page
 * shows what the hook returns rather than the prop. Love, bookmark, count and comments are handed
 * the collection name and the blog's timestamp, so that pair has to identify the blog's document.
 * Sharing and opening the source go through the platform launcher as promises, whose failures are
 * logged and leave the page as it was.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { Config } from '../../config/config';
import { settings } from '../../config/settings';
import { muli, palette, shared, theme } from '../../config/theme';
import { tr } from '../../i18n';
import { useRecordInLanguage } from '../../listing/use_records_in_language';
import type { Blog } from '../../models/blog';
import { canLaunch, launchUrl, share } from '../../platform/launcher/launcher';
import { openLinkMode } from '../../platform/launcher/platform_links';
import { closeScreen, nextScreen, type ScreenContext } from '../../utils/navigation';
import { openToast } from '../../utils/toast';
import { DatedTitle } from '../../listing/details/dated_title';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { BODY_TAG_STYLES, HtmlView } from '../../widgets/html_view';
import { IconButton } from '../../widgets/icon_button';
import { LoveCount } from '../../widgets/item_counts';
import { LoveBookmarkButtons } from '../../widgets/love_bookmark_icons';
import { YoutubeDisplay } from '../../widgets/youtube_display';
import { CustomPlacementAdS } from '../adverts/custom_placement_ads';
import { CommentsPage } from '../comments/comments';
import { useScreenSize } from '../../utils/screen_size';

/** Loves, bookmarks and comments of a blog are kept under this collection name. */
const BLOGS = 'blogs';

/** The label of the source button: the first name of the source's host. */
export function siteName(sourceUrl: string): string {
  const host = sourceUrl.includes('www') ? sourceUrl.split('https://www.').join('') : sourceUrl.split('https://').join('');
  // Everything from the first dot on is dropped, path included: "coastline.example/kribi" gives
  // "coastline". Split returns at least one element, so an empty address gives an empty label
  // rather than undefined.
  return host.split('.')[0];
}

/** What sharing a blog sends: its title and an invitation to install the app. */
export function blogShareText(
  blog: Pick<Blog, 'title'>,
  appName: string = new Config().appName,
  links: { playStoreUrl: string; appStoreUrl: string } = settings(),
): string {
  // Three lines, with a break after the first two only, so the App Store link ends the text. The
  // app name and links are looked up at each call when they are left out, not once when the module
  // loads.
  return (
    `${blog.title}, To read more install ${appName} on either Play Store or App Store. \n` +
    ` Play Store: ${links.playStoreUrl} \n` +
    ` App Store: ${links.appStoreUrl}`
  );
}

/** One blog in full, with its source, love, bookmark, comments, adverts, video and body. */
export function BlogDetails({ blog: given, tag }: { blog: Blog; tag: string }) {
  // The page follows a change of language at once.
  const blog = useRecordInLanguage(given);
  const { t } = useTranslation();
  const holders = useHolders();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  // Closing the page, opening the comments and showing the toast all take this same context.
  const context: ScreenContext = { holders };

  // Sends the invitation built from the blog as currently shown, so its title follows the
  // language.
  const handleShare = () => {
    share(blogShareText(blog))
      .then((result) => {
        // Only 'copied' needs a word to the user, because in that case nothing else on the screen
        // tells them where the text went. Other results pass without a message.
        if (result === 'copied') openToast(context, tr('copied to clipboard'));
      })
      .catch((error: unknown) => console.log(`share failed: ${String(error)}`));
  };

  // Asks whether the address can be opened before opening it. A refusal ends here with no message
  // and no log line; the button simply does nothing.
  const handleSource = (url: string) => {
    canLaunch(url)
      .then((can) => {
        // This promise is not returned to the chain, so the outer catch would miss its rejection.
        // It needs a catch of its own, or a failed launch would become an unhandled rejection.
        if (can) launchUrl(url, { mode: openLinkMode }).catch((error: unknown) => console.log(error));
      })
      .catch((error: unknown) => console.log(error));
  };

  // There is no app bar, so the scrolled content itself keeps clear of the screen edges: with a
  // top inset of 24 it starts at 29. The picture takes the measured screen width and carries the
  // opener's tag in its test id. A blog without a video stores the text 'null', not a null value,
  // so the comparison is with that string; with any other value the player is mounted above the
  // body.
  return (
    <View style={shared.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 5, paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.topRow}>
          <IconButton label={t('back')} onPress={() => closeScreen(context)}>
            <Feather name="arrow-left" size={22} color={theme.appBarIcon} />
          </IconButton>
          <IconButton label={t('share')} onPress={handleShare}>
            <Feather name="share-2" size={21} color={theme.appBarIcon} />
          </IconButton>
        </View>

        <View style={styles.header}>
          <DatedTitle date={blog.date} title={blog.title} />
          <View style={styles.actionsRow}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={siteName(blog.sourceUrl)}
              testID="blog-source"
              style={styles.source}
              onPress={() => handleSource(blog.sourceUrl)}
            >
              <Feather name="link" size={15} color={theme.white} />
              <Text style={styles.sourceText} numberOfLines={1} ellipsizeMode="tail">
                {siteName(blog.sourceUrl)}
              </Text>
            </Pressable>
            <View style={styles.spacer} />
            <LoveBookmarkButtons collection={BLOGS} timestamp={blog.timestamp} />
          </View>
        </View>

        <View style={[styles.picture, { width }]} testID={`hero-${tag}`}>
          <CustomCacheImage imageUrl={blog.imageUrl} />
        </View>

        <View style={styles.countRow}>
          <LoveCount collection={BLOGS} timestamp={blog.timestamp} />
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('comments')}
            style={styles.commentsButton}
            onPress={() => nextScreen(context, <CommentsPage collectionName={BLOGS} timestamp={blog.timestamp} />)}
          >
            <MaterialIcons name="comment" size={18} color={theme.white} />
            <Text style={styles.commentsText}>{t('comments')}</Text>
          </Pressable>
        </View>

        <CustomPlacementAdS />

        {blog.youtubeVideoUrl === 'null' ? null : <YoutubeDisplay url={blog.youtubeVideoUrl} height={250} />}

        <View style={styles.body}>
          <HtmlView html={blog.description} tagsStyles={BODY_TAG_STYLES} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The source button may take at most 60% of its row, and both it and its text can shrink, which
 * lets a long label end in an ellipsis instead of pushing the love and bookmark buttons out. The
 * spacer takes the free width and so holds what follows it at the right edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  header: { paddingHorizontal: 15, paddingBottom: 10 },
  actionsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    maxWidth: '60%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: palette.deepTeal,
  },
  sourceText: { ...muli('semibold'), fontSize: 13, color: theme.white, marginLeft: 6, flexShrink: 1 },
  spacer: { flex: 1 },
  picture: { height: 220 },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  commentsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: palette.deepOrange,
  },
  commentsText: { ...muli('semibold'), fontSize: 14, color: theme.white, marginLeft: 6 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
});
