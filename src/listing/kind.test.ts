/*
 * Checks the kind descriptors against what must agree with them: both translation files, the write
 * rules' table of user arrays, and the declared Firestore indexes. The kind lists drive most
 * tables, so a kind added to a list is tested without a new row here. The query tests instead
 * build real queries through `kindQuery` over a store filled with sample documents, and compare
 * which ones come back and in what order. The last group reads only the descriptors and the index
 * file, since a missing index does not show in a query run here.
 */
import en from '../../assets/translations/en.json';
import indexes from '../../firestore.indexes.json';
import fr from '../../assets/translations/fr.json';
import { itemKind } from '../platform/database/item_kinds';
import type { DocumentData } from '../platform/database/types';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import {
  detailsKeys,
  emptyText,
  filledFilters,
  kindQuery,
  type KindLinks,
  type KindQuery,
  type ListingKind,
  type QueryParams,
} from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { HEADER_KINDS, ITEM_KINDS, NEAR_ME_KINDS, PLACE_TILE_KINDS } from './kinds/lists';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';

// `emptyText` translates through the current language, and its test below compares the result with
// en.json.
inEnglish();

/** Every translation key a kind names. */
function keysOf(kind: KindLinks | ListingKind): string[] {
  // Optional parts may leave undefined in the list; the filter at the end drops them.
  const keys = [kind.header?.labelKey, kind.placeTile?.labelKey];
  // `empty` is required on a full listing kind and absent from `KindLinks`, so it tells the two
  // apart. A kind with links only, such as hospitals, is tested for its header and tile labels
  // alone.
  if ('empty' in kind) {
    keys.push(...Object.values(kind.empty).flat(), ...(kind.search?.empty ?? []));
    const screen = kind.search?.screen;
    keys.push(screen?.hintKey, screen?.noRecentKey, screen?.emptySubmitKey);
    keys.push(kind.towns?.sloganKey, kind.towns?.searchKey, kind.chooser?.lineKey);
    // Card facts can also be the plain word 'date', which names no key.
    if (typeof kind.cardFacts === 'object') keys.push(kind.cardFacts.ratingWord);
    const nothingNear = kind.nearby?.nothingNear;
    keys.push(kind.nearby?.titleKey, ...(nothingNear?.title ?? []), ...(nothingNear?.message ?? []));
    keys.push(...detailsKeys(kind.details ?? []));
  }
  // "$rating" is a placeholder that `emptyText` replaces with the rating, so neither file needs it
  // as a key.
  return keys.filter((k): k is string => k !== undefined && k !== '$rating');
}

describe('the kinds name only keys of both translation files', () => {
  // One kind object can stand in several lists; the set keeps it once, so it gets one test.
  const kinds = [...new Set<KindLinks>([...ITEM_KINDS, ...HEADER_KINDS, ...NEAR_ME_KINDS, ...PLACE_TILE_KINDS])];
  test.each(kinds.map((kind) => [kind.id, kind] as const))('%s', (_, kind) => {
    // A key counts as missing when either file lacks it. Comparing the list with an empty one
    // makes a failure print the keys concerned.
    const missing = keysOf(kind).filter((key) => !(key in en) || !(key in fr));
    expect(missing).toEqual([]);
  });
});

// The write rules keep their own table of what users keep of each kind; the
// descriptors must name the same arrays, or the rules refuse the app's writes.
describe("the kinds' love and bookmark arrays are the ones the write rules know", () => {
  test.each(ITEM_KINDS.map((kind) => [kind.collection, kind] as const))('%s', (collection, kind) => {
    const rules = itemKind(collection);
    // A descriptor writes null for "no such array" where the rules may leave the entry out; both
    // become null, so a kind without loves passes only if the rules have none either.
    expect([kind.loveField, kind.bookmarkField]).toEqual([rules.love ?? null, rules.bookmark ?? null]);
  });
});

