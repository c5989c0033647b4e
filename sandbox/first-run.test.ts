/*
 * Checks the printed start guide line by line against the seed data, so a new seeded customer is
 * covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { firstRunGuide } from './first-run';
import { sandboxOtpCode, seedCustomers } from './seed/customers';

describe('the first-run guide', () => {
  it('lists every seeded number as it is typed, with its cabinet screen and what it holds, and the one-time code', () => {
    const lines = firstRunGuide('http://127.0.0.1:8080').split('\n');
    expect(lines[0]).toBe('Vornix is running on the sandbox at http://127.0.0.1:8080');
    expect(lines.join('\n')).toContain(`one-time code ${sandboxOtpCode}`);
    for (const customer of seedCustomers) {
      expect(customer.phone).toMatch(/^\d{9}$/);
      // Trimming removes the indent, and only the line's start and end are compared, so the column
      // padding between them may change.
      expect(lines.some((line) => line.trim().startsWith(customer.phone) && line.endsWith(`cabinet screen "${customer.firstScreen}": ${customer.description}`))).toBe(true);
    }
  });
});
