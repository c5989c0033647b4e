import { valueEquals, type Equatable } from '../../../utils/equality';

/** The signing screen: the code once shown, the overlay, and whether the last attempt failed. Compared by value. */
export class SignAppState implements Equatable {
  constructor(
    readonly inProgress: boolean = false,
    readonly code: string = '',
    /** The last sending failed. */
    readonly withError: boolean = false,
    /** The record could not be built (no stored phone number): the customer cannot sign from this device. */
    readonly buildFailed: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { code?: string; inProgress?: boolean; withError?: boolean; buildFailed?: boolean }): SignAppState {
    return new SignAppState(changes.inProgress ?? this.inProgress, changes.code ?? this.code, changes.withError ?? this.withError, changes.buildFailed ?? this.buildFailed);
  }

  equals(other: unknown): boolean {
    return other instanceof SignAppState && valueEquals({ ...this }, { ...other });
  }
}
