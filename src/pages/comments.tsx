/*
 * Pages through one item's comments and lets a user send or delete them. Each page is asked for
 * with the last document received as cursor, the snapshots collect in a ref, and the shown records
 * are rebuilt from all of them. Scrolling to the end, or a list too short to scroll, asks for the
 * next page; a refresh, a sent comment and a deleted one start again from the first. Refs stand
 * beside the state because scroll handlers and code after an await need the current value, not the
 * one from their render. Whoever starts a load marks it as loading first, so two pages are not
 * fetched side by side by scrolling.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { CommentsBloc } from '../blocs/comments_bloc';
import { InternetBloc } from '../blocs/internet_bloc';
import { read, useHolders } from '../blocs/registry';
import { SignInBloc } from '../blocs/sign_in_bloc';
import { muli, theme } from '../config/theme';
import { Comment } from '../models/comment';
import { readRecords } from '../models/record_reading';
import { db, type DocumentSnapshot } from '../platform/database';
import { MAX_COMMENT_LENGTH } from '../platform/database/item_kinds';
import { keyboardAvoidingBehavior } from '../platform/keyboard/keyboard_avoiding';
import { showDialog } from '../utils/dialog';
import { EmptyPage } from '../utils/empty';
import { LoadingCard } from '../utils/loading_cards';
import type { ScreenContext } from '../utils/navigation';
import { openSignInDialog } from '../utils/sign_in_dialog';
import { openToast } from '../utils/toast';
import { AppBar } from '../widgets/app_bar';
import { CustomCacheImage } from '../widgets/custom_cache_image';
import { IconButton } from '../widgets/icon_button';

/**
 * Also the measure of a full page: an answer with exactly this many documents means that another
 * page may follow.
 */
export const COMMENTS_PAGE_SIZE = 7;
const SKELETON_ROWS = 10;

const GREY_200 = '#EEEEEE';
const GREY_300 = '#E0E0E0';
const GREY_500 = '#9E9E9E';
const GREY_700 = '#616161';
const RED_ACCENT = '#FF5252';
const DEEP_PURPLE_ACCENT = '#7C4DFF';

interface Props {
  /** The item kind: its collection name. */
  readonly collectionName: string;
  /** The item key. */
  readonly timestamp: string;
}

