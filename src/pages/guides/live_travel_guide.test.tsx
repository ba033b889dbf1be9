/*
 * Drives the live guide on a simulated map, device and maps service, and checks the route, the
 * moving car, the distance and duration figures and the clean-up on closing. A test opens the
 * screen, makes the map ready, then sends fixes through drive and answers the held requests by
 * hand, so it decides which answer comes when. Two kinds of request share the directions address:
 * one for the route, sent once the address lookup has ended, and those for the figures, sent as
 * the device moves. Many tests leave the lookup unanswered to see the figures' requests alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encodePolyline } from '../../assistant/route_line';
import { Config } from '../../config/config';
import { overrideSettings, settings } from '../../config/settings';
import { AppData } from '../../data_handler/app_data';
import { Address } from '../../models/address';
import { inEnglish } from '../../test_support/in_english';
import type { HeldMapsServices } from '../../test_support/maps_services';
import { Below, geocodedAs, mapReady, mapScreenWorld, nativeMap as map, openOver } from '../../test_support/map_screens';
import { stack } from '../../test_support/stack_test_support';
import { flush } from '../../test_support/timing';
import { AskEnableLocation } from '../location_enabled_permission';
import { LiveTravelGuide } from './live_travel_guide';

const START = { latitude: 3.866, longitude: 11.5164 };
const LAC = new Address('Clinique du Lac', 3.8615, 11.5052);
/**
 * Runs from START to the destination. Its coordinates have at most four decimals and the polyline
 * format keeps five, so the decoded line can be compared exactly.
 */
const ROUTE = [START, { latitude: 3.864, longitude: 11.51 }, { latitude: 3.8615, longitude: 11.5052 }];
const DIRECTIONS = 'directions/json';

/**
 * Builds a directions answer with a single leg. The tests look at the two texts and the line, not
 * at the numeric values.
 */
const summary = (distance: string, duration: string, line = ROUTE) => ({
  status: 'OK',
  routes: [
    {
      legs: [{ distance: { text: distance, value: 1 }, duration: { text: duration, value: 60 } }],
      overview_polyline: { points: encodePolyline(line) },
    },
  ],
});
const geocoded = geocodedAs('Avenue Kennedy', 'Centre', 'Yaoundé', 'Mfoundi');

const world = mapScreenWorld(START);
const original = settings();

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Gives null for a marker that is not drawn, so a test can check its absence as well as its props.
 */
const marker = (id: string) => screen.queryByTestId(`marker-${id}`);
const lines = () => screen.queryAllByTestId('polyline').map((l) => l.props.coordinates);
const waiting = () => screen.queryByTestId('live-guide-wait') !== null;
/**
 * Lists the origins in the order they were asked. Answered requests stay in the list, so it shows
 * the whole history and not just what is in flight.
 */
const origins = () => world.services.queries(DIRECTIONS).map((q) => q.origin);

const open = () => openOver(<LiveTravelGuide destination={LAC} />, world.registry);
const ready = mapReady;

/** The map ready and the first fix's address found: the route request is in flight. */
async function routing() {
  await open();
  await ready();
  await world.services.answer(200, geocoded, 'geocode/json');
}

/**
 * Points given in one call arrive back to back, with no flush between them; separate calls let the
 * screen settle after each fix.
 */
async function drive(...points: { latitude: number; longitude: number }[]) {
  await act(async () => world.device.drive(points));
  await flush();
}

inEnglish();

// An interval of 0 lets the figures be asked again at once; the spacing test sets its own. The
// original settings come back after each test, so that value does not leak into the next.
beforeEach(() => overrideSettings({ routeSummaryIntervalMs: 0 }));
afterEach(() => overrideSettings(original));

