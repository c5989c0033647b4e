/** The geolocation step: only whether the position query runs. */
export class GeolocationState {
  constructor(readonly inProgress = false) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GeolocationState && other.inProgress === this.inProgress;
  }
}
