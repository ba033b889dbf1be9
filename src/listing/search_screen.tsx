import Feather from '@expo/vector-icons/Feather';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { read, useHolders, useWatch, type HolderClass } from '../blocs/registry';
import { muli, palette, theme } from '../config/theme';
import { EmptyPage } from '../utils/empty';
import { LoadingCard } from '../utils/loading_cards';
import { closeScreen } from '../utils/navigation';
import { openSnacbar } from '../utils/snackbar';
import { IconButton } from '../widgets/icon_button';
import type { SearchHolder } from './search_holder';
import { useNotifier } from './use_paged_list';
import { useSearchResults, type WhileSearching } from './use_search_results';

/** The fixed text of an empty submit where the screen has no translated one. */
export const TYPE_SOMETHING = 'Type something!';
const SKELETON_ROWS = 5;

/** What one search screen is made of; texts are translation keys, read at each render. */
export interface SearchScreenProps<T> {
  /** The screen's own search holder, watched: each notification redraws the screen. */
  readonly holder: HolderClass<SearchHolder<T>>;
  /** The field's hint. */
  readonly hintKey: string;
  /** The snackbar of an empty submit; without it the fixed "Type something!". */
  readonly emptySubmitKey?: string;
  /** The message while there are no recent searches (under a search icon, over "search-description"). */
  readonly noRecentKey: string;
  /** The empty outcome: its icon and message (over "try again"). */
  readonly noResults: { readonly icon: ReactElement<{ size?: number; color?: string }>; readonly messageKey: string };
  /** The height of the five skeleton cards shown while no outcome is there. */
  readonly skeletonHeight: number;
  /** The card of the record at position `index` (from 0) of the outcome. */
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** Padding and gaps of the results list; by default inset 10, rows 5 apart. */
  readonly resultsStyle?: StyleProp<ViewStyle>;
  /** What a newer search shows until its outcome lands: skeletons (default) or the outcome before it. */
  readonly whileSearching?: WhileSearching;
}

/**
 * The one search screen: a search bar (back, field, clear), a divider, a
 * heading, and below it the recent searches or the outcome of the submitted
 * text. Every opening starts on the recent searches with an empty field; the
 * holder keeps its text, mode and list between openings.
 */
export function SearchScreen<T>(props: SearchScreenProps<T>) {
  const { t } = useTranslation();
  const holders = useHolders();
  const bloc = useWatch(props.holder);
  const field = useNotifier(bloc.textfieldCtrl);
  // Until the opening reset, the screen shows the recent searches, not an earlier visit's results.
  const [reset, setReset] = useState(false);
  const holderType = props.holder;

  // The reset runs before the screen is first drawn, so before the focused field
  // can take a key: run any later, it would erase what was typed at once.
  useLayoutEffect(() => {
    read(holders, holderType).saerchInitialize();
    setReset(true);
  }, [holders, holderType]);

  const handleSubmit = (value: string) => {
    if (value.length === 0) {
      openSnacbar({ holders }, props.emptySubmitKey === undefined ? TYPE_SOMETHING : t(props.emptySubmitKey));
      return;
    }
    bloc.setSearchText(value);
    bloc.addToSearchList(value).catch(logFailure);
  };

  const showResults = reset && bloc.searchStarted;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <IconButton label={t('back')} hitSlop={10} style={styles.back} onPress={() => closeScreen({ holders })}>
          <Feather name="arrow-left" size={22} color={palette.grey800} />
        </IconButton>
        <TextInput
          style={styles.field}
          value={field.text}
          onChangeText={(text) => {
            field.text = text;
          }}
          onSubmitEditing={(event) => handleSubmit(event.nativeEvent.text)}
          placeholder={t(props.hintKey)}
          placeholderTextColor={palette.grey800}
          accessibilityLabel={t(props.hintKey)}
          returnKeyType="search"
          autoFocus
        />
        <IconButton label={t('clear search')} hitSlop={10} style={styles.clear} onPress={() => bloc.saerchInitialize()}>
          <Feather name="x" size={25} color={palette.grey800} />
        </IconButton>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        {showResults ? t('we have found') : t('recent searches')}
      </Text>
      <View style={styles.flex}>
        {showResults ? <AfterSearchUI {...props} /> : <SuggestionsUI holder={props.holder} noRecentKey={props.noRecentKey} />}
      </View>
    </SafeAreaView>
  );
}

const logFailure = (error: unknown) => console.log(`recent searches: ${error instanceof Error ? error.message : String(error)}`);

/** The recent searches, oldest first: a tap searches the entry again, the cross removes it. */
function SuggestionsUI<T>({ holder, noRecentKey }: Pick<SearchScreenProps<T>, 'holder' | 'noRecentKey'>) {
  const { t } = useTranslation();
  const bloc = useWatch(holder);
  if (bloc.recentSearchData.length === 0) {
    return <EmptyPage icon={<Feather name="search" />} message={t(noRecentKey)} message1={t('search-description')} />;
  }
  return (
    <FlatList
      data={bloc.recentSearchData}
      keyExtractor={(_entry, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          testID="recent-search"
          style={styles.recent}
          onPress={() => bloc.setSearchText(item)}
        >
          <Feather name="clock" size={20} color={palette.grey800} />
          <Text style={styles.recentText} numberOfLines={1}>
            {item}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('remove recent search')}: ${item}`}
            hitSlop={10}
            onPress={() => {
              bloc.removeFromSearchList(item).catch(logFailure);
            }}
          >
            <Feather name="x" size={20} color={palette.grey800} />
          </Pressable>
        </Pressable>
      )}
    />
  );
}

/** The outcome of the submitted text: skeletons until it lands, then its cards or the empty view. */
function AfterSearchUI<T>(props: SearchScreenProps<T>) {
  const { t } = useTranslation();
  const bloc = useWatch(props.holder);
  const outcome = useSearchResults(bloc, props.whileSearching);
  if (outcome.state === 'loading') {
    return (
      <View style={styles.skeletons} testID="search-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <View key={i} style={styles.skeleton}>
            <LoadingCard height={props.skeletonHeight} />
          </View>
        ))}
      </View>
    );
  }
  if (outcome.records.length === 0) {
    return <EmptyPage icon={props.noResults.icon} message={t(props.noResults.messageKey)} message1={t('try again')} />;
  }
  return (
    <FlatList
      testID="search-results"
      data={outcome.records}
      keyExtractor={props.keyOf}
      contentContainerStyle={props.resultsStyle ?? styles.results}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => props.renderItem(item, index)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  flex: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white },
  back: { marginLeft: 10, marginRight: 15 },
  field: { flex: 1, ...muli(), fontWeight: '500', fontSize: 16, color: palette.grey800, height: 56 },
  clear: { paddingHorizontal: 10 },
  divider: { height: 1, backgroundColor: palette.grey300 },
  heading: {
    ...muli('bold'),
    fontSize: 18,
    color: palette.grey800,
    textAlign: 'left',
    marginLeft: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  recent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, gap: 15 },
  recentText: { ...muli(), flex: 1, fontSize: 17, color: palette.grey800 },
  skeletons: { padding: 15, gap: 10 },
  skeleton: { borderRadius: 3, overflow: 'hidden' },
  results: { padding: 10, gap: 5 },
});
