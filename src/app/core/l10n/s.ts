import type { Locale } from '../../locale';
import { StringExt } from '../extensions/string-ext';
import { PrefixedS } from './prefixed-s';
import type { TextArgs, TextLookup, TextMap } from './text-lookup';

export type { TextArgs, TextMap } from './text-lookup';

/** The catalogue or overlay shape: texts, and lists of text objects. */
export type CatalogueJson = Readonly<Record<string, unknown>>;

/** A catalogue entry that is neither a text nor a list of text objects. */
export class CatalogueFormatError extends Error {
  override readonly name = 'CatalogueFormatError';
}

/**
 * The text catalogue of one locale: texts and lists of text objects by key. Screens look their
 * texts up with `get` and `getArray`, always with string literals (or a literal head joined to
 * an index), so that the catalogue check finds every key the code asks for; a lookup that may
 * be missing goes through `PrefixedS.fullKey`.
 */
export class S implements TextLookup {
  private readonly texts = new Map<string, string>();
  private readonly arrays = new Map<string, readonly TextMap[]>();

  constructor(
    readonly locale: Locale,
    source: CatalogueJson = {},
  ) {
    this.update(source);
  }

  /** The text of the key, with the placeholders filled when arguments are given; null when absent. */
  get(key: string, args?: TextArgs): string | null {
    const text = this.texts.get(key);
    if (text === undefined) return null;
    return args ? StringExt.replace(text, args) : text;
  }

  getArray(key: string): readonly TextMap[] | null {
    return this.arrays.get(key) ?? null;
  }

  /**
   * Merges entries in order: a list goes to the lists, a text to the texts, replacing the same
   * key's earlier value. A bad entry throws and stops the merge; the entries before it stay.
   */
  update(json: CatalogueJson): void {
    for (const [key, value] of Object.entries(json)) {
      if (Array.isArray(value)) this.arrays.set(key, Object.freeze(value.map((element, i) => toTextMap(key, i, element))));
      else if (typeof value === 'string') this.texts.set(key, value);
      else throw new CatalogueFormatError(`Entry "${key}" is neither a text nor a list`);
    }
  }

  /** The view of the texts under `prefix` + ".". */
  prefixed<P extends string>(prefix: P): PrefixedS<P> {
    return new PrefixedS(this, prefix);
  }
}

function toTextMap(key: string, index: number, element: unknown): TextMap {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new CatalogueFormatError(`Element ${index} of "${key}" is not an object`);
  }
  const entries = Object.entries(element);
  for (const [name, value] of entries) {
    if (typeof value !== 'string') throw new CatalogueFormatError(`"${name}" of element ${index} of "${key}" is not a text`);
  }
  return Object.freeze(Object.fromEntries(entries) as Record<string, string>);
}
