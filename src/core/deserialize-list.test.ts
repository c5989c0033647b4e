/*
 * Checks that deserializeList reads in order into a frozen list, shares one empty list and rejects
 * elements that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { deserializeList } from './deserialize-list';

const reader = (map: Record<string, unknown>) => String(map.name);

describe('deserializeList', () => {
  it('reads every element in order into a list that cannot change', () => {
    const list = deserializeList([{ name: 'a' }, { name: 'b' }], reader);
    expect(list).toEqual(['a', 'b']);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('gives one shared empty list for every empty array', () => {
    expect(deserializeList([], reader)).toBe(deserializeList([], (m) => m));
  });

  // Vitest spreads an array row into arguments, hence the extra brackets: row [[1]] passes the
  // list [1].
  it.each([[[1]], [[null]], [[['x']]]])('fails on an element that is not an object: %j', (array) => {
    expect(() => deserializeList(array, reader)).toThrow(TypeError);
  });
});
