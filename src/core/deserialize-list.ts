import { requireJsonObject, type JsonObject } from './json-object';

const emptyList: readonly never[] = Object.freeze([]);

/**
 * Reads a decoded JSON array of records: every element must be a JSON object and goes through
 * `reader`, in order. The result cannot be modified; an empty array gives one shared empty list.
 */
export function deserializeList<T>(array: readonly unknown[], reader: (map: JsonObject) => T): readonly T[] {
  if (!Array.isArray(array)) throw new TypeError('The list is not a JSON array');
  if (array.length === 0) return emptyList;
  return Object.freeze(array.map((element, i) => reader(requireJsonObject(element, `List element ${i}`))));
}
