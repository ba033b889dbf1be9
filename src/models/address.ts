/** A place used for routing: a reverse-geocoded address or a destination's name, with its position. */
export class Address {
  constructor(
    readonly placeName: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
