/*
 * Shows the saved places and saved blogs in two tabs, or an invitation to sign in when the session
 * is a guest's. Both lists get their data from one shared hook, which watches the bookmark and
 * session blocs and reads again when either changes in a way that matters. The hook answers null,
 * an empty array or records, and each list turns these into skeletons, an empty page or rows.
 * Pressing a saved blog opens its details with the same tag that its picture carries in the list.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps, Route } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';

import { BookmarkBloc } from '../../blocs/bookmark_bloc';
import { useHolders, useWatch } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { muli, palette, theme } from '../../config/theme';
import type { Blog } from '../../models/blog';
import type { Place } from '../../models/place';
import { EmptyPage } from '../../utils/empty';
import { ListCard } from '../../utils/list_card';
import { useRecordsInLanguage } from '../../listing/use_records_in_language';
import { LoadingCard } from '../../utils/loading_cards';
import { nextScreen } from '../../utils/navigation';
import { AppBar } from '../../widgets/app_bar';
import { pageTabBar } from '../../widgets/page_tab_bar';
import { PageTabs } from '../../widgets/page_tabs';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { BlogDetails } from '../blogs/blog_details';

type TabKey = 'places' | 'blogs';
/**
 * The titles are translation keys, not display text. They are translated on each render of the
 * page, so the tab labels follow the language.
 */
const ROUTES: readonly { key: TabKey; title: string }[] = [
  { key: 'places', title: 'saved places' },
  { key: 'blogs', title: 'saved blogs' },
];

/** The fourth home tab: what the signed-in user saved, places and blogs. */
export function BookmarkPage() {
  const { t } = useTranslation();
  // Watched and not just read, so signing in or out while the page is open swaps the invitation
  // and the lists.
  const session = useWatch(SignInBloc);
  const [index, setIndex] = useState(0);
  const routes = ROUTES.map((r) => ({ key: r.key, title: t(r.title) }));

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const key = route.key as TabKey;
    // The guest check comes before either list is created, so for a guest no list component mounts
    // and no bookmark read starts.
    if (session.guestUser) return <SignInFirst kind={key} />;
    return key === 'places' ? <BookmarkedPlaces /> : <BookmarkedBlogs />;
  };

  return (
    <View style={styles.screen}>
      <AppBar title={t('bookmarks')} back={false} />
      <PageTabs routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} renderTabBar={renderTabBar} />
    </View>
  );
}

/**
 * Built once at module level, so the page hands the same function to PageTabs on every render.
 */
const renderTabBar = pageTabBar(palette.deepTealDark);

/**
 * Fills a tab for guests; only the second message depends on the kind of tab.
 */
function SignInFirst({ kind }: { kind: TabKey }) {
  const { t } = useTranslation();
  return (
    <View style={styles.inset8}>
      <EmptyPage
        icon={<Feather name="user" />}
        message={t('sign in first')}
        message1={t(
          kind === 'places' ? 'sign in to save your favourite places here' : 'sign in to save your favourite blogs here',
        )}
      />
    </View>
  );
}

/**
 * One bookmarked list of the signed-in user, read after render: when the page
 * first shows, whenever the session changes and after every bookmark toggle
 * (BookmarkBloc's notification). The list on show stays until the new one
 * lands; a failed read shows the skeletons. Null: no result yet.
 */
