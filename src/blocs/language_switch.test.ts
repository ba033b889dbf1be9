/*
 * Checks that records already loaded turn to another language without the database being read
 * again. A table of cases says how to build, load and read each kind of holder, so that one test
 * body can run them all: load in French, switch to English, switch back, and compare the number of
 * reads. Further tests cover a list emptied by a refresh, a list whose screen has closed, and
 * records that a screen keeps through the two hooks. The language and the database are shared by
 * the whole program, so every test starts in French and both are reset after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n, initLocalisation } from '../i18n';
import { PagedList } from '../listing/paged_list';
import { useRecordInLanguage, useRecordsInLanguage } from '../listing/use_records_in_language';
import { Blog } from '../models/blog';
import { Place } from '../models/place';
import { readRecords } from '../models/record_reading';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { blogDoc } from '../test_support/blog_fixture';
import { counting, gated, storeWith } from '../test_support/database';
import { placeDocument } from '../test_support/place_fixture';
import { settle } from '../test_support/timing';
import { BlogBloc } from './blog_bloc';
import type { ChangeNotifier } from './change_notifier';
import { CustomHomePlacementAdsBloc } from './custom_home_placement_ads_bloc';
import { FEATURED_DOC, FeaturedBloc } from './featured_bloc';
import { OtherPlacesBloc } from './other_places_bloc';
import { PopularPlacesBloc } from './popular_places_bloc';
import { YoutubeVideoBloc } from './youtube_video_bloc';

/**
 * Both descriptions carry the key, so a single text tells which place was read and in which
 * language: key 1001 gives "<p>About 1001</p>" in English and "<p>Sur 1001</p>" in French.
 */
const place = (key: string, loves: number): [string, DocumentData] => [
  `places/${key}`,
  placeDocument(key, { state: 'West', loves, description: `<p>About ${key}</p>`, 'description french': `<p>Sur ${key}</p>` }),
];
/**
 * The two titles differ by language while both descriptions are the same "d", so only the title
 * can show a switch for adverts.
 */
const advert = (n: number): [string, DocumentData] => [
  `advertisements/a${n}`,
  {
    title: `Advert ${n}`,
    'title french': `Annonce ${n}`,
    description: 'd',
    'description french': 'd',
    'company url': 'https://example.com',
    image: 'demo/images/advert_tours.jpg',
    town: 'Kribi',
    placement: 'all',
  },
];

/**
 * The places have different "loves" (30, 20, 10), which fixes their order in the feed as 1001,
 * 1002, 1003. The featured document names only 1001 and 1003, so the carousel's expected list
 * differs from the feed's and the two cannot be mistaken for each other.
 */
const DOCUMENTS: Array<[string, DocumentData]> = [
  place('1001', 30),
  place('1002', 20),
  place('1003', 10),
  [FEATURED_DOC, { places: ['1001', '1003'] }],
  advert(1),
  advert(2),
  blogDoc('b1', { loves: 2 }),
  blogDoc('b2', { loves: 1 }),
  ['videos/v1', { 'url english': 'https://youtu.be/Vd0rA2kRb01', 'url french': 'https://youtu.be/Vd0rA2kRf01' }],
];

const descriptions = (places: readonly Place[]) => places.map((p) => p.description);
const titles = (items: ReadonlyArray<{ title: string }>) => items.map((b) => b.title);

/**
 * One kind of holder and what it must show. `load` fills it, `shown` reduces its records to the
 * texts that depend on the language, and `french` and `english` are those texts in the order
 * expected.
 */
interface Case {
  readonly name: string;
  readonly make: () => ChangeNotifier;
  /**
   * A parameter of type `never` lets each case declare its own bloc type here, since a function
   * taking any type is assignable to one taking `never`. The price is that the shared test body
   * has to pass the holder `as never`.
   */
  readonly load: (holder: never) => Promise<void>;
  readonly shown: (holder: never) => readonly (string | undefined)[];
  readonly french: readonly string[];
  readonly english: readonly string[];
}

