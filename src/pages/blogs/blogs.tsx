/*
 * Shows the blogs as a paged list with a sort menu and a refresh button, and opens a blog's page
 * from its card. The bloc holds the list and does the reading, while the page holds the chosen
 * order and passes it along with each request. The first read starts just after mounting;
 * scrolling to the end, refreshing and sorting lead to the later ones. Order and mounted state are
 * also kept in refs, so that a handler gets their current values whichever render created it.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BlogBloc, type BlogOrder } from '../../blocs/blog_bloc';
import { useHolders, useWatch } from '../../blocs/registry';
import { muli, palette, shared, theme } from '../../config/theme';
import { PagedListView } from '../../listing/paged_list_view';
import type { Blog } from '../../models/blog';
import { ColumnModal } from '../../utils/app_frame';
import { nextScreen } from '../../utils/navigation';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { plainTextOf } from '../../utils/plain_text';
import { AppBarAction, IconButton } from '../../widgets/icon_button';
import { BlogDetails } from './blog_details';

/** The sort menu's entries, shown as they stand in every language. */
export const SORT_ENTRIES = [
  { label: 'Most Recent', value: 'recent' },
  { label: 'Most Popular', value: 'popular' },
] as const;
/**
 * Passed to the list as it stands, without going through the translations.
 */
export const NO_BLOGS = 'No blogs found';

// Less than a pixel short still counts (fractional offsets on a zoomed web
// page); a whole pixel short does not.
const END_MARGIN = 0.99;

/**
 * A rejection can carry any value, so one that isn't an Error is turned into text instead of being
 * read for a message.
 */
const logFailure = (error: unknown) =>
  console.log(`blogs read failed: ${error instanceof Error ? error.message : String(error)}`);

/**
 * Turns a menu value into the field to sort by: 'popular' gives 'loves', and any other value falls
 * back to 'timestamp'.
 */
export function orderForSortValue(value: string): BlogOrder {
  return value === 'popular' ? 'loves' : 'timestamp';
}

