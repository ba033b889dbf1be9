import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { tr } from '../i18n';
import { randomCardColor, toCss } from '../models/colors';
import type { Place } from '../models/place';
import type { Database, FieldValue, Query } from '../platform/database/types';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import {
  screenOf,
  type ColouredScreenName,
  type DetailsScreenName,
  type PlaceScreenName,
  type PlainScreenName,
  type ScreenProps,
  type TitledScreenName,
} from '../utils/screens';
import type { DocReader } from './paged_list';

export type MaterialGlyph = keyof typeof MaterialIcons.glyphMap;
export type FontAwesome5Glyph = keyof typeof FontAwesome5.glyphMap;

/** An icon of one of the two families the kinds use. */
export type KindIcon =
  | { readonly family: 'MaterialIcons'; readonly name: MaterialGlyph; readonly size: number }
  | { readonly family: 'FontAwesome5'; readonly name: FontAwesome5Glyph; readonly size: number };

/** Stands in a filter for the town or rating text the screen was opened with. */
export class QueryParam {
  constructor(readonly name: keyof QueryParams) {}
}

/** A filter value: fixed, or a parameter of the screen. */
export type FilterValue = FieldValue | QueryParam;

/** What the screen fills a query's parameters with. */
export interface QueryParams {
  /** A town: the records' "state". */
  readonly town?: string;
  /** A rating as decimal text ("5" down to "1"), compared as text with the records' "rating". */
  readonly rating?: string;
}

/** One read of a kind: equality filters in their order, one order field, a limit. */
export interface KindQuery {
  readonly where: ReadonlyArray<readonly [field: string, value: FilterValue]>;
  readonly orderBy: string;
  readonly descending?: boolean;
  /** At most this many documents; null reads every match in one read. */
  readonly limit: number | null;
}

/** The reads of the kind's screens; a screen the kind lacks has none. */
export interface KindQueries {
  /** The list by town (and rating). */
  readonly byTown?: KindQuery;
  /** The kind's one list, for kinds without towns (embassies, agencies). */
  readonly list?: KindQuery;
  /** The "you may also like" strip: the item's own town (and rating), without the item. */
  readonly others?: KindQuery;
  /** The list near the device, before the 10 km rule. */
  readonly nearDevice?: KindQuery;
  /** The map near a tourist place, before the 10 km rule. */
  readonly nearPlace?: KindQuery;
}

/**
 * An empty-state text: translation keys joined by single spaces, with
 * "$rating" standing for the screen's rating text.
 */
export type EmptyMessage = readonly string[];

/** The lists and maps of a kind around a point: the device, or a tourist place. */
export interface KindNearby {
  /** Ends their titles, after the device's address or the place's name. */
  readonly titleKey: string;
  /** The list around the device writes the device's address to the console. */
  readonly logsAddress?: boolean;
  /** The dialog of the map near a place when nothing is near. */
  readonly nothingNear?: {
    readonly title: EmptyMessage;
    readonly message: EmptyMessage;
    /** The composed title is looked up once more, whole, as a translation key. */
    readonly titleLookedUp?: boolean;
  };
}

export interface KindSearch {
  /** Preferences key of the recent searches (a list of texts, oldest first). */
  readonly prefsKey: string;
  /** Read with no limit, then filtered on the device. */
  readonly query: KindQuery;
  /** The text fields tested, in order: the first that holds the text keeps the document. */
  readonly fields: readonly string[];
  /** The message and second text of an empty result (translation keys); filled with the kind's search screen. */
  readonly empty?: readonly [message: string, second: string];
  /** What the listing search screen shows, for kinds whose results are listing cards. */
  readonly screen?: KindSearchTexts;
}

/** The listing search screen's own texts (translation keys) and card. */
export interface KindSearchTexts {
  /** The field's hint. */
  readonly hintKey: string;
  /** The message while there are no recent searches. */
  readonly noRecentKey: string;
  /** The snackbar of an empty submit; absent: the fixed "Type something!". */
  readonly emptySubmitKey?: string;
  /** Drawn on the result cards in place of the kind's rating icon. */
  readonly ratingIcon?: KindIcon;
}

/** The fields a details page's contact block can show, in the order given. */
export type ContactField = 'location' | 'phone1' | 'phone2' | 'email' | 'websiteLink' | 'officeHours';

/**
 * One section of a details page. The page draws them in the kind's order;
 * a "slot" is drawn by the page's entry (a section only one kind has).
 */
