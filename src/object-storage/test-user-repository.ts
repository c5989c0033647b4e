import type { Box, ObjectStorageErrorCallback } from './box';
import { processObjectStore } from './process-object-store';

const testUserKey = 'isTestUser';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The test-customer flag in the plain box "test_user". One instance per process: constructing
 * it again gives the same instance.
 */
export class TestUserRepository {
  private static shared: TestUserRepository | null = null;
  private box: Box<boolean> | null = null;

  constructor() {
    if (TestUserRepository.shared) return TestUserRepository.shared;
    TestUserRepository.shared = this;
  }

  /** Opens the box unless it is open already; needs the process's object store. A failed write goes to `onError`. */
  async init(onError: ObjectStorageErrorCallback): Promise<void> {
    if (this.box) return;
    const store = processObjectStore();
    if (!store) throw new Error('The object store is not initialised');
    this.box = await store.openBox('test_user', {
      cipher: null,
      accepts: isBoolean,
      onWriteError: (error) => onError(error, error instanceof Error ? error.stack : undefined, 'Writing test_user box: '),
    });
  }

  /** Marks the customer as a test customer; nothing is stored while the box is not open. */
  save(): void {
    void this.box?.put(testUserKey, true);
  }

  /** Takes the test-customer mark away. */
  clear(): void {
    void this.box?.delete(testUserKey);
  }

  load(): boolean {
    const value = this.box?.get(testUserKey);
    if (value === undefined) {
      console.log('no test user entry or the box is closed');
      return false;
    }
    return value;
  }

  /** Tests only: the next construction makes a new instance. */
  static resetForTesting(): void {
    TestUserRepository.shared = null;
  }
}
