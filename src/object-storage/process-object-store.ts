import type { ObjectStore } from './object-store';

let current: ObjectStore | null = null;

/** The process's object store once `provideObjectStorageManager` has initialised it. */
export function processObjectStore(): ObjectStore | null {
  return current;
}

export function setProcessObjectStore(store: ObjectStore | null): void {
  current = store;
}
