// The web: HTTP to a base URL of ours, the Maps JavaScript API for Google's
// host with a key, nothing otherwise (see mapsTransport).
import { settings } from '../../config/settings';
import { httpMapsServices } from './http_maps_services';
import { javascriptApiGet } from './javascript_api_services';
import { overriddenMapsServices, unavailableMapsServices } from './override';
import { mapsTransport, type MapsServices } from './types';

// The API's script is fetched at the first request only: the offline build never fetches it.
const javascriptApi: MapsServices = {
  get: (url) => javascriptApiGet(url, settings().mapsApiKey),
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
