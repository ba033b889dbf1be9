/*
 * Checks HotelTownsBloc's paging: each opening adds up to 50 towns, a reload starts again from the
 * first page, and overlapping calls must not take a page twice. Console output is captured,
 * because the end of the list and skipped towns are reported there. The counting and gated stores
 * expose the number of reads and the order in which they land.
 */
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { counting, gated, storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { HotelTownsBloc } from './hotel_towns_bloc';

/**
 * The numbers in the names are not padded, so a list sorted by name would put "Town 10" before
 * "Town 2" and fail the order checks.
 */
const town = (i: number): [string, DocumentData] => [
  `hotel towns/t${String(i).padStart(3, '0')}`,
  { name: `Town ${i}`, thumbnail: 'demo/images/place_city.jpg', timestamp: `t${i}`, position: i },
];
/**
 * The second argument shifts the numbering: towns(2, 3) gives Town 3 and Town 4.
 */
const towns = (n: number, from = 0) => Array.from({ length: n }, (_, i) => town(from + i));

let log: jest.SpyInstance;
inEnglish();
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  setDatabase(null);
});

describe('HotelTownsBloc: a page at each opening of a towns screen', () => {
  test.each<[string, number, number[], Array<string | null>]>([
    // Towns held after each opening, and what the opening said.
    ['no towns', 2, [0, 0], ['no items', 'no items']],
    ['exactly 50 towns', 2, [50, 50], [null, 'no more items']],
    ['120 towns', 4, [50, 100, 120, 120], [null, null, null, 'no more items']],
  ])('%s: %s openings', async (_, openings, held, said) => {
    // The last expected count is also the number of towns stored, so the final opening must hold
    // them all.
    setDatabase(storeWith(towns(held[held.length - 1])));
    const bloc = new HotelTownsBloc();
    for (let i = 0; i < openings; i++) {
      log.mockClear();
      await bloc.getData();
      expect([i, bloc.data.length, log.mock.calls.flat()[0] ?? null]).toEqual([i, held[i], said[i]]);
      expect(bloc.isLoading).toBe(false);
      expect(bloc.hasData).toBe(held[i] > 0);
    }
    expect(bloc.data.map((t) => t.name)).toEqual(towns(held[held.length - 1]).map(([, d]) => d.name));
  });

  it('an opening after the end finds the towns added since, after those held', async () => {
    const store = storeWith(towns(3));
    setDatabase(store);
    const bloc = new HotelTownsBloc();
    await bloc.getData();
    // This opening finds nothing more, but must not close the list for good: the next one reads on
    // after Town 2.
    await bloc.getData();
    store.loadDocuments(towns(2, 3));
    await bloc.getData();
    expect(bloc.data.map((t) => t.name)).toEqual(['Town 0', 'Town 1', 'Town 2', 'Town 3', 'Town 4']);
  });

  it('a reload after three pages empties the list at once, then holds the first 50 again', async () => {
    const { database, count } = counting(storeWith(towns(130)));
    setDatabase(database);
    const bloc = new HotelTownsBloc();
    for (let i = 0; i < 3; i++) await bloc.getData();
    expect(bloc.data).toHaveLength(130);
    const notes = jest.fn();
    bloc.addListener(notes);
    // Not awaited yet, so the checks below see the list emptied before the new page lands.
    const reload = bloc.onReload();
    expect([bloc.data, bloc.snap, bloc.lastVisible, bloc.isLoading, bloc.hasData]).toEqual([[], [], null, true, true]);
    expect(notes).toHaveBeenCalledTimes(1);
    await reload;
    expect(bloc.data.map((t) => t.name)).toEqual(towns(50).map(([, d]) => d.name));
    // Three openings brought 50, 50 and 30 towns; the reload is the fourth read and fetches one
    // page only.
    expect(count.reads).toBe(4);
  });

  it('two openings while a page is read share that read; a reload drops it', async () => {
    const db = gated(storeWith(towns(60)));
    setDatabase(db.database);
    const bloc = new HotelTownsBloc();
    const first = bloc.getData();
    // The very same promise is returned, and one pending read confirms that the second call
    // started none.
    expect(bloc.getData()).toBe(first);
    expect(db.pending()).toBe(1);
    const reload = bloc.onReload();
    // Two reads are now held: index 1 is the reload's and index 0 the older one, which lands last
    // and must be dropped.
    await db.release(1);
    await reload;
    await db.release(0);
    await first;
    // The first page once, not twice.
    expect(bloc.data).toHaveLength(50);
    expect(new Set(bloc.data.map((t) => t.name)).size).toBe(50);
  });

  it('a town it cannot read is left out, the page is kept', async () => {
    // The bad town has a number for a name and no thumbnail, and its position lies between the two
    // good ones, so one unreadable document must not cost its neighbours.
    setDatabase(storeWith([town(0), ['hotel towns/bad', { name: 3, thumbnail: null, timestamp: 'b', position: 0.5 }], town(1)]));
    const bloc = new HotelTownsBloc();
    await bloc.getData();
    expect(bloc.data.map((t) => t.name)).toEqual(['Town 0', 'Town 1']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('skipped hotel towns/bad'));
  });
});
