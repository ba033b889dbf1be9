/*
 * Renders one item's comments with a box to write in, and handles sending and deleting. The list,
 * its paging and its refresh come from useCommentsList; both handlers check the network, write
 * through CommentsBloc and then have the list read again. The blocs are read from the holders at
 * the moment of use, so checkInternet must be awaited before hasInternet is looked at. Because the
 * page may close during those waits, state changes and refreshes after a write depend on mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CommentsBloc } from '../../blocs/comments_bloc';
import { InternetBloc } from '../../blocs/internet_bloc';
import { read, useHolders } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { palette } from '../../config/theme';
import { useCommentsList } from '../../listing/use_comments_list';
import { Comment } from '../../models/comment';
import { askYesNo } from '../../utils/yes_no_dialog';
import type { ScreenContext } from '../../utils/navigation';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { openToast } from '../../utils/toast';
import { CommentCard, CommentsScaffold } from '../../widgets/comment_parts';

/**
 * Also decides when paging ends: a page with fewer comments than this is the last, so 20 comments
 * arrive as 7, 7 and 6.
 */
export const COMMENTS_PAGE_SIZE = 7;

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
  // Affects wording alone: places speak of reviews, other collections of comments.
  const isPlaces = collectionName === 'places';

  const logFailure = (error: unknown) => console.log(`comments page failed: ${String(error)}`);
  const { list, mounted, input, onRefreshData, afterStored } = useCommentsList(
    `${collectionName}/${timestamp}/comments`,
    Comment.fromFirestore,
    COMMENTS_PAGE_SIZE,
    logFailure,
  );
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref and not state, because a second tap can come before the next render and would still see
  // the old state. The sending state beside it serves the display.
  const sendingNow = useRef(false);
  // Mirrors text for handleSubmit, whose closure keeps the text of the render it came from; after
  // an await the ref still gives the latest input.
  const currentText = useRef('');

  // Every change of the text goes through here, clearing included, so that the ref and the state
  // stay equal.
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
    // Set before the first await, so a tap during the network check is ignored too.
    sendingNow.current = true;
    try {
      const internet = read(holders, InternetBloc);
      await internet.checkInternet();
      // Taken after the network check, so what was typed meanwhile is included. This copy is what
      // gets saved and what the box is compared with afterwards.
      const sent = currentText.current;
      // Comes before the network test, so an empty box shows no toast even when offline.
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
        // The return below skips the clearing, so the text stays in the box for another try.
        if (mounted.current) openToast(context, t('comment not saved'));
        return;
      }
      if (!mounted.current) return;
      // Text typed while the save ran is the next comment: it stays.
      if (currentText.current === sent) onChangeText('');
      afterStored();
    } catch (error) {
      console.log(`comment not sent: ${String(error)}`);
    } finally {
      // Runs on the early returns above as well as after errors; without it one failed or empty
      // send would block all later ones.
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
      // The dialog does not close by itself on "yes": each path calls close, except the failed
      // delete.
      onYes: async (close) => {
        const internet = read(holders, InternetBloc);
        await internet.checkInternet();
        if (!internet.hasInternet) {
          close();
          openToast(context, t('no internet'));
          return;
        }
        // Without the undefined test, a missing uid would equal a comment.uid that is missing too.
        const uid = read(holders, SignInBloc).uid;
        if (uid === undefined || uid !== comment.uid) {
          close();
          openToast(context, t('you can not delete others comment'));
          return;
        }
        try {
          // The uid and timestamp together identify the comment, the same pair that keyOf uses for
          // the rows.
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
    <CommentsScaffold
      title={t(isPlaces ? 'user reviews' : 'comments')}
      onRefresh={onRefreshData}
      testID="comments-list"
      list={list}
      renderItem={(c) => (
        <CommentCard
          name={c.name}
          note={c.date}
          text={c.comment}
          imageUrl={c.imageUrl}
          onLongPress={() => handleDelete(c)}
          testID="comment-row"
        />
      )}
      keyOf={(c) => c.uid + c.timestamp}
      empty={{
        icon: <MaterialIcons name="comment" />,
        message: t('no comments found'),
        message1: t('be the first to comment'),
        band: 0.35,
      }}
      message={{
        value: text,
        onChangeText,
        hint: t(isPlaces ? 'write a review' : 'write a comment'),
        // Drops the promise; failures while sending are caught and logged inside handleSubmit.
        onSend: () => void handleSubmit(),
        busy: sending ? 'send' : false,
        inputRef: input,
      }}
    />
  );
}
