import { SecureStorageImpl } from '../app/data/secure-storage';
import { Storage } from '../app/data/storage';
import { encodeBase64Url } from '../app/utils/base64-url';
import { openDB } from 'idb';
import { BoxCipher } from '../object-storage/box-cipher';
import { registerRecordAdapters } from '../object-storage/object-storage-manager';
import { TypeRegistry } from '../object-storage/type-registry';
import { fullForm } from '../testing/entity-fixtures';
import {
  BehaviorEventEntity,
  LoanFormEntity,
  objectStorageSettled,
  provideObjectStorageManager,
  TestUserRepository,
  TriggersEntity,
} from '../object-storage';

/** What the journeys write and read back through the app's own stores. */
export interface StoredValues {
  versionCode: number;
  rateDialogShown: boolean;
  token: string | null;
  refreshToken: string | null;
  phoneNumber: string | null;
  fullName: string | null;
  district: string | null;
  events: (string | null)[];
  bankingDetailsEnabled: boolean | null;
  testUser: boolean;
}

async function openStores() {
  const storage = new Storage();
  await storage.init();
  const secure = new SecureStorageImpl();
  await secure.init();
  const manager = await provideObjectStorageManager(secure.encryptionKey, (error, _stack, message) => console.error(message, error));
  const testUser = new TestUserRepository();
  await testUser.init();
  return { storage, secure, testUser, form: await manager.getLoanFormStorage(), events: await manager.getBehaviorEventsStorage(), triggers: await manager.getTriggersStorage() };
}

/**
 * A test hook of the sandbox build only: the journeys drive the stores through it while the
 * app has no screens that use them. Production builds do not contain it.
 */
export function installSandboxProbe(): void {
  const probe = {
    async write(values: StoredValues): Promise<void> {
      const s = await openStores();
      s.storage.versionCode.value = values.versionCode;
      s.storage.rateDialogShown.value = values.rateDialogShown;
      s.secure.token = values.token;
      s.secure.refreshToken = values.refreshToken;
      s.secure.phoneNumber = values.phoneNumber;
      s.form.value = new LoanFormEntity({
        id: '3b241101-e2bb-4255-8caf-4136c566a962', rawPhoneNumber: null, phoneNumber: values.phoneNumber, fullName: values.fullName,
        title: null, birthDate: null, email: null, isAccountEmail: null, bankId: null, accountNumber: null, idCardNumber: null,
        idCardPhoto: null, selfie: null, relativeContact: null, emergencyContact: null, amount: null, term: null,
        provinceId: null, idCardType: null, district: values.district ?? '', street: '',
      });
      for (const value of values.events) s.events.add(new BehaviorEventEntity({ columnId: 1, timestamp: Date.now(), fillingTime: null, value }));
      s.triggers.value = new TriggersEntity({
        onDownloadEnabled: null, phoneNumberEnabled: null, nameEnabled: null, addressingEnabled: null, dateEnabled: null,
        bankingDetailsEnabled: values.bankingDetailsEnabled,
      });
      if (values.testUser) s.testUser.save();
      await objectStorageSettled();
      // Secure-storage writes run in order: a read that follows them waits for them.
      await new SecureStorageImpl().init();
    },

    async read(): Promise<StoredValues & { storeKey: string }> {
      const s = await openStores();
      return {
        versionCode: s.storage.versionCode.value,
        rateDialogShown: s.storage.rateDialogShown.value,
        token: s.secure.token,
        refreshToken: s.secure.refreshToken,
        phoneNumber: s.secure.phoneNumber,
        fullName: s.form.value?.fullName ?? null,
        district: s.form.value?.district ?? null,
        events: s.events.getEvents().map((e) => e.value),
        bankingDetailsEnabled: s.triggers.value?.bankingDetailsEnabled ?? null,
        testUser: s.testUser.load(),
        storeKey: encodeBase64Url(s.secure.encryptionKey),
      };
    },

    /**
     * Medians over `runs` of storing one full form (encode, seal, write) and of reading it
     * back from the database (read, open, decode), in milliseconds.
     */
    async timeFormRecord(runs: number): Promise<{ writeMs: number; readMs: number }> {
      const { form, secure } = await openStores();
      const registry = new TypeRegistry();
      registerRecordAdapters(registry);
      const cipher = await BoxCipher.fromKey(secure.encryptionKey);
      const db = await openDB('vornix-object-store');
      const writes: number[] = [];
      const reads: number[] = [];
      for (let i = 0; i < runs; i++) {
        const record = fullForm();
        let start = performance.now();
        form.value = record;
        await objectStorageSettled();
        writes.push(performance.now() - start);
        start = performance.now();
        const stored = (await db.get('loan_form', 0)) as Uint8Array<ArrayBuffer>;
        registry.decode(await cipher.open(stored));
        reads.push(performance.now() - start);
      }
      db.close();
      form.value = null;
      return { writeMs: median(writes), readMs: median(reads) };
    },
  };
  Object.assign(window, { vornixStorageProbe: probe });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