describe('before the first fix', () => {
  it('shows the initial camera, "Location" for the device and empty figures', async () => {
    await open();
    const { target, zoom } = new Config().initialCameraPosition;
    expect(map().props).toMatchObject({ initialCamera: { center: target, zoom } });
    expect(text('live-guide-current')).toBe('Location');
    expect(text('live-guide-destination')).toBe('Clinique du Lac');
    expect([text('live-guide-distance'), text('live-guide-duration')]).toEqual(['', '']);
    // The map is not ready yet, and until then the screen has only checked that location is on: no
    // permission question and no position.
    expect(world.device.calls).toEqual(['serviceEnabled']);
  });

  it('asks for the permission once, before the first fix and the stream', async () => {
    world.device.permission = 'denied';
    await open();
    await ready();
    // The order matters here: the current status is read before the question is put, and a
    // position is asked for only afterwards.
    expect(world.device.calls.slice(0, 3)).toEqual(['serviceEnabled', 'permissionStatus', 'requestPermission']);
    expect(world.device.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(world.device.calls).toEqual(expect.arrayContaining(['currentPosition', 'watchPosition']));
  });

  it('with the permission refused follows nothing and asks nothing', async () => {
    world.device.permission = 'denied';
    // The status before the question and the answer to it are set apart, so the question is really
    // put and then refused.
    world.device.permissionAfterRequest = 'deniedForever';
    await open();
    await ready();
    await drive({ latitude: 3.87, longitude: 11.52 });
    expect(world.device.calls).not.toContain('currentPosition');
    expect(world.device.watching).toBe(0);
    // No fix means no origin, so neither an address lookup nor a directions request goes out.
    expect(world.services.urls).toEqual([]);
  });

  it('is covered by AskEnableLocation when location is off', async () => {
    world.device.serviceOn = false;
    await open();
    await flush(20);
    expect(stack()).toEqual([Below, LiveTravelGuide, AskEnableLocation]);
  });
});

describe('the route', () => {
  it("starts at this screen's own first fix, not at an address another screen left, and is drawn once", async () => {
    // This address sits in the shared registry. If the screen took its start from there, the
    // origin below would be 4.05,9.7 instead of the device's own 3.866,11.5164.
    world.registry.get(AppData).updateCurrentAddress(new Address('Douala, Akwa', 4.05, 9.7));
    await open();
    await ready();
    expect(map().animateCamera).toHaveBeenCalledWith({ center: START, zoom: 15, heading: 0, pitch: 0 }, expect.anything());
    await world.services.answer(200, geocoded, 'geocode/json');
    expect(text('live-guide-current')).toBe('Avenue Kennedy, Centre, Yaoundé, Mfoundi');
    expect(world.services.queries(DIRECTIONS)).toEqual([{ origin: '3.866,11.5164', destination: '3.8615,11.5052' }]);
    // The wait lasts until the route's answer; the address alone does not end it.
    expect(waiting()).toBe(true);
    await world.services.answer(200, summary('1.6 km', '5 mins'), DIRECTIONS);
    expect(waiting()).toBe(false);
    expect(lines()).toEqual([ROUTE]);
    expect(marker('destinationId')?.props).toMatchObject({ title: 'Clinique du Lac', description: 'Destination address' });
    // The camera is fitted to the two ends, destination first, with a margin of 70 on each side.
    expect(map().fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 3.8615, longitude: 11.5052 },
        { latitude: 3.866, longitude: 11.5164 },
      ],
      expect.objectContaining({ edgePadding: { top: 70, right: 70, bottom: 70, left: 70 } }),
    );
    // The figures' answers carry lines of their own: the route stays as drawn.
    await drive({ latitude: 3.865, longitude: 11.512 });
    // This answer's line is just START twice, unlike ROUTE, so a redraw from it would show in the
    // next check.
    await world.services.answer(200, summary('1.1 km', '4 mins', [START, START]), DIRECTIONS);
    expect(lines()).toEqual([ROUTE]);
    // One request for the route and one for the figures after the drive; the route itself is not
    // asked again.
    expect(world.services.queries(DIRECTIONS)).toHaveLength(2);
  });

  test.each<[string, (s: HeldMapsServices) => Promise<void>]>([
    ['no route (ZERO_RESULTS)', (s) => s.answer(200, { status: 'ZERO_RESULTS', routes: [] }, DIRECTIONS)],
    ['a refused key', (s) => s.answer(200, { status: 'REQUEST_DENIED', routes: [] }, DIRECTIONS)],
    ['another HTTP status', (s) => s.answer(500, 'Internal error', DIRECTIONS)],
    ['a request that cannot be sent', (s) => s.fail('offline', DIRECTIONS)],
  ])('after %s the wait dialog closes, with no line, no destination and no fit; the car still follows', async (_, answer) => {
    // Starts with the route request in flight and the wait showing, so each case differs only in
    // how that request ends.
    await routing();
    expect(waiting()).toBe(true);
    await answer(world.services);
    expect(waiting()).toBe(false);
    expect(lines()).toEqual([]);
    expect(marker('destinationId')).toBeNull();
    expect(map().fitToCoordinates).not.toHaveBeenCalled();
    // The stream of fixes does not depend on the route, so the car has to appear even though no
    // line was drawn.
    await drive({ latitude: 3.865, longitude: 11.512 });
    expect(marker('animating')?.props.coordinate).toEqual({ latitude: 3.865, longitude: 11.512 });
  });

  it('is still asked from the fix when the address lookup fails', async () => {
    await open();
    await ready();
    // The label keeps its default because no address came, yet the origin is known: it is the fix,
    // not the address found for it.
    await world.services.fail('offline', 'geocode/json');
    expect(text('live-guide-current')).toBe('Location');
    expect(world.services.queries(DIRECTIONS)).toEqual([{ origin: '3.866,11.5164', destination: '3.8615,11.5052' }]);
  });
});

