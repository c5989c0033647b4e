/**
 * A registration key for something that has no class of its own at run time: an interface,
 * a function type or a plain value. Declare it beside the interface, under the same name:
 *
 *   export interface AuthManager { ... }
 *   export const AuthManager = token<AuthManager>('AuthManager');
 */
export class Token<T> {
  /** Carries T for the type checker only. */
  declare readonly __type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export function token<T>(description: string): Token<T> {
  return new Token<T>(description);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

/** A key of the container: a class (its instances) or a typed token. */
export type Key<T> = Token<T> | Constructor<T>;

export function keyDescription(key: Key<unknown>, name?: string): string {
  const base = key instanceof Token ? key.description : key.name || '<anonymous class>';
  return name === undefined ? base : `${base} named "${name}"`;
}

/** Keys of the plain values that the container holds by name. */
export const Types = {
  string: token<string>('String'),
  stringList: token<readonly string[]>('List<String>'),
  stringMap: token<Readonly<Record<string, string>>>('Map<String, String>'),
} as const;
