import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import type { HolderClass } from '../blocs/registry';
import type { ListingKind, ListingRecord } from './kind';
import { ListingCard } from './list_card';
import type { SearchHolder } from './search_holder';
import { SearchScreen } from './search_screen';

/**
 * A listing kind's search: the one search screen with the kind's texts, its
 * result cards the kind's list cards, tagged "search" and their index. A
 * newer search keeps the cards of the one before until its answer lands.
 */
export function ListingSearchScreen<T extends ListingRecord>({
  kind,
  holder,
}: {
  kind: ListingKind<T>;
  holder: HolderClass<SearchHolder<T>>;
}) {
  const search = kind.search;
  const texts = search?.screen;
  if (!search || !texts) throw new Error(`${kind.id} has no listing search`);
  return (
    <SearchScreen<T>
      holder={holder}
      hintKey={texts.hintKey}
      emptySubmitKey={texts.emptySubmitKey}
      noRecentKey={texts.noRecentKey}
      // The lists by town's empty icon.
      noResults={{ icon: <Feather name="inbox" />, messageKey: search.empty?.[0] ?? '' }}
      skeletonHeight={150}
      whileSearching="earlier results"
      resultsStyle={styles.results}
      renderItem={(record, index) => (
        <ListingCard kind={kind} record={record} tag={`search${index}`} ratingIcon={texts.ratingIcon} />
      )}
      keyOf={(record, index) => `${record.timestamp ?? ''}-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  results: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
});