/** The comments of one item, newest first, seven at a time; signed-in users add theirs and delete their own. */
export function CommentsPage({ collectionName, timestamp }: Props) {
  const { t } = useTranslation();
  const holders = useHolders();
  // Carries the registry holders to the dialog and toast helpers, which are called outside
  // rendering.
  const context: ScreenContext = { holders };
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Changes only the wording, reviews for places and comments for the rest; loading, sending and
  // deleting are the same.
  const isPlaces = collectionName === 'places';

  const [records, setRecords] = useState<Comment[]>([]);
  // Starts true, like `loadingNow`, because the mount effect asks for the first page at once.
  // Scroll and layout events before its answer are therefore ignored.
  const [isLoading, setIsLoadingState] = useState(true);
  // Whether a page has arrived since the screen opened or was refreshed.
  const [loaded, setLoaded] = useState(false);
  // Turns false only when the first page comes back empty, which swaps the list for the empty
  // page. It starts true so that the skeletons show meanwhile.
  const [hasData, setHasData] = useState(true);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  // The snapshots of every page since the last refresh, in order of arrival.
  const docs = useRef<DocumentSnapshot[]>([]);
  // The last document received; null means that the next request is for the first page.
  const cursor = useRef<DocumentSnapshot | null>(null);
  // Same value as `isLoading`, but it changes at once. State changes only with the next render, so
  // two scroll events in a row could both see false and load the same page twice.
  const loadingNow = useRef(true);
  const sendingNow = useRef(false);
  // Mirrors `text` for handleSubmit, which continues after awaits: the `text` it closed over would
  // lack what was typed in between.
  const currentText = useRef('');
  // Bumped by each refresh: a page asked for before it is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);
  // Whether the latest page was full, so another may follow.
  const mayHaveMore = useRef(false);
  // The two heights that loadIfShort compares, filled in by the list's layout and content-size
  // events; zero until the first measurement.
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);

  // Ref and state are set together here and must not be set apart, or the guard and the visible
  // spinner would disagree.
  const setIsLoading = (value: boolean) => {
    loadingNow.current = value;
    setIsLoadingState(value);
  };

  // Fetches the page after `cursor` and appends it. The caller must already have marked the load
  // as running; this function only clears the mark, and only once an answer for the current
  // generation has arrived.
  const _getData = useCallback(async () => {
    const asked = generation.current;
    // After a refresh from the empty page, this brings the list with its skeletons back while the
    // request runs.
    setHasData(true);
    let answer;
    try {
      // Built inside the guard: an item without a key gives no collection path.
      let query = db()
        .collection(`${collectionName}/${timestamp}/comments`)
        .orderBy('timestamp', 'desc')
        .limit(COMMENTS_PAGE_SIZE);
      // A document cursor: comments of the same second are never skipped.
      if (cursor.current) query = query.startAfter(cursor.current);
      answer = await query.get();
    } catch (error) {
      // The skeletons or the spinner stay until a refresh.
      console.log(`comments page failed: ${String(error)}`);
      // `loadingNow` is still true here, so scroll and layout events do not repeat the failed
      // request over and over.
      return;
    }
    // Has to come before any ref is written. An answer from before a refresh would otherwise move
    // the new cursor and put old documents among the new ones.
    if (!mounted.current || asked !== generation.current) return;
    mayHaveMore.current = answer.size === COMMENTS_PAGE_SIZE;
    // An empty answer has two meanings. Without a cursor the item has no comments and the empty
    // page appears; with one, the list has ended and the rows stay. With 14 comments, the pages
    // hold 7, 7 and 0, and the third only ends the loading.
    if (answer.empty) {
      console.log(cursor.current === null ? 'no items' : 'no more items');
      setHasData(cursor.current !== null);
      setIsLoading(false);
      return;
    }
    // The order is newest first, so the last document is the oldest so far and the next page
    // starts after it.
    cursor.current = answer.docs[answer.docs.length - 1];
    docs.current = [...docs.current, ...answer.docs];
    const all = readRecords(docs.current, Comment.fromFirestore);
    console.log(`blog reviews : ${all.length}`);
    // Frees `loadingNow` before the new rows are laid out. The size change they cause calls
    // loadIfShort, which would return at once if the load still counted as running.
    setIsLoading(false);
    setLoaded(true);
    setRecords(all);
  }, [collectionName, timestamp]);

  // Starts over from the first page. The generation is raised before _getData notes it, so the new
  // request counts as current and those still running do not. The cursor must be null by then as
  // well, or the first page would be skipped.
  const onRefreshData = useCallback(() => {
    generation.current += 1;
    setIsLoading(true);
    docs.current = [];
    cursor.current = null;
    mayHaveMore.current = false;
    setRecords([]);
    setLoaded(false);
    void _getData();
  }, [_getData]);

  useEffect(() => {
    // Set on every run and not just at creation, since the cleanup sets it to false and the effect
    // runs again when the item changes.
    mounted.current = true;
    void _getData();
    return () => {
      mounted.current = false;
    };
  }, [_getData]);

  // The mark is set before the request starts, so the next scroll event already finds a load
  // running.
  const loadMore = () => {
    setIsLoading(true);
    void _getData();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (loadingNow.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The furthest possible scroll offset. Content of 1200 in a box of 600 gives 600, and loading
    // starts from offset 599; the one point of slack allows for fractional offsets. Content
    // shorter than the box gives 0, not a negative number.
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= maxExtent - 1) loadMore();
  };

  // A list shorter than its box cannot scroll, yet it is at its end: after a
  // full page, the next one loads without a scroll.
  const loadIfShort = () => {
    // Without the `mayHaveMore` check, a short list whose last page was not full would ask again
    // at every layout change. A content height of 0 means that nothing has been measured yet.
    if (loadingNow.current || !mayHaveMore.current || contentHeight.current === 0) return;
    // For example, seven rows of 80 make 560 in a box of 700: no scroll is possible, so the next
    // page is fetched here. This repeats with each full page until the content is taller than the
    // box.
    if (contentHeight.current <= viewportHeight.current + 1) loadMore();
  };

  const onChangeText = (value: string) => {
    currentText.current = value;
    setText(value);
  };

  // Sends the typed comment: guests are turned to the sign-in dialog, then come the connection
  // check, the empty check and the save. The text is cleared only after a successful save, so
  // after a failure the user can send it again.
  const handleSubmit = async () => {
    if (read(holders, SignInBloc).guestUser) {
      void openSignInDialog(context);
      return;
    }
    // The save is awaited: a tap while it runs is ignored.
    if (sendingNow.current) return;
    // Set before the first await, so a second tap during the connection check is stopped too,
    // although the send button shows its spinner only once the save begins.
    sendingNow.current = true;
    try {
      const internet = read(holders, InternetBloc);
      await internet.checkInternet();
      // Taken after the connection check, so it includes what was typed during it. The same
      // constant is saved and later compared, which shows whether the field has changed since.
      const sent = currentText.current;
      if (sent === '') {
        console.log('Comment is empty');
        return;
      }
      if (!internet.hasInternet) {
        openToast(context, t('no internet'));
        return;
      }
      setSending(true);
      try {
        await read(holders, CommentsBloc).saveNewComment(collectionName, timestamp, sent);
      } catch (error) {
        console.log(`comment not saved: ${String(error)}`);
        if (mounted.current) openToast(context, t('comment not saved'));
        return;
      }
      // The comment is saved by now; with the page closed there is no field to clear and no list
      // to reload.
      if (!mounted.current) return;
      // Text typed while the save ran is the next comment: it stays.
      if (currentText.current === sent) onChangeText('');
      input.current?.blur();
      Keyboard.dismiss();
      // The list is newest first and its first page is already loaded, so the new comment can
      // appear only by starting again from the top.
      onRefreshData();
    } catch (error) {
      console.log(`comment not sent: ${String(error)}`);
    } finally {
      // Runs on each way out of the try block, early returns included. Without it, an empty
      // comment or a missing connection would leave the send button without effect from then on.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Any row can be long-pressed and opens the dialog. Connection and ownership are checked only
  // after Yes, so they reflect the moment of deletion and not that of the long press.
  const handleDelete = (comment: Comment) => {
    void showDialog((close) => (
      <DeleteDialog
        onNo={close}
        onYes={async () => {
          const internet = read(holders, InternetBloc);
          await internet.checkInternet();
          if (!internet.hasInternet) {
            close();
            openToast(context, t('no internet'));
            return;
          }
          const uid = read(holders, SignInBloc).uid;
          // The undefined check comes first so that a session without a uid is refused outright;
          // it also lets the compiler treat `uid` as a string in the call below.
          if (uid === undefined || uid !== comment.uid) {
            close();
            openToast(context, t('you can not delete others comment'));
            return;
          }
          try {
            await read(holders, CommentsBloc).deleteComment(collectionName, timestamp, uid, comment.timestamp);
          } catch (error) {
            // The dialog stays open.
            console.log(`comment not deleted: ${String(error)}`);
            return;
          }
          // The delete has changed the collection, so the pages are read again from the top and
          // not patched locally; `close` follows whether or not the page is still there.
          if (mounted.current) onRefreshData();
          close();
        }}
      />
    ));
  };

  // Serves two purposes: the last row under the comments and, repeated, the skeletons of a first
  // load. Before any page has arrived it shows a loading card, afterwards a spinner. When idle it
  // becomes transparent but keeps its height, so the list does not jump or change size when
  // loading ends.
  const lastRow = (key: string) => (
    <View key={key} style={[styles.lastRow, { opacity: isLoading ? 1 : 0 }]} testID="comments-last-row">
      {loaded ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="small" color={GREY_700} testID="comments-spinner" />
        </View>
      ) : (
        <LoadingCard height={100} />
      )}
    </View>
  );

  // `refreshing` stays false, so the pull indicator does not remain; the skeletons show that a
  // refresh is running.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefreshData} />;

  // The refresh control is on both scroll views, so the empty page can be pulled down too. Rows
  // are keyed by uid plus timestamp, which must be unique in the list. Taps are handled while the
  // keyboard is open, so the first tap on a row is not spent on closing it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior}>
      <AppBar
        title={t(isPlaces ? 'user reviews' : 'comments')}
        actions={
          <IconButton label={t('refresh')} hitSlop={10} onPress={onRefreshData}>
            <Feather name="rotate-cw" size={22} color={theme.appBarIcon} />
          </IconButton>
        }
      />
      {hasData ? (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(event) => {
            // Layout and content size can arrive in either order, so both handlers store their
            // value and then run the same check.
            viewportHeight.current = event.nativeEvent.layout.height;
            loadIfShort();
          }}
          onContentSizeChange={(_, h) => {
            contentHeight.current = h;
            loadIfShort();
          }}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
          testID="comments-list"
        >
          {records.length > 0
            ? [
                ...records.map((c) => <CommentRow key={c.uid + c.timestamp} comment={c} onLongPress={() => handleDelete(c)} />),
                lastRow('last'),
              ]
            : Array.from({ length: SKELETON_ROWS }, (_, i) => lastRow(`skeleton${i}`))}
        </ScrollView>
      ) : (
        <ScrollView style={styles.list} alwaysBounceVertical refreshControl={refreshControl} testID="comments-empty">
          <View style={{ height: height * 0.35 }} />
          <EmptyPage
            icon={<MaterialIcons name="comment" />}
            message={t('no comments found')}
            message1={t('be the first to comment')}
          />
        </ScrollView>
      )}
      <View style={styles.divider} />
      <View style={[styles.inputBar, { paddingBottom: insets.bottom }]}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={onChangeText}
            placeholder={t(isPlaces ? 'write a review' : 'write a comment')}
            placeholderTextColor={GREY_500}
            accessibilityLabel={t(isPlaces ? 'write a review' : 'write a comment')}
            maxLength={MAX_COMMENT_LENGTH}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            hitSlop={8}
            style={styles.send}
            onPress={() => void handleSubmit()}
          >
            {sending ? (
              <ActivityIndicator size="small" color={GREY_700} />
            ) : (
              <MaterialIcons name="send" size={22} color={GREY_700} />
            )}
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Shows one comment and reports a long press; what follows is decided by the page, so the row
 * holds no state.
 */
