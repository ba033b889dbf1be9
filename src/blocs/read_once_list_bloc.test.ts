/*
 * Checks two holders that fill their list from a single read, the videos and the general home
 * adverts, through their shared behaviour. A load replaces the list and notifies once, a failed
 * one changes nothing, and a refresh empties the list first and then reads again. Stores that fail
 * or hold their reads back are swapped in to reach the states between those steps.
 */
import { gated, storeWith } from '../test_support/database';
import { setDatabase } from '../platform/database';
import type { Database, DocumentData, Query } from '../platform/database/types';
import { inEnglish } from '../test_support/in_english';
import { CustomHomePlacementAdsBloc } from './custom_home_placement_ads_bloc';
import { YoutubeVideoBloc } from './youtube_video_bloc';
import { settle } from '../test_support/timing';
import { advertDoc } from '../test_support/advert_fixture';

const video = (n: number): DocumentData => ({ 'url english': `https://youtu.be/video${n}xxxx`, 'url french': `fr-${n}` });
/**
 * Two digits make text order agree with number order: unpadded, g10 would sort before g2.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Each step returns the same query, so a chain of any length and order ends in the rejected read.
 */
const failing = {
  collection: () => {
    const query: Query = {
      where: () => query,
      orderBy: () => query,
      limit: () => query,
      startAfter: () => query,
      get: () => Promise.reject(new Error('unavailable')),
    };
    return query;
  },
} as unknown as Database;

/**
 * Hands out an object, not a number, so the caller sees later increments. Copying `n` out early
 * would freeze the count.
 */
function counted<T extends { addListener(l: () => void): void }>(holder: T) {
  const count = { n: 0 };
  holder.addListener(() => (count.n += 1));
  return count;
}

inEnglish();
afterEach(() => setDatabase(null));

describe('YoutubeVideoBloc', () => {
  it('keeps the first five videos in the store order and notifies once', async () => {
    // Loaded out of order on purpose: the result must run from 1 to 5 whatever the insertion
    // order, with video 6 cut by the limit.
    setDatabase(storeWith([6, 2, 5, 1, 4, 3].map((n) => [`videos/v${n}`, video(n)])));
    const bloc = new YoutubeVideoBloc();
    const notes = counted(bloc);
    await bloc.getData();
    expect(bloc.data.map((v) => v.videoUrl)).toEqual([1, 2, 3, 4, 5].map((n) => `https://youtu.be/video${n}xxxx`));
    expect(notes.n).toBe(1);
  });

  it('keeps its list and tells nobody when a read fails', async () => {
    setDatabase(storeWith([['videos/v1', video(1)]]));
    const bloc = new YoutubeVideoBloc();
    await bloc.getData();
    const notes = counted(bloc);
    setDatabase(failing);
    await expect(bloc.getData()).rejects.toThrow('unavailable');
    expect(bloc.data).toHaveLength(1);
    expect(notes.n).toBe(0);
  });

  it('empties on refresh at once, refills when the read lands, and drops a read the refresh overtook', async () => {
    const { database, release } = gated(storeWith([['videos/v1', video(1)]]));
    setDatabase(database);
    const bloc = new YoutubeVideoBloc();
    // Not awaited, because the read is held until a release; the refresh then opens a second one
    // behind it.
    const first = bloc.getData();
    bloc.onRefresh();
    expect(bloc.data).toEqual([]);
    // The older read lands first: it must not fill the refreshed list.
    await release();
    await first;
    expect(bloc.data).toEqual([]);
    await release();
    expect(bloc.data).toHaveLength(1);
  });

  it('refreshes after a failed read without an unhandled rejection, leaving the list empty', async () => {
    setDatabase(storeWith([['videos/v1', video(1)]]));
    const bloc = new YoutubeVideoBloc();
    await bloc.getData();
    setDatabase(failing);
    // The refresh returns nothing to await, so the log is the only sign that its failure was
    // caught.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bloc.onRefresh();
    await settle();
    expect(bloc.data).toEqual([]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('CustomHomePlacementAdsBloc', () => {
  it('reads only the general adverts, ten at most', async () => {
    // Twelve adverts against a limit of ten: g10 and g11 must be missing, as must the town advert.
    const general = Array.from({ length: 12 }, (_, i) => advertDoc(`g${pad(i)}`, { name: i, placement: 'all' }));
    setDatabase(storeWith([...general, advertDoc('t1', { name: 99, placement: 'town' })]));
    const bloc = new CustomHomePlacementAdsBloc();
    await bloc.getData();
    expect(bloc.data.map((a) => a.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Advert ${i}`));
  });
});