export type DetailsSection =
  /** The pictures `imageUrl1` .. `imageUrlN`, every one a slide, under the back button. */
  | { readonly section: 'carousel'; readonly slides: number }
  /** One picture, `coverUrl`, across the screen and this high, under the back button. */
  | { readonly section: 'cover'; readonly height: number }
  /** The location (or the field given), the heart (kinds with loves) and the bookmark (kinds with bookmarks). */
  | { readonly section: 'location'; readonly field?: 'location' | 'town' }
  /** The name, the kind's rating icons beside it when asked, the bar under it. */
  | { readonly section: 'title'; readonly ratingIcons: boolean }
  /** The live loves count, then the comments count, or a button to the comments. */
  | { readonly section: 'counters'; readonly comments?: 'count' | 'button' }
  /** "price range", then the average price per the word of `perKey`. */
  | { readonly section: 'price'; readonly perKey: string }
  /** The opening days and hours, always shown. */
  | { readonly section: 'opening hours' }
  /** The working hours, unless absent. */
  | { readonly section: 'office hours' }
  /** A strip of video cards, under a heading when given, unless the list's first entry is absent. */
  | { readonly section: 'videos'; readonly field: 'youtubeUrl' | 'youtubeUrls' | 'videoGallery'; readonly headingKey?: string }
  /** One video in a box, unless absent. */
  | { readonly section: 'video box' }
  /** The HTML description. */
  | { readonly section: 'description' }
  /** A heading over a two-column grid of a list, each entry by its numbered or iconed bullet. */
  | {
      readonly section: 'grid';
      readonly headingKey: string;
      readonly field: 'popularFacilities' | 'popularServices' | 'languages';
      readonly bullet: 'number' | 'kind icon';
      /** The box the grid scrolls in; 150 by default. */
      readonly height?: number;
    }
  /**
   * The contact rows of the fields given that are present (the location row
   * always shows), by default the phones, mail and web under "contact info".
   */
  | { readonly section: 'contacts'; readonly rows?: readonly ContactField[]; readonly heading?: boolean }
  /** The WhatsApp line and button, unless the number is absent. */
  | { readonly section: 'whatsapp'; readonly greetingKey: string; readonly buttonKey: string }
  /** The travel-guide and reviews tiles, under the "todo" heading or a blank. */
  | { readonly section: 'tiles'; readonly heading: boolean }
  /**
   * The social heading, when both the Facebook and the Instagram links are
   * present (or `either` of them), and a button per link present.
   */
  | { readonly section: 'social'; readonly heading?: 'both' | 'either' }
  /** "You may also like": the strip the page's entry gives. */
  | { readonly section: 'others' }
  /** A section of one kind only, which the page's entry gives under this name. */
  | { readonly section: 'slot'; readonly name: string };

/**
 * The hotel page, which the other listings' pages repeat with their
 * differences: what stands between the counters and the videos, the grid,
 * the WhatsApp block, the slides, the title's icons, the "todo" heading.
 */
export function listingPage({
  slides = 10,
  ratingIcons = false,
  facts,
  videos = 'youtubeUrl',
  grid,
  whatsapp,
  todoHeading = true,
}: {
  slides?: number;
  ratingIcons?: boolean;
  facts: readonly DetailsSection[];
  videos?: 'youtubeUrl' | 'youtubeUrls';
  grid: {
    readonly headingKey: string;
    readonly field: 'popularFacilities' | 'popularServices';
    readonly bullet?: 'number' | 'kind icon';
  };
  whatsapp?: { readonly greetingKey: string; readonly buttonKey: string };
  todoHeading?: boolean;
}): DetailsSection[] {
  return [
    { section: 'carousel', slides },
    { section: 'location' },
    { section: 'title', ratingIcons },
    { section: 'counters' },
    ...facts,
    { section: 'videos', field: videos },
    { section: 'description' },
    { section: 'grid', bullet: 'number', ...grid },
    { section: 'contacts' },
    ...(whatsapp ? [{ section: 'whatsapp', ...whatsapp } as const] : []),
    { section: 'tiles', heading: todoHeading },
    { section: 'social' },
    { section: 'others' },
  ];
}

