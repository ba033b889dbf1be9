// Test support: a map screen opened over another, as the app opens it, with
// the map web services and the device's position held by the test. Not
// imported by the app.

import { act } from '@testing-library/react-native';
import RNMapView from 'react-native-maps';
import type { ReactElement } from 'react';

import type { LatLng } from '../assistant/maps_urls';
import { rootSlots } from '../blocs/registration';
import { HolderRegistry } from '../blocs/registry';
import { setLocationService } from '../platform/location/location';
import { ScriptedLocation } from '../platform/location/scripted_location';
import { setMapsServices } from '../platform/maps_services';
import { nextScreen } from '../utils/navigation';
import { HeldMapsServices } from './maps_services';
import { renderStack } from './stack_test_support';
import { flush } from './timing';

/** The phones' map as the jest stand-in records it. */
export interface NativeMap {
  readonly props: { onMapReady: () => void; mapType?: string; initialCamera?: unknown };
  readonly animateCamera: jest.Mock;
  readonly fitToCoordinates: jest.Mock;
}

/** The map made last. */
export const nativeMap = (): NativeMap => (RNMapView as unknown as { instances: NativeMap[] }).instances.at(-1)!;

/** The camera moves asked of the map so far, in the phones' map's terms. */
export const cameraMoves = (): unknown[] => nativeMap().animateCamera.mock.calls.map(([camera]) => camera);

/** The map reports that it is ready. */
export async function mapReady(): Promise<void> {
  await act(async () => nativeMap().props.onMapReady());
  await flush();
}

/** The screen the map screens are opened from. */
export function Below() {
  return null;
}

/** Opens the page over `Below`. */
export async function openOver(page: ReactElement, registry: HolderRegistry): Promise<void> {
  renderStack(<Below />, registry);
  await flush();
  await act(async () => nextScreen({ holders: registry }, page));
  await flush();
}

/** A reverse-geocoding answer naming these address components. */
export const geocodedAs = (...names: string[]) => ({
  status: 'OK',
  results: [{ address_components: names.map((long_name) => ({ long_name })) }],
});

export interface MapScreenWorld {
  /** The root's holders. */
  readonly registry: HolderRegistry;
  readonly services: HeldMapsServices;
  readonly device: ScriptedLocation;
}

/**
 * For each test of the file: fresh holders, the web services held by the
 * test and the device at `position` with the permission granted; the real
 * ones back afterwards. Console logs are silenced.
 */
export function mapScreenWorld(position: LatLng): MapScreenWorld {
  let world: MapScreenWorld | null = null;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = new ScriptedLocation();
    device.position = { ...device.position, ...position };
    world = { registry: new HolderRegistry(rootSlots()), services: new HeldMapsServices(), device };
    setMapsServices(world.services);
    setLocationService(device);
  });
  afterEach(() => {
    setMapsServices(null);
    setLocationService(null);
  });
  const current = () => {
    if (world === null) throw new Error('the map screen world is made before each test');
    return world;
  };
  return {
    get registry() {
      return current().registry;
    },
    get services() {
      return current().services;
    },
    get device() {
      return current().device;
    },
  };
}
