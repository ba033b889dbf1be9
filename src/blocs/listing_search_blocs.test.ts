/*
 * Runs one set of tests over five listing search holders, which differ in their kind, storage key,
 * result order and the name of their recent list. One group follows the recent searches from
 * adding and removing to the stored list and a restart. The other searches a small store and
 * compares the ids found, turning the expected order round for kinds ordered by "global position".
 * A last test, on banks alone, covers the empty text and a record that its reader refuses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ListingKind, ListingRecord } from '../listing/kind';
import { guestHouse } from '../listing/kinds/guest_house';
import { hotel } from '../listing/kinds/hotel';
import { restaurant } from '../listing/kinds/restaurant';
import { supermarket } from '../listing/kinds/supermarket';
import { bank } from '../listing/kinds/bank';
import type { KindSearchHolder } from '../listing/search_holder';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { prefs } from '../platform/prefs/prefs';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { listingDoc } from '../test_support/listing_fixture';
import { settle } from '../test_support/timing';
import { SearchBanksBloc } from './search_banks_bloc';
import { SearchGuestHouseBloc } from './search_guest_house_bloc';
import { SearchHotelBloc } from './search_hotel_bloc';
import { SearchRestaurantBloc } from './search_restaurant_bloc';
import { SearchSupermarketBloc } from './search_supermarket_bloc';

type Holder = KindSearchHolder<ListingRecord>;

/**
 * What sets one search holder apart from the others; the tests below take all their differences
 * from here.
 */
interface Member {
  readonly type: new () => Holder;
  readonly kind: ListingKind<ListingRecord>;
  /**
   * Where the recent list is stored. Each holder has its own key, and the test checks that writing
   * under one leaves the others absent.
   */
  readonly key: string;
  /** The holder's own name for its recent list. */
  readonly recentName: string;
  readonly order: 'position' | 'global position';
  /** The field that tells main branches from the others, for kinds that have branches. */
  readonly branch?: string;
}

const MEMBERS: Array<[string, Member]> = [
  [
    'hotels',
    {
      type: SearchHotelBloc,
      kind: hotel,
      key: 'recent_hotel_search_data',
      recentName: 'recentHotelSearchData',
      order: 'global position',
    },
  ],
  [
    'guest houses',
    {
      type: SearchGuestHouseBloc,
      kind: guestHouse,
      key: 'recent_guest_house_search_data',
      recentName: 'recentGuestHouseSearchData',
      order: 'position',
    },
  ],
  [
    'restaurants',
    {
      type: SearchRestaurantBloc,
      kind: restaurant,
      key: 'recent_restaurant_search_data',
      recentName: 'recentRestaurantSearchData',
      order: 'global position',
    },
  ],
  [
    'supermarkets',
    {
      type: SearchSupermarketBloc,
      kind: supermarket,
      key: 'recent_supermarket_search_data',
      recentName: 'recentSupermarketSearchData',
      order: 'global position',
      branch: 'branch Type',
    },
  ],
  [
    'banks',
    {
      type: SearchBanksBloc,
      kind: bank,
      key: 'recent_bank_search_data',
      recentName: 'recentBankSearchData',
      order: 'global position',
      branch: 'branch type',
    },
  ],
];
const ALL_KEYS = MEMBERS.map(([, m]) => m.key);

/**
 * A new holder fetches its stored recent list without being asked, so the wait comes before the
 * list is looked at or changed.
 */
async function loaded(member: Member): Promise<Holder> {
  const holder = new member.type();
  await settle();
  return holder;
}

/**
 * The property has a different name in each class, so it is looked up by the name given in the
 * table, past the type checker.
 */
const recent = (holder: Holder, member: Member) => (holder as unknown as Record<string, unknown>)[member.recentName];

inEnglish();
beforeEach(() => AsyncStorage.clear());
afterEach(() => setDatabase(null));

