/*
 * Tests the first tab with its blocs in a real registry, over a store filled by each test. start()
 * prepares the session, the store and the registry, then renders under fake timers, so a test
 * decides with advance() when the start loads and the lower sections appear. Navigation is
 * replaced by mocks: the helpers read the page elements handed to them, and no opened page is
 * mounted. Mock calls, spies, timers and the database are shared by the whole process, so the
 * hooks around each test reset them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import '../../test_support/screens';

import { AppInformationBloc } from '../../blocs/app_information_bloc';
import { CustomHomePlacementAdsBloc } from '../../blocs/custom_home_placement_ads_bloc';
import { FEATURED_DOC, FeaturedBloc } from '../../blocs/featured_bloc';
import { PopularPlacesBloc } from '../../blocs/popular_places_bloc';
import { RecentPlacesBloc } from '../../blocs/recent_places_bloc';
import { RecommandedPlacesBloc } from '../../blocs/recommanded_places_bloc';
import { HolderRegistry, HoldersProvider, read } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { SpecialStateOneBloc } from '../../blocs/special_state_one_bloc';
import { SpecialStateTwoBloc } from '../../blocs/special_state_two_bloc';
import { YoutubeVideoBloc } from '../../blocs/youtube_video_bloc';
import { ColorList, toCss } from '../../models/colors';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { storeVersion } from '../../platform/store_version/store_version';
import { nextScreen, nextScreenPopup } from '../../utils/navigation';
import { goToNextScreen } from '../../listing/near_me';
import { UpdateApplication } from '../../widgets/update_app';
import { Explore } from './explore';
import { AgencyBasedTowns } from '../agency/agency_based_towns';
import { BankTowns } from '../bank/bank_towns';
import { EmbassyList } from '../embassy/embassy_list';
import { GuestHouseTowns } from '../guest_houses/guest_house_towns';
import { HotelTowns } from '../hotels/hotel_towns';
import { RestaurantsTowns } from '../restaurants/restaurants_towns';
import { SupermarketTowns } from '../supermarkets/supermarket_towns';
import { ImageGallery } from '../places/image_gallery';
import { MatchUpdatesPage } from '../match_updates/match_updates';
import { MorePlacesPage } from '../places/more_places';
import { PlaceDetails } from '../places/place_details';
import { ProfilePage } from '../profile/profile';
import { QuizGiveaway } from '../quiz/quiz_giveaway';
import { SearchPage } from '../places/search';
import { SelectCountry } from '../first_run/select_country';
import { StateBasedPlaces } from '../places/state_based_places';
import { advance } from '../../test_support/timing';
import { inEnglish } from '../../test_support/in_english';
import { databaseWith } from '../../test_support/database';

// The rest of the module stays real, as the screen also needs its other exports; only the two
// openers are replaced, so their calls can be read back.
jest.mock('../../utils/navigation', () => ({
  ...jest.requireActual('../../utils/navigation'),
  nextScreen: jest.fn(),
  nextScreenPopup: jest.fn(),
}));
jest.mock('../../listing/near_me', () => ({ goToNextScreen: jest.fn(async () => undefined) }));
// Null stands for no answer from the store, so a test sees no update screen unless it gives a
// version itself.
jest.mock('../../platform/store_version/store_version', () => ({ storeVersion: jest.fn(async () => null) }));
// The fixed 1.0.0 is the installed side of the comparisons in the version test.
jest.mock('../../platform/app_info/app_info', () => ({
  packageName: () => 'com.keldrom.vandora',
  installedVersion: () => '1.0.0',
}));

/**
 * Returns a document path with its data. The timestamp is both the document id and a field, and
 * the tests recognise a place by it.
 */
function placeDoc(timestamp: string, name: string, state: string, loves: number, comments: number): [string, DocumentData] {
  return [
    `places/${timestamp}`,
    {
      state,
      'place name': name,
      location: `${name} road`,
      latitude: 4.05,
      longitude: 9.7,
      description: '<p>x</p>',
      'description french': '<p>x</p>',
      'image-1': 'demo/images/place_city.jpg',
      'image-2': 'null',
      'image-3': 'null',
      'youtube url english': 'null',
      'youtube url french': 'null',
      loves,
      'comments count': comments,
      date: '01-05-2024',
      timestamp,
      'corona line': '1510',
      'police line': '117',
      'ambulance line': '119',
    },
  ];
}

