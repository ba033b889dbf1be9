/*
 * Drives PagedList through whole reads, and checks which documents end up in the list, in what
 * order, and what the flags say at each point. Some tests build a list directly with a reader that
 * returns ids, others go through StateBloc and its record reader. Each test installs its own
 * database before the first read, because the list looks the database up when it fetches a page.
 * Tests about overlapping reads use a gated database, where a read lands only when the test
 * releases it, so the order of landing is chosen by the test.
 */
import { StateBloc } from '../blocs/state_bloc';
import { setDatabase } from '../platform/database';
import type { DocumentData, DocumentSnapshot } from '../platform/database/types';
import { gated, storeWith } from '../test_support/database';
import { PagedList, type PageQuery } from './paged_list';
import { inEnglish } from '../test_support/in_english';

const ids = (doc: DocumentSnapshot) => doc.id;
const region = (name: string, position: number): DocumentData => ({ name, thumbnail: null, timestamp: name, position });

/** Reads page after page until an empty one; returns the pages' ids. */
async function readAll(list: PagedList<string>): Promise<string[][]> {
  // The list holds one growing array, so each page is cut out by the length before its read: with
  // 5 records held and 10 afterwards, slice(5) is the second page. A read that adds nothing ends
  // the loop, and the guard stops a cursor that never advances from looping forever.
  const pages: string[][] = [];
  for (let guard = 0; guard < 50; guard++) {
    const before = list.data.length;
    await list.getData();
    if (list.data.length === before) return pages;
    pages.push(list.data.slice(before));
  }
  throw new Error('never reached the end');
}

let log: jest.SpyInstance;
inEnglish();
// takePage reports the end of a list through console.log, so the spy both keeps the output quiet
// and lets tests assert on those messages.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  setDatabase(null);
});

describe('paging over ties on the order field', () => {
  // Ids are padded to two digits so that their text order matches their number order; unpadded,
  // p10 would sort before p9.
  const places = (loves: number[]) =>
    loves.map((n, i): [string, DocumentData] => [`places/p${String(i).padStart(2, '0')}`, { loves: n, state: 'Sud' }]);

  // The tie cases need a cursor that carries more than the order field. With b, c and d all at
  // position 2 and two a page, the first page ends at b; resuming after the value 2 would skip c
  // and d, and resuming at it would read b twice.
  test.each<{ name: string; docs: Array<[string, DocumentData]>; query: PageQuery; pages: string[][] }>([
    {
      name: '12 places with 0 loves, 5 a page, most loved first',
      docs: places(Array(12).fill(0)),
      query: { collection: 'places', orderBy: 'loves', descending: true, pageSize: 5 },
      // Ties break by id in the order's direction.
      pages: [
        ['p11', 'p10', 'p09', 'p08', 'p07'],
        ['p06', 'p05', 'p04', 'p03', 'p02'],
        ['p01', 'p00'],
      ],
    },
    {
      name: 'ascending with ties on position',
      docs: [
        ['states/d', { position: 2 }],
        ['states/a', { position: 1 }],
        ['states/c', { position: 2 }],
        ['states/b', { position: 1 }],
        ['states/e', { position: 3 }],
      ],
      query: { collection: 'states', orderBy: 'position', pageSize: 2 },
      pages: [['a', 'b'], ['c', 'd'], ['e']],
    },
    {
      name: 'a page boundary inside a run of ties',
      docs: [
        ['states/a', { position: 1 }],
        ['states/b', { position: 2 }],
        ['states/c', { position: 2 }],
        ['states/d', { position: 2 }],
        ['states/e', { position: 3 }],
      ],
      query: { collection: 'states', orderBy: 'position', pageSize: 2 },
      pages: [['a', 'b'], ['c', 'd'], ['e']],
    },
    {
      name: 'a filter, with the last page exactly full',
      docs: [...places([3, 3, 1, 3]), ['places/other', { loves: 3, state: 'Nord' }]],
      query: { collection: 'places', where: [['state', '==', 'Sud']], orderBy: 'loves', descending: true, pageSize: 2 },
      pages: [
        ['p03', 'p01'],
        ['p00', 'p02'],
      ],
    },
  ])('$name: every document once, in order', async ({ docs, query, pages }) => {
    setDatabase(storeWith(docs));
    const list = new PagedList(query, ids);
    expect(await readAll(list)).toEqual(pages);
    expect(list.data).toEqual(pages.flat());
    expect(list.hasData).toBe(true);
    expect(list.isLoading).toBe(false);
    // Reaching the end takes one read more than there are pages, even when the last page is full:
    // four matches at two a page need a third, empty read.
    expect(log).toHaveBeenLastCalledWith('no more items');
  });
});