const cases: Case[] = [
  {
    name: 'a feed list read by one query (PopularPlacesBloc)',
    make: () => new PopularPlacesBloc(),
    load: (b: PopularPlacesBloc) => b.getData(),
    shown: (b: PopularPlacesBloc) => descriptions(b.data),
    french: ['<p>Sur 1001</p>', '<p>Sur 1002</p>', '<p>Sur 1003</p>'],
    english: ['<p>About 1001</p>', '<p>About 1002</p>', '<p>About 1003</p>'],
  },
  {
    name: 'the featured carousel (FeaturedBloc)',
    make: () => new FeaturedBloc(),
    load: async (b: FeaturedBloc) => {
      await b.getData();
      await settle();
    },
    shown: (b: FeaturedBloc) => descriptions(b.data),
    french: ['<p>Sur 1001</p>', '<p>Sur 1003</p>'],
    english: ['<p>About 1001</p>', '<p>About 1003</p>'],
  },
  {
    name: 'the home adverts (a read-once list)',
    make: () => new CustomHomePlacementAdsBloc(),
    load: (b: CustomHomePlacementAdsBloc) => b.getData(),
    shown: (b: CustomHomePlacementAdsBloc) => titles(b.data),
    french: ['Annonce 1', 'Annonce 2'],
    english: ['Advert 1', 'Advert 2'],
  },
  {
    name: 'the home videos (a read-once list)',
    make: () => new YoutubeVideoBloc(),
    load: (b: YoutubeVideoBloc) => b.getData(),
    shown: (b: YoutubeVideoBloc) => b.data.map((v) => v.videoUrl),
    french: ['https://youtu.be/Vd0rA2kRf01'],
    english: ['https://youtu.be/Vd0rA2kRb01'],
  },
  {
    name: 'the blogs tab (a paged list)',
    make: () => new BlogBloc(),
    load: (b: BlogBloc) => b.getData(),
    shown: (b: BlogBloc) => titles(b.data),
    french: ['Article b1', 'Article b2'],
    english: ['Blog b1', 'Blog b2'],
  },
  {
    name: 'a paged list owned by a screen',
    // Here the list is made directly, with no bloc around it. It gives the two blogs in the
    // opposite order to the blogs tab: ordered by "loves" with no direction, b2 (1) comes before
    // b1 (2).
    make: () => new PagedList({ collection: 'blogs', orderBy: 'loves', pageSize: 10 }, Blog.fromFirestore),
    load: (b: PagedList<Blog>) => b.getData(),
    shown: (b: PagedList<Blog>) => titles(b.data),
    french: ['Article b2', 'Article b1'],
    english: ['Blog b2', 'Blog b1'],
  },
  {
    name: 'the "you may also like" strips (OtherItemsBloc)',
    make: () => new OtherPlacesBloc(),
    // The second argument is the place whose page shows the strip. That place is left out of its
    // own strip, so 1001 and 1003 remain, and `listFor` must be given the same key to find them.
    load: (b: OtherPlacesBloc) => b.getData('West', '1002'),
    shown: (b: OtherPlacesBloc) => descriptions(b.listFor('1002')),
    french: ['<p>Sur 1001</p>', '<p>Sur 1003</p>'],
    english: ['<p>About 1001</p>', '<p>About 1003</p>'],
  },
];

let log: jest.SpyInstance;
beforeAll(async () => {
  await initLocalisation();
});
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // French has to be in force before a test builds and loads its holder, or the first expectation,
  // which is of French texts, would fail.
  await i18n.changeLanguage('fr');
});
afterEach(async () => {
  log.mockRestore();
  setDatabase(null);
  await i18n.changeLanguage('en');
});