/**
 * The figures give the sections different orders: loves 30, 20, 10 give 101, 102, 103 for popular;
 * timestamps give 103, 102, 101 for recent; comments 5, 2, 1 give 102, 101, 103 for recommended.
 * Two places share Yaounde and one is in Douala, so the two town sections differ in length.
 */
const PLACES = [
  placeDoc('101', 'Mount Febe', 'Yaounde', 30, 2),
  placeDoc('102', 'Mvog-Betsi Zoo', 'Yaounde', 20, 5),
  placeDoc('103', 'La Pagode', 'Douala', 10, 1),
];
const FEATURED: [string, DocumentData] = [FEATURED_DOC, { places: ['101', '102', '103'] }];

/**
 * The last session is signed in but has no uid until the test sets one.
 */
type Session = 'guest' | 'signed in' | 'signed in, uid later';

/**
 * The order of steps matters: the session methods are replaced before the blocs are made and used,
 * any read ahead finishes before the render, and fake timers begin last, so the screen's
 * zero-delay start timer waits for advance().
 */
async function start(documents: Array<[string, DocumentData]>, session: Session = 'guest', { readAhead = false } = {}) {
  const store = databaseWith(documents);
  // A plain function, not an arrow, because the replacement must set the flag on the instance it
  // is called on.
  jest.spyOn(SignInBloc.prototype, 'checkGuestUser').mockImplementation(async function (this: SignInBloc) {
    this.guestUser = session === 'guest';
  });
  jest.spyOn(SignInBloc.prototype, 'checkSignIn').mockImplementation(async function (this: SignInBloc) {
    this.isSignedIn = session !== 'guest';
  });
  const registry = new HolderRegistry(
    [
      SignInBloc,
      PopularPlacesBloc,
      YoutubeVideoBloc,
      RecentPlacesBloc,
      RecommandedPlacesBloc,
      FeaturedBloc,
      SpecialStateOneBloc,
      SpecialStateTwoBloc,
      CustomHomePlacementAdsBloc,
      AppInformationBloc,
    ].map((type) => ({ name: type.name, type })),
  );
  const sb = read(registry, SignInBloc);
  // Set before the render, so the country check finds the uid at once and need not wait for a
  // notification.
  if (session === 'signed in') {
    sb.uid = 'u1';
    sb.imageUrl = 'https://pictures.example/u1.jpg';
  }
  if (readAhead) {
    // As the splash does for a returning visitor.
    const fb = read(registry, FeaturedBloc);
    // readAhead() is not awaited; the wait below polls the bloc's data until the places are in.
    fb.readAhead();
    await waitFor(() => expect(fb.data).not.toHaveLength(0));
  }
  // Spied after the read ahead, so only the screen's own use of the store is counted. The count is
  // of collection('users') calls, one for each country check that gets as far as reading the
  // record.
  const users = jest.spyOn(store, 'collection');
  // Switched on after the wait above, which runs on real time, and before the render, which sets
  // the start timer.
  jest.useFakeTimers();
  render(
    <HoldersProvider registry={registry}>
      <Explore />
    </HoldersProvider>,
  );
  return { registry, store, readsOfUsers: () => users.mock.calls.filter(([path]) => path === 'users').length };
}

// One frame and a bit: the sections below the fold mount after the first frame.
const FRAME_MS = 20;

/**
 * The page is the second argument of each call. It is an element that was never rendered, so its
 * type and props can be compared directly, in the order of opening.
 */
const opened = () => (nextScreen as jest.Mock).mock.calls.map(([, page]) => page as ReactElement<Record<string, unknown>>);
const popups = () => (nextScreenPopup as jest.Mock).mock.calls.map(([, page]) => page as ReactElement<Record<string, unknown>>);
/**
 * The word becomes part of a pattern: "popular" picks one section, while "\\w+" picks the cards of
 * all of them.
 */
const cards = (word: string) => screen.queryAllByTestId(new RegExp(`^place-card-${word}\\d+$`)).map((c) => c.props.testID);
const skeletons = () => ({
  featured: screen.queryAllByTestId('loading-featured-card').length,
  strips: screen.queryAllByTestId('loading-popular-places-card').length,
});
/**
 * Read from the carousel's data and not from the cards, since it does not build all its pages
 * here. An empty page is reported as null.
 */
const featuredPages = () =>
  (screen.UNSAFE_getByType(Carousel).props.data as Array<{ timestamp: string } | null>).map((p) => p?.timestamp ?? null);
/**
 * Gives the position of the active dot among all dots, or -1 when none is active.
 */
const activeDot = () =>
  within(screen.getByTestId('featured-dots'))
    .getAllByTestId(/^dot/)
    .findIndex((d) => d.props.testID === 'dot-active');