/** The third home tab: the blogs, most loved or newest first, paged as the list scrolls. */
export function BlogPage() {
  const { t } = useTranslation();
  const bloc = useWatch(BlogBloc);
  // The tab opens with the most loved first, the same order as the "Most Popular" entry.
  const [orderBy, setOrderBy] = useState<BlogOrder>('loves');
  const [menuOpen, setMenuOpen] = useState(false);
  // Handed to the bloc with each request and read at the moment of the call: false until the
  // effect has run and again after unmounting.
  const mounted = useRef(false);
  // The scroll handler sees the order of the latest render.
  const order = useRef(orderBy);
  order.current = orderBy;

  // The cleanup clears the timer, so a page that goes away before it fires starts no read. The
  // flag is set inside the effect, not just once at creation, because a second run of the effect
  // follows a cleanup that has set it to false.
  useEffect(() => {
    mounted.current = true;
    // After the first frame.
    const timer = setTimeout(() => {
      bloc.getData(mounted.current, order.current).catch(logFailure);
    }, 0);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
    };
  }, [bloc]);

  // Reads the order from the ref, so refreshing after a sort keeps the chosen order.
  const onRefresh = () => bloc.onRefresh(mounted.current, order.current);

  const onSort = (value: string) => {
    setMenuOpen(false);
    const next = orderForSortValue(value);
    // The new state arrives only with the next render, so the ref is set at once; a request made
    // in between would otherwise use the old order. For 'recent' the ref, the state and the bloc
    // all get 'timestamp'. Choosing the entry already in force leaves the state alone but still
    // calls the bloc.
    order.current = next;
    setOrderBy(next);
    bloc.afterPopSelection(value, mounted.current, next);
  };

  const loadMore = () => {
    // Comes before the read so that the end row shows its loading state immediately, not when the
    // read answers.
    bloc.setLoading();
    bloc.getData(mounted.current, order.current).catch(logFailure);
  };

  const actions = (
    <>
      <IconButton label={t('sort')} onPress={() => setMenuOpen(true)}>
        <MaterialIcons name="sort" size={24} color={theme.appBarIcon} />
      </IconButton>
      <AppBarAction label={t('refresh')} icon="rotate-cw" size={21} onPress={onRefresh} />
    </>
  );

  // The list calls loadMore within 0.99 of its end: with 1000 of content in a window of 600,
  // offset 399 is 1 short and does nothing, 399.5 is 0.5 short and loads. Keys come from the
  // timestamp, so two blogs with the same one would clash. The skeleton gap of 15 equals the
  // margin under a card.
  return (
    <View style={shared.screen}>
      <AppBar title={t('blogs')} back={false} actions={actions} />
      <PagedListView
        testID="blog-list"
        list={bloc}
        renderItem={(blog) => <BlogCard blog={blog} />}
        keyOf={(blog) => `blog-${blog.timestamp}`}
        skeletons={5}
        skeletonHeight={250}
        skeletonGap={15}
        contentStyle={styles.list}
        endMargin={END_MARGIN}
        loadMore={loadMore}
        onRefresh={onRefresh}
        empty={{ icon: <Feather name="file-text" />, message: NO_BLOGS }}
      />
      <SortMenu visible={menuOpen} onSelect={onSort} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

function SortMenu({ visible, onSelect, onClose }: { visible: boolean; onSelect: (value: string) => void; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The return has to stay below the inset hook, since React needs the same hooks to run on each
  // render, open or closed.
  if (!visible) return null;
  // Tapping beside the menu and the system's close request both end in onClose, leaving the order
  // as it was. The menu hangs 48 below the top inset, so an inset of 24 puts it at 72.
  return (
    <ColumnModal visible animationType="fade" onRequestClose={onClose} onBackdropPress={onClose}>
      <View style={[styles.menu, { top: insets.top + 48 }]} accessibilityRole="menu">
        {SORT_ENTRIES.map((entry) => (
          <Pressable
            key={entry.value}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            style={styles.menuItem}
            onPress={() => onSelect(entry.value)}
          >
            <Text style={styles.menuText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </ColumnModal>
  );
}

/** One blog: picture, title, the start of its text, date and loves. */
function BlogCard({ blog }: { blog: Blog }) {
  const holders = useHolders();
  // The same tag marks the picture here and on the page it opens: for timestamp 20240301 both
  // carry the test id "hero-blog20240301".
  const tag = `blog${blog.timestamp}`;
  // The description is HTML, and a Text would show its tags and entities literally. The whole text
  // is converted, and the two-line limit below does the cutting.
  const preview = plainTextOf(blog.description);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={blog.title}
      testID="blog-card"
      style={styles.card}
      onPress={() => nextScreen({ holders }, <BlogDetails blog={blog} tag={tag} />)}
    >
      <View style={styles.picture} testID={`hero-${tag}`}>
        <CustomCacheImage imageUrl={blog.imageUrl} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {blog.title}
        </Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {preview}
        </Text>
        <View style={styles.row}>
          <Feather name="clock" size={14} color={palette.grey600} />
          <Text style={styles.meta}>{blog.date}</Text>
          <View style={styles.spacer} />
          <MaterialIcons name="favorite" size={16} color={palette.deepOrange} />
          <Text style={styles.meta}>{String(blog.loves)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The menu is placed absolutely so that it floats over the list at the right. It needs both kinds
 * of shadow: elevation draws it on Android, the shadow properties on iOS. In a card's last row the
 * spacer pushes the heart and its count to the right edge.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingVertical: 10 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 170,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: theme.white,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { ...muli(), fontSize: 15, color: theme.text },
  card: { marginBottom: 15, backgroundColor: theme.white },
  picture: { height: 160, width: '100%' },
  texts: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 12 },
  title: { ...muli('semibold'), fontSize: 17, color: theme.text },
  description: { ...muli(), fontSize: 14, color: palette.grey600, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  meta: { ...muli(), fontSize: 13, color: palette.grey600, marginLeft: 5 },
  spacer: { flex: 1 },
});
