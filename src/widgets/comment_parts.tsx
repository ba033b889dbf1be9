/*
 * Builds the screens for comments and answers from parts whose data comes from the caller.
 * CommentsScaffold stacks the app bar, the paged list and the message bar; the caller gives it the
 * list, the handlers and a renderItem, which can return a CommentCard. Typed text goes up through
 * onChangeText and comes back as `value`, and a press on the send button calls onSend, so the
 * caller holds the draft and decides what sending does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { muli, palette, theme } from '../config/theme';
import type { PagedList } from '../listing/paged_list';
import { PagedListView, type PagedListEmpty } from '../listing/paged_list_view';
import { MAX_COMMENT_LENGTH } from '../platform/database/item_kinds';
import { keyboardAvoidingBehavior } from '../platform/keyboard/keyboard_avoiding';
import { AppBar } from './app_bar';
import { CustomCacheImage } from './custom_cache_image';
import { AppBarAction } from './icon_button';

/** Ten skeleton cards stand in for the first page. */
const SKELETON_ROWS = 10;

/**
 * The screen of an item's comments (or a question's answers): the app bar with
 * its refresh action, the paged list of cards, and the message bar under it.
 */
export function CommentsScaffold<T>({
  title,
  onRefresh,
  list,
  renderItem,
  keyOf,
  empty,
  testID,
  message,
}: {
  title: string;
  /**
   * Serves both the app bar's action and the list's own refresh, so the two do the same work.
   */
  onRefresh: () => void;
  list: PagedList<T>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  empty: PagedListEmpty;
  testID: string;
  /**
   * Spread onto the message bar, which is a sibling of the list and so does not scroll with it.
   */
  message: MessageBarProps;
}) {
  const { t } = useTranslation();
  // The list and the message bar share one KeyboardAvoidingView, so both are laid out again when
  // the keyboard opens. In React Native the "handled" setting lets a press on a card through while
  // the keyboard is up, where the default would spend the first tap on closing it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior}>
      <AppBar title={title} actions={<AppBarAction label={t('refresh')} icon="rotate-cw" hitSlop={10} onPress={onRefresh} />} />
      <PagedListView
        testID={testID}
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        skeletons={SKELETON_ROWS}
        skeletonHeight={100}
        gap={10}
        contentStyle={styles.listContent}
        endMargin={1}
        fillViewport
        virtualized={false}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        empty={empty}
      />
      <MessageBar {...message} />
    </KeyboardAvoidingView>
  );
}

/** One comment or answer: the author's round picture, name and a note beside it (date or time), the text under them. */
export function CommentCard({
  name,
  note,
  text,
  imageUrl,
  onLongPress,
  testID,
}: {
  name: string;
  /**
   * Drawn as given, so the caller formats the date or time.
   */
  note: string;
  text: string;
  imageUrl: string;
  onLongPress?: () => void;
  testID: string;
}) {
  // The spoken label joins name and text, as in "Guest: Hello", and leaves the note out.
  return (
    <Pressable onLongPress={onLongPress} style={styles.row} accessibilityLabel={`${name}: ${text}`} testID={testID}>
      <View style={styles.avatar}>
        <CustomCacheImage imageUrl={imageUrl} radius={25} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.note}>{note}</Text>
        </View>
        <Text style={styles.comment}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The bar under a comments list: a rounded field (as long as the rules take
 * a comment) and its send button, or,
 * while `busy` is "bar", a spinner in its place ("send": in the button's).
 */
export interface MessageBarProps {
  /**
   * The field is controlled: the caller must store what onChangeText reports and pass it back
   * here, or the typed text is undone. Emptying the field after a send is the caller's step as
   * well.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  /**
   * Gets no text, so the caller sends the draft it holds. The bar does not look at the value or at
   * `busy` before calling it: a press on an empty field, or while the button shows its spinner,
   * arrives here too.
   */
  readonly onSend: () => void;
  /**
   * "send" swaps just the icon, and the field can still be edited. "bar" takes the whole field
   * away, which ends its focus; the draft survives because the caller holds it.
   */
  readonly busy: 'send' | 'bar' | false;
  /**
   * Holds null while "bar" replaces the field, so check it before asking for focus.
   */
  readonly inputRef?: Ref<TextInput>;
}

function MessageBar({ value, onChangeText, hint, onSend, busy, inputRef }: MessageBarProps) {
  const { t } = useTranslation();
  // The bottom inset is padding under the field. Without an inset the field's 48 and its two
  // margins of 8 make 64, so the minimum height of 65 decides; with an inset of 34 the bar is 98
  // high.
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.divider} />
      <View style={[styles.inputBar, { paddingBottom: insets.bottom }]}>
        {busy === 'bar' ? (
          <ActivityIndicator size="small" color={palette.themeColor} testID="message-bar-busy" />
        ) : (
          <View style={styles.field}>
            <TextInput
              ref={inputRef}
              value={value}
              onChangeText={onChangeText}
              placeholder={hint}
              placeholderTextColor={palette.grey500}
              accessibilityLabel={hint}
              maxLength={MAX_COMMENT_LENGTH}
              style={styles.input}
            />
            <Pressable accessibilityRole="button" accessibilityLabel={t('send')} hitSlop={8} style={styles.send} onPress={onSend}>
              {busy === 'send' ? (
                <ActivityIndicator size="small" color={palette.grey700} />
              ) : (
                <MaterialIcons name="send" size={22} color={palette.grey700} />
              )}
            </Pressable>
          </View>
        )}
      </View>
    </>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle; it equals the radius
 * given to the picture in CommentCard, so change the three together.
 */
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
  note: { ...muli(), fontWeight: '500', fontSize: 11, color: palette.grey500 },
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
