/*
 * Renders the rating choice pages of hotels, guest houses and restaurants, and checks their cards
 * and what a tap opens. Two tables of pages go through `show`, which mounts an element under a
 * holders provider; `cards` then finds the photo cards and `opened` reads what was handed to the
 * mocked `nextScreen`. The opened screens are not mounted: the tests compare the type and props of
 * their elements. The last test mounts RatingChooser alone to pin down the colour draw.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { overrideSettings, settings } from '../config/settings';
import { tr } from '../i18n';
import { ColorList, toCss } from '../models/colors';
import { Place } from '../models/place';
import { GuestHouseRatingsPage } from '../pages/guest_houses/guest_house_towns';
import { NearbyGuestHouseRatingsPage, NearbyLocationGuestHouses } from '../pages/guest_houses/nearby_location_guest_houses';
import { AnimatedListRatingPage, HotelAnimatedListPage } from '../pages/hotels/hotel_animated_list';
import { HotelRatingsPage } from '../pages/hotels/hotel_towns';
import { NearbyHotelRatingsPage, NearbyLocationHotels } from '../pages/hotels/nearby_location_hotels';
import { NearbyLocationRestaurant, NearbyRestaurantRatingsPage } from '../pages/restaurants/nearby_location_restaurant';
import { RestaurantAnimatedList, RestaurantListRatingPage } from '../pages/restaurants/restaurant_animated_list';
import { RestaurantTownRatingsPage } from '../pages/restaurants/restaurants_towns';
import { inEnglish } from '../test_support/in_english';
import { shownPictures } from '../test_support/session';
import { nextScreen } from '../utils/navigation';
import type { ListingKind } from './kind';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { ListByTown } from './list_by_town';
import { RatingChooser } from './rating_chooser';

// Keeps the real navigation module but for `nextScreen`, which becomes a bare mock: a tap records
// its arguments and opens nothing.
jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

inEnglish();
const saved = settings();
afterEach(() => {
  overrideSettings(saved);
  // Empties the recorded calls of `nextScreen`; without it the first entry of `opened()` could be
  // a screen from an earlier test. The line after gives Math.random back once it has been spied
  // on.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

function show(element: ReactElement): void {
  // RatingChooser takes its holders from this provider and only passes them on to `onChoose`, so
  // it needs none in the registry.
  render(<HoldersProvider registry={new HolderRegistry([])}>{element}</HoldersProvider>);
}

/**
 * In the order drawn, so index 0 is the best rating and index 1 the next; finding no card throws.
 */
const cards = () => screen.getAllByTestId(/^rating-card-/);
const opened = () => (nextScreen as jest.Mock).mock.calls.map(([, element]) => element as ReactElement<Record<string, unknown>>);

describe('the rating choice of a town', () => {
  test.each<[string, ReactElement, ListingKind<object>, number[], string, keyof typeof saved]>([
    ['hotels', <HotelRatingsPage key="h" town="Kribi" />, hotel, [5, 4, 3, 2, 1], 'star hotel', 'hotelRatingTileImageUrl'],
    [
      'guest houses',
      <GuestHouseRatingsPage key="g" town="Kribi" />,
      guestHouse,
      [3, 2, 1],
      'guest house',
      'guestHouseRatingTileImageUrl',
    ],
    [
      'restaurants',
      <RestaurantTownRatingsPage key="r" town="Kribi" />,
      restaurant,
      [3, 2, 1],
      'fork restaurants',
      'restaurantRatingTileImageUrl',
    ],
  ])(
    "%s: one card a rating, best first, each on the kind's photo; a card opens the list",
    (_, element, kind, ratings, key, photo) => {
      // Must come before `show`, since the chooser asks for its picture while rendering. The
      // address holds the kind's id, so a card with another kind's photo fails.
      overrideSettings({ [photo]: `https://pics.example/${kind.id}.jpg` });
      show(element);
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(ratings.map((r) => `${r} ${tr(key)}, Kribi`));
      // A card draws as many icons as its rating: for hotels the counts run 5, 4, 3, 2, 1.
      expect(cards().map((card) => within(card).getByTestId('rating-icons').children.length)).toEqual(ratings);
      expect(shownPictures()).toEqual(ratings.map(() => `https://pics.example/${kind.id}.jpg`));
      expect(screen.getByText(tr('find what best fits you'))).toBeTruthy();

      // Pressing the second card shows that the rating comes from the card itself: '4' for hotels,
      // '2' for guest houses and restaurants.
      fireEvent.press(cards()[1]);
      const [list] = opened();
      expect([list.type, list.props.kind, list.props.town, list.props.rating]).toEqual([
        ListByTown,
        kind,
        'Kribi',
        String(ratings[1]),
      ]);
      expect(new ColorList().cardColors.map(toCss)).toContain(list.props.color);
    },
  );
});

