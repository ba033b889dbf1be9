import type { LatLng } from '../assistant/maps_urls';
import type { DocumentData, FieldValue } from '../platform/database/types';

const text = (value: FieldValue | undefined): string => (typeof value === 'string' ? value : '');

const coordinate = (value: FieldValue | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function point(lat: FieldValue | undefined, lng: FieldValue | undefined): LatLng | null {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  return latitude !== null && longitude !== null && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : null;
}

const texts = (value: FieldValue | undefined): string[] => (Array.isArray(value) ? value.map(text) : []);

/**
 * The travel-guide document of an item ("travel guide"/<item key> under the
 * item): how to get from a start point to the item. Fields of another type
 * read as absent; a coordinate is any finite number, whole or not.
 */
export class TravelGuide {
  constructor(
    readonly startName: string,
    readonly endName: string,
    /** null when either coordinate is missing or unreadable. */
    readonly start: LatLng | null,
    readonly end: LatLng | null,
    /** Shown as stored; null when absent. */
    readonly price: string | null,
    readonly paths: readonly string[],
    readonly pathsFrench: readonly string[],
  ) {}

  static fromData(data: DocumentData): TravelGuide {
    return new TravelGuide(
      text(data['startpoint name']),
      text(data['endpoint name']),
      point(data['startpoint lat'], data['startpoint lng']),
      point(data['endpoint lat'], data['endpoint lng']),
      typeof data.price === 'string' ? data.price : null,
      texts(data.paths),
      texts(data['paths french']),
    );
  }

  /**
   * The steps in one language: as many as the English list holds; a French
   * step that is missing or empty falls back to the English one.
   */
  steps(french: boolean): string[] {
    return this.paths.map((english, i) => (french && this.pathsFrench[i] ? this.pathsFrench[i] : english));
  }
}
