import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { palette } from '../config/theme';
import { DateFact, FactText, ItemCard } from '../widgets/item_card';
import { KindIconView } from '../widgets/place_sections';
import { ratingIconCount, type KindIcon, type ListingKind, type ListingRecord } from './kind';

/**
 * The card of a listing item in every list of it (by town, near the device,
 * search results): picture, name, location, the kind's facts, the counts read
 * with it. A tap opens the item's details page with the card's tag.
 * `ratingIcon` draws the rating with another icon than the kind's.
 */
export function ListingCard<T extends ListingRecord>({
  kind,
  record,
  tag,
  ratingIcon,
}: {
  kind: ListingKind<T>;
  record: T;
  tag: string;
  ratingIcon?: KindIcon;
}) {
  const holders = useHolders();
  return (
    <ItemCard
      name={record.name ?? ''}
      location={record.location ?? ''}
      imageUrl={record.imageUrl1 ?? ''}
      facts={<CardFactsView kind={kind} record={record} ratingIcon={ratingIcon} />}
      loves={record.loves ?? 0}
      commentsCount={record.commentsCount ?? 0}
      onPress={() => kind.screens.details?.({ holders }, record, tag)}
      testID={`listing-card-${tag}`}
      look="shadowed"
    />
  );
}

function CardFactsView<T extends ListingRecord>({
  kind,
  record,
  ratingIcon,
}: {
  kind: ListingKind<T>;
  record: T;
  ratingIcon?: KindIcon;
}) {
  const { t } = useTranslation();
  const facts = kind.cardFacts ?? 'date';
  if (facts === 'date' || !kind.ratingIcon) return <DateFact date={record.date} />;
  const icon = ratingIcon ?? kind.ratingIcon;
  return (
    <>
      <View style={styles.icons} testID="card-rating-icons">
        {Array.from({ length: ratingIconCount(record.rating) }, (_, i) => (
          <KindIconView key={i} icon={icon} color={palette.orange} />
        ))}
      </View>
      <FactText>{`(${record.rating ?? ''}) - ${t(facts.ratingWord)}`}</FactText>
    </>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', marginRight: 4 },
});
