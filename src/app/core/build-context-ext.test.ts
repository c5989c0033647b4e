/*
 * Pins the strict limit: 608 is not yet big, 609 is.
 */
import { describe, expect, it } from 'vitest';
import { isBigScreen } from './build-context-ext';

describe('isBigScreen', () => {
  it.each([
    [608, false],
    [609, true],
    [560, false],
  ])('height %i: %s', (height, big) => expect(isBigScreen(height)).toBe(big));
});
