/*
 * Checks the explore feed's list holders against an embedded store: which places each one picks,
 * how often it notifies, and what stays in its list after a failed or overtaken read. Most cases
 * open a store, count notifications from a chosen moment, start a load and compare keys. Work that
 * nobody awaits is given time to finish with `settle`, so checks placed before that call see the
 * state in between.
 */
import { setDatabase } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import type { Database, DocumentData, FieldValue } from '../platform/database/types';
import { FEATURED_DOC, FeaturedBloc, featuredKeys } from './featured_bloc';
import type { PlaceFeedBloc } from './place_feed_bloc';
import { PopularPlacesBloc } from './popular_places_bloc';
import { RecentPlacesBloc } from './recent_places_bloc';
import { RecommandedPlacesBloc } from './recommanded_places_bloc';
import { SpecialStateOneBloc } from './special_state_one_bloc';
import { SpecialStateTwoBloc } from './special_state_two_bloc';
import { held } from '../test_support/database';
import { settle } from '../test_support/timing';
import { inEnglish } from '../test_support/in_english';

/**
 * The patch is spread last, so it replaces any default field; that is how place 1013 gets a
 * latitude that is text.
 */
function placeDoc(timestamp: string, patch: DocumentData = {}): [string, DocumentData] {
  return [
    `places/${timestamp}`,
    {
      state: 'West',
      'place name': `Place ${timestamp}`,
      location: 'Somewhere',
      latitude: 5.1,
      longitude: 10.2,
      description: '<p>x</p>',
      'description french': '<p>x</p>',
      'image-1': 'a.jpg',
      'image-2': 'b.jpg',
      'image-3': 'c.jpg',
      'youtube url english': 'null',
      'youtube url french': 'null',
      loves: 0,
      'comments count': 0,
      date: '1 May 2024',
      timestamp,
      'corona line': '1510',
      'police line': '117',
      'ambulance line': '119',
      ...patch,
    },
  ];
}

// Twelve places: loves and comments run in opposite directions; four in
// Yaounde, three in Douala. Place 13 cannot be read (a text latitude).
const PLACES: Array<[string, DocumentData]> = [
  ...Array.from({ length: 12 }, (_, i) => {
    // For n = 1 this gives key 1001 with 10 loves and 99 comments, for n = 12 key 1012 with 120
    // loves and 88 comments. A list sorted by the wrong field therefore comes out reversed.
    const n = i + 1;
    const state = n <= 5 ? 'Yaounde' : n <= 8 ? 'Douala' : 'West';
    return placeDoc(String(1000 + n), { loves: n * 10, 'comments count': 100 - n, state });
  }),
  placeDoc('1013', { loves: 999, 'comments count': 999, state: 'Yaounde', latitude: 'north' }),
];

let store: EmbeddedStore;
/**
 * Also kept in `store`, so a test can spy on, or change, the very store the blocs read from.
 */
function open(documents: Array<[string, DocumentData]>): EmbeddedStore {
  store = new EmbeddedStore();
  store.loadDocuments(documents);
  setDatabase(store);
  return store;
}

const keysOf = (bloc: PlaceFeedBloc) => bloc.data.map((p) => p.timestamp);

/**
 * Returns a function instead of a number, because the count goes on changing after this call. Only
 * notifications sent after the listener was added are counted.
 */
function countNotifications(bloc: PlaceFeedBloc): () => number {
  let count = 0;
  bloc.addListener(() => (count += 1));
  return () => count;
}

inEnglish();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restoring the mocks brings back the console and also removes the spies that single tests put on
// their store.
afterEach(() => {
  jest.restoreAllMocks();
  setDatabase(null);
});

const TEN = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

