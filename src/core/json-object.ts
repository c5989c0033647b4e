/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; a type failure naming `what` otherwise. */
export function requireJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The text under `key`, or null when absent or null; any other type fails the read. */
export function optionalText(map: JsonObject, key: string, what: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return value;
}

/** The boolean under `key`, or null when absent or null; any other type fails the read. */
export function optionalBoolean(map: JsonObject, key: string, what: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`${what}: "${key}" is not a boolean`);
  return value;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The text under `key`; absent, null or any other type fails the read. */
export function requiredText(map: JsonObject, key: string, what: string): string {
  const value = optionalText(map, key, what);
  if (value === null) throw new TypeError(`${what}: "${key}" is missing`);
  return value;
}

/** The integer under `key`, or null when absent or null; a fraction or any other type fails the read. */
export function optionalInt(map: JsonObject, key: string, what: string): number | null {
  const value = map[key];
  if (!present(value)) return null;
  if (!Number.isInteger(value)) throw new TypeError(`${what}: "${key}" is not an integer`);
  return value as number;
}

/** The integer under `key`; absent, null or any other type fails the read. */
export function requiredInt(map: JsonObject, key: string, what: string): number {
  const value = optionalInt(map, key, what);
  if (value === null) throw new TypeError(`${what}: "${key}" is missing`);
  return value;
}

/** The number under `key`, or null when absent or null; any other type (a text too) fails the read. */
export function optionalNumber(map: JsonObject, key: string, what: string): number | null {
  const value = map[key];
  if (!present(value)) return null;
  if (typeof value !== 'number') throw new TypeError(`${what}: "${key}" is not a number`);
  return value;
}

/** The number under `key`; absent, null or any other type fails the read. */
export function requiredNumber(map: JsonObject, key: string, what: string): number {
  const value = optionalNumber(map, key, what);
  if (value === null) throw new TypeError(`${what}: "${key}" is missing`);
  return value;
}

/** The array under `key`, or null when absent or null; any other type fails the read. */
export function optionalArray(map: JsonObject, key: string, what: string): readonly unknown[] | null {
  const value = map[key];
  if (!present(value)) return null;
  if (!Array.isArray(value)) throw new TypeError(`${what}: "${key}" is not a list`);
  return value;
}

/**
 * A fixed copy of `array` whose elements must all be of one kind; one element of another
 * kind fails the whole list.
 */
export function listOf<T>(array: readonly unknown[], test: (element: unknown) => element is T, kind: string, what: string): readonly T[] {
  array.forEach((element, i) => {
    if (!test(element)) throw new TypeError(`${what}: element ${i} is not ${kind}`);
  });
  return Object.freeze([...(array as readonly T[])]);
}

export const isInt = (value: unknown): value is number => Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';

/** The integers under `key`, or null when absent or null. */
export function optionalIntList(map: JsonObject, key: string, what: string): readonly number[] | null {
  const array = optionalArray(map, key, what);
  return array === null ? null : listOf(array, isInt, 'an integer', `${what}: "${key}"`);
}

/** The value under `key` in text form, whatever its JSON type; absent or null gives "null". */
export function textForm(map: JsonObject, key: string): string {
  const value = map[key];
  if (!present(value)) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
