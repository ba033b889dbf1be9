/*
 * Checks the location layer from the permission mapping up to the stream a screen holds. Most
 * groups run location.ts against a ScriptedLocation, whose call log shows which service methods
 * ran and in what order; the browser twin runs against a stubbed navigator instead. The service is
 * module state, so it is replaced before each test and restored at the end.
 */
import * as Location from 'expo-location';

import { Permission } from '../../components/permission';
import { toPermissionState } from './device_location';
import { deviceLocation as browserLocation } from './device_location.web';
import { currentDevicePosition, setLocationService, startPositionStream, watchDevicePosition } from './location';
import { DOUALA, ScriptedLocation } from './scripted_location';
import type { PermissionState, Position } from './types';

let device: ScriptedLocation;
beforeEach(() => {
  // A new device for each test keeps its call log, permission and watchers from carrying over.
  device = new ScriptedLocation();
  setLocationService(device);
});
afterAll(() => setLocationService(null));

describe('expo-location permission answers', () => {
  // Starts from a full grant, so each row names just the fields that differ from it.
  const answer = (fields: Partial<Location.LocationPermissionResponse>): Location.LocationPermissionResponse => ({
    status: Location.PermissionStatus.GRANTED,
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ...fields,
  });
  test.each<[string, Location.LocationPermissionResponse, PermissionState]>([
    ['granted, precise', answer({ ios: { scope: 'whenInUse', accuracy: 'full' } }), 'granted'],
    ['granted, approximate on iOS', answer({ ios: { scope: 'whenInUse', accuracy: 'reduced' } }), 'grantedLimited'],
    ['granted, coarse on Android', answer({ android: { accuracy: 'coarse' } }), 'grantedLimited'],
    ['never asked', answer({ status: Location.PermissionStatus.UNDETERMINED, granted: false }), 'denied'],
    ['refused, can ask again', answer({ status: Location.PermissionStatus.DENIED, granted: false }), 'denied'],
    [
      'refused for good',
      answer({ status: Location.PermissionStatus.DENIED, granted: false, canAskAgain: false }),
      'deniedForever',
    ],
  ])('%s', (_, response, expected) => {
    expect(toPermissionState(response)).toBe(expected);
  });
});

describe('the position of the screens near the device', () => {
  it('asks for the permission first when it can still be asked, then reads the position', async () => {
    device.permission = 'denied';
    expect(await currentDevicePosition()).toEqual(DOUALA);
    // The whole log is compared, so an extra prompt or a read before the permission step would
    // fail here. The scripted prompt turns 'denied' into 'granted', its default answer.
    expect(device.calls).toEqual(['permissionStatus', 'requestPermission', 'currentPosition']);
  });

  it('does not ask again once granted', async () => {
    await currentDevicePosition();
    expect(device.calls).toEqual(['permissionStatus', 'currentPosition']);
  });

  test.each<[string, PermissionState, PermissionState]>([
    ['refused in the prompt', 'denied', 'deniedForever'],
    ['refused for good earlier', 'deniedForever', 'deniedForever'],
  ])('fails with the status, reading nothing, when %s', async (_, before, after) => {
    device.permission = before;
    device.permissionAfterRequest = after;
    await expect(currentDevicePosition()).rejects.toMatchObject({ name: 'LocationPermissionError', status: 'deniedForever' });
    expect(device.calls).not.toContain('currentPosition');
    // A 'denied' start costs exactly one prompt; 'deniedForever' must not prompt at all.
    expect(device.calls.filter((c) => c === 'requestPermission')).toHaveLength(before === 'denied' ? 1 : 0);
  });

  it('streams positions after the same permission step, until removed', async () => {
    device.permission = 'denied';
    const seen: Position[] = [];
    const subscription = await watchDevicePosition((p) => seen.push(p));
    device.moveTo({ latitude: 3.848 });
    subscription.remove();
    device.moveTo({ latitude: 3.9 });
    // The move to 3.9 comes after remove(), so 3.848 is the one latitude seen.
    expect(seen.map((p) => p.latitude)).toEqual([3.848]);
    expect(device.calls.slice(0, 2)).toEqual(['permissionStatus', 'requestPermission']);
  });
});

