import type { ReactElement } from 'react';

import type { Agency } from '../models/agency';
import type { BanksModel } from '../models/bank';
import type { EmbassyModel } from '../models/embassy';
import type { GuestHouse } from '../models/guest_house';
import type { Hotel } from '../models/hotel';
import type { Place } from '../models/place';
import type { Restaurant } from '../models/restaurant';
import type { SupermarketModel } from '../models/supermarket';

/**
 * The screens that views below the pages open, by name, with what each takes.
 * The pages provide them (src/pages/screens.tsx), so widgets, utils, the
 * listing kit and the platform layer never import a page.
 */
export interface ScreenProps {
  readonly home: NoProps;
  /** `tag` "popup" when opened as an invitation over another screen. */
  readonly signIn: { readonly tag?: string };
  readonly placeDetails: { readonly place: Place; readonly tag: string };
  readonly comments: { readonly collectionName: string; readonly timestamp: string };
  /** The travel guide of a tourist place. */
  readonly touristGuide: { readonly place: Place };
  /** The travel guide of a listing item, under its collection. */
  readonly itemGuide: { readonly place: Place; readonly collectionName: string };
  readonly notifications: Record<string, never>;
  /** The hospitals around the device. */
  readonly nearbyHospitals: Record<string, never>;
  /** The hospitals around a tourist place. */
  readonly touristSiteHospital: { readonly place: Place };
  /** Location is off: says so, and asks the system to switch it on. */
  readonly askEnableLocation: NoProps;
  /** Stands in for a screen not built yet, under its title. */
  readonly placeholder: { readonly title: string };
  // The listings' entry screens, which the explore header opens.
  readonly hotelTowns: NoProps;
  readonly guestHouseTowns: NoProps;
  readonly restaurantsTowns: NoProps;
  readonly supermarketTowns: NoProps;
  readonly bankTowns: NoProps;
  // The listings' searches, which the towns screens' search boxes open.
  readonly searchHotel: NoProps;
  readonly searchGuestHouse: NoProps;
  readonly searchRestaurant: NoProps;
  readonly searchSupermarket: NoProps;
  readonly searchBanks: NoProps;
  // The listings' details pages, which their cards and strips open.
  readonly hotelDetails: DetailsProps<Hotel>;
  readonly guestHouseDetails: DetailsProps<GuestHouse>;
  readonly restaurantDetails: DetailsProps<Restaurant>;
  readonly supermarketDetails: DetailsProps<SupermarketModel>;
  readonly bankDetails: DetailsProps<BanksModel>;
  readonly embassyList: NoProps;
  /** The tour agencies, under a header in `color`. */
  readonly agencyList: ColouredProps;
  readonly embassyDetails: DetailsProps<EmbassyModel>;
  readonly agencyDetails: DetailsProps<Agency>;
  // Around the device, which the near-me dispatcher opens: the rating choices, or the lists themselves.
  readonly nearbyHotelRatings: TitledProps;
  readonly nearbyGuestHouseRatings: TitledProps;
  readonly nearbyRestaurantRatings: TitledProps;
  readonly nearbyLocationSupermarkets: ColouredProps;
  readonly nearbyLocationBanks: ColouredProps;
  // Around a tourist place, which its page's tiles open: the rating choices, or the maps themselves.
  readonly animatedListRating: PlaceProps;
  readonly restaurantListRating: PlaceProps;
  readonly supermarketAnimatedList: PlaceProps;
  readonly banksAnimatedList: PlaceProps;
}

/** A screen that ends its cards' lines with this title. */
interface TitledProps {
  readonly title: string;
}

/** A screen under a header of this colour (CSS). */
interface ColouredProps {
  readonly color: string;
}

/** A screen about a tourist place. */
interface PlaceProps {
  readonly place: Place;
}

/** A details page's record and the hero tag of the card that opened it. */
export interface DetailsProps<T> {
  readonly record: T;
  readonly tag: string;
}

type NoProps = Record<string, never>;

/** The named details pages, each of one kind of record. */
export type DetailsScreenName = {
  [K in ScreenName]: ScreenProps[K] extends DetailsProps<unknown> ? K : never;
}[ScreenName];

/** The named screens that take nothing. */
export type PlainScreenName = { [K in ScreenName]: ScreenProps[K] extends NoProps ? K : never }[ScreenName];

type NamesTaking<P> = {
  [K in ScreenName]: ScreenProps[K] extends P ? (P extends ScreenProps[K] ? K : never) : never;
}[ScreenName];

/** The named screens that take a title, a header colour, a place. */
export type TitledScreenName = NamesTaking<TitledProps>;
export type ColouredScreenName = NamesTaking<ColouredProps>;
export type PlaceScreenName = NamesTaking<PlaceProps>;

export type ScreenName = keyof ScreenProps;

export type ScreenTable = { readonly [K in ScreenName]: (props: ScreenProps[K]) => ReactElement };

let table: ScreenTable | null = null;

/** Called once by the pages' own table; a second call replaces it (tests). */
export function provideScreens(screens: ScreenTable): void {
  table = screens;
}

/** The element of a named screen, for `nextScreen` and its siblings. */
export function screenOf<K extends ScreenName>(name: K, props: ScreenProps[K]): ReactElement {
  if (table === null) throw new Error(`screen "${name}" asked for before the pages were loaded`);
  return table[name](props);
}
