/** True as soon as one element satisfies the predicate. */
export function containsWhere<T>(list: readonly T[], predicate: (element: T) => boolean): boolean {
  return list.some(predicate);
}