describe('the position stream of a screen', () => {
  // A zero timeout fires after the queued promise callbacks have run, so the permission step and
  // the watch's start have settled by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('delivers every fix in order until stopped, then nothing, and closes the watch', async () => {
    const seen: number[] = [];
    const stream = startPositionStream((p) => seen.push(p.latitude));
    // startPositionStream returns before its watch exists; without this wait the drive below would
    // find no watcher.
    await flush();
    // The repeated 4.06 shows that a fix equal to the last one is still delivered.
    device.drive([{ latitude: 4.05 }, { latitude: 4.06 }, { latitude: 4.06 }]);
    stream.stop();
    device.moveTo({ latitude: 4.07 });
    expect(seen).toEqual([4.05, 4.06, 4.06]);
    expect(device.watching).toBe(0);
    expect(stream.stopped).toBe(true);
  });

  it('stopped before the watch has started, removes it as soon as it starts and delivers nothing', async () => {
    let start!: () => void;
    // The promise executor runs synchronously, so `start` is assigned before it is called below.
    // Until then watchPosition stays pending, holding the stream between its request and its
    // subscription.
    device.watchStart = new Promise((resolve) => (start = resolve));
    const seen: Position[] = [];
    const stream = startPositionStream((p) => seen.push(p));
    await flush();
    stream.stop();
    // The watch opens after stop(), so startPositionStream must remove it on arrival; otherwise
    // `watching` would stay at 1 with nobody left to close it.
    start();
    await flush();
    device.moveTo({ latitude: 4.1 });
    expect(device.watching).toBe(0);
    expect(seen).toEqual([]);
  });

  it('asks for the permission first when it can still be asked', async () => {
    device.permission = 'denied';
    startPositionStream(() => undefined);
    await flush();
    expect(device.calls).toEqual(['permissionStatus', 'requestPermission', 'watchPosition']);
    expect(device.watching).toBe(1);
  });

  test.each<[string, (d: ScriptedLocation) => void, RegExp]>([
    [
      'a permission refused',
      (d) => {
        d.permission = 'deniedForever';
      },
      /location permission: deniedForever/,
    ],
    ['a watch that cannot start', (d) => (d.failure = new Error('no location provider')), /no location provider/],
  ])('reports %s to its error handler, and no fix', async (_, set, message) => {
    // The script is set before the stream starts, because the first service call runs
    // synchronously inside startPositionStream.
    set(device);
    const errors: unknown[] = [];
    const seen: Position[] = [];
    startPositionStream(
      (p) => seen.push(p),
      (e) => errors.push(e),
    );
    await flush();
    expect(errors).toHaveLength(1);
    // String() of an error gives its name and message, so the pattern matches a part of the text.
    expect(String(errors[0])).toMatch(message);
    expect(seen).toEqual([]);
  });

  it('passes a failing stream on until it is stopped', async () => {
    const errors: unknown[] = [];
    const stream = startPositionStream(
      () => undefined,
      (e) => errors.push(e),
    );
    await flush();
    device.failStream(new Error('signal lost'));
    stream.stop();
    device.failStream(new Error('after the screen'));
    // The second failure comes after stop(), so only the first may be listed.
    expect(errors.map(String)).toEqual(['Error: signal lost']);
  });
});

describe('Permission', () => {
  it('reads the status without ever asking for it', async () => {
    device.permission = 'denied';
    expect(await Permission.getPermissionStatus()).toBe('denied');
    // A lone 'permissionStatus' in the log proves that no prompt was shown.
    expect(device.calls).toEqual(['permissionStatus']);
  });

  it('passes a failure of the location service on to the caller', async () => {
    device.failure = new Error('location service unavailable');
    await expect(Permission.checkServiceEnabled()).rejects.toThrow('location service unavailable');
  });
});

describe('browser location', () => {
  const global = globalThis as { navigator?: unknown };
  // navigator belongs to the whole test process, so the original is kept here and put back after
  // the group.
  const saved = global.navigator;
  let state: string;
  // The stub calls whatever function this holds at the time of the read, so one test can script a
  // refusal first and a fix next.
  let readResult: (ok: (p: unknown) => void, fail: (e: unknown) => void) => void;
  beforeEach(() => {
    global.navigator = {
      permissions: { query: async () => ({ state }) },
      geolocation: { getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => readResult(ok, fail) },
    };
  });
  afterAll(() => {
    global.navigator = saved;
  });

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the site permission %s as %s', async (site, expected) => {
    state = site;
    expect(await browserLocation.permissionStatus()).toBe(expected);
  });

  it('asks by reading a position: a refusal is for good, a fix is a grant', async () => {
    readResult = (_, fail) => fail({ code: 1 });
    expect(await browserLocation.requestPermission()).toBe('deniedForever');
    // The fix has no heading or speed; the browser twin must turn those undefined fields into
    // null, as expected below.
    readResult = (ok) => ok({ coords: { latitude: 4, longitude: 9.7, accuracy: 20 }, timestamp: 1 });
    expect(await browserLocation.requestPermission()).toBe('granted');
    expect(await browserLocation.currentPosition()).toEqual({
      latitude: 4,
      longitude: 9.7,
      accuracy: 20,
      heading: null,
      speed: null,
      timestamp: 1,
    });
  });
});
