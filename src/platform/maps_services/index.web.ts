// The web: HTTP to a base URL of ours, the Maps JavaScript API for Google's
// host with a key, nothing otherwise (see mapsTransport).
import { settings } from '../../config/settings';
import { httpMapsServices } from './http_maps_services';
import { overriddenMapsServices, unavailableMapsServices } from './override';
import { mapsTransport, type MapsServices } from './types';

// Loaded only when used: the offline build never fetches the API.
const javascriptApi: MapsServices = {
  async get(url) {
    const { javascriptApiGet } = await import('./javascript_api_services');
    return javascriptApiGet(url, settings().mapsApiKey);
  },
};

export function mapsServices(): MapsServices {
  const override = overriddenMapsServices();
  if (override) return override;
  switch (mapsTransport(settings(), 'web')) {
    case 'http':
      return httpMapsServices;
    case 'javascript-api':
      return javascriptApi;
    default:
      return unavailableMapsServices;
  }
}

export { setMapsServices } from './override';
export * from './types';
