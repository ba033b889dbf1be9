import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry } from '../blocs/registry';
import { initLocalisation, tr } from '../i18n';
import { NearbyHospitals, PlaceholderPage } from '../test_support/screens';
import { setLocationService } from '../platform/location/location';
import { ScriptedLocation } from '../platform/location/scripted_location';
import { DialogHost } from '../utils/dialog';
import { nextScreen } from '../utils/navigation';
import { goToNextScreen } from './near_me';

jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

const context = { holders: new HolderRegistry([]) };
let device: ScriptedLocation;

/** The screens pushed so far: a placeholder by its title, the hospitals' map by its name. */
function opened(): string[] {
  return (nextScreen as jest.Mock).mock.calls.map(([, element]: [unknown, ReactElement<{ title: string }>]) => {
    if (element.type === NearbyHospitals) return 'NearbyHospitals';
    expect(element.type).toBe(PlaceholderPage);
    return element.props.title;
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
    ['Banks', 'nearby banks'],
    ['Guest House', 'nearby guest houses'],
    ['Hotels', 'nearby hotels'],
    ['Restaurants', 'nearby restaurants'],
    ['Supermarket', 'nearby supermarkets'],
  ])('with the permission granted opens %s at once, with no dialog', async (kind, titleKey) => {
    render(<DialogHost />);
    await act(() => goToNextScreen(kind, context));
    expect(opened()).toEqual([kind === 'Hospital' ? titleKey : tr(titleKey)]);
    expect(screen.queryByLabelText(tr('next'))).toBeNull();
  });

  test.each(['hotels', 'Hotel', ' Hotels', 'toString', '__proto__', ''])(
    'opens nothing for the unknown kind %p',
    async (kind) => {
      await act(() => goToNextScreen(kind, context));
      expect(opened()).toEqual([]);
    },
  );

  it.each(['denied', 'grantedLimited', 'deniedForever'] as const)(
    'with the permission %s explains first, asks nothing, and "next" opens the screen',
    async (status) => {
      device.permission = status;
      render(<DialogHost />);
      await act(() => goToNextScreen('Hotels', context));
      expect(screen.getByText(tr('vandora needs access to your location for this feature to work properly'))).toBeTruthy();
      expect(opened()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByLabelText(tr('next'))));
      expect(opened()).toEqual([tr('nearby hotels')]);
      expect(screen.queryByLabelText(tr('next'))).toBeNull();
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
    device.failure = new Error('location service unavailable');
    render(<DialogHost />);
    await act(() => goToNextScreen('Hospital', context));
    expect(opened()).toEqual([]);
    expect(screen.queryByLabelText(tr('next'))).toBeNull();
    log.mockRestore();
  });
});
