/** The summary of one Directions answer: its first route and that route's first leg. */
export class DirectionDetails {
  constructor(
    /** Seconds. Carried for callers; no screen shows it. */
    readonly durationValue: number,
    /** The service's own wording, e.g. "6.4 km". */
    readonly distanceText: string,
    readonly durationText: string,
    /** The route's overview line, encoded (precision 1e-5 degrees). */
    readonly encodedPoints: string,
  ) {}
}
