import type { FieldError, Optional } from '../validation/field-error';
import type { PhoneNumberStateBase } from '../validation/phone-number-state-base';
import { BaseStrings } from './base-strings';
import type { TextArgs, TextLookup, TextMap } from './text-lookup';

/**
 * A screen's view of the catalogue: its keys are the prefix, a point and the key. The prefix is
 * kept in the type, so that the catalogue check can join it to the keys looked up.
 */
export class PrefixedS<P extends string = string> {
  constructor(
    readonly s: TextLookup,
    readonly prefix: P,
  ) {}

  fullKey(key: string): string {
    return `${this.prefix}.${key}`;
  }

  get(key: string, args?: TextArgs): string | null {
    return this.s.get(this.fullKey(key), args);
  }

  /** The list under the prefix's "items". */
  getArray(): readonly TextMap[] | null {
    return this.s.getArray(this.fullKey('items'));
  }

  /** The screen's button text; "ok" for a screen that has none of its own. */
  action(): string | null {
    return this.s.get(this.fullKey('action')) ?? BaseStrings.ok(this.s);
  }

  title(args?: TextArgs): string | null {
    return this.get('title', args);
  }

  message(args?: TextArgs): string | null {
    return this.get('message', args);
  }

  phoneNumberMessage(error: Optional<FieldError>): string | null {
    if (error === 'empty') return this.get('empty_phone_number_message');
    if (error === 'invalid') return this.s.get('invalid_phone_number_message');
    return null;
  }

  phoneNumberStateMessage(state: PhoneNumberStateBase): string | null {
    if (state.phoneNumberError) return this.phoneNumberMessage(state.phoneNumberError);
    if (state.withNetworkError) return BaseStrings.networkErrorMessage(this.s);
    return this.message();
  }
}
