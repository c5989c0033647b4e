import { Cubit } from '../../core/cubit';

/** How many times the applicant may change the phone number from the send step in one pass. */
export const maxPhoneNumberChanges = 3;

/**
 * Whether the send step still offers a change of the phone number: true until the third change.
 * One exists per pass through the flow; it is never reset within the pass.
 */
export class PhoneNumberChangeAvailability extends Cubit<boolean> {
  private changes = 0;

  constructor() {
    super(true);
  }

  onPhoneNumberChanged(): void {
    this.changes += 1;
    this.emit(this.changes < maxPhoneNumberChanges);
  }
}
