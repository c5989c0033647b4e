import { valueEquals, type Equatable } from '../../utils/equality';

/** The rate prompt's state. Compared by value over both fields. */
export class RateAppState implements Equatable {
  constructor(
    /** The screen must open the star dialog now. */
    readonly showDialog: boolean = false,
    /** The last rating was below 4 stars. */
    readonly lowRating: boolean = false,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RateAppState && valueEquals({ ...this }, { ...other });
  }
}
