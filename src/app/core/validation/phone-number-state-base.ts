import type { FieldError, Optional } from './field-error';

/** A screen state with a phone-number input error and a network-error flag. */
export interface PhoneNumberStateBase {
  readonly phoneNumberError: Optional<FieldError>;
  readonly withNetworkError: boolean;
}