describe('kind queries', () => {
  // The position is the last digit of the id: "guest houses/g3" gets 3. Ids here must therefore
  // end in a digit, and only that one counts. Fields given later override it.
  const doc = (id: string, fields: DocumentData): [string, DocumentData] => [id, { position: Number(id.slice(-1)), ...fields }];
  const town = { state: 'Kribi', paid: true };

  // Near misses differ from a match in one field, so a dropped filter lets one through. Restaurant
  // r3 stores the number 3, which does not equal the text '3'. Guest houses are stored g3 first
  // but expected as g1, g3, which proves the ordering.
  test.each<[string, ListingKind, QueryParams, Array<[string, DocumentData]>, string[]]>([
    [
      'hotels by town keep the paid ones of that town and rating',
      hotel,
      { town: 'Kribi', rating: '4' },
      [
        doc('hotels/h1', { ...town, rating: '4' }),
        doc('hotels/h2', { ...town, rating: '3' }),
        doc('hotels/h3', { ...town, rating: '4', paid: false }),
        doc('hotels/h4', { state: 'Limbe', paid: true, rating: '4' }),
        doc('hotels/h5', { ...town, rating: '4' }),
      ],
      ['h1', 'h5'],
    ],
    [
      'guest houses by town keep the paid ones of that town and rating, by position',
      guestHouse,
      { town: 'Kribi', rating: '2' },
      [
        doc('guest houses/g3', { ...town, rating: '2' }),
        doc('guest houses/g1', { ...town, rating: '2' }),
        doc('guest houses/g2', { ...town, rating: '1' }),
        doc('guest houses/g4', { ...town, rating: '2', paid: false }),
      ],
      ['g1', 'g3'],
    ],
    [
      'restaurants by town keep the paid ones of that town and rating, by position',
      restaurant,
      { town: 'Kribi', rating: '3' },
      [
        doc('restaurants/r2', { ...town, rating: '3' }),
        doc('restaurants/r1', { ...town, state: 'Buea', rating: '3' }),
        doc('restaurants/r3', { ...town, rating: 3 }),
        doc('restaurants/r0', { ...town, rating: '3' }),
      ],
      ['r0', 'r2'],
    ],
    [
      'supermarkets by town keep the main branch ("branch Type")',
      supermarket,
      { town: 'Kribi' },
      [
        doc('supermarkets/s1', { ...town, 'branch Type': 'Main Branch' }),
        doc('supermarkets/s2', { ...town, 'branch Type': 'Other Branch' }),
        doc('supermarkets/s3', { ...town, 'branch type': 'Main Branch' }),
      ],
      ['s1'],
    ],
    [
      'banks by town keep the main branch ("branch type")',
      bank,
      { town: 'Kribi' },
      [doc('banks/b1', { ...town, 'branch type': 'Main Branch' }), doc('banks/b2', { ...town, 'branch Type': 'Main Branch' })],
      ['b1'],
    ],
    [
      'supermarkets near the device take every paid branch',
      supermarket,
      {},
      [
        doc('supermarkets/s1', { ...town, 'branch Type': 'Other Branch' }),
        doc('supermarkets/s2', { ...town, paid: false, 'branch Type': 'Main Branch' }),
      ],
      ['s1'],
    ],
  ])('%s', async (_, kind, params, docs, expected) => {
    // Rows without a town exercise the near-device read.
    const query = params.town ? kind.queries.byTown : kind.queries.nearDevice;
    const answer = await kindQuery(storeWith(docs), kind, query!, params).get();
    expect(answer.docs.map((d) => d.id)).toEqual(expected);
  });

  // 130 documents exceed the limit of 100, so a limited read is cut while one with a null limit
  // returns them all.
  test.each<[string, ListingKind, QueryParams, DocumentData, number]>([
    ['hotels by town: the first 100 by position', hotel, { town: 'Kribi', rating: '5' }, { rating: '5' }, 100],
    ['guest houses by town: the first 100', guestHouse, { town: 'Kribi', rating: '1' }, { rating: '1' }, 100],
    ['restaurants by town: the first 100', restaurant, { town: 'Kribi', rating: '2' }, { rating: '2' }, 100],
    ['supermarkets by town: every main branch', supermarket, { town: 'Kribi' }, { 'branch Type': 'Main Branch' }, 130],
    ['banks by town: every main branch', bank, { town: 'Kribi' }, { 'branch type': 'Main Branch' }, 130],
  ])('%s of 130', async (_, kind, params, fields, expected) => {
    // Stored out of order: the last positions first.
    const docs = Array.from({ length: 130 }, (_, i): [string, DocumentData] => [
      `${kind.collection}/d${String(i).padStart(3, '0')}`,
      { ...town, ...fields, position: 129 - i },
    ]);
    const answer = await kindQuery(storeWith(docs), kind, kind.queries.byTown!, params).get();
    const positions = answer.docs.map((d) => d.get('position'));
    // For a limit of 100 this wants exactly 0 to 99, from d129 back to d030: the cut must come
    // after the sort.
    expect(positions).toEqual(Array.from({ length: expected }, (_, i) => i));
  });

  it("fills the parameters in the filters' order and refuses a query without them", () => {
    expect(filledFilters(guestHouse.queries.byTown!, { town: 'Kribi', rating: '2' })).toEqual([
      ['state', 'Kribi'],
      ['paid', true],
      ['rating', '2'],
    ]);
    // The missing parameter throws while the query is being built, before anything is read.
    expect(() => filledFilters(restaurant.queries.others!, { town: 'Kribi' })).toThrow('needs a rating');
  });

  it('joins an empty-state text with the rating in its place', () => {
    expect(emptyText(hotel.empty.byTown!, '4')).toBe(`${en['no fr']} 4 ${en['hotels found in this town']}`);
  });
});

