/*
 * Checks both halves of the location-off flow: the check that pushes AskEnableLocation a frame
 * later, and that screen's "ok" button. Navigation is mocked, so the tests count calls instead of
 * changing screens, and a scripted location takes the device's place. Fake timers hold the frame
 * callbacks back until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { initLocalisation, tr } from '../i18n';
import { setLocationService } from '../platform/location/location';
import { ScriptedLocation } from '../platform/location/scripted_location';
import { checkIfServiceEnabled } from '../utils/location_check';
import { closeScreen, nextScreen } from '../utils/navigation';
import { AskEnableLocation } from './location_enabled_permission';

// The rest of the navigation module stays real; only these two functions become mocks.
jest.mock('../utils/navigation', () => ({
  ...jest.requireActual('../utils/navigation'),
  nextScreen: jest.fn(),
  closeScreen: jest.fn(),
}));

const registry = new HolderRegistry([]);
const context = { holders: registry };
let device: ScriptedLocation;

beforeAll(async () => {
  await initLocalisation();
});
beforeEach(() => {
  // The mocks are shared by all tests here, so a call left from one would upset the counts in the
  // next.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The tests overwrite serviceOn and requestService, so each one gets a new device.
  device = new ScriptedLocation();
  setLocationService(device);
});
afterEach(() => jest.useRealTimers());
afterAll(() => setLocationService(null));

describe('location switched off', () => {
  it('covers the screen with AskEnableLocation after the frame, and only when location is off', async () => {
    await checkIfServiceEnabled(context);
    act(() => jest.runAllTimers());
    expect(nextScreen).not.toHaveBeenCalled();

    device.serviceOn = false;
    await checkIfServiceEnabled(context);
    // The check has finished, yet the push still waits for the frame.
    expect(nextScreen).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(nextScreen).toHaveBeenCalledTimes(1);
    const [, pushed] = (nextScreen as jest.Mock).mock.calls[0] as [unknown, ReactElement];
    expect(pushed.type).toBe(AskEnableLocation);
  });

  // In the first row the screen closes while the check is pending; in the second it is still open
  // when the check ends and closes before the timers run.
  it.each([
    ['before the answer', true],
    ['between the answer and the frame', false],
  ])('pushes nothing once the screen has closed %s', async (_case, closeFirst) => {
    device.serviceOn = false;
    let open = true;
    const check = checkIfServiceEnabled(context, () => open);
    if (closeFirst) open = false;
    await check;
    open = false;
    act(() => jest.runAllTimers());
    expect(nextScreen).not.toHaveBeenCalled();
  });

  it('"ok" asks the system to switch location on and closes the screen without waiting for the answer', async () => {
    // The user has not answered the system prompt yet.
    const request = jest.fn(() => new Promise<boolean>(() => undefined));
    // This promise never settles, so closeScreen could not be reached if the screen awaited it.
    device.requestService = request;
    render(
      <HoldersProvider registry={registry}>
        <AskEnableLocation />
      </HoldersProvider>,
    );
    expect(screen.getByText(tr('we cant seem to find you'))).toBeTruthy();
    expect(screen.getByText(tr('it seems your location is not turned on'))).toBeTruthy();

    fireEvent.press(screen.getByLabelText(tr('ok')));
    // The press has only scheduled the frame callback.
    expect(closeScreen).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