function CommentRow({ comment, onLongPress }: { comment: Comment; onLongPress: () => void }) {
  return (
    <Pressable
      onLongPress={onLongPress}
      style={styles.row}
      accessibilityLabel={`${comment.name}: ${comment.comment}`}
      testID="comment-row"
    >
      <View style={styles.avatar}>
        <CustomCacheImage imageUrl={comment.imageUrl} radius={25} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>{comment.name}</Text>
          <Text style={styles.date}>{comment.date}</Text>
        </View>
        <Text style={styles.comment}>{comment.comment}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The buttons only call back. Yes does not close the dialog by itself: `onYes` closes it when it
 * is done, or leaves it open after a failed delete.
 */
function DeleteDialog({ onYes, onNo }: { onYes: () => Promise<void>; onNo: () => void }) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="alert">
      <Text style={styles.dialogTitle}>{t('delete?')}</Text>
      <Text style={styles.dialogText}>{t('delete from database?')}</Text>
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onYes()}
          style={[styles.dialogButton, { backgroundColor: RED_ACCENT }]}
        >
          <Text style={styles.dialogButtonText}>{t('yes')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onNo}
          style={[styles.dialogButton, { backgroundColor: DEEP_PURPLE_ACCENT }]}
        >
          <Text style={styles.dialogButtonText}>{t('no')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field's height of 48 and its two margins of 8 make 64, just within the bar's minimum of 65.
 * The bottom inset is added as padding, so on a screen with an inset of 34 the bar grows to 98. An
 * avatar of 50 with radius 25 is a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  list: { flex: 1 },
  listContent: { padding: 15, gap: 10 },
  lastRow: { overflow: 'hidden', borderRadius: 3 },
  spinnerBox: { alignItems: 'center', justifyContent: 'center', height: 32 },
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: GREY_300,
    borderRadius: 5,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: GREY_200, overflow: 'hidden' },
  rowBody: { flex: 1, marginLeft: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: { ...muli('bold'), fontSize: 13, color: theme.black, marginRight: 10 },
  date: { ...muli(), fontWeight: '500', fontSize: 11, color: GREY_500 },
  comment: { ...muli(), fontWeight: '500', fontSize: 15, color: 'rgba(0, 0, 0, 0.87)', marginTop: 4 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  inputBar: { backgroundColor: theme.white, justifyContent: 'center', paddingHorizontal: 10, minHeight: 65 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginVertical: 8,
    borderRadius: 25,
    backgroundColor: GREY_200,
    paddingLeft: 18,
    paddingRight: 8,
  },
  input: { ...muli(), flex: 1, fontSize: 15, color: theme.text, height: '100%' },
  send: { padding: 6 },
  dialogTitle: { ...muli('bold'), fontWeight: '900', fontSize: 20, color: theme.black },
  dialogText: { ...muli('bold'), fontSize: 16, color: GREY_500, marginTop: 10 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 10, gap: 10 },
  dialogButton: { borderRadius: 25, paddingHorizontal: 30, paddingVertical: 10 },
  dialogButtonText: { ...muli('semibold'), fontSize: 15, color: theme.white },
});
