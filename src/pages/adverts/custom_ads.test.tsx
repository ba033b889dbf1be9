/*
 * Mounts the town and placement carousels over test databases and checks which adverts they hold,
 * when they turn and what a tap opens. Time is faked: a case advances by zero to let the read land
 * and by 5000 ms to reach the next slide. The database and the launcher are shared settings, so
 * the teardown clears both after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { setDatabase } from '../../platform/database';
import type { Database, Query } from '../../platform/database/types';
import { setLauncherImpl } from '../../platform/launcher/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { CustomAds } from './custom_ads';
import { CustomPlacementAdS } from './custom_placement_ads';
import { advance } from '../../test_support/timing';
import { inEnglish } from '../../test_support/in_english';
import { databaseWith } from '../../test_support/database';
import { advertDoc } from '../../test_support/advert_fixture';

const advert = (id: string, town: string, placement: 'all' | 'town' = 'town', url?: string) =>
  advertDoc(id, { town, placement, url });

// The slides the carousel holds; it builds only those around the one shown.
const slides = () =>
  screen.UNSAFE_queryAllByType(Carousel).flatMap((c) => (c.props.data as Array<{ title: string }>).map((advert) => advert.title));
/**
 * Labels of the links actually drawn, which tells the slide on show apart from the full set that
 * slides() reports.
 */
const shown = () => screen.queryAllByRole('link').map((e) => e.props.accessibilityLabel);

let launcher: RecordingLauncher;
inEnglish();
beforeEach(() => {
  jest.useFakeTimers();
  launcher = new RecordingLauncher();
  setLauncherImpl(launcher);
});
afterEach(() => {
  jest.useRealTimers();
  setDatabase(null);
  setLauncherImpl(null);
});

describe('town and placement carousels', () => {
  it("shows the town's adverts only, ten at most, moving on every five seconds", async () => {
    // Fifteen adverts exceed the read limit of ten, so k10 to k14 must be absent. The padding
    // keeps text order equal to number order; without it k10 would sort before k2.
    const kribi = Array.from({ length: 15 }, (_, i) => advert(`k${String(i).padStart(2, '0')}`, 'Kribi'));
    databaseWith([...kribi, advert('d1', 'Douala')]);
    render(<CustomAds town="Kribi" />);
    await advance(0);
    expect(slides()).toEqual(Array.from({ length: 10 }, (_, i) => `Advert k${String(i).padStart(2, '0')}`));
    expect(shown()).toEqual(['Advert k00']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(shown()).toEqual(['Advert k01']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(shown()).toEqual(['Advert k02']);
  });

  // The first two arrangements leave the hook's state null, the third gives an empty list, and the
  // component draws nothing for either. They are functions because `pending` and `failing` are
  // constants set at the end of the file: naming them directly in this table would touch them
  // before they exist.
  it.each<[string, () => void]>([
    ['while the read is in flight', () => setDatabase(pending)],
    ['after a failed read', () => setDatabase(failing)],
    ['when the town has no adverts', () => databaseWith([advert('d1', 'Douala'), advert('g1', 'all', 'all')])],
  ])('takes no room %s', async (_, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<CustomAds town="Kribi" />);
    await advance(0);
    expect(view.toJSON()).toBeNull();
    log.mockRestore();
  });

  it('reads the general adverts for the placement carousel, once per opening', async () => {
    // g2 belongs to Douala but is still expected, because this carousel filters on the placement
    // and not on the town.
    databaseWith([advert('g1', 'all', 'all'), advert('k1', 'Kribi'), advert('g2', 'Douala', 'all'), advert('g3', 'all', 'all')]);
    const first = render(<CustomPlacementAdS />);
    await advance(0);
    expect(slides()).toEqual(['Advert g1', 'Advert g2', 'Advert g3']);
    first.unmount();
    // Other data for the second mount: g4 can appear only if the new view reads again instead of
    // reusing the first answer.
    databaseWith([advert('g4', 'all', 'all')]);
    render(<CustomPlacementAdS />);
    await advance(0);
    expect(slides()).toEqual(['Advert g4']);
  });

  it('opens the tapped advert through the launcher, and refuses a javascript: link', async () => {
    databaseWith([advert('k1', 'Kribi'), advert('k2', 'Kribi', 'town', 'javascript:alert(document.cookie)')]);
    render(<CustomAds town="Kribi" />);
    await advance(0);
    fireEvent.press(screen.getByRole('link', { name: 'Advert k1' }));
    // Just the slide on show has a link, so k2 can be pressed only after the carousel has turned
    // once.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    fireEvent.press(screen.getByRole('link', { name: 'Advert k2' }));
    await advance(0);
    expect(launcher.opened.map((o) => o.url)).toEqual(['https://example.com/k1']);
    // An empty list here means the javascript: address was turned down before the launcher was
    // even asked whether it could open it.
    expect(launcher.canLaunchAsked).toEqual([]);
  });
});

/**
 * Each builder step returns the same query, so any chain ends in a get() that does not settle.
 */
const never: Query = {
  where: () => never,
  orderBy: () => never,
  limit: () => never,
  startAfter: () => never,
  get: () => new Promise(() => undefined),
};
const pending = { collection: () => never } as unknown as Database;
/**
 * where and limit are overridden as well as get: the spread ones would return `never`, and the
 * read would hang instead of failing.
 */
const broken: Query = { ...never, where: () => broken, limit: () => broken, get: () => Promise.reject(new Error('unavailable')) };
const failing = { collection: () => broken } as unknown as Database;
