import { useHolders } from '../blocs/registry';
import type { Place } from '../models/place';
import { DateFact, ItemCard, type ItemCardLook } from './item_card';
import { openPlace } from './place_card_parts';

export type PlaceCardLook = ItemCardLook;

/**
 * The card of a place in a long list: its picture, name, location, date,
 * loves and comments. A tap opens the place's details page with the card's tag.
 */
export function PlaceCard({ place, tag, look }: { place: Place; tag: string; look: PlaceCardLook }) {
  const holders = useHolders();
  return (
    <ItemCard
      name={place.name ?? ''}
      location={place.location ?? ''}
      imageUrl={place.imageUrl1 ?? ''}
      facts={<DateFact date={place.date} />}
      loves={place.loves ?? 0}
      commentsCount={place.commentsCount ?? 0}
      onPress={() => openPlace({ holders }, place, tag)}
      testID={`place-card-${tag}`}
      look={look}
    />
  );
}
