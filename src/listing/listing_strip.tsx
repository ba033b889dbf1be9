import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../utils/screen_size';
import { useHolders, type HolderClass } from '../blocs/registry';
import { palette } from '../config/theme';
import { StripCard } from '../widgets/strip_card';
import { ratingIconCount, type ListingKind, type ListingRecord, type QueryParams } from './kind';
import type { OtherItemsBloc } from './other_items_bloc';
import { OtherStrip } from './other_strip';

/**
 * "You may also like" of a listing's details page: the other items of the
 * item's town (and rating) from the kind's holder, as strip cards.
 */
export function ListingStrip<T extends ListingRecord>({
  kind,
  holder,
  itemKey,
  params,
}: {
  kind: ListingKind<T>;
  holder: HolderClass<OtherItemsBloc<T>>;
  /** The key of the item whose page shows the strip. */
  itemKey: string;
  params: QueryParams;
}) {
  return (
    <OtherStrip
      holder={holder}
      itemKey={itemKey}
      params={params}
      renderCard={(item) => <ListingStripCard kind={kind} record={item} />}
      keyOf={(item, i) => item.timestamp ?? String(i)}
      testID={`other-${kind.id}`}
    />
  );
}

/**
 * A card of the strip: the item's first picture, name and loves as read, its
 * stars for kinds whose cards show them. A tap opens the item's details page
 * under the kind's strip tag and the item's key.
 */
export function ListingStripCard<T extends ListingRecord>({ kind, record }: { kind: ListingKind<T>; record: T }) {
  const holders = useHolders();
  const { width } = useScreenSize();
  const key = record.timestamp ?? '';
  const { tagPrefix, stars } = kind.stripCard ?? { tagPrefix: kind.collection, stars: false };
  return (
    <StripCard
      name={record.name ?? ''}
      imageUrl={record.imageUrl1 ?? 'null'}
      loves={record.loves ?? 0}
      width={width * 0.35}
      label={record.name ?? ''}
      onPress={() => kind.screens.details?.({ holders }, record, `${tagPrefix}${key}`)}
      testID={`item-list-${key}`}
      underName={
        stars ? (
          <View style={styles.stars} testID="strip-card-stars">
            {Array.from({ length: ratingIconCount(record.rating) }, (_, i) => (
              <MaterialIcons key={i} name="star" size={14} color={palette.orange} />
            ))}
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', marginTop: 2 },
});
