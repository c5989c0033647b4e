/*
 * Checks that a name splits at runs of spaces, tabs and no-break spaces, and that a single word
 * stays whole.
 */
import { describe, expect, it } from 'vitest';
import { splitFullName } from './split-full-name';

describe('splitFullName', () => {
  it.each([
    ['Nguyễn Văn An', ['Nguyễn', 'Văn', 'An']],
    ['Trần   Thị\tHoa', ['Trần', 'Thị', 'Hoa']],
    ['Lê\u00a0Minh', ['Lê', 'Minh']],
    ['An', ['An']],
  ])('%j → %j', (name, parts) => {
    expect(splitFullName(name)).toEqual(parts);
  });
});
