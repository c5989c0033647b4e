import { token } from '../di';

/** The edition's phone-number settings. */
export interface PhoneNumberConfig {
  /** A full number is the country code followed by the 9 national digits. */
  readonly countryCode: string;
  /** Mask of the phone-number input; each 9 is one digit. */
  readonly inputMask: string;
  /** Mask for showing a number in national form. */
  readonly displayMask: string;
  /** National prefix shown in place of the country code. */
  readonly trunkPrefix: string;
  readonly hint: string;
}

export const PhoneNumberConfig = token<PhoneNumberConfig>('PhoneNumberConfig');

export const vnPhoneNumberConfig: PhoneNumberConfig = Object.freeze({
  countryCode: '84',
  inputMask: '999-999-999',
  displayMask: '9999 999 999',
  trunkPrefix: '0',
  hint: 'XXX-XXX-XXX',
});
