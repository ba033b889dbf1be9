import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { CommentsBloc } from '../../blocs/comments_bloc';
import { InternetBloc } from '../../blocs/internet_bloc';
import { read, useHolders } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { muli, palette, theme } from '../../config/theme';
import { PagedListView } from '../../listing/paged_list_view';
import { useScreenPagedList } from '../../listing/use_paged_list';
import { Comment } from '../../models/comment';
import { MAX_COMMENT_LENGTH } from '../../platform/database/item_kinds';
import { keyboardAvoidingBehavior } from '../../platform/keyboard/keyboard_avoiding';
import { askYesNo } from '../../utils/yes_no_dialog';
import type { ScreenContext } from '../../utils/navigation';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { openToast } from '../../utils/toast';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { AppBarAction } from '../../widgets/icon_button';

export const COMMENTS_PAGE_SIZE = 7;
const SKELETON_ROWS = 10;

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
  const context: ScreenContext = { holders };
  const insets = useSafeAreaInsets();
  const isPlaces = collectionName === 'places';

  const list = useScreenPagedList(
    () => ({
      query: {
        collection: `${collectionName}/${timestamp}/comments`,
        orderBy: 'timestamp',
        descending: true,
        pageSize: COMMENTS_PAGE_SIZE,
      },
      read: Comment.fromFirestore,
      onPage: (all) => console.log(`blog reviews : ${all.length}`),
    }),
    // The skeletons or the spinner stay until a refresh.
    (error) => console.log(`comments page failed: ${String(error)}`),
  );
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const sendingNow = useRef(false);
  const currentText = useRef('');
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefreshData = () => {
    list.onReload().catch((error: unknown) => console.log(`comments page failed: ${String(error)}`));
  };

  const onChangeText = (value: string) => {
    currentText.current = value;
    setText(value);
  };

  const handleSubmit = async () => {
    if (read(holders, SignInBloc).guestUser) {
      void openSignInDialog(context);
      return;
    }
    // The save is awaited: a tap while it runs is ignored.
    if (sendingNow.current) return;
    sendingNow.current = true;
    try {
      const internet = read(holders, InternetBloc);
      await internet.checkInternet();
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
      if (!mounted.current) return;
      // Text typed while the save ran is the next comment: it stays.
      if (currentText.current === sent) onChangeText('');
      input.current?.blur();
      Keyboard.dismiss();
      onRefreshData();
    } catch (error) {
      console.log(`comment not sent: ${String(error)}`);
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const handleDelete = (comment: Comment) => {
    void askYesNo({
      title: t('delete?'),
      message: t('delete from database?'),
      yes: { label: t('yes'), color: palette.redAccent },
      no: { label: t('no'), color: palette.deepPurpleAccent },
      onYes: async (close) => {
        const internet = read(holders, InternetBloc);
        await internet.checkInternet();
        if (!internet.hasInternet) {
          close();
          openToast(context, t('no internet'));
          return;
        }
        const uid = read(holders, SignInBloc).uid;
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
        if (mounted.current) onRefreshData();
        close();
      },
    });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior}>
      <AppBar
        title={t(isPlaces ? 'user reviews' : 'comments')}
        actions={<AppBarAction label={t('refresh')} icon="rotate-cw" hitSlop={10} onPress={onRefreshData} />}
      />
      <PagedListView
        testID="comments-list"
        list={list}
        renderItem={(c) => <CommentRow comment={c} onLongPress={() => handleDelete(c)} />}
        keyOf={(c) => c.uid + c.timestamp}
        skeletons={SKELETON_ROWS}
        skeletonHeight={100}
        gap={10}
        contentStyle={styles.listContent}
        endMargin={1}
        fillViewport
        virtualized={false}
        onRefresh={onRefreshData}
        keyboardShouldPersistTaps="handled"
        empty={{
          icon: <MaterialIcons name="comment" />,
          message: t('no comments found'),
          message1: t('be the first to comment'),
          band: 0.35,
        }}
      />
      <View style={styles.divider} />
      <View style={[styles.inputBar, { paddingBottom: insets.bottom }]}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={onChangeText}
            placeholder={t(isPlaces ? 'write a review' : 'write a comment')}
            placeholderTextColor={palette.grey500}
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
              <ActivityIndicator size="small" color={palette.grey700} />
            ) : (
              <MaterialIcons name="send" size={22} color={palette.grey700} />
            )}
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  listContent: { padding: 15 },
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 5,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.grey200, overflow: 'hidden' },
  rowBody: { flex: 1, marginLeft: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: { ...muli('bold'), fontSize: 13, color: theme.black, marginRight: 10 },
  date: { ...muli(), fontWeight: '500', fontSize: 11, color: palette.grey500 },
  comment: { ...muli(), fontWeight: '500', fontSize: 15, color: palette.black87, marginTop: 4 },
  divider: { height: 1, backgroundColor: palette.black26 },
  inputBar: { backgroundColor: theme.white, justifyContent: 'center', paddingHorizontal: 10, minHeight: 65 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginVertical: 8,
    borderRadius: 25,
    backgroundColor: palette.grey200,
    paddingLeft: 18,
    paddingRight: 8,
  },
  input: { ...muli(), flex: 1, fontSize: 15, color: theme.text, height: '100%' },
  send: { padding: 6 },
});
