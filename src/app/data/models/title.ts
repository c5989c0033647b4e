/** Form of address. */
export class Title {
  static readonly mr = new Title('mr', 0);
  static readonly mrs = new Title('mrs', 1);
  static readonly ms = new Title('ms', 2);
  /** Every title, in order. */
  static readonly values: readonly Title[] = Object.freeze([Title.mr, Title.mrs, Title.ms]);

  private constructor(
    readonly name: 'mr' | 'mrs' | 'ms',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Title.${this.name}`;
  }
}

const titleNames = ['mr', 'mrs', 'ms'];

/** The title of that exact name ("mr", "mrs" or "ms"); null for any other text. */
export function titleByName(name: string | null | undefined): Title | null {
  const index = name === null || name === undefined ? -1 : titleNames.indexOf(name);
  return Title.values[index] ?? null;
}
