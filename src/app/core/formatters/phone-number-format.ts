import type { PhoneNumberConfig } from '../../phone-number-config';

const digit = /[0-9]/;

/**
 * Lays the digits of a text into a mask in which each "9" takes one digit: other characters of
 * the text are skipped, the mask's separators go only between digits, and digits beyond the
 * mask are dropped.
 */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let pending = '';
  let at = 0;
  for (const char of text) {
    if (!digit.test(char)) continue;
    while (at < mask.length && mask.charAt(at) !== '9') pending += mask.charAt(at++);
    if (at >= mask.length) break;
    out += pending + char;
    pending = '';
    at++;
  }
  return out;
}

/** The display form of a phone number: the country code becomes the trunk prefix, then the display mask. */
export function formatPhoneNumber(config: PhoneNumberConfig, phone: string): string {
  const national = phone.startsWith(config.countryCode) ? config.trunkPrefix + phone.slice(config.countryCode.length) : phone;
  return applyMask(config.displayMask, national);
}

/** The display form inside running text: its spaces do not break, so the number stays on one line. */
export function formatPhoneNumberInText(config: PhoneNumberConfig, phone: string): string {
  return formatPhoneNumber(config, phone).replace(/ /g, '\u00a0');
}
