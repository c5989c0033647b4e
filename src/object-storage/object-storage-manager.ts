import { behaviorEventEntityAdapter } from './behavior-event-entity';
import { BehaviorEventsMemoryStorage, BehaviorEventsStorageImpl, isBehaviorEventEntity, type BehaviorEventsStorage } from './behavior-events-storage';
import type { Box, ObjectStorageErrorCallback } from './box';
import { BoxCipher } from './box-cipher';
import { isLoanFormEntity, LoanFormMemoryStorage, LoanFormStorageImpl, type LoanFormStorage } from './loan-form-storage';
import { loanFormEntityAdapter } from './loan-form-entity';
import { ObjectStore, type BoxName } from './object-store';
import { phoneContactEntityAdapter } from './phone-contact-entity';
import { photoEntityAdapter } from './photo-entity';
import { processObjectStore, setProcessObjectStore } from './process-object-store';
import { TestUserRepository } from './test-user-repository';
import { isTriggersEntity, TriggersMemoryStorage, TriggersStorageImpl, type TriggersStorage } from './triggers-storage';
import { triggersEntityAdapter } from './triggers-entity';
import { TypeRegistry, type RecordAdapter } from './type-registry';

export type { ObjectStorageErrorCallback } from './box';

const registry = new TypeRegistry();
let initialised = false;

/**
 * Gives a manager over the 32-byte key. The first call in a process registers the record
 * adapters, opens the store's database and starts opening the test-customer box; every call
 * gives a new manager.
 */
export async function provideObjectStorageManager(key: Uint8Array<ArrayBuffer>, onError: ObjectStorageErrorCallback): Promise<ObjectStorageManager> {
  if (!initialised) {
    registerRecordAdapters(registry);
    const store = new ObjectStore(registry);
    await store.init();
    setProcessObjectStore(store);
    new TestUserRepository().init(onError).catch((error: unknown) => onError(error, stackOf(error), 'Opening test_user box: '));
    initialised = true;
  }
  const store = processObjectStore();
  if (!store) throw new Error('The object store is not initialised');
  return new ObjectStorageManager(await BoxCipher.fromKey(key), onError, key, store);
}

/** Registers the adapters of the stored records, skipping those an earlier attempt registered. */
export function registerRecordAdapters(registry: TypeRegistry): void {
  const register = <T extends object>(adapter: RecordAdapter<T>) => {
    if (!registry.isRegistered(adapter.typeId)) registry.register(adapter);
  };
  register(behaviorEventEntityAdapter);
  register(photoEntityAdapter);
  register(phoneContactEntityAdapter);
  register(loanFormEntityAdapter);
  register(triggersEntityAdapter);
}

/** Opens the encrypted boxes; a box that cannot be opened is replaced by its in-memory twin. */
export class ObjectStorageManager {
  constructor(
    readonly cipher: BoxCipher,
    readonly onError: ObjectStorageErrorCallback,
    readonly keyBytes: Uint8Array,
    private readonly store: ObjectStore,
  ) {}

  async getLoanFormStorage(): Promise<LoanFormStorage> {
    const box = await this.openBoxSafely('loan_form', isLoanFormEntity);
    return box ? new LoanFormStorageImpl(box) : new LoanFormMemoryStorage();
  }

  async getBehaviorEventsStorage(): Promise<BehaviorEventsStorage> {
    const box = await this.openBoxSafely('events', isBehaviorEventEntity);
    return box ? new BehaviorEventsStorageImpl(box) : new BehaviorEventsMemoryStorage();
  }

  async getTriggersStorage(): Promise<TriggersStorage> {
    const box = await this.openBoxSafely('triggers', isTriggersEntity);
    return box ? new TriggersStorageImpl(box) : new TriggersMemoryStorage();
  }

  /** A damaged box, one sealed under another key, or one with a record that does not read, is reported and deleted. */
  private async openBoxSafely<T>(name: BoxName, accepts: (value: unknown) => value is T): Promise<Box<T> | null> {
    try {
      return await this.store.openBox(name, {
        cipher: this.cipher,
        accepts,
        onWriteError: (error) => this.onError(error, stackOf(error), `Writing ${name} box: `),
      });
    } catch (error) {
      this.onError(error, stackOf(error), `Opening ${name} box: `);
      await this.store.deleteBox(name);
      return null;
    }
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Settles when every write started so far is stored. */
export async function objectStorageSettled(): Promise<void> {
  await processObjectStore()?.settled();
}

/** Tests only: forgets the process's store, as a new process would. */
export async function resetObjectStorageForTesting(): Promise<void> {
  await processObjectStore()?.close();
  setProcessObjectStore(null);
  TestUserRepository.resetForTesting();
  initialised = false;
}
