/*
 * Stores entries in two nested maps, first by key and then by optional name, and answers resolve
 * from them. A ready instance is returned as it is; a lazy entry runs its factory on first use and
 * keeps the result. Factories receive the container, so they can resolve what they depend on, and
 * a cycle among them ends in an error.
 */
import type { Resolver } from './resolver';
import { keyDescription, type Key } from './token';

export class NotRegisteredError extends Error {
  constructor(description: string) {
    super(`Nothing is registered for ${description}`);
    this.name = 'NotRegisteredError';
  }
}

export class AlreadyRegisteredError extends Error {
  constructor(description: string) {
    super(`Something is already registered for ${description}`);
    this.name = 'AlreadyRegisteredError';
  }
}

export class CircularDependencyError extends Error {
  constructor(description: string) {
    super(`Resolving ${description} needs ${description} itself`);
    this.name = 'CircularDependencyError';
  }
}

/**
 * A lazy entry changes in place: running is true only while the factory executes, and value counts
 * only once made is true.
 */
type Entry =
  | { readonly kind: 'instance'; readonly value: unknown }
  | { kind: 'lazy'; readonly factory: (container: DiContainer) => unknown; made: boolean; value: unknown; running: boolean };

/**
 * The dependency container: ready instances and lazy singletons keyed by the key given at
 * registration and an optional name. Each container has a registry of its own.
 */
export class DiContainer implements Resolver {
  private readonly registry = new Map<Key<unknown>, Map<string | undefined, Entry>>();

  registerSingleton<T>(key: Key<T>, value: T, name?: string): void {
    this.add(key, name, { kind: 'instance', value });
  }

  /** `factory` runs on the first resolve; a factory that throws leaves nothing behind and runs again next time. */
  registerLazySingleton<T>(key: Key<T>, factory: (container: DiContainer) => T, name?: string): void {
    this.add(key, name, { kind: 'lazy', factory, made: false, value: undefined, running: false });
  }

  resolve<T>(key: Key<T>, name?: string): T {
    // An undefined name is a map key like any other, so the unnamed entry sits beside the named
    // ones.
    const entry = this.registry.get(key)?.get(name);
    if (!entry) throw new NotRegisteredError(keyDescription(key, name));
    if (entry.kind === 'instance') return entry.value as T;
    // Tests the flag and not the value, so a factory that returns undefined is still run just
    // once.
    if (entry.made) return entry.value as T;
    if (entry.running) throw new CircularDependencyError(keyDescription(key, name));
    entry.running = true;
    try {
      entry.value = entry.factory(this);
      entry.made = true;
    } finally {
      // Also reached when the factory throws; without the reset, the next resolve would report a
      // cycle instead of trying again.
      entry.running = false;
    }
    return entry.value as T;
  }

  isRegistered(key: Key<unknown>, name?: string): boolean {
    return this.registry.get(key)?.has(name) ?? false;
  }

  private add(key: Key<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this.registry.get(key);
    if (!byName) {
      byName = new Map();
      this.registry.set(key, byName);
    }
    // Thrown before anything is replaced, so the first registration stays in force.
    if (byName.has(name)) throw new AlreadyRegisteredError(keyDescription(key, name));
    byName.set(name, entry);
  }
}
