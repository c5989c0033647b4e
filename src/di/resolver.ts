import type { Key } from './token';

/** The read side of the dependency container, as the view tree and state holders see it. */
export interface Resolver {
  /** The object registered under `key` and `name`; throws `NotRegisteredError` when there is none. */
  resolve<T>(key: Key<T>, name?: string): T;
  isRegistered(key: Key<unknown>, name?: string): boolean;
}
