/*
 * Runs valueEquals over a table of pairs covering NaN, nested structures, prototypes and own
 * equality. The last row shows that the left value's equals method alone decides, even against an
 * unlike object.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('valueEquals', () => {
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Date(5), new Date(5), true],
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), { x: 1, y: 2 }, false],
    [new Map([[1, 'a']]), new Map([[1, 'a']]), true],
    [null, {}, false],
    [{ equals: () => true }, { other: 1 }, true],
  ])('compares %j and %j', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