describe('PagedList flags', () => {
  it('an empty first page clears hasData and says "no items"; the next read sets it while it runs', async () => {
    const { database, release } = gated(storeWith([]));
    setDatabase(database);
    const list = new PagedList({ collection: 'states', orderBy: 'position', pageSize: 50 }, ids);
    // Undefined tells a list not yet read from one known to be empty.
    expect([list.isLoading, list.hasData]).toEqual([true, undefined]);
    const first = list.getData();
    await release();
    await first;
    expect([list.isLoading, list.hasData]).toEqual([false, false]);
    expect(log).toHaveBeenCalledWith('no items');
    const again = list.getData();
    // Checked before the release: getData sets the flag synchronously, and the empty page clears
    // it again because there is still no cursor.
    expect(list.hasData).toBe(true);
    await release();
    await again;
    expect(list.hasData).toBe(false);
  });

  it('skips a document its reader refuses and keeps the rest of the page', async () => {
    setDatabase(
      storeWith([
        ['states/a', region('Adamaoua', 1)],
        ['states/b', { position: 2 }],
        ['states/c', region('Centre', 3)],
      ]),
    );
    const bloc = new StateBloc();
    await bloc.getData();
    expect(bloc.data.map((r) => r.name)).toEqual(['Adamaoua', 'Centre']);
    // The refused document stays in snap, so snap and data can differ in length and must not be
    // matched by index.
    expect(bloc.snap).toHaveLength(3);
  });

  it('a failed read rejects and leaves it loading; a reload starts over', async () => {
    const { database, release, failNext } = gated(storeWith([['states/a', region('Adamaoua', 1)]]));
    setDatabase(database);
    const bloc = new StateBloc();
    // The expectation is attached before the read fails, so the rejection already has a handler
    // when it happens.
    const failed = expect(bloc.getData()).rejects.toThrow('unavailable');
    await failNext();
    await failed;
    expect([bloc.isLoading, bloc.data]).toEqual([true, []]);
    const reload = bloc.onReload();
    await release();
    await reload;
    expect(bloc.data.map((r) => r.name)).toEqual(['Adamaoua']);
  });
});

describe('PagedList joins, drops and keeps', () => {
  const regions = Array.from({ length: 3 }, (_, i): [string, DocumentData] => [`states/s${i}`, region(`R${i}`, i)]);

  it('a second load while one runs joins it: one read, the page once', async () => {
    const { database, pending, release } = gated(storeWith(regions));
    setDatabase(database);
    const bloc = new StateBloc();
    const first = bloc.getData();
    const second = bloc.getData();
    // Same promise, not merely an equal result: getData hands back the read in flight.
    expect(second).toBe(first);
    expect(pending()).toBe(1);
    await release();
    await first;
    expect(bloc.data.map((r) => r.name)).toEqual(['R0', 'R1', 'R2']);
  });

  it('a reload drops the page asked for before it, even when that page lands last', async () => {
    const { database, release } = gated(storeWith(regions));
    setDatabase(database);
    const bloc = new StateBloc();
    const old = bloc.getData();
    const fresh = bloc.onReload();
    expect(fresh).not.toBe(old);
    // The reload's read has replaced the old one as the read in flight, so a later getData joins
    // the reload.
    expect(bloc.getData()).toBe(fresh);
    await release(1); // the reload's read lands first
    await fresh;
    expect(bloc.data).toHaveLength(3);
    const notes = jest.fn();
    // Listening starts after the fresh page has landed, so any call could come only from the stale
    // one.
    bloc.addListener(notes);
    await release(0);
    // A dropped read still resolves, so whoever awaits it is not left hanging.
    await old;
    expect(bloc.data).toHaveLength(3);
    expect(bloc.snap).toHaveLength(3);
    expect(notes).not.toHaveBeenCalled();
  });

  it('a reload while the next page is read clears the list at once and starts from the first page', async () => {
    const many = Array.from({ length: 60 }, (_, i): [string, DocumentData] => [
      `states/s${String(i).padStart(2, '0')}`,
      region(`R${i}`, i),
    ]);
    const { database, release } = gated(storeWith(many));
    setDatabase(database);
    const bloc = new StateBloc();
    const first = bloc.getData();
    await release();
    await first;
    expect(bloc.data).toHaveLength(50);
    bloc.setLoading();
    const next = bloc.getData();
    const reload = bloc.onReload();
    expect([bloc.data, bloc.snap, bloc.lastVisible, bloc.isLoading]).toEqual([[], [], null, true]);
    await release(0); // the stale second page (10 regions)
    await next;
    expect(bloc.data).toEqual([]);
    // The stale read has left the queue, so index 0 is now the reload's read.
    await release(0);
    await reload;
    expect(bloc.data).toHaveLength(50);
    expect(bloc.data[0].name).toBe('R0');
  });

  it('a disposed list drops the page that lands after it', async () => {
    const { database, release } = gated(storeWith(regions));
    setDatabase(database);
    const list = new PagedList({ collection: 'states', orderBy: 'position', pageSize: 5 }, ids);
    const read = list.getData();
    list.dispose();
    await release();
    await read;
    // The null cursor shows that the late page was not taken in at all.
    expect([list.data, list.lastVisible]).toEqual([[], null]);
  });
});