/**
 * Renewed before each test; it keeps the console quiet and lets the version test read the logged
 * lines.
 */
let log: jest.SpyInstance;
inEnglish();

// Inside a describe, so the screen is unmounted before the library's own clean-up runs.
describe('Explore', () => {
  // Clears the recorded calls but keeps the implementations given to the module mocks above.
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Unmounting comes first, while the timers are still fake, so the screen's clean-up cancels its
  // timer and aborts its checks before the spies and the database are taken away.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
    setDatabase(null);
  });

  describe('feed', () => {
    it('draws the top first with its skeletons, the sections below the fold after the first frame, then every section', async () => {
      await start([...PLACES, FEATURED]);
      // No strip skeletons yet because the strips are not mounted, not because they have loaded.
      expect(skeletons()).toEqual({ featured: 1, strips: 0 });
      expect(cards('\\w+')).toEqual([]);
      expect(screen.queryByTestId(/^list-card-sp/)).toBeNull();
      expect(screen.queryByText('AFCON MATCH UPDATES')).toBeNull();

      // The start loads run before the next frame: the featured card is drawn while the rest waits.
      await advance(0);
      expect(cards('featured')).toEqual(['place-card-featured101']);
      expect(cards('popular')).toEqual([]);
      await advance(FRAME_MS);
      // Both counts are zero now because the data has replaced the placeholders.
      expect(skeletons()).toEqual({ featured: 0, strips: 0 });
      expect(featuredPages()).toEqual(['101', '102', '103']);
      expect(cards('featured')).toEqual(['place-card-featured101']);
      expect(cards('popular')).toEqual(['place-card-popular101', 'place-card-popular102', 'place-card-popular103']);
      expect(cards('recent')).toEqual(['place-card-recent103', 'place-card-recent102', 'place-card-recent101']);
      expect(cards('recommended')).toEqual([
        'place-card-recommended102',
        'place-card-recommended101',
        'place-card-recommended103',
      ]);
      // The tag is the section followed by the index: sp10 and sp11 are the first and second
      // places of Yaounde, sp20 the first of Douala.
      expect(screen.getAllByTestId(/^list-card-sp/).map((c) => c.props.testID)).toEqual([
        'list-card-sp10',
        'list-card-sp11',
        'list-card-sp20',
      ]);
      expect(screen.getByText('AFCON MATCH UPDATES')).toBeTruthy();
      expect(screen.getByText('DAILY QUIZ GIVEAWAY')).toBeTruthy();
    });

    it('with the featured places read ahead, draws their first page alone, its picture held back, then the carousel', async () => {
      await start([...PLACES, FEATURED], 'guest', { readAhead: true });
      const standIn = screen.getByTestId('featured-stand-in');
      // The query that returns a list is used because the carousel must be absent, and a get query
      // would throw.
      expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(0);
      expect(cards('featured')).toEqual(['place-card-featured101']);
      expect(within(standIn).getByTestId('image-held')).toBeTruthy();
      expect(within(standIn).queryByTestId('cached-image')).toBeNull();

      await advance(FRAME_MS);
      expect(screen.queryByTestId('featured-stand-in')).toBeNull();
      expect(featuredPages()).toEqual(['101', '102', '103']);
      // The carousel's page is the one that asks for the picture.
      const page = screen.getByTestId('place-card-featured101');
      expect(within(page).getByTestId('cached-image')).toBeTruthy();
      expect(within(page).queryByTestId('image-held')).toBeNull();
    });

    it('empties every section at once on pull-to-refresh, then fills them again, without checking again', async () => {
      await start([...PLACES, FEATURED]);
      await advance(FRAME_MS);
      // Moves the dot away from the start, so finding it at 0 after the refresh proves that the
      // refresh reset it.
      act(() => read(screen.UNSAFE_root.findByType(HoldersProvider).props.registry, FeaturedBloc).setListIndex(2));

      const refresh = screen.getByTestId('explore-scroll').props.refreshControl;
      expect(refresh.props.refreshing).toBe(false);
      act(() => refresh.props.onRefresh());
      // Read before any time passes, so the sections are seen empty. The strips are mounted by
      // now, so their placeholders count, unlike at the first draw.
      expect(skeletons()).toEqual({ featured: 1, strips: 6 });
      expect(screen.queryByTestId(/^list-card-sp/)).toBeNull();
      expect(activeDot()).toBe(0);

      await advance(FRAME_MS);
      expect(featuredPages()).toEqual(['101', '102', '103']);
      expect(cards('popular')).toHaveLength(3);
      expect(screen.getAllByTestId(/^list-card-sp/)).toHaveLength(3);
      // The version check belongs to the start effect and not to onRefresh, so one call is right
      // after a start and a refresh.
      expect(storeVersion).toHaveBeenCalledTimes(1);
    });

    it('has ten dots that follow the carousel page', async () => {
      await start([...PLACES, FEATURED]);
      // The number of dots does not follow the data: there are ten with three places, and before
      // any have loaded.
      expect(within(screen.getByTestId('featured-dots')).getAllByTestId(/^dot/)).toHaveLength(10);
      expect(activeDot()).toBe(0);
      await advance(FRAME_MS);
      // Calls the carousel's callback directly in place of a swipe.
      act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
      expect(activeDot()).toBe(2);
    });

    it('opens each place with the tag of the card tapped; the loves badge of a recommended card opens nothing', async () => {
      await start([...PLACES, FEATURED]);
      await advance(FRAME_MS);
      // Pressed before any card, so an opening caused by the badge would show up in the empty
      // list.
      fireEvent.press(screen.getByTestId('loves-recommended102'));
      expect(opened()).toEqual([]);
      // The carousel builds its first page only here.
      const tapped = ['featured101', 'popular102', 'recent102', 'recommended102'].map((tag) => `place-card-${tag}`);
      for (const id of [...tapped, 'list-card-sp11']) fireEvent.press(screen.getByTestId(id));
      const shown = opened().map((page) => [
        page.type,
        (page.props.placeData as { timestamp: string }).timestamp,
        page.props.tag,
      ]);
      // Place 102 is opened from four sections, and only the tag tells those openings apart. sp11
      // is the second Yaounde place, hence 102 again.
      expect(shown).toEqual([
        [PlaceDetails, '101', 'featured101'],
        [PlaceDetails, '102', 'popular102'],
        [PlaceDetails, '102', 'recent102'],
        [PlaceDetails, '102', 'recommended102'],
        [PlaceDetails, '102', 'sp11'],
      ]);
    });

    it('opens the longer lists from the section arrows, also while loading', async () => {
      // With an empty store no place ever arrives, so the arrows must work without data.
      await start([]);
      await advance(FRAME_MS);
      for (const title of ['Popular places', 'Recently added', 'Recommended places', 'Places in Yaounde', 'Places in Douala']) {
        fireEvent.press(screen.getByLabelText(`View all: ${title}`));
      }
      const [popular, recent, recommended, one, two] = opened();
      expect([popular, recent, recommended].map((page) => [page.type, page.props.title, page.props.color])).toEqual([
        [MorePlacesPage, 'popular', '#424242'],
        [MorePlacesPage, 'recently added', '#546E7A'],
        [MorePlacesPage, 'recommended', '#81C784'],
      ]);
      const cardColors = new ColorList().cardColors.map(toCss);
      expect([one, two].map((page) => [page.type, page.props.stateName])).toEqual([
        [StateBasedPlaces, 'Yaounde'],
        [StateBasedPlaces, 'Douala'],
      ]);
      // Membership is checked, not one value: the page may get any of the card colours.
      for (const page of [one, two]) expect(cardColors).toContain(page.props.color);
    });
  });

  describe('header', () => {
    it('shows the person symbol for a guest and the picture for a signed-in user; both open the profile', async () => {
      await start([]);
      expect(within(screen.getByTestId('header-avatar')).getByTestId('guest-avatar')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Profile'));
      screen.unmount();
      // Puts real time back, so the second start() begins from the same state as the first.
      jest.useRealTimers();

      await start([], 'signed in');
      await advance(FRAME_MS);
      const avatar = screen.getByTestId('header-avatar');
      expect(within(avatar).queryByTestId('guest-avatar')).toBeNull();
      expect(within(avatar).getByTestId('cached-image')).toBeTruthy();
      fireEvent.press(avatar);
      // The calls are not cleared between the two starts, so the list holds the guest's opening
      // and then the signed-in user's.
      expect(opened().map((page) => page.type)).toEqual([ProfilePage, ProfilePage]);
    });

    it('opens the search and every listing from its button; hospitals through the location step', async () => {
      await start([]);
      fireEvent.press(screen.getByLabelText('Search places'));
      fireEvent.press(screen.getByLabelText('Gallery'));
      const [search, gallery] = opened();
      expect(search.type).toBe(SearchPage);
      expect(gallery.type).toBe(ImageGallery);
      expect(new ColorList().cardColors.map(toCss)).toContain(gallery.props.color);

      // The listings by town open their towns screens; the agencies their list under a card colour, the embassies theirs.
      const labels: Array<[string, unknown]> = [
        ['Hotels', HotelTowns],
        ['Restaurants', RestaurantsTowns],
        ['Guest houses', GuestHouseTowns],
        ['Banks', BankTowns],
        ['Supermarkets', SupermarketTowns],
        ['Tour agencies', AgencyBasedTowns],
        ['Embassies', EmbassyList],
      ];
      for (const [label] of labels) fireEvent.press(screen.getByLabelText(label));
      // The search and the gallery were opened first, so the listings begin at index 2.
      const pages = opened().slice(2);
      expect(pages.map((page) => page.type)).toEqual(labels.map(([, type]) => type));
      // Index 5 is the tour agencies, in the order of the labels above.
      expect(new ColorList().cardColors.map(toCss)).toContain(pages[5].props.color);

      fireEvent.press(screen.getByLabelText('Hospitals'));
      expect(goToNextScreen).toHaveBeenCalledWith('Hospital', expect.objectContaining({ holders: expect.anything() }));
      // Still nine pages, 2 + 7: the hospitals go through goToNextScreen and never through
      // nextScreen directly.
      expect(opened()).toHaveLength(2 + labels.length);
    });
  });

  describe('feed cards', () => {
    it('open the match updates and the giveaway', async () => {
      await start([]);
      await advance(FRAME_MS);
      fireEvent.press(screen.getByLabelText('AFCON MATCH UPDATES'));
      fireEvent.press(screen.getByLabelText('DAILY QUIZ GIVEAWAY'));
      expect(opened().map((page) => page.type)).toEqual([MatchUpdatesPage, QuizGiveaway]);
    });
  });

  describe('start checks', () => {
    // The columns are the case, the session, the user record (null for no document) and whether
    // the country is asked for. Only an empty string asks; a missing field does not. The guest row
    // has an empty country too, so the session alone must stop it.
    it.each<[string, Session, DocumentData | null, boolean]>([
      ['a signed-in user with an empty country', 'signed in', { country: '' }, true],
      ['a signed-in user whose uid comes after the start', 'signed in, uid later', { country: '' }, true],
      ['a signed-in user with a country', 'signed in', { country: 'Cameroon' }, false],
      ['a user record without a country', 'signed in', { name: 'A' }, false],
      ['a user without a record', 'signed in', null, false],
      ['a guest', 'guest', { country: '' }, false],
    ])('asks for the country only of %s', async (_, session, user, asked) => {
      const { registry, readsOfUsers } = await start(user ? [['users/u1', user]] : [], session);
      await advance(FRAME_MS);
      if (session === 'signed in, uid later') {
        // Setting the uid tells nobody. The waiting check looks again only when listeners are
        // notified, and then needs more time to read the record.
        const sb = read(registry, SignInBloc);
        sb.uid = 'u1';
        act(() => sb.notifyListeners());
        await advance(FRAME_MS);
      }
      expect(popups().map((page) => [page.type, page.props.tag])).toEqual(asked ? [[SelectCountry, 'popup']] : []);
      // A guest is turned away before the store is touched. The others cost exactly one read, even
      // when the record is missing or the uid came late.
      expect(readsOfUsers()).toBe(session === 'guest' ? 0 : 1);
    });

    it.each<[string, string | null, boolean]>([
      ['newer than the installed one', '1.0.1', true],
      ['equal to the installed one', '1.0.0', false],
      ['older than the installed one', '0.9.9', false],
      ['not known', null, false],
    ])('offers the update screen when the store version is %s: %s', async (_, store, shown) => {
      // Must be set before the start, because the screen asks for the version once; later calls
      // get the default null again.
      (storeVersion as jest.Mock).mockResolvedValueOnce(store);
      await start([]);
      await advance(FRAME_MS);
      expect(storeVersion).toHaveBeenCalledWith('com.keldrom.vandora');
      expect(popups().map((page) => page.type)).toEqual(shown ? [UpdateApplication] : []);
      const lines = log.mock.calls.map(([line]) => line);
      // Both versions are logged even when no update is offered, as with 0.9.9. Without a store
      // version the check ends before either line. Other lines may be logged too, so only these
      // two are looked for.
      if (store) expect(lines).toEqual(expect.arrayContaining(['DEVICE1.0.0', `STORE${store}`]));
      else expect(lines.some((line) => String(line).startsWith('DEVICE'))).toBe(false);
    });
  });
});
