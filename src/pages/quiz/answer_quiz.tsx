import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AlreadyCommentedError, CommentsBloc } from '../../blocs/comments_bloc';
import { InternetBloc } from '../../blocs/internet_bloc';
import { read, useHolders } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { useCommentsList } from '../../listing/use_comments_list';
import { QuizComment } from '../../models/quiz_comment';
import { db } from '../../platform/database';
import type { ScreenContext } from '../../utils/navigation';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { openToast } from '../../utils/toast';
import { CommentCard, CommentsScaffold } from '../../widgets/comment_parts';

export const ANSWERS_PAGE_SIZE = 7;

interface Props {
  /** The question collection. */
  readonly collectionName: string;
  /** The question's key and document id. */
  readonly timestamp: string;
}

const logPageFailure = (error: unknown) => console.log(`answers page failed: ${String(error)}`);

/** The answers to the question of the day, newest first, seven at a time; each signed-in user answers once. */
export function AnswerQuizPage({ collectionName, timestamp }: Props) {
  const { t } = useTranslation();
  const holders = useHolders();
  const context: ScreenContext = { holders };
  const answersPath = `${collectionName}/${timestamp}/comments`;

  const { list, mounted, input, onRefreshData, afterStored } = useCommentsList(
    answersPath,
    QuizComment.fromFirestore,
    ANSWERS_PAGE_SIZE,
    logPageFailure,
  );
  const [text, setText] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  // Set from the first tap until the answer is stored or refused: a second tap meanwhile sends nothing.
  const sending = useRef(false);

  /** Whether this user has an answer to this question already. */
  const hasAnswered = async (uid: string) => !(await db().collection(answersPath).where('uid', '==', uid).limit(1).get()).empty;

  const checkIfUserHasCommented = async () => {
    const session = read(holders, SignInBloc);
    if (session.guestUser) {
      void openSignInDialog(context);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const internet = read(holders, InternetBloc);
      await internet.checkInternet();
      const answer = text;
      if (answer === '') {
        console.log('Comment is empty');
        return;
      }
      if (!internet.hasInternet) {
        openToast(context, t('no internet'));
        return;
      }
      const uid = session.uid;
      if (uid === undefined) return;
      setIsChecking(true);
      if (await hasAnswered(uid)) {
        if (mounted.current) openToast(context, t('you already attempted the giveaway quiz'));
        return;
      }
      await uploadComment(answer);
    } catch (error) {
      console.log(`answer not sent: ${String(error)}`);
      // An answer sent meanwhile from elsewhere (another tab or device) is the user's one answer.
      const already = error instanceof AlreadyCommentedError;
      if (mounted.current) openToast(context, t(already ? 'you already attempted the giveaway quiz' : 'answer not sent'));
    } finally {
      sending.current = false;
      if (mounted.current) setIsChecking(false);
    }
  };

  /** Stores the answer, then clears the field, closes the keyboard and reads the list again, which now holds it. */
  const uploadComment = async (answer: string) => {
    await read(holders, CommentsBloc).saveQuizComment(timestamp, answer);
    if (!mounted.current) return;
    setText('');
    afterStored();
  };

  return (
    <CommentsScaffold
      title={t('answer giveaway')}
      onRefresh={onRefreshData}
      testID="answers-list"
      list={list}
      renderItem={(answer) => (
        <CommentCard name={answer.name} note={answer.time} text={answer.comment} imageUrl={answer.imageUrl} testID="answer-row" />
      )}
      keyOf={(answer) => answer.uid + answer.timestamp}
      empty={{
        icon: <MaterialIcons name="question-answer" />,
        message: t('no answers yet'),
        message1: t('be the first to answer'),
      }}
      message={{
        value: text,
        onChangeText: setText,
        hint: t('write your response'),
        onSend: () => void checkIfUserHasCommented(),
        busy: isChecking ? 'bar' : false,
        inputRef: input,
      }}
    />
  );
}
