/*
 * Reads the giveaway collection once on mount and shows the first question with its rules as HTML.
 * While the read runs, the full layout is already on screen with empty blocks; an empty collection
 * swaps it for a notice. The answer button hands the collection name and the question's timestamp
 * to the answers page, which builds its path from them. Both layouts share one back button.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { QUIZ_GIVEAWAY } from '../../blocs/comments_bloc';
import { useHolders } from '../../blocs/registry';
import { muli, palette, shared, theme } from '../../config/theme';
import { GiveAwayQuiz } from '../../models/giveaway_quiz';
import { readRecords } from '../../models/record_reading';
import { db } from '../../platform/database';
import { EmptyPage } from '../../utils/empty';
import { closeScreen, nextScreen, type ScreenContext } from '../../utils/navigation';
import { BODY_TAG_STYLES, HtmlView } from '../../widgets/html_view';
import { CustomHomeScreenAds } from '../adverts/custom_home_screen_ads';
import { AnswerQuizPage } from './answer_quiz';

/** The question of the day and its rules; the button leads to the answers. */
export function QuizGiveaway() {
  const { t } = useTranslation();
  const holders = useHolders();
  const context: ScreenContext = { holders };
  const insets = useSafeAreaInsets();
  // Unset until the read starts; false once the collection turns out empty.
  const [hasData, setHasData] = useState<boolean | undefined>(undefined);
  // Stays empty until a read brings documents, so `data[0]` may be undefined and its readers must
  // allow for that.
  const [data, setData] = useState<GiveAwayQuiz[]>([]);

  // The empty dependency list makes this one read per mount: a question added later does not
  // appear until the page is opened again.
  useEffect(() => {
    let shown = true;
    setHasData(true);
    // The second handler of `then` takes a failed read. It only logs, so hasData stays true and
    // the question view remains with empty blocks instead of claiming that there is no quiz.
    db()
      .collection(QUIZ_GIVEAWAY)
      .get()
      .then(
        (result) => {
          // The read cannot be cancelled, so a result that arrives after unmount is dropped here
          // before it touches state.
          if (!shown) return;
          if (result.docs.length === 0) {
            setHasData(false);
            console.log('no items');
            return;
          }
          // Document-id order: the smallest id is the question shown.
          setData(readRecords(result.docs, GiveAwayQuiz.fromFirestore));
        },
        (error: unknown) => console.log(`giveaway read failed: ${error instanceof Error ? error.message : String(error)}`),
      );
    return () => {
      shown = false;
    };
  }, []);

  // Built before the early return below, since both the empty page and the question view place it
  // in their top row.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      style={styles.back}
      onPress={() => closeScreen(context)}
      hitSlop={8}
    >
      <Feather name="arrow-left" size={22} color={theme.white} />
    </Pressable>
  );

  // Only an explicit false counts as empty. Undefined, before the effect has run, falls through to
  // the question view, so the notice does not flash up while loading.
  if (hasData === false && data.length === 0) {
    return (
      <View style={[shared.screen, { paddingTop: insets.top }]}>
        <View style={styles.topRow}>{back}</View>
        <EmptyPage
          icon={<MaterialIcons name="quiz" />}
          message={t('no giveaway quiz available yet')}
          message1={t('stay tuned for more updates on Vandora')}
        />
      </View>
    );
  }

  // Undefined until documents have arrived, which leaves both HTML blocks unfilled; a question
  // without text or rules falls back to an empty string.
  const quiz = hasData === true ? data[0] : undefined;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 30 }}
      testID="quiz-giveaway"
    >
      <View style={styles.topRow}>{back}</View>
      <View style={styles.ads}>
        <CustomHomeScreenAds />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {t('question of the day')}
        </Text>
        <View style={styles.accent} />
        <View style={styles.block} testID="quiz-question">
          {quiz ? <HtmlView html={quiz.question ?? ''} tagsStyles={BODY_TAG_STYLES} /> : null}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {t('roles of the game')}
        </Text>
        <View style={styles.block} testID="quiz-rules">
          {quiz ? <HtmlView html={quiz.gameRules ?? ''} tagsStyles={BODY_TAG_STYLES} /> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('answer giveaway')}
          style={styles.answer}
          onPress={() => {
            // Nothing to answer until the question is there.
            const shown = data[0]?.timestamp;
            // The timestamp is also the question's document id: 20250601090000 leads to the
            // answers under quiz_giveaway/20250601090000/comments.
            if (shown !== undefined) nextScreen(context, <AnswerQuizPage collectionName={QUIZ_GIVEAWAY} timestamp={shown} />);
          }}
        >
          <MaterialIcons name="question-answer" size={22} color={theme.white} />
          <Text style={styles.answerText}>{t('answer giveaway')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Radii are half the height, which makes the back button a circle (40 and 20) and the answer
 * button a pill (50 and 25). The minimum height keeps a block's place while its HTML is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  topRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ads: { marginBottom: 10 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  title: { ...muli('bold'), fontSize: 24, color: theme.text },
  accent: { width: 80, height: 3, marginTop: 8, marginBottom: 15, borderRadius: 2, backgroundColor: palette.themeColor },
  block: { minHeight: 20 },
  heading: { ...muli('bold'), fontSize: 19, color: theme.text, marginTop: 25, marginBottom: 8 },
  answer: {
    marginTop: 30,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  answerText: { ...muli('bold'), fontSize: 16, color: theme.white },
});