function useBookmarked<T>(read: (bloc: BookmarkBloc) => Promise<T[]>): readonly T[] | null {
  const bloc = useWatch(BookmarkBloc);
  const session = useWatch(SignInBloc);
  // The version is a dependency of the effect below. Without it, a toggle that leaves `bloc` the
  // same object would re-render the page but not start a new read.
  const version = bloc.getVersion();
  const signedIn = session.isSignedIn && !session.guestUser;
  // Not used in the read itself, only as a dependency: going from one account to another keeps
  // `signedIn` true, and the changed uid is what starts the new read.
  const uid = session.uid;
  const [result, setResult] = useState<T[] | null>(null);

  useEffect(() => {
    // Drops the old result, so a later sign-in starts from the skeletons and not from the list of
    // the previous session.
    if (!signedIn) {
      setResult(null);
      return;
    }
    // Each run of the effect has its own flag. If a toggle starts read B while read A is still
    // running, the cleanup sets A's flag to false, and A's late answer cannot replace B's.
    let live = true;
    read(bloc).then(
      (items) => {
        if (live) setResult(items);
      },
      (error: unknown) => {
        // The failure is logged even when the read was overtaken; only the change of state depends
        // on the flag.
        console.log(`bookmarks read failed: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setResult(null);
      },
    );
    // A read overtaken by a newer one, or by the page closing, is dropped.
    return () => {
      live = false;
    };
  }, [read, bloc, version, signedIn, uid]);

  // The records on show follow a change of language at once.
  const shown = useRecordsInLanguage(result);
  // The effect clears `result` only after a render, so this check hides the list already in the
  // very render where the session ends.
  return signedIn ? shown : null;
}

/**
 * Kept at module level because useBookmarked has its `read` argument among the effect's
 * dependencies. An arrow function written inside the component would be new on every render and
 * would start a read each time.
 */
const readPlaces = (bloc: BookmarkBloc) => bloc.getPlaceData();
const readBlogs = (bloc: BookmarkBloc) => bloc.getBlogData();

/**
 * Five placeholder cards, shown while there is no result. The caller gives the height: 150 for
 * places and 120 for blogs, the latter equal to the height of a blog card.
 */
function Skeletons({ height }: { height: number }) {
  return (
    <View style={styles.skeletons} testID="bookmark-skeletons">
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={styles.skeleton}>
          <LoadingCard height={height} />
        </View>
      ))}
    </View>
  );
}

export function BookmarkedPlaces() {
  const { t } = useTranslation();
  const places = useBookmarked<Place>(readPlaces);
  // Null and empty must stay apart: null means no result yet or a failed read, while an empty
  // array means the read succeeded and nothing is saved.
  if (places === null) return <Skeletons height={150} />;
  if (places.length === 0) {
    return (
      <EmptyPage
        icon={<Feather name="map-pin" />}
        message={t('no places found')}
        message1={t('save your favourite places here')}
      />
    );
  }
  // The index is part of the key, so keys stay distinct even when timestamps are missing: two such
  // places get `-0` and `-1`. The tag is built from the index too, so the first card is
  // `bookmark0`.
  return (
    <FlatList
      testID="saved-places"
      data={places}
      keyExtractor={(place, i) => `${place.timestamp ?? ''}-${i}`}
      contentContainerStyle={styles.placeList}
      ItemSeparatorComponent={PlaceGap}
      renderItem={({ item, index }) => <ListCard place={item} tag={`bookmark${index}`} color={theme.white} />}
    />
  );
}

export function BookmarkedBlogs() {
  const { t } = useTranslation();
  const blogs = useBookmarked<Blog>(readBlogs);
  // Same three cases as for places: null gives skeletons, an empty array the empty page, anything
  // else the list.
  if (blogs === null) return <Skeletons height={120} />;
  if (blogs.length === 0) {
    return (
      <EmptyPage
        icon={<Feather name="file-text" />}
        message={t('no blogs found')}
        message1={t('save your favourite blogs here')}
      />
    );
  }
  // The key is the timestamp alone, so it has to be unique among the saved blogs.
  return (
    <FlatList
      testID="saved-blogs"
      data={blogs}
      keyExtractor={(blog) => blog.timestamp}
      contentContainerStyle={styles.blogList}
      ItemSeparatorComponent={BlogGap}
      renderItem={({ item }) => <BlogList blog={item} />}
    />
  );
}

/**
 * The separators go between rows only; the space around the whole list comes from the padding in
 * the container styles.
 */
const PlaceGap = () => <View style={{ height: 5 }} />;
const BlogGap = () => <View style={{ height: 15 }} />;

/** A saved blog: picture on the left, title, date and loves on the right. */
function BlogList({ blog }: { blog: Blog }) {
  const holders = useHolders();
  // One tag for both ends: it names the picture here and is passed to BlogDetails. For timestamp
  // 20240301 it is `bookmark20240301`. The timestamp, unlike an index, still points to the same
  // blog when the list changes.
  const tag = `bookmark${blog.timestamp}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={blog.title}
      testID="saved-blog"
      style={styles.blogCard}
      onPress={() => nextScreen({ holders }, <BlogDetails blog={blog} tag={tag} />)}
    >
      <View style={styles.blogImage} testID={`hero-${tag}`}>
        <CustomCacheImage imageUrl={blog.imageUrl} radius={3} />
      </View>
      <View style={styles.blogTexts}>
        <Text style={styles.blogTitle} numberOfLines={3} ellipsizeMode="tail">
          {blog.title}
        </Text>
        <View style={styles.spacer} />
        <View style={styles.blogMeta}>
          <View style={styles.metaItem}>
            <Feather name="clock" size={13} color={palette.grey600} />
            <Text style={styles.metaText}>{blog.date}</Text>
          </View>
          <View style={styles.metaItem}>
            <MaterialIcons name="favorite" size={13} color={palette.grey600} />
            <Text style={styles.metaText}>{String(blog.loves)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture is as high as the card, 120, so it fills the left side. In the text column, `spacer`
 * takes the free height and pushes the date and loves to the bottom, however many of the three
 * title lines are used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey100 },
  inset8: { flex: 1, paddingHorizontal: 8 },
  skeletons: { padding: 15 },
  skeleton: { marginBottom: 10, borderRadius: 3, overflow: 'hidden' },
  placeList: { padding: 5 },
  blogList: { padding: 15 },
  blogCard: { flexDirection: 'row', height: 120, borderRadius: 3, backgroundColor: theme.white },
  blogImage: { width: 140, height: 120 },
  blogTexts: { flex: 1, paddingLeft: 15, paddingTop: 15, paddingRight: 10, paddingBottom: 10 },
  blogTitle: { ...muli(), fontWeight: '500', fontSize: 15, color: theme.text },
  spacer: { flex: 1 },
  blogMeta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  metaItem: { flexDirection: 'row', alignItems: 'center' },
  metaText: { ...muli(), fontSize: 13, color: palette.grey600, marginLeft: 4 },
});
