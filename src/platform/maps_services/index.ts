// Phones: HTTP to the base URL, or nothing without a key for Google's host (see mapsTransport).
import { settings } from '../../config/settings';
import { httpMapsServices } from './http_maps_services';
import { overriddenMapsServices, unavailableMapsServices } from './override';
import { mapsTransport, type MapsServices } from './types';

export function mapsServices(): MapsServices {
  const override = overriddenMapsServices();
  if (override) return override;
  return mapsTransport(settings(), 'native') === 'http' ? httpMapsServices : unavailableMapsServices;
}

export { setMapsServices } from './override';
export * from './types';
