import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { shared } from '../config/theme';
import { emptyText, type ListingKind, type ListingRecord } from './kind';
import { KindList } from './kind_list';
import { ListingCard } from './list_card';
import { PagedListView } from './paged_list_view';
import { useScreenList } from './use_paged_list';

export interface ListByTownProps<T> {
  readonly kind: ListingKind<T>;
  /** Compared with the records' "state". */
  readonly town: string;
  /** The rating as decimal text, for kinds with ratings; compared as text. */
  readonly rating?: string;
  /** The header's colour. */
  readonly color: string;
}

/**
 * The paid items of one town (and rating), in the kind's one read, under a
 * collapsing header in the town's name; a pull reads them again.
 */
export function ListByTown<T extends ListingRecord>({ kind, town, rating, color }: ListByTownProps<T>) {
  const query = kind.queries.byTown;
  if (!query) throw new Error(`${kind.id} is not listed by town`);
  const list = useScreenList(() => new KindList(kind, query, { town, rating }));
  return (
    <View style={shared.screen} testID={`by-town-${kind.id}`}>
      <PagedListView
        testID="by-town-list"
        list={list}
        renderItem={(record, index) => <ListingCard kind={kind} record={record} tag={`${record.timestamp ?? ''}${index}`} />}
        keyOf={(_, index) => `item${index}`}
        skeletons={15}
        skeletonHeight={180}
        skeletonGap={15}
        contentStyle={{ paddingHorizontal: 15, paddingBottom: 15 }}
        collapsing={{ title: town.toUpperCase(), color }}
        empty={{ icon: <Feather name="inbox" />, message: emptyText(kind.empty.byTown ?? [], rating), band: 0.3 }}
      />
    </View>
  );
}
