/** A position in degrees. Compared by value. */
export class Geolocation {
  constructor(
    readonly long: number,
    readonly lat: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Anything but a `Geolocation`, null included, gives false; the coordinates must match exactly,
   * with no tolerance for rounding.
   */
  equals(other: unknown): boolean {
    return other instanceof Geolocation && other.long === this.long && other.lat === this.lat;
  }

  toString(): string {
    return `Geolocation(long=${this.long}, lat=${this.lat})`;
  }
}
