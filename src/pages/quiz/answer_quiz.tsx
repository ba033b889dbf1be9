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
import { QuizComment } from '../../models/quiz_comment';
import { db } from '../../platform/database';
import { keyboardAvoidingBehavior } from '../../platform/keyboard/keyboard_avoiding';
import type { ScreenContext } from '../../utils/navigation';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { openToast } from '../../utils/toast';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { AppBarAction } from '../../widgets/icon_button';

export const ANSWERS_PAGE_SIZE = 7;
const SKELETON_ROWS = 10;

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
  const insets = useSafeAreaInsets();
  const answersPath = `${collectionName}/${timestamp}/comments`;

  const list = useScreenPagedList(
    () => ({
      query: { collection: answersPath, orderBy: 'timestamp', descending: true, pageSize: ANSWERS_PAGE_SIZE },
      read: QuizComment.fromFirestore,
      onPage: (all) => console.log(`blog reviews : ${all.length}`),
    }),
    // The skeletons or the spinner stay until a refresh.
    logPageFailure,
  );
  const [text, setText] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  // Set from the first tap until the answer is stored or refused: a second tap meanwhile sends nothing.
  const sending = useRef(false);
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefreshData = () => {
    list.onReload().catch(logPageFailure);
  };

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
      if (mounted.current) openToast(context, t('answer not sent'));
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
    input.current?.blur();
    Keyboard.dismiss();
    onRefreshData();
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior}>
      <AppBar
        title={t('answer giveaway')}
        actions={<AppBarAction label={t('refresh')} icon="rotate-cw" hitSlop={10} onPress={onRefreshData} />}
      />
      <PagedListView
        testID="answers-list"
        list={list}
        renderItem={(answer) => <AnswerRow answer={answer} />}
        keyOf={(answer) => answer.uid + answer.timestamp}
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
          icon: <MaterialIcons name="question-answer" />,
          message: t('no answers yet'),
          message1: t('be the first to answer'),
        }}
      />
      <View style={styles.divider} />
      <View style={[styles.inputBar, { paddingBottom: insets.bottom }]}>
        {isChecking ? (
          <ActivityIndicator size="small" color={palette.themeColor} testID="answer-checking" />
        ) : (
          <View style={styles.field}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              placeholder={t('write your response')}
              placeholderTextColor={palette.grey500}
              accessibilityLabel={t('write your response')}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('send')}
              hitSlop={8}
              style={styles.send}
              onPress={() => void checkIfUserHasCommented()}
            >
              <MaterialIcons name="send" size={22} color={palette.grey700} />
            </Pressable>
          </View>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/** One answer: the author's picture, name and time, and the answer under them. */
function AnswerRow({ answer }: { answer: QuizComment }) {
  return (
    <View style={styles.row} accessibilityLabel={`${answer.name}: ${answer.comment}`} testID="answer-row">
      <View style={styles.avatar}>
        <CustomCacheImage imageUrl={answer.imageUrl} radius={25} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>{answer.name}</Text>
          <Text style={styles.time}>{answer.time}</Text>
        </View>
        <Text style={styles.comment}>{answer.comment}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  listContent: { padding: 15 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.grey200, overflow: 'hidden' },
  rowBody: { flex: 1, marginLeft: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10 },
  name: { ...muli('bold'), fontSize: 14, color: theme.black },
  time: { ...muli(), fontSize: 12, color: palette.grey500 },
  comment: { ...muli(), fontSize: 15, color: palette.black87, marginTop: 4 },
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
