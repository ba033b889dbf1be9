import { read, type HolderSource } from '../blocs/registry';
import { AppData } from '../data_handler/app_data';
import { Address } from '../models/address';
import { DirectionDetails } from '../models/direction_details';
import { directionsUrl, geocodeUrl, type LatLng } from './maps_urls';
import { FAILED, RequestAssistant } from './request_assistant';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const field = (value: unknown, key: string): unknown => (isObject(value) ? value[key] : undefined);
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** Only an answer whose own "status" says OK counts. */
function answeredOk(answer: unknown): boolean {
  return field(answer, 'status') === 'OK';
}

/** The first result's first four address components, as text; null when there is none. */
export function addressComponents(answer: unknown): string[] | null {
  if (answer === FAILED || !answeredOk(answer)) return null;
  const components = field(first(field(answer, 'results')), 'address_components');
  if (!Array.isArray(components)) return null;
  const names = components
    .slice(0, 4)
    .map((c) => field(c, 'long_name'))
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return names.length > 0 ? names : null;
}

/** The route summary of a Directions answer: its first route's first leg, or null. */
export function directionDetailsFrom(answer: unknown): DirectionDetails | null {
  if (answer === FAILED || !answeredOk(answer)) return null;
  const route = first(field(answer, 'routes'));
  const leg = first(field(route, 'legs'));
  const durationValue = field(field(leg, 'duration'), 'value');
  const durationText = field(field(leg, 'duration'), 'text');
  const distanceText = field(field(leg, 'distance'), 'text');
  const points = field(field(route, 'overview_polyline'), 'points');
  if (
    typeof durationValue !== 'number' ||
    !Number.isInteger(durationValue) ||
    typeof durationText !== 'string' ||
    typeof distanceText !== 'string' ||
    typeof points !== 'string'
  ) {
    return null;
  }
  return new DirectionDetails(durationValue, distanceText, durationText, points);
}

export class AssistantMethods {
  /**
   * The address of a position: the first four address components joined by
   * ", " (fewer when the answer has fewer). It becomes AppData's current
   * location; a failed request or an answer without a result gives "" and
   * leaves AppData as it was.
   */
  static async searchCoordinateAddress(position: LatLng, context: HolderSource): Promise<string> {
    const answer = await RequestAssistant.getRequest(geocodeUrl(position));
    const names = addressComponents(answer);
    if (names === null) return '';
    console.log(`address components: ${JSON.stringify(field(first(field(answer, 'results')), 'address_components'))}`);
    const placeAddress = names.join(', ');
    read(context, AppData).updateCurrentAddress(new Address(placeAddress, position.latitude, position.longitude));
    return placeAddress;
  }

  /** The route summary between two points, or null when the service gave none. */
  static async obtainPlaceDirectionsDetails(origin: LatLng, destination: LatLng): Promise<DirectionDetails | null> {
    return directionDetailsFrom(await RequestAssistant.getRequest(directionsUrl(origin, destination)));
  }
}