describe('featured keys', () => {
  // In the row past 2^53, converting to a plain number would round 9007199254740993 to
  // 9007199254740992, and the two keys would merge into one. The skipped entries include the
  // number 7, since only texts made wholly of digits count.
  it.each<[string, FieldValue[], string[]]>([
    ['sorted as numbers, not texts', ['300', '5', '20'], ['5', '20', '300']],
    ['the ten smallest of twelve', ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'], TEN],
    ['leading zeros dropped, duplicates once', ['0042', '42', '7'], ['7', '42']],
    ['past 2^53 without losing digits', ['9007199254740993', '9007199254740992'], ['9007199254740992', '9007199254740993']],
    ['non-digit entries skipped', ['12', 'abc', '', ' 4', '-3', '1e3', '4.0', 7, null, ['1'], '5'], ['5', '12']],
    ['an empty list', [], []],
  ])('%s', (_, entries, keys) => {
    expect(featuredKeys(entries)).toEqual(keys);
  });
});

describe('FeaturedBloc', () => {
  it('loads the places of the ten smallest keys, in the store order, and keeps the raw list', async () => {
    // As numbers the ten smallest are 1001 to 1010, so 1011 and 1012 are cut. The entry with
    // leading zeros must find document 1001, yet `featuredList` keeps it as written.
    const entries = ['1012', '1011', '0001001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'];
    open([...PLACES, [FEATURED_DOC, { places: entries }]]);
    const fb = new FeaturedBloc();
    const notified = countNotifications(fb);
    await fb.getData();
    // getData completes before the places have landed, so the list is still empty here and the
    // single notification comes only with the second read.
    expect(fb.data).toEqual([]);
    await settle();
    expect(keysOf(fb)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010']);
    expect(fb.featuredList).toEqual(entries);
    expect(notified()).toBe(1);
  });

  it('keeps the good keys when the list holds letters, and gives fewer places for unknown keys', async () => {
    // The usable keys are 77, 1001 and 1003. No document has key 77, so two places come back and
    // the gap is not filled.
    open([...PLACES, [FEATURED_DOC, { places: ['1003', 'abc', '77', '1001'] }]]);
    const fb = new FeaturedBloc();
    await fb.getData();
    await settle();
    expect(keysOf(fb)).toEqual(['1001', '1003']);
  });

  it.each<[string, DocumentData | null]>([
    ['no featured document', null],
    ['no "places" field', { other: 1 }],
    ['"places" null', { places: null }],
    ['"places" empty', { places: [] }],
    ['"places" not a list', { places: '1001' }],
  ])('makes no query of the places with %s', async (_, featured) => {
    open(featured ? [...PLACES, [FEATURED_DOC, featured]] : PLACES);
    // The featured document is read through `doc`, so a call to `collection` can only come from
    // the query of the places.
    const collection = jest.spyOn(store, 'collection');
    const fb = new FeaturedBloc();
    const notified = countNotifications(fb);
    await fb.getData();
    await settle();
    expect(collection).not.toHaveBeenCalled();
    expect(fb.data).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('refreshes to the first page: empties, notifies twice at once, once more with the places', async () => {
    open([...PLACES, [FEATURED_DOC, { places: ['1001', '1002', '1003'] }]]);
    const fb = new FeaturedBloc();
    await fb.getData();
    await settle();
    // Moves the index off zero first, so that the check after the refresh proves it was reset.
    fb.setListIndex(2);
    const notified = countNotifications(fb);
    fb.onRefresh();
    // Nothing is awaited between the refresh and this check, so it sees the emptied state before
    // any read can land.
    expect([fb.data, fb.featuredList, fb.listIndex, notified()]).toEqual([[], [], 0, 2]);
    await settle();
    expect(keysOf(fb)).toEqual(['1001', '1002', '1003']);
    expect(notified()).toBe(3);
  });
});

describe('the featured places read ahead of the explore', () => {
  it('is the load the explore start takes: one read, one notification; a later start reads again', async () => {
    open([...PLACES, [FEATURED_DOC, { places: ['1002', '1001'] }]]);
    const doc = jest.spyOn(store, 'doc');
    const fb = new FeaturedBloc();
    const notified = countNotifications(fb);
    fb.readAhead();
    await fb.getDataOnStart();
    // No `settle` is needed: unlike getData, the start that takes over the early read completes
    // with the places already in the list.
    expect([keysOf(fb), doc.mock.calls.length, notified()]).toEqual([['1001', '1002'], 1, 1]);
    await fb.getDataOnStart();
    await settle();
    expect(doc).toHaveBeenCalledTimes(2);
  });

  it('is read again by the explore start when it failed', async () => {
    open([...PLACES, [FEATURED_DOC, { places: ['1001'] }]]);
    const doc = jest.spyOn(store, 'doc');
    // Only the first read fails; the next call of `doc` reaches the real store again. A count of
    // two thus means one failed read and one retry.
    doc.mockImplementationOnce(() => ({ get: () => Promise.reject(new Error('unavailable')) }) as never);
    const fb = new FeaturedBloc();
    fb.readAhead();
    await fb.getDataOnStart();
    await settle();
    expect([keysOf(fb), doc.mock.calls.length]).toEqual([['1001'], 2]);
  });

  it('is not read again when it fails after a refresh has begun: the refresh lands, one read past it', async () => {
    open([...PLACES, [FEATURED_DOC, { places: ['1001', '1002'] }]]);
    const doc = jest.spyOn(store, 'doc');
    // The promise runs its callback at once, so `fail` is set before the test uses it. Holding the
    // rejection back lets the refresh begin while the early read is still open.
    let fail!: (error: Error) => void;
    const slow = new Promise<never>((_, reject) => (fail = reject));
    doc.mockImplementationOnce(() => ({ get: () => slow }) as never);
    const fb = new FeaturedBloc();
    fb.readAhead();
    const start = fb.getDataOnStart();
    fb.onRefresh();
    fail(new Error('unavailable'));
    await start;
    await settle();
    // The early read and the refresh make two reads. A retry by the overtaken start would make a
    // third.
    expect([keysOf(fb), doc.mock.calls.length]).toEqual([['1001', '1002'], 2]);
  });
});

describe('list holders', () => {
  // The unreadable place uses up a slot of the limit: popular asks for ten and shows nine,
  // recommended asks for five and shows four, special one asks for four and shows three. Special
  // two shows three for another reason: only 1006, 1007 and 1008 are in Douala.
  it.each<[string, new () => PlaceFeedBloc, string[]]>([
    // Place 1013 ranks first in every list but cannot be read: it is left out
    // (its slot stays used), the rest shows.
    ['popular: most loved, ten', PopularPlacesBloc, ['1012', '1011', '1010', '1009', '1008', '1007', '1006', '1005', '1004']],
    [
      'recent: latest timestamps, ten',
      RecentPlacesBloc,
      ['1012', '1011', '1010', '1009', '1008', '1007', '1006', '1005', '1004'],
    ],
    ['recommended: most commented, five', RecommandedPlacesBloc, ['1001', '1002', '1003', '1004']],
    ['special one: Yaounde, most loved, four', SpecialStateOneBloc, ['1005', '1004', '1003']],
    ['special two: Douala, most loved, four', SpecialStateTwoBloc, ['1008', '1007', '1006']],
  ])('%s', async (_, Bloc, expected) => {
    open(PLACES);
    const bloc = new Bloc();
    const notified = countNotifications(bloc);
    await bloc.getData();
    expect(keysOf(bloc)).toEqual(expected);
    expect(notified()).toBe(1);
  });

  it('gives a shorter list when fewer places match, and an empty one when none do', async () => {
    open([placeDoc('1', { state: 'Douala', loves: 3 }), placeDoc('2', { state: 'Douala', loves: 1 })]);
    const two = new SpecialStateTwoBloc();
    const one = new SpecialStateOneBloc();
    await Promise.all([two.getData(), one.getData()]);
    expect(keysOf(two)).toEqual(['1', '2']);
    expect(one.data).toEqual([]);
  });

  it('keeps its list and tells nobody when a read fails; a refresh then stays empty', async () => {
    open(PLACES);
    const pb = new PopularPlacesBloc();
    await pb.getData();
    const before = pb.data;
    const notified = countNotifications(pb);
    const offline = { get: () => Promise.reject(new Error('offline')) };
    // Offers just the steps the popular query takes: collection, orderBy, limit, get. A further
    // step in that query must be added here, or the test fails with a type error instead of
    // "offline".
    const failing = { collection: () => ({ orderBy: () => ({ limit: () => offline }) }) };
    setDatabase(failing as unknown as Database);
    await expect(pb.getData()).rejects.toThrow('offline');
    expect([pb.data, notified()]).toEqual([before, 0]);
    pb.onRefresh();
    await settle();
    // The one notification comes from emptying the list. The failed read adds none, and its error
    // is logged instead of reaching the caller.
    expect([pb.data, notified()]).toEqual([[], 1]);
  });
});

describe('a load overtaken by a refresh', () => {
  it.each<[string, () => PlaceFeedBloc, string[]]>([
    ['popular', () => new PopularPlacesBloc(), ['1002']],
    ['featured', () => new FeaturedBloc(), ['1002']],
  ])('is dropped (%s): the newer list stays, whatever lands last', async (_, make, expected) => {
    open([placeDoc('1001', { loves: 5 }), [FEATURED_DOC, { places: ['1001'] }]]);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first load starts on this held store and stays open until `release` is called, long
    // after the refresh has landed.
    const slow = held(store, () => gate);
    setDatabase(slow);
    const bloc = make();
    const first = bloc.getData();
    await settle();
    // The data changes; the refresh reads the store directly and lands first.
    store.loadDocuments([placeDoc('1002', { loves: 9 }), [FEATURED_DOC, { places: ['1002'] }]]);
    // Without this delete, the refreshed popular list would hold 1001 as well. With it, the old
    // answer and the new one share no place, so a late landing would show at once.
    await store.doc('places/1001').delete();
    setDatabase(store);
    bloc.onRefresh();
    await settle();
    expect(keysOf(bloc)).toEqual(expected);
    // Counting starts after the refresh has landed, so zero means that the late answer notified
    // nobody.
    const notified = countNotifications(bloc);
    release();
    await first;
    await settle();
    expect(keysOf(bloc)).toEqual(expected);
    expect(notified()).toBe(0);
  });
});
