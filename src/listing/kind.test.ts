import en from '../../assets/translations/en.json';
import fr from '../../assets/translations/fr.json';
import { itemKind } from '../platform/database/item_kinds';
import type { DocumentData } from '../platform/database/types';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { emptyText, filledFilters, kindQuery, type KindLinks, type ListingKind, type QueryParams } from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { HEADER_KINDS, ITEM_KINDS, NEAR_ME_KINDS, PLACE_TILE_KINDS } from './kinds/lists';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';

inEnglish();

/** Every translation key a kind names. */
function keysOf(kind: KindLinks | ListingKind): string[] {
  const keys = [kind.header?.labelKey, kind.placeTile?.labelKey];
  if ('empty' in kind) {
    keys.push(...Object.values(kind.empty).flat(), ...(kind.search?.empty ?? []));
  }
  return keys.filter((k): k is string => k !== undefined && k !== '$rating');
}

describe('the kinds name only keys of both translation files', () => {
  const kinds = [...new Set<KindLinks>([...ITEM_KINDS, ...HEADER_KINDS, ...NEAR_ME_KINDS, ...PLACE_TILE_KINDS])];
  test.each(kinds.map((kind) => [kind.id, kind] as const))('%s', (_, kind) => {
    const missing = keysOf(kind).filter((key) => !(key in en) || !(key in fr));
    expect(missing).toEqual([]);
  });
});

// The write rules keep their own table of what users keep of each kind; the
// descriptors must name the same arrays, or the rules refuse the app's writes.
describe("the kinds' love and bookmark arrays are the ones the write rules know", () => {
  test.each(ITEM_KINDS.map((kind) => [kind.collection, kind] as const))('%s', (collection, kind) => {
    const rules = itemKind(collection);
    expect([kind.loveField, kind.bookmarkField]).toEqual([rules.love ?? null, rules.bookmark ?? null]);
  });
});

describe('kind queries', () => {
  const doc = (id: string, fields: DocumentData): [string, DocumentData] => [id, { position: Number(id.slice(-1)), ...fields }];
  const town = { state: 'Kribi', paid: true };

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
    const query = params.town ? kind.queries.byTown : kind.queries.nearDevice;
    const answer = await kindQuery(storeWith(docs), kind, query!, params).get();
    expect(answer.docs.map((d) => d.id)).toEqual(expected);
  });

  it("fills the parameters in the filters' order and refuses a query without them", () => {
    expect(filledFilters(guestHouse.queries.byTown!, { town: 'Kribi', rating: '2' })).toEqual([
      ['state', 'Kribi'],
      ['paid', true],
      ['rating', '2'],
    ]);
    expect(() => filledFilters(restaurant.queries.others!, { town: 'Kribi' })).toThrow('needs a rating');
  });

  it('joins an empty-state text with the rating in its place', () => {
    expect(emptyText(hotel.empty.byTown!, '4')).toBe(`${en['no fr']} 4 ${en['hotels found in this town']}`);
  });
});
