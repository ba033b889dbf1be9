import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { EmbassyBloc } from '../../blocs/embassy_bloc';
import { read, useHolders, useWatch } from '../../blocs/registry';
import { muli, palette, shared, theme } from '../../config/theme';
import { PagedListView } from '../../listing/paged_list_view';
import { logFailedPage } from '../../listing/use_paged_list';
import { nextScreen } from '../../utils/navigation';
import { RoundBackButton } from '../../widgets/round_back_button';
import { SearchBoxButton } from '../../widgets/search_box_button';
import { EmbassyCard } from './embassy_card';
import { SearchEmbassyPage } from './search_embassy';

/**
 * Every embassy by name, from the run's one holder: each opening reads the
 * next 50 after those held, scrolling reads nothing, a pull starts over.
 */
export function EmbassyList() {
  const { t } = useTranslation();
  const holders = useHolders();
  const bloc = useWatch(EmbassyBloc);

  useEffect(() => {
    // After the first frame; the page lands in the holder even if the screen has gone.
    const timer = setTimeout(() => read(holders, EmbassyBloc).getData(true).catch(logFailedPage), 0);
    return () => clearTimeout(timer);
  }, [holders]);

  return (
    <SafeAreaView style={shared.screen} edges={['top']} testID="embassy-list">
      <View style={styles.header}>
        <RoundBackButton color={theme.themeColor} />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('find your embassy')}
        </Text>
      </View>
      <SearchBoxButton
        label={t('search embassy')}
        onPress={() => nextScreen({ holders }, <SearchEmbassyPage />)}
        style={styles.search}
      />
      <PagedListView
        testID="embassy-rows"
        list={bloc}
        renderItem={(embassy, index) => <EmbassyCard embassy={embassy} heroTag={`${embassy.timestamp ?? ''}${index}`} rule />}
        keyOf={(embassy, index) => `${embassy.timestamp ?? ''}-${index}`}
        skeletons={8}
        skeletonHeight={100}
        gap={2}
        // Reaching the end reads nothing: the next page comes with the next opening.
        loadMore={() => undefined}
        onRefresh={() => read(holders, EmbassyBloc).onRefresh(true)}
        empty={{ icon: <Feather name="flag" />, message: t('no embassies found'), band: 0.3 }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  title: { ...muli('bold'), flex: 1, fontSize: 20, color: palette.grey900, marginLeft: 15 },
  search: { marginTop: 15, marginBottom: 10, marginHorizontal: 15 },
});
