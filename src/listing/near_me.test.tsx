/*
 * Drives `goToNextScreen` through a mounted `DialogHost`, with a scripted location service
 * standing for the device and a mocked `nextScreen` recording what would be pushed. The pushed
 * elements are read but not rendered, so a test ends at which screen was opened and with what
 * props. Every test starts with a fresh device and an empty call record; a test sets the device's
 * permission or failure before it calls `goToNextScreen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry } from '../blocs/registry';
import { initLocalisation, tr } from '../i18n';
import { ColorList, toCss } from '../models/colors';
import {
  NearbyGuestHouseRatingsPage,
  NearbyHospitals,
  NearbyHotelRatingsPage,
  NearbyLocationBanks,
  NearbyLocationSupermarkets,
  NearbyRestaurantRatingsPage,
} from '../test_support/screens';
import { setLocationService } from '../platform/location/location';
import { ScriptedLocation } from '../platform/location/scripted_location';
import { DialogHost } from '../utils/dialog';
import { nextScreen } from '../utils/navigation';
import { goToNextScreen } from './near_me';

// The other exports stay real, so just the push itself is replaced and its arguments can be
// inspected.
jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

const context = { holders: new HolderRegistry([]) };
let device: ScriptedLocation;

/**
 * Keyed by the component itself, because an element's `type` is that same reference; a renamed
 * function would not break the lookup.
 */
const SCREENS = new Map<unknown, string>([
  [NearbyHospitals, 'NearbyHospitals'],
  [NearbyLocationBanks, 'NearbyLocationBanks'],
  [NearbyGuestHouseRatingsPage, 'NearbyGuestHouseRatingsPage'],
  [NearbyHotelRatingsPage, 'NearbyHotelRatingsPage'],
  [NearbyRestaurantRatingsPage, 'NearbyRestaurantRatingsPage'],
  [NearbyLocationSupermarkets, 'NearbyLocationSupermarkets'],
]);
/**
 * Tests accept a colour found anywhere in this list, not one particular entry.
 */
const CARD_COLORS = new ColorList().cardColors.map(toCss);

/** The screens pushed so far, by name, with what each was given: a title, or whether its colour is a card colour. */
function opened(): string[] {
  // The second argument is the element to push; its props are readable without mounting it.
  return (nextScreen as jest.Mock).mock.calls.map(([, element]: [unknown, ReactElement<{ title?: string; color?: string }>]) => {
    const name = SCREENS.get(element.type) ?? String(element.type);
    const { title, color } = element.props;
    // The title wins when a screen is given both a title and a colour.
    if (title !== undefined) return `${name}: ${title}`;
    if (color !== undefined) return `${name}: ${CARD_COLORS.includes(color) ? 'a card colour' : color}`;
    return name;
  });
}

beforeAll(async () => {
  await initLocalisation();
});
beforeEach(() => {
  jest.clearAllMocks();
  device = new ScriptedLocation();
  setLocationService(device);
});
afterAll(() => setLocationService(null));

describe('goToNextScreen', () => {
  test.each([
    ['Hospital', 'NearbyHospitals'],
    ['Banks', 'NearbyLocationBanks: a card colour'],
    ['Guest House', 'NearbyGuestHouseRatingsPage: near you'],
    ['Hotels', 'NearbyHotelRatingsPage: near you'],
    ['Restaurants', 'NearbyRestaurantRatingsPage: near you'],
    ['Supermarket', 'NearbyLocationSupermarkets: a card colour'],
  ])('with the permission granted opens %s at once, with no dialog', async (kind, shown) => {
    // The host is mounted here too, so finding no "next" button means that no dialog was asked
    // for, not that there was nowhere to show it.
    render(<DialogHost />);
    await act(() => goToNextScreen(kind, context));
    expect(opened()).toEqual([shown]);
    expect(screen.queryByLabelText(tr('next'))).toBeNull();
  });

  // Wrong case, singular, leading space, names inherited from Object and the empty string all fail
  // the exact comparison.
  test.each(['hotels', 'Hotel', ' Hotels', 'toString', '__proto__', ''])(
    'opens nothing for the unknown kind %p',
    async (kind) => {
      await act(() => goToNextScreen(kind, context));
      expect(opened()).toEqual([]);
    },
  );

  // Limited access is explained like a refusal, since only 'granted' skips the dialog.
  it.each(['denied', 'grantedLimited', 'deniedForever'] as const)(
    'with the permission %s explains first, asks nothing, and "next" opens the screen',
    async (status) => {
      device.permission = status;
      render(<DialogHost />);
      await act(() => goToNextScreen('Hotels', context));
      expect(screen.getByText(tr('vandora needs access to your location for this feature to work properly'))).toBeTruthy();
      expect(opened()).toEqual([]);
      // The async act lets the dialog's promise settle, which is when the list opens.
      await act(async () => fireEvent.press(screen.getByLabelText(tr('next'))));
      expect(opened()).toEqual([`NearbyHotelRatingsPage: ${tr('around you')}`]);
      expect(screen.queryByLabelText(tr('next'))).toBeNull();
      // The status was read once and no permission request followed.
      expect(device.calls).toEqual(['permissionStatus']);
    },
  );

  it('opens nothing when the explanation is closed by a tap outside', async () => {
    device.permission = 'denied';
    render(<DialogHost />);
    await act(() => goToNextScreen('Banks', context));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByLabelText(tr('next'))).toBeNull();
    expect(opened()).toEqual([]);
  });

  // The name is looked up only after the dialog has closed, so an unknown one gets as far as the
  // explanation.
  it('with an unknown kind the explanation still shows and "next" only closes it', async () => {
    device.permission = 'denied';
    render(<DialogHost />);
    await act(() => goToNextScreen('Museums', context));
    await act(async () => fireEvent.press(screen.getByLabelText(tr('next'))));
    expect(screen.queryByLabelText(tr('next'))).toBeNull();
    expect(opened()).toEqual([]);
  });

  it('opens nothing when the permission cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the status read reject; `goToNextScreen` logs that and returns before any dialog.
    device.failure = new Error('location service unavailable');
    render(<DialogHost />);
    await act(() => goToNextScreen('Hospital', context));
    expect(opened()).toEqual([]);
    expect(screen.queryByLabelText(tr('next'))).toBeNull();
    log.mockRestore();
  });
});
