import type { Place } from '../models/place';
import { PlaceholderPage } from './placeholder_page';

/** The details page of a place, not built yet: names the place. `tag` is the hero tag of the card that opened it. */
export function PlaceDetails({ placeData }: { placeData: Place; tag: string }) {
  return <PlaceholderPage title={placeData.name ?? ''} />;
}
