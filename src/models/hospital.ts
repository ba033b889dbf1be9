type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** One hospital of a nearby search. Built once per result and never changed. */
export class Hospital {
  constructor(
    readonly name: string,
    readonly vicinity: string,
    readonly lat: number,
    readonly lng: number,
    /** Whole or fractional, as the service gives it. */
    readonly rating: number,
    /** The service's id of the place, when it gave one. */
    readonly placeId: string | null = null,
  ) {}

  /**
   * Reads one result of the search; null for a result that is no object. A
   * missing "vicinity" reads as "", a missing location as 0, 0, a missing
   * rating as `missingRating`.
   */
  static fromResult(result: unknown, missingRating: number): Hospital | null {
    if (!isObject(result)) return null;
    const location = isObject(result.geometry) && isObject(result.geometry.location) ? result.geometry.location : {};
    return new Hospital(
      textOr(result.name, ''),
      textOr(result.vicinity, ''),
      numberOr(location.lat, 0),
      numberOr(location.lng, 0),
      numberOr(result.rating, missingRating),
      typeof result.place_id === 'string' && result.place_id !== '' ? result.place_id : null,
    );
  }

  /** The rating as the cards and the dialog write it: 4.3, a whole 4 as 4. */
  get ratingText(): string {
    return String(this.rating);
  }

  /** How many stars the card draws: the rating rounded, halves up. */
  get stars(): number {
    return Math.max(0, Math.round(this.rating));
  }
}