/** The translation keys a details page of these sections shows besides its fixed ones. */
export function detailsKeys(sections: readonly DetailsSection[]): string[] {
  return sections.flatMap((s) => {
    switch (s.section) {
      case 'price':
        return [s.perKey];
      case 'grid':
        return [s.headingKey];
      case 'videos':
        return s.headingKey === undefined ? [] : [s.headingKey];
      case 'whatsapp':
        return [s.greetingKey, s.buttonKey];
      default:
        return [];
    }
  });
}

/** The place page's tile that opens a kind around the place. */
export interface PlaceTile {
  readonly grid: 'todo' | 'info';
  readonly labelKey: string;
  readonly color: string;
  readonly shadow: string;
  readonly icon: KindIcon;
}

/**
 * Where a kind leads. Screens not built yet open a placeholder that names them.
 * Method signatures, so a kind of records fits where any kind is taken.
 */
export interface KindScreens<T = unknown> {
  /** The explore header's button: the towns screen, or the kind's one list. */
  main?(context: ScreenContext): void;
  /** The list around the device, opened by the near-me dispatcher. */
  nearDevice?(context: ScreenContext): void;
  /** The screen the place page's tile opens, given the place. */
  nearPlace?(context: ScreenContext, place: Place): void;
  /** The kind's search, opened by the towns screen's search box. */
  search?(context: ScreenContext): void;
  /** The details page of a record, with the hero tag of the card tapped. */
  details?(context: ScreenContext, record: T, tag: string): void;
}

/** The kind names the near-me dispatcher takes, compared exactly. */
export type NearMeName = 'Hospital' | 'Banks' | 'Guest House' | 'Hotels' | 'Restaurants' | 'Supermarket';

/**
 * What leads to a kind of item: its explore button, its near-me name, its
 * place tile, its pictures. Hospitals have only this: their items come from a
 * web service, not from the database.
 */
export interface KindLinks {
  /** A short name for logs and tests. */
  readonly id: string;
  /**
   * The explore header's button: its label (a translation key, also the
   * kind's name) and symbol; `opens` "near device" goes through the near-me
   * dispatcher instead of the main screen.
   */
  readonly header?: { readonly labelKey: string; readonly icon: MaterialGlyph; readonly opens: 'main' | 'near device' };
  readonly nearMeName?: NearMeName;
  readonly placeTile?: PlaceTile;
  /** Asset path of the kind's card picture (Config's `...Icon`). */
  readonly icon?: string;
  /** Asset path of the kind's map pin (Config's `...Pin`). */
  readonly pin?: string;
  readonly screens: KindScreens;
}

/** What a listing's card and strip show of any record. */
export interface ListingRecord {
  readonly state?: string;
  readonly name?: string;
  readonly location?: string;
  /** Stored nulls stay undefined: such an item is never near anything. */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly imageUrl1?: string;
  /** As stored: text ("1" to "5"), compared as text. */
  readonly rating?: string;
  readonly date?: string;
  readonly loves?: number;
  readonly commentsCount?: number;
  readonly timestamp?: string;
}

/** The top of a kind's towns screen. */
export interface KindTowns {
  /** Asset path of the picture beside the slogan. */
  readonly picture: string;
  /** Translation keys of the slogan and of the search box. */
  readonly sloganKey: string;
  readonly searchKey: string;
}

/** The rating chooser's cards. */
export interface KindChooser {
  /** Translation key after the rating on each card ("5 star hotels, Yaounde"). */
  readonly lineKey: string;
  /** The one background photo of every card: a setting, read at each showing. */
  readonly picture: () => string;
}

/**
 * What a list card shows before its counters: the rating's icons, then
 * "(rating) - " and the translated word; or the stored date.
 */
export type CardFacts = { readonly ratingWord: string } | 'date';

/**
 * One kind of database item, as every shared list, strip, search and details
 * piece reads it. `T` is the kind's record.
 */
