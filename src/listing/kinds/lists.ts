import type { KindLinks, ListingKind } from '../kind';
import { agency } from './agency';
import { bank } from './bank';
import { blog } from './blog';
import { embassy } from './embassy';
import { guestHouse } from './guest_house';
import { hospital } from './hospital';
import { hotel } from './hotel';
import { place } from './place';
import { restaurant } from './restaurant';
import { supermarket } from './supermarket';

/** Every kind of database item, in the order of the love arrays of a user's record. */
export const ITEM_KINDS: readonly ListingKind[] = [
  place,
  blog,
  hotel,
  bank,
  guestHouse,
  agency,
  restaurant,
  supermarket,
  embassy,
];

/** The explore header's buttons after the gallery, in order. */
export const HEADER_KINDS: readonly KindLinks[] = [hotel, restaurant, guestHouse, agency, bank, supermarket, embassy, hospital];

/** The kinds the near-me dispatcher opens. */
export const NEAR_ME_KINDS: readonly KindLinks[] = [hospital, bank, guestHouse, hotel, restaurant, supermarket];

/** The place page's tiles of kinds around the place, in their grids' order. */
export const PLACE_TILE_KINDS: readonly KindLinks[] = [hotel, restaurant, supermarket, bank, hospital];

/** The kind of a collection; undefined outside the table. */
export function kindOfCollection(collection: string): ListingKind | undefined {
  return ITEM_KINDS.find((kind) => kind.collection === collection);
}