describe('the rating choices around the device and near a place', () => {
  // The near-a-place rows repeat this name as their ending, and the test tells them apart by
  // comparing the two, so a new name here must be put there too.
  const place = new Place({ name: 'Reunification Monument', latitude: 3.8724, longitude: 11.5133, timestamp: '1692191700000' });
  const colors = new ColorList().cardColors.map(toCss);
  // The second card's target, with what it was handed: a card colour around the device, the place itself near one.
  test.each<[string, ReactElement, number[], string, string, unknown, Record<string, unknown>]>([
    [
      'hotels around you',
      <NearbyHotelRatingsPage key="h" title="near you" />,
      [5, 4, 3, 2, 1],
      'star hotel',
      'near you',
      NearbyLocationHotels,
      { rating: '4' },
    ],
    [
      'guest houses around you',
      <NearbyGuestHouseRatingsPage key="g" title="near you" />,
      [3, 2, 1],
      'guest house',
      'near you',
      NearbyLocationGuestHouses,
      { rating: '2' },
    ],
    [
      'restaurants around you',
      <NearbyRestaurantRatingsPage key="r" title="near you" />,
      [3, 2, 1],
      'fork restaurants',
      'near you',
      NearbyLocationRestaurant,
      { rating: '2' },
    ],
    [
      'hotels near a place',
      <AnimatedListRatingPage key="hp" place={place} />,
      [5, 4, 3, 2, 1],
      'star hotel',
      'Reunification Monument',
      HotelAnimatedListPage,
      { place, rating: '4' },
    ],
    [
      'restaurants near a place',
      <RestaurantListRatingPage key="rp" place={place} />,
      [3, 2, 1],
      'fork restaurants',
      'Reunification Monument',
      RestaurantAnimatedList,
      { place, rating: '2' },
    ],
  ])(
    '%s: a card a rating, the line ending in the title or the place; a card opens the list or map',
    (_, element, ratings, key, ending, target, props) => {
      show(element);
      const lines = ratings.map((r) => `${r} ${tr(key)}, ${ending}`);
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(lines);
      // Near a place the lines are centred.
      const align = StyleSheet.flatten(screen.getByText(lines[0]).props.style).textAlign;
      // Checks both ways: a place's lines must be centred, and the lines ending in "near you" must
      // not be.
      expect(align === 'center').toBe(ending === place.name);

      fireEvent.press(cards()[1]);
      const [next] = opened();
      expect(next.type).toBe(target);
      // The random colour is set apart so that the other props can be compared whole; a further
      // prop with a value, such as the title, would fail.
      const { color, ...handed } = next.props;
      expect(handed).toEqual(props);
      // The chooser draws a colour at each tap, but near a place the opened screen is expected to
      // get none.
      if (ending === place.name) expect(color).toBeUndefined();
      else expect(colors).toContain(color);
    },
  );
});

describe('RatingChooser', () => {
  it('draws a fresh card colour at each tap and hands on the rating as text', () => {
    const onChoose = jest.fn();
    const random = jest.spyOn(Math, 'random');
    show(<RatingChooser kind={hotel} ending="around you" onChoose={onChoose} />);
    // A shuffle that leaves the colours as they are, then one that moves another to the front.
    random.mockReturnValue(0.999);
    fireEvent.press(cards()[4]);
    random.mockReturnValue(0);
    // The same card of the same chooser, with no new `show` between the taps. A colour fixed while
    // rendering would come out twice; drawn inside `onPress`, it follows the new random value.
    fireEvent.press(cards()[4]);
    const colors = new ColorList().cardColors.map(toCss);
    expect(onChoose.mock.calls.map(([, rating, color]) => [rating, color])).toEqual([
      ['1', colors[0]],
      ['1', colors[1]],
    ]);
  });
});