export interface ListingKind<T = unknown> extends KindLinks {
  /** The database collection. */
  readonly collection: string;
  /**
   * Reads one document into the record in the current language (null: no
   * record in this language); throws on a missing key or a wrong type. Null
   * until the kind's record lands (the field-table reader goes in reader.ts).
   */
  readonly read: DocReader<T> | null;
  /** The document field of the item's name ("hotel name", "place name", "name"). */
  readonly nameField: string;
  /** The user's array of loved items of this kind; null: the kind cannot be loved. */
  readonly loveField: string | null;
  /** The user's array of bookmarked items; null: no bookmarks. */
  readonly bookmarkField: string | null;
  /** The ratings the chooser offers, best first; empty: no rating step. */
  readonly ratings: readonly number[];
  /** The icon drawn once per rating step on cards and choosers. */
  readonly ratingIcon: KindIcon | null;
  readonly queries: KindQueries;
  /** Empty-state texts of the lists. */
  readonly empty: { readonly byTown?: EmptyMessage; readonly list?: EmptyMessage; readonly nearDevice?: EmptyMessage };
  readonly search: KindSearch | null;
  /** The sections of the kit's details page, in order; none for a kind with a page of its own. */
  readonly details?: readonly DetailsSection[];
  /**
   * The "you may also like" card: the tag its tap opens the details page
   * with (this text, then the item's key), and whether it shows the item's
   * rating in stars.
   */
  readonly stripCard?: { readonly tagPrefix: string; readonly stars: boolean };
  readonly screens: KindScreens<T>;
  /** The towns screen, for kinds listed by town. */
  readonly towns?: KindTowns;
  /** The rating chooser, for kinds with ratings. */
  readonly chooser?: KindChooser;
  /** The list card's facts, for kinds shown on list cards. */
  readonly cardFacts?: CardFacts;
  /** The lists and maps around a point, for kinds listed near the device or a place. */
  readonly nearby?: KindNearby;
}

/** The filter values with the screen's parameters in place; a missing one fails. */
export function filledFilters(query: KindQuery, params: QueryParams): Array<readonly [string, FieldValue]> {
  return query.where.map(([field, value]) => {
    if (!(value instanceof QueryParam)) return [field, value];
    const given = params[value.name];
    if (given === undefined) throw new Error(`the query on "${field}" needs a ${value.name}`);
    return [field, given];
  });
}

/** The database query of a kind's read, with the screen's parameters. */
export function kindQuery(firestore: Database, kind: ListingKind, query: KindQuery, params: QueryParams = {}): Query {
  let out: Query = firestore.collection(kind.collection);
  for (const [field, value] of filledFilters(query, params)) out = out.where(field, '==', value);
  out = out.orderBy(query.orderBy, query.descending ? 'desc' : 'asc');
  return query.limit === null ? out : out.limit(query.limit);
}

/** An empty-state text in the current language. */
export function emptyText(message: EmptyMessage, rating = ''): string {
  return message.map((part) => (part === '$rating' ? rating : tr(part))).join(' ');
}

/**
 * How many rating icons a stored rating draws: its value when it is the text
 * of a whole number from 0 to 5, else none.
 */
export function ratingIconCount(rating: string | undefined): number {
  return rating !== undefined && /^[0-5]$/.test(rating.trim()) ? Number(rating.trim()) : 0;
}

/** Opens a named screen that takes nothing. */
export function namedScreen(name: PlainScreenName): (context: ScreenContext) => void {
  return (context) => nextScreen(context, screenOf(name, {}));
}

/** Opens a named details page with a record and the hero tag of the card tapped. */
export function detailsScreen<K extends DetailsScreenName>(
  name: K,
): (context: ScreenContext, record: ScreenProps[K]['record'], tag: string) => void {
  return (context, record, tag) => nextScreen(context, screenOf(name, { record, tag } as ScreenProps[K]));
}

/** Opens a named screen whose title is the translation of "around you". */
export function aroundYouScreen(name: TitledScreenName): (context: ScreenContext) => void {
  return (context) => nextScreen(context, screenOf(name, { title: tr('around you') }));
}

/** Opens a named screen in a card colour drawn at that moment. */
export function colouredScreen(name: ColouredScreenName): (context: ScreenContext) => void {
  return (context) => nextScreen(context, screenOf(name, { color: toCss(randomCardColor()) }));
}

/** Opens a named screen about a tourist place. */
export function placeScreen(name: PlaceScreenName): (context: ScreenContext, place: Place) => void {
  return (context, place) => nextScreen(context, screenOf(name, { place }));
}

/** Opens the placeholder that names a screen not built yet (title: a translation key). */
export function placeholderScreen(titleKey: string): (context: ScreenContext) => void {
  return (context) => nextScreen(context, screenOf('placeholder', { title: tr(titleKey) }));
}

/** A paid-items filter, shared by most listing reads. */
export const PAID = ['paid', true] as const;
export const TOWN = ['state', new QueryParam('town')] as const;
export const RATING = ['rating', new QueryParam('rating')] as const;
