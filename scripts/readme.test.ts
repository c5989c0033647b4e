/*
 * Holds the README's "Trying it" section to the sandbox's seed data, so a change to the customers
 * or to the one-time code fails here until the text follows. Both tests cut the section out of the
 * file and pick their facts from its Markdown by pattern, which makes the table's layout and the
 * code's wording part of what is checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sandboxOtpCode, seedCustomers } from '../sandbox/seed/customers';

const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');

/** The text of the README's section with that heading, up to the next heading of its level. */
function section(heading: string): string {
  // The line breaks on both sides demand the exact heading, not one that merely begins with it.
  const start = readme.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`The README has no section "${heading}"`);
  // Searching from start + 1 steps past the section's own heading, which would otherwise match at
  // once.
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end < 0 ? undefined : end);
}

describe('the README\'s "Trying it"', () => {
  it('lists the seeded customers as the sandbox has them: number, first screen, description, in order', () => {
    const rows = section('Trying it')
      .split('\n')
      .filter((line) => /^\| \d{9} \|/.test(line))
      .map((line) => line.split(' | ').map((cell) => cell.replace(/^\| |\s*\|$/g, '')));
    expect(rows).toEqual(seedCustomers.map((c) => [c.phone, `"${c.firstScreen}"`, c.description]));
  });

  it('names the one-time code the sandbox takes, and only that code', () => {
    const codes = [...section('Trying it').matchAll(/code `(\d+)`/g)].map(([, code]) => code);
    expect(codes.length).toBeGreaterThan(0);
    // The section may repeat the code; a set ignores that but still fails on a second, different
    // one.
    expect(new Set(codes)).toEqual(new Set([sandboxOtpCode]));
  });
});
