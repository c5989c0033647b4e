/** One element of a list entry: texts by name. */
export type TextMap = Readonly<Record<string, string>>;

/** Placeholder values by name; each present, non-null value is filled in as text. */
export type TextArgs = Readonly<Record<string, unknown>>;

/** What the shared texts and a screen's prefixed view read of the catalogue. */
export interface TextLookup {
  /** The text of the key, with the placeholders filled when arguments are given; null when absent. */
  get(key: string, args?: TextArgs): string | null;
  getArray(key: string): readonly TextMap[] | null;
}
