/*
 * Checks that each tile around a place opens the right screen for that place. Both tile grids are
 * rendered, one tile is pressed by its translated label, and the element handed to the mocked
 * `nextScreen` is inspected without being rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { tr } from '../i18n';
import { Place } from '../models/place';
import { BanksAnimatedListPage } from '../pages/bank/banks_animated_list';
import { TouristSiteHospital } from '../pages/hospital/tourist_site_hospital';
import { AnimatedListRatingPage } from '../pages/hotels/hotel_animated_list';
import { RestaurantListRatingPage } from '../pages/restaurants/restaurant_animated_list';
import { SupermarketAnimatedListPage } from '../pages/supermarkets/supermarket_animated_list';
import { inEnglish } from '../test_support/in_english';
import { nextScreen } from '../utils/navigation';
import { InfoWidget, TodoWidget } from './place_sections';

// Only `nextScreen` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the tiles get the mock too.
jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

inEnglish();
// Forgets earlier calls, since the test reads the first recorded one.
beforeEach(() => jest.clearAllMocks());

const place = new Place({ name: 'Reunification Monument', latitude: 3.8724, longitude: 11.5133, timestamp: '1692191700000' });

describe("the place page's tiles of the kinds around it", () => {
  test.each<[string, unknown]>([
    ['nearby hotels', AnimatedListRatingPage],
    ['nearby restaurants', RestaurantListRatingPage],
    ['nearby supermarkets', SupermarketAnimatedListPage],
    ['nearby banks', BanksAnimatedListPage],
    ['nearby hospitals', TouristSiteHospital],
  ])('"%s" opens its screen with the place', (key, page) => {
    render(
      <HoldersProvider registry={new HolderRegistry([])}>
        <TodoWidget place={place} />
        <InfoWidget place={place} />
      </HoldersProvider>,
    );
    fireEvent.press(screen.getByLabelText(tr(key)));
    // The second argument is a React element, so its `type` is the page component and its props
    // hold the place.
    const [[, opened]] = (nextScreen as jest.Mock).mock.calls as [[unknown, ReactElement<{ place: Place }>]];
    expect([opened.type, opened.props.place]).toEqual([page, place]);
  });
});