describe('a language switch', () => {
  it.each(cases)('turns $name to the new language at once, with no database read', async (c) => {
    const { database, count } = counting(storeWith(DOCUMENTS));
    setDatabase(database);
    const holder = c.make();
    await c.load(holder as never);
    expect(c.shown(holder as never)).toEqual(c.french);

    // The load's own reads are allowed; the count is noted after them so that the two switches
    // below can be shown to add none.
    const reads = count.reads;
    const notified = jest.fn();
    // Added only after the load, so the single call expected below can come from nothing but the
    // switch to English.
    holder.addListener(notified);
    await i18n.changeLanguage('en');
    expect(c.shown(holder as never)).toEqual(c.english);
    expect(notified).toHaveBeenCalledTimes(1);

    await i18n.changeLanguage('fr');
    expect(c.shown(holder as never)).toEqual(c.french);
    expect(count.reads).toBe(reads);
  });

  it('tells nobody when the language stays the same', async () => {
    setDatabase(storeWith(DOCUMENTS));
    const bloc = new PopularPlacesBloc();
    await bloc.getData();
    const notified = jest.fn();
    bloc.addListener(notified);
    // French is already the language here, so this call changes nothing that a listener would need
    // to draw again.
    await i18n.changeLanguage('fr');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a read-once list', make: () => new CustomHomePlacementAdsBloc(), english: ['Advert 1', 'Advert 2'] },
    { name: 'the featured carousel', make: () => new FeaturedBloc(), english: ['<p>About 1001</p>', '<p>About 1003</p>'] },
  ])('leaves $name emptied by a refresh empty, then fills it in the new language', async ({ make, english }) => {
    // The gate holds database answers back until `release`, which gives the test a moment when the
    // refresh has emptied the list and its new read has not yet answered.
    const { database, release } = gated(storeWith(DOCUMENTS));
    setDatabase(database);
    const bloc = make();
    // Not awaited yet: the read is waiting at the gate, so awaiting it before `release` would hang
    // the test.
    const first = bloc.getData();
    await settle();
    await release();
    await first;
    expect(bloc.data).toHaveLength(2);

    bloc.onRefresh();
    await settle();
    await i18n.changeLanguage('en');
    // The documents read before the refresh are not brought back.
    expect(bloc.data).toEqual([]);
    await release();
    expect(bloc.data.map((r) => ('title' in r ? r.title : r.description))).toEqual(english);
  });

  it('is no longer followed by a screen list once its screen has closed', async () => {
    setDatabase(storeWith(DOCUMENTS));
    const list = new PagedList({ collection: 'blogs', orderBy: 'loves', pageSize: 10 }, Blog.fromFirestore);
    await list.getData();
    list.dispose();
    // The listener is added after `dispose`, so a call would mean that the list still follows the
    // language.
    const notified = jest.fn();
    list.addListener(notified);
    await i18n.changeLanguage('en');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('records a screen holds itself', () => {
  // Reads the places straight from a store, without a holder, in the language of the moment, which
  // is French. The descending order puts 1001, with 30 loves, first.
  async function frenchPlaces(): Promise<Place[]> {
    const store = storeWith(DOCUMENTS);
    const answer = await store.collection('places').orderBy('loves', 'desc').get();
    return readRecords(answer.docs, Place.fromFirestore);
  }

  it("reads a details page's record again from its document when the language changes", async () => {
    const [first] = await frenchPlaces();
    const { result } = renderHook(() => useRecordInLanguage(first));
    // Read in the language of the moment: the very record comes back.
    expect(result.current).toBe(first);
    await act(() => i18n.changeLanguage('en'));
    expect(result.current.description).toBe('<p>About 1001</p>');
    // The timestamp still being 1001 shows that the new text belongs to the same place.
    expect(result.current.timestamp).toBe('1001');
    await act(() => i18n.changeLanguage('fr'));
    expect(result.current.description).toBe('<p>Sur 1001</p>');
  });

  it('reads a kept list again, and keeps a record made by hand as it is', async () => {
    const places = await frenchPlaces();
    // Made from fields and not from a document, so there is nothing to read again in another
    // language; the list must hand back this same object.
    const made = new Place({ name: 'Hand made', description: 'as given' });
    // The spread builds a new array at every render, so the hook is also tested with a list whose
    // identity keeps changing while its records stay the same.
    const { result } = renderHook(() => useRecordsInLanguage([...places, made]));
    await act(() => i18n.changeLanguage('en'));
    expect(result.current?.map((p) => p.description)).toEqual([
      '<p>About 1001</p>',
      '<p>About 1002</p>',
      '<p>About 1003</p>',
      'as given',
    ]);
    expect(result.current?.[3]).toBe(made);
  });
});
