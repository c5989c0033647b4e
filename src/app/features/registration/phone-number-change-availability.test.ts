/*
 * Checks that changes of the phone number stay available until the third one, and that a new
 * instance starts counting again.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberChangeAvailability } from './phone-number-change-availability';

describe('PhoneNumberChangeAvailability', () => {
  it('offers a change until the third one, and a new pass starts afresh', () => {
    const availability = new PhoneNumberChangeAvailability();
    const seen: boolean[] = [];
    availability.stream.subscribe((available) => seen.push(available));
    const after = [1, 2, 3, 4].map(() => (availability.onPhoneNumberChanged(), availability.state));
    expect(after).toEqual([true, true, false, false]);
    // Four changes reach the listener as two values, because a repeated state is not passed on.
    expect(seen).toEqual([true, false]);
    expect(new PhoneNumberChangeAvailability().state).toBe(true);
  });
});