describe.each(MEMBERS)('the %s search holder', (_, member) => {
  it('starts with no recent searches, appends duplicates, removes the first equal entry, and reads its own key back after a restart', async () => {
    const holder = await loaded(member);
    expect(recent(holder, member)).toEqual([]);
    // Five entries go in, blanks untrimmed and "Douala" twice. Removing "Douala" then takes out
    // only the first, which leaves "Kribi" at the front and the second "Douala" after it.
    for (const text of ['Douala', 'Kribi', 'Douala', '  ', ' Buea ']) await holder.addToSearchList(text);
    await holder.removeFromSearchList('Douala');
    await holder.removeFromSearchList('kribi'); // exact text only
    await holder.removeFromSearchList('Bamenda'); // none: the list is still saved whole
    const kept = ['Kribi', 'Douala', '  ', ' Buea '];
    expect(recent(holder, member)).toEqual(kept);
    expect(await prefs.getStringList(member.key)).toEqual(kept);
    // No other search's list was written.
    for (const other of ALL_KEYS.filter((key) => key !== member.key)) expect(await prefs.getStringList(other)).toBeUndefined();
    // A second holder over the same storage stands for the restart: it shares no memory with the
    // first, so its list can only come from what was saved.
    expect(recent(await loaded(member), member)).toEqual(kept);
  });

  // Each document names its text fields and its places in both orders, which run
  // opposite ways, so the kind's own order shows. Branches where the kind has them.
  const { kind } = member;
  // Rank 1 becomes "position" 1 and "global position" 9, rank 2 becomes 2 and 8. The patch is
  // spread last so that a row can override the defaults, such as `paid`.
  const doc = (id: string, name: unknown, location: unknown, rank: number, patch: DocumentData = {}) =>
    listingDoc(kind, id, {
      [kind.nameField]: name as string,
      location: location as string,
      paid: true,
      position: rank,
      'global position': 10 - rank,
      ...(member.branch ? { [member.branch]: 'Main Branch' } : {}),
      ...patch,
    });
  // Row d holds "douala" in both its name and location, so only its unpaid state can keep it out.
  // Row b is an other branch where the kind has branches, yet it is still expected. The text "
  // douala", with its leading blank, finds a through "Akwa, Douala" but not b, whose name begins
  // with the word.
  const DOCS = [
    doc('a', 'Wouri Palms', 'Akwa, Douala', 1),
    doc('b', 'DOUALA Central', 'Bonanjo', 2, member.branch ? { [member.branch]: 'Other Branch' } : {}),
    doc('c', 'Hôtel École', 'Bastos, Yaounde', 3),
    doc('d', 'Douala Unpaid', 'Akwa, Douala', 4, { paid: false }),
    doc('e', 'Two  Spaces', 'Kribi', 5),
    // A name or location that is not text matches nothing and fails nothing.
    doc('f', 42, 'Nowhere', 6),
    doc('g', 'Nameless Corner', null, 7),
  ];
  // Ids in "position" order; the kinds ordered by "global position" see them reversed.
  test.each<[string, string, string[]]>([
    ['by name or location, in any case; never unpaid', 'douala', ['a', 'b']],
    ['upper case', 'DOUALA', ['a', 'b']],
    ['the location alone', 'bonanjo', ['b']],
    ['with its blanks, leading ones too', ' douala', ['a']],
    ['two blanks in a row', '  ', ['e']],
    ['no accent folding', 'ecole', []],
    ['accented capitals lower-cased', 'ÉCOLE', ['c']],
    ['nothing', 'Maroua', []],
    ['an unpaid one, not even by its exact name', 'Douala Unpaid', []],
  ])('finds %s (%p)', async (_case, text, ids) => {
    setDatabase(storeWith(DOCS));
    const holder = await loaded(member);
    holder.setSearchText(text);
    // The ids are copied before reversing because `reverse` changes the array it is called on,
    // which here belongs to the test table. For "douala", a has "global position" 9 and b has 8,
    // so the expected order becomes b, a.
    const expected = member.order === 'position' ? ids : [...ids].reverse();
    expect((await holder.getData()).map((r) => r.timestamp)).toEqual(expected);
  });
});

it('an empty text keeps every paid item the reader takes, main and other branches alike', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setDatabase(
    storeWith([
      listingDoc(bank, 'b1', { paid: true, 'global position': 2, 'branch type': 'Other Branch' }),
      listingDoc(bank, 'b2', { paid: true, 'global position': 1, 'branch type': 'Main Branch' }),
      listingDoc(bank, 'b3', { paid: false, 'global position': 0 }),
      // Matches (every text holds ""), but its reader refuses it: left out, the rest shown.
      listingDoc(bank, 'b4', { paid: true, 'global position': 3, name: 42 }),
    ]),
  );
  // No search text is set, so the holder searches with the empty text it starts with.
  const holder = new SearchBanksBloc();
  await settle();
  // Ascending "global position" puts b2 (1) before b1 (2). The unpaid b3 has 0 and would come
  // first if it were let in.
  expect((await holder.getData()).map((r) => r.timestamp)).toEqual(['b2', 'b1']);
  // The refused record is not dropped silently: the log names it by its collection and id.
  expect(log).toHaveBeenCalledWith(expect.stringContaining('banks/b4'));
  log.mockRestore();
});