describe('the composite indexes production needs', () => {
  // Equality filters and an order on another field: Cloud Firestore answers
  // only with an index over those fields (the emulator does not ask). Every
  // read of every kind that filters on fields and orders on another one.
  const reads = ITEM_KINDS.flatMap((kind) => {
    const all: Array<readonly [string, ListingKind, KindQuery]> = Object.entries(kind.queries).map(
      ([screen, query]: [string, KindQuery]) => [`${kind.id} ${screen}`, kind, query] as const,
    );
    // The search read lives outside `queries`, so it has to be added by hand.
    if (kind.search) all.push([`${kind.id} search`, kind, kind.search.query]);
    return all.filter(([, , query]) => query.where.length > 0 && query.where.every(([field]) => field !== query.orderBy));
  });
  // Guards the table below: if the collecting above lost reads, the remaining rows would still
  // pass.
  test('the reads include those of the listing kinds', () => {
    const names = reads.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['hotel byTown', 'bank nearDevice', 'restaurant search', 'agency list']));
  });
  test.each(reads)('%s', (_, kind, query) => {
    // Equality fields may stand in any order within an index, so they are compared as a set; the
    // order field must come last, in the read's direction. Filters on state, paid and rating need
    // an index of four fields.
    const wanted = new Set(query.where.map(([field]) => field));
    const found = indexes.indexes.filter((index) => {
      if (index.collectionGroup !== kind.collection) return false;
      const fields = index.fields.map((f) => f.fieldPath);
      const last = index.fields[index.fields.length - 1];
      return (
        fields.length === wanted.size + 1 &&
        fields.slice(0, -1).every((f) => wanted.has(f)) &&
        last.fieldPath === query.orderBy &&
        last.order === (query.descending ? 'DESCENDING' : 'ASCENDING')
      );
    });
    // None means the read would be refused in production; two means the same fields are declared
    // twice, perhaps in another order.
    expect(found).toHaveLength(1);
  });
});
