/*
 * Renders the home adverts and the home video strip together over an in-memory set of documents
 * and checks what shows while loading, after loading and after a refresh. Each test fills the
 * database through `start`, reads a holder from the returned registry and triggers its loading by
 * hand. Time is faked, so the carousel moves only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomHomePlacementAdsBloc } from '../../blocs/custom_home_placement_ads_bloc';
import { HolderRegistry, HoldersProvider, read } from '../../blocs/registry';
import { YoutubeVideoBloc } from '../../blocs/youtube_video_bloc';
import { storeWith } from '../../test_support/database';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { inEnglish } from '../../test_support/in_english';
import { skeletonHeights } from '../../test_support/list_screen_test_support';
import { CustomHomeScreenAds } from '../adverts/custom_home_screen_ads';
import { HomeScreenVideo } from './feed/home_screen_video';
import { advance } from '../../test_support/timing';
import { advertDoc } from '../../test_support/advert_fixture';

const video = (n: number): [string, DocumentData] => [
  `videos/v${n}`,
  { 'url english': `https://www.youtube.com/watch?v=Vd0rA${n}xxxxx&t=1`, 'url french': `Vd0rA${n}fffff` },
];
/**
 * Only the placement 'all' makes an advert a general one; 'town' stands for one that the home
 * carousel must leave out.
 */
const advert = (n: number, placement: 'all' | 'town' = 'all') => advertDoc(`a${n}`, { name: n, placement });

/**
 * Puts the documents in place before the registry and the components exist, so no holder can look
 * for data too early. The registry is returned so that a test reaches the same holders the
 * components watch.
 */
function start(documents: Array<[string, DocumentData]>) {
  setDatabase(storeWith(documents));
  const registry = new HolderRegistry([
    { name: 'YoutubeVideoBloc', type: YoutubeVideoBloc },
    { name: 'CustomHomePlacementAdsBloc', type: CustomHomePlacementAdsBloc },
  ]);
  render(
    <HoldersProvider registry={registry}>
      <CustomHomeScreenAds />
      <HomeScreenVideo />
    </HoldersProvider>,
  );
  return registry;
}

/**
 * Leaves hidden elements out, so of all the slides in the carousel it returns the label of the one
 * on show.
 */
const shownAdverts = () => screen.queryAllByRole('link').map((e) => e.props.accessibilityLabel);

inEnglish();
beforeEach(() => jest.useFakeTimers());
// Clears the global database and the fake clock, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  setDatabase(null);
});

describe('home adverts and videos', () => {
  it('shows three 260-high loading cards, then one card per video (five at most), and loading cards again on refresh', async () => {
    const registry = start([1, 2, 3, 4, 5, 6].map(video));
    // The leading 100 is the advert loading card, which is rendered above the strip; the three
    // 260s are the video loading cards.
    expect(skeletonHeights()).toEqual([100, 260, 260, 260]);
    const videos = read(registry, YoutubeVideoBloc);
    await act(() => videos.getData());
    expect(screen.getAllByTestId('home-video-card')).toHaveLength(5);
    // The adverts were never loaded in this test, so their card stays while the video cards are
    // gone.
    expect(skeletonHeights()).toEqual([100]);

    // Not awaited on purpose: the check must see the moment when the list is already emptied and
    // the new load has not yet arrived.
    act(() => videos.onRefresh());
    expect(screen.queryAllByTestId('home-video-card')).toHaveLength(0);
    expect(skeletonHeights()).toEqual([100, 260, 260, 260]);
    await advance(0);
    expect(screen.getAllByTestId('home-video-card')).toHaveLength(5);
  });

  it('keeps the 100-high loading card without general adverts, and cycles the slides every five seconds once they land', async () => {
    const registry = start([advert(1), advert(2), advert(3), advert(4, 'town')]);
    const ads = read(registry, CustomHomePlacementAdsBloc);
    expect(skeletonHeights()[0]).toBe(100);
    await act(() => ads.getData());
    // Hidden elements are included because the slides off screen count too: three general adverts
    // are there and the town one is not.
    expect(screen.queryAllByRole('link', { includeHiddenElements: true })).toHaveLength(3);
    const seen = [shownAdverts()];
    // Each move takes a second and lands on the five-second mark.
    for (let i = 0; i < 3; i++) {
      // 3900 ms is just before the one-second move begins, so the old slide must still show; the
      // next 1100 ms complete the five seconds, when the new slide has landed.
      await advance(3900);
      seen.push(shownAdverts());
      await advance(1100);
      seen.push(shownAdverts());
    }
    // The first entry is taken at the start, then come two per round: at 3.9 s still Advert 1, at
    // 5 s Advert 2, at 10 s Advert 3, and at 15 s the carousel wraps back to Advert 1.
    expect(seen).toEqual([['Advert 1'], ['Advert 1'], ['Advert 2'], ['Advert 2'], ['Advert 3'], ['Advert 3'], ['Advert 1']]);
  });

  it('keeps the loading card when no advert is a general one', async () => {
    const registry = start([advert(4, 'town')]);
    await act(() => read(registry, CustomHomePlacementAdsBloc).getData());
    expect(skeletonHeights()).toContain(100);
    expect(screen.queryByTestId('advert-carousel')).toBeNull();
  });
});
