/** A labelled choice. Compared by value over both fields. */
export class Option<T> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