describe('following the device', () => {
  it('moves the car to each fix, turns it by its bearing, keeps it when standing still, and the camera follows', async () => {
    await open();
    await ready();
    const east = { latitude: 3.866, longitude: 11.52 };
    const north = { latitude: 3.87, longitude: 11.52 };
    // Each fix is paired with the car's expected turn. From START to east only the longitude
    // grows, which gives 90; the same point again has no direction, so 90 stays; to north only the
    // latitude grows, which gives 0.
    const cases: [{ latitude: number; longitude: number }, number][] = [
      [START, 0],
      [east, 90],
      [east, 90],
      [north, 0],
    ];
    for (const [fix, rotation] of cases) {
      await drive(fix);
      const car = marker('animating')!;
      expect(car.props.coordinate).toEqual(fix);
      // Compared to three decimals because the great-circle bearing between two points on one
      // latitude is not exactly 90.
      expect(car.props.rotation).toBeCloseTo(rotation, 3);
      // Heading stays 0 on every fix: the car turns, the map does not.
      expect(map().animateCamera).toHaveBeenLastCalledWith({ center: fix, zoom: 15, heading: 0, pitch: 0 }, expect.anything());
    }
    // After four fixes there is still a single marker, so the car is moved and not added anew. The
    // destination is absent because no route was answered.
    expect(screen.getAllByTestId(/^marker-/)).toHaveLength(1);
    expect(marker('animating')?.props).toMatchObject({ title: 'Current location', anchor: { x: 0.5, y: 0.5 } });
    expect(marker('animating')?.props.image).toBeDefined();
  });

  it('keeps one figures request in flight: fixes meanwhile only move the car, and the latest goes next', async () => {
    await open();
    await ready();
    await drive({ latitude: 3.865, longitude: 11.515 });
    // Both fixes arrive while the first request is unanswered. The car ends at 3.863,11.513, and
    // 3.864,11.514 is never sent as an origin.
    await drive({ latitude: 3.864, longitude: 11.514 }, { latitude: 3.863, longitude: 11.513 });
    expect(origins()).toEqual(['3.865,11.515']);
    expect(marker('animating')?.props.coordinate).toEqual({ latitude: 3.863, longitude: 11.513 });
    await world.services.answerOldest(DIRECTIONS, 200, summary('1.2 km', '4 mins'));
    expect([text('live-guide-distance'), text('live-guide-duration')]).toEqual(['Distance: 1.2 km', 'Duration: 4 mins']);
    // The answer alone sets off the next request, without a new fix, and that one again is the
    // only one pending.
    expect(origins()).toEqual(['3.865,11.515', '3.863,11.513']);
    expect(world.services.pending(DIRECTIONS)).toHaveLength(1);
  });

  test.each<[string, (s: HeldMapsServices) => Promise<void>]>([
    ['no summary', (s) => s.answerOldest(DIRECTIONS, 200, { status: 'ZERO_RESULTS', routes: [] })],
    ['a failed request', (s) => s.answerOldest(DIRECTIONS, 500, 'busy')],
    ['no network', (s) => s.fail('offline', DIRECTIONS)],
  ])('after %s keeps the figures shown, and the next fix asks again', async (_, answer) => {
    await open();
    await ready();
    await drive({ latitude: 3.865, longitude: 11.515 });
    // A good answer comes first, so there are figures on show that the failure could wrongly
    // clear.
    await world.services.answerOldest(DIRECTIONS, 200, summary('1.2 km', '4 mins'));
    await drive({ latitude: 3.864, longitude: 11.514 });
    await answer(world.services);
    expect([text('live-guide-distance'), text('live-guide-duration')]).toEqual(['Distance: 1.2 km', 'Duration: 4 mins']);
    await drive({ latitude: 3.863, longitude: 11.513 });
    // Asking again proves that the failed request no longer counts as in flight; otherwise later
    // fixes would wait for good.
    expect(origins().at(-1)).toBe('3.863,11.513');
  });

  it('spaces the figures requests by the setting, sending the last fix once the time has passed', async () => {
    overrideSettings({ routeSummaryIntervalMs: 300 });
    await open();
    await ready();
    await drive({ latitude: 3.865, longitude: 11.515 });
    await world.services.answerOldest(DIRECTIONS, 200, summary('1.2 km', '4 mins'));
    await drive({ latitude: 3.864, longitude: 11.514 }, { latitude: 3.863, longitude: 11.513 });
    // The first request is already answered, so only the 300 ms interval holds the next one back.
    expect(origins()).toEqual(['3.865,11.515']);
    // 350 ms is past the interval. No further fix arrives, so the request has to come from the
    // waiting one, with the latest position.
    await flush(350);
    expect(origins()).toEqual(['3.865,11.515', '3.863,11.513']);
  });

  it('stops the stream and every request when the screen closes', async () => {
    await open();
    await ready();
    await drive({ latitude: 3.865, longitude: 11.515 });
    // One watcher before closing gives the 0 after it a meaning.
    expect(world.device.watching).toBe(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(stack()).toEqual([Below]);
    expect(world.device.watching).toBe(0);
    // Counted after closing. A late answer and a further drive must leave the count as it is,
    // which shows that nothing on the closed screen still reacts to them.
    const asked = world.services.urls.length;
    await world.services.answer(200, summary('1.2 km', '4 mins'));
    await drive({ latitude: 3.86, longitude: 11.51 });
    expect(world.services.urls).toHaveLength(asked);
  });
});

describe('the map type', () => {
  it('switches to satellite and back', async () => {
    await open();
    // Holds the type before any press, then one more after each of the two presses, so the final
    // check covers the start, the switch and the way back.
    const types = [map().props.mapType];
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Map type'));
      types.push(map().props.mapType);
    }
    expect(types).toEqual(['standard', 'satellite', 'standard']);
  });
});
