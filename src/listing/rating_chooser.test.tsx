import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { overrideSettings, settings } from '../config/settings';
import { tr } from '../i18n';
import { ColorList, toCss } from '../models/colors';
import { GuestHouseRatingsPage } from '../pages/guest_houses/guest_house_towns';
import { HotelRatingsPage } from '../pages/hotels/hotel_towns';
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

jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

inEnglish();
const saved = settings();
afterEach(() => {
  overrideSettings(saved);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

function show(element: ReactElement): void {
  render(<HoldersProvider registry={new HolderRegistry([])}>{element}</HoldersProvider>);
}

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
      overrideSettings({ [photo]: `https://pics.example/${kind.id}.jpg` });
      show(element);
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(ratings.map((r) => `${r} ${tr(key)}, Kribi`));
      expect(cards().map((card) => within(card).getByTestId('rating-icons').children.length)).toEqual(ratings);
      expect(shownPictures()).toEqual(ratings.map(() => `https://pics.example/${kind.id}.jpg`));
      expect(screen.getByText(tr('find what best fits you'))).toBeTruthy();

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

describe('RatingChooser', () => {
  it('draws a fresh card colour at each tap and hands on the rating as text', () => {
    const onChoose = jest.fn();
    const random = jest.spyOn(Math, 'random');
    show(<RatingChooser kind={hotel} ending="around you" onChoose={onChoose} />);
    // A shuffle that leaves the colours as they are, then one that moves another to the front.
    random.mockReturnValue(0.999);
    fireEvent.press(cards()[4]);
    random.mockReturnValue(0);
    fireEvent.press(cards()[4]);
    const colors = new ColorList().cardColors.map(toCss);
    expect(onChoose.mock.calls.map(([, rating, color]) => [rating, color])).toEqual([
      ['1', colors[0]],
      ['1', colors[1]],
    ]);
  });
});
