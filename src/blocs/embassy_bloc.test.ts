/*
 * Checks how EmbassyBloc pages through seeded embassies: what each opening adds, what it logs, and
 * what happens when openings and refreshes overlap. The counting store shows how many reads were
 * made, and the gated one holds reads back until released, so a test decides the order in which
 * they land.
 */
import { embassy } from '../listing/kinds/embassy';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { counting, gated, storeWith } from '../test_support/database';
import { listingDoc } from '../test_support/listing_fixture';
import { listScreenSuite } from '../test_support/list_screen_test_support';
import { EmbassyBloc } from './embassy_bloc';

/** Embassies named "Embassy 000" ... in name order, their keys in reverse so id order is not name order. */
const embassies = (n: number): Array<[string, DocumentData]> =>
  Array.from({ length: n }, (_, i) => listingDoc(embassy, String(9000 - i), { name: `Embassy ${String(i).padStart(3, '0')}` }));
const names = (bloc: EmbassyBloc) => bloc.data.map((e) => e.name);

const logged = listScreenSuite();

describe('EmbassyBloc: the next 50 by name at each opening', () => {
  // The last case has 51 documents, two of them named "Embassy 049", so the first page of 50 ends
  // between them. A cursor made of the name alone would step over the second, leaving 50 held
  // instead of 51.
  test.each<[string, Array<[string, DocumentData]>, number[], Array<string | null>]>([
    // Embassies held after each opening, and what the opening said.
    ['no embassies', [], [0, 0], ['no items', 'no items']],
    ['exactly 50', embassies(50), [50, 50], [null, 'no more items']],
    ['100', embassies(100), [50, 100, 100], [null, null, 'no more items']],
    ['120', embassies(120), [50, 100, 120, 120], [null, null, null, 'no more items']],
    [
      'two of one name on either side of the first page boundary',
      [...embassies(50), listingDoc(embassy, '1', { name: 'Embassy 049' })],
      [50, 51, 51],
      [null, null, 'no more items'],
    ],
  ])('%s', async (_, docs, held, said) => {
    setDatabase(storeWith(docs));
    const bloc = new EmbassyBloc();
    // Before any read hasData is undefined, meaning not known yet, which differs from the false of
    // an empty list.
    expect([bloc.isLoading, bloc.hasData, bloc.lastVisible]).toEqual([true, undefined, null]);
    const log = logged();
    // A full or short page says nothing; only an opening that brings no documents logs. With 120
    // the openings bring 50, 50, 20 and 0, so the message comes at the fourth.
    for (const [i, count] of held.entries()) {
      log.mockClear();
      await bloc.getData(true);
      expect([i, bloc.data.length, log.mock.calls.flat()[0] ?? null]).toEqual([i, count, said[i]]);
      expect([bloc.isLoading, bloc.hasData, bloc.lastVisible !== null]).toEqual([false, count > 0, count > 0]);
      expect(bloc.snapshots).toHaveLength(count);
    }
    const sorted = docs.map(([, d]) => d.name as string).sort();
    expect(names(bloc)).toEqual(sorted);
    // Names can repeat, so distinct timestamps prove that no embassy was taken twice.
    expect(new Set(bloc.data.map((e) => e.timestamp)).size).toBe(docs.length);
  });

  it('keeps a page asked for by a screen that has gone, and reads the one after it next', async () => {
    const db = gated(storeWith(embassies(70)));
    setDatabase(db.database);
    const bloc = new EmbassyBloc();
    // Passing false stands for a screen that has gone; the page must be kept all the same, as the
    // cursor has moved past it.
    const first = bloc.getData(false);
    await db.release();
    await first;
    expect(names(bloc)).toHaveLength(50);
    const second = bloc.getData(true);
    await db.release();
    await second;
    expect(names(bloc)).toEqual(embassies(70).map(([, d]) => d.name));
  });

  it('two openings while a page is read share that read: the page is taken once', async () => {
    const { database, count } = counting(storeWith(embassies(70)));
    setDatabase(database);
    const bloc = new EmbassyBloc();
    await Promise.all([bloc.getData(true), bloc.getData(true)]);
    expect([count.reads, bloc.data.length]).toEqual([1, 50]);
  });

  it('a refresh while a later page is read empties the list at once, and drops that page when it lands', async () => {
    const db = gated(storeWith(embassies(120)));
    setDatabase(db.database);
    const bloc = new EmbassyBloc();
    for (let i = 0; i < 2; i++) {
      const page = bloc.getData(true);
      await db.release();
      await page;
    }
    const third = bloc.getData(true);
    const notes = jest.fn();
    bloc.addListener(notes);
    bloc.onRefresh(true);
    // Checked before any read is released: the refresh clears the list synchronously, yet hasData
    // stays true from the earlier pages.
    expect([bloc.data, bloc.snapshots, bloc.lastVisible, bloc.isLoading, bloc.hasData]).toEqual([[], [], null, true, true]);
    expect(notes).toHaveBeenCalledTimes(1);
    // The refresh's first page lands first, the older third page after it.
    await db.release(1);
    // The older read lands last, when it could do harm; its promise still resolves, but its page
    // must not join the refreshed 50.
    await db.release(0);
    await third;
    expect(names(bloc)).toEqual(embassies(50).map(([, d]) => d.name));
    expect(bloc.snapshots).toHaveLength(50);
  });

  it('leaves out an embassy it cannot read, and later pages still come', async () => {
    const docs = embassies(60);
    // Without its "po box" the eleventh embassy cannot become a model. Its document still counts
    // among the 60 snapshots, while data holds 59.
    const { 'po box': _, ...withoutPoBox } = docs[10][1];
    docs[10] = [docs[10][0], withoutPoBox];
    setDatabase(storeWith(docs));
    const bloc = new EmbassyBloc();
    await bloc.getData(true);
    await bloc.getData(true);
    expect(bloc.snapshots).toHaveLength(60);
    expect(names(bloc)).toEqual(docs.filter((_, i) => i !== 10).map(([, d]) => d.name));
    expect(logged()).toHaveBeenCalledWith(expect.stringContaining('"po box" is missing'));
  });
});
