import Feather from '@expo/vector-icons/Feather';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { read, useHolders, useWatch } from '../../blocs/registry';
import { SearchBloc } from '../../blocs/search_bloc';
import { muli, palette, theme } from '../../config/theme';
import { useNotifier } from '../../listing/use_paged_list';
import { useSearchResults } from '../../listing/use_search_results';
import { EmptyPage } from '../../utils/empty';
import { ListCard } from '../../utils/list_card';
import { LoadingCard } from '../../utils/loading_cards';
import { closeScreen } from '../../utils/navigation';
import { openSnacbar } from '../../utils/snackbar';
import { IconButton } from '../../widgets/icon_button';

const logFailure = (error: unknown) => console.log(`recent searches: ${error instanceof Error ? error.message : String(error)}`);

/** The place search: recent searches until a text is submitted, then the places that hold it. */
export function SearchPage() {
  const { t } = useTranslation();
  const holders = useHolders();
  const bloc = useWatch(SearchBloc);
  const field = useNotifier(bloc.textfieldCtrl);
  // Until the opening reset, the page shows the recent searches, not an earlier visit's results.
  const [reset, setReset] = useState(false);

  // The reset runs before the page is first drawn, so before the focused field
  // can take a key: run any later, it would erase what was typed at once.
  useLayoutEffect(() => {
    read(holders, SearchBloc).saerchInitialize();
    setReset(true);
  }, [holders]);

  const handleSubmit = (value: string) => {
    if (value.length === 0) {
      openSnacbar({ holders }, 'Type something!');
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
          placeholder={t('search & explore')}
          placeholderTextColor={palette.grey800}
          accessibilityLabel={t('search & explore')}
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
      <View style={styles.flex}>{showResults ? <AfterSearchUI /> : <SuggestionsUI />}</View>
    </SafeAreaView>
  );
}

/** The recent searches, oldest first: a tap searches the entry again, the cross removes it. */
export function SuggestionsUI() {
  const { t } = useTranslation();
  const bloc = useWatch(SearchBloc);
  if (bloc.recentSearchData.length === 0) {
    return <EmptyPage icon={<Feather name="search" />} message={t('search for places')} message1={t('search-description')} />;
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

/** The places found by the submitted text, newest first; skeletons until the answer. */
export function AfterSearchUI() {
  const { t } = useTranslation();
  const bloc = useWatch(SearchBloc);
  const outcome = useSearchResults(bloc);
  if (outcome.state === 'loading') {
    return (
      <View style={styles.skeletons} testID="search-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <View key={i} style={styles.skeleton}>
            <LoadingCard height={120} />
          </View>
        ))}
      </View>
    );
  }
  if (outcome.records.length === 0) {
    return <EmptyPage icon={<Feather name="map-pin" />} message={t('no places found')} message1={t('try again')} />;
  }
  return (
    <FlatList
      data={outcome.records}
      keyExtractor={(place, index) => `${place.timestamp ?? ''}-${index}`}
      contentContainerStyle={styles.results}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => <ListCard place={item} tag={`search${index}`} color={theme.white} />}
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
