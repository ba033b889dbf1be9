import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { shared } from '../config/theme';
import type { CollapsingTitle } from '../widgets/collapsing_header';
import type { ListingKind, ListingRecord } from './kind';
import { ListingCard } from './list_card';
import type { PagedList } from './paged_list';
import { PagedListView } from './paged_list_view';

export interface KindListViewProps<T> {
  readonly kind: ListingKind<T>;
  readonly list: PagedList<T>;
  /** The screen's test id; the list's is `listTestID`. */
  readonly testID: string;
  readonly listTestID: string;
  /** The collapsing header: its title (null: a spinner), icon and colour. */
  readonly header: CollapsingTitle & { readonly color: string };
  /** What the empty page says. */
  readonly emptyMessage: string;
  /** A pull; without it the list reads again. */
  readonly onRefresh?: () => void;
  /** A card of the kind's own; the listing card otherwise. */
  readonly renderCard?: (record: T, tag: string) => ReactElement;
}

/**
 * A screen of a kind's list cards under a collapsing header: 15 skeletons
 * while reading, the empty page below a band, each card's tag its record's
 * timestamp and its row.
 */
export function KindListView<T extends ListingRecord>({
  kind,
  list,
  testID,
  listTestID,
  header,
  emptyMessage,
  onRefresh,
  renderCard,
}: KindListViewProps<T>) {
  return (
    <View style={shared.screen} testID={testID}>
      <PagedListView
        testID={listTestID}
        list={list}
        renderItem={(record, index) => {
          const tag = `${record.timestamp ?? ''}${index}`;
          return renderCard ? renderCard(record, tag) : <ListingCard kind={kind} record={record} tag={tag} />;
        }}
        keyOf={(_, index) => `item${index}`}
        skeletons={15}
        skeletonHeight={180}
        skeletonGap={15}
        contentStyle={styles.content}
        collapsing={header}
        empty={{ icon: <Feather name="inbox" />, message: emptyMessage, band: 0.3 }}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 15 },
});
