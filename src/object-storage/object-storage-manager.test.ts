import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyForm, fullForm, sampleEvent, sampleTriggers } from '../testing/entity-fixtures';
import { removeStorageFakes, restartObjectStorage } from '../testing/storage-fakes';
import { BehaviorEventsMemoryStorage, BehaviorEventsStorageImpl } from './behavior-events-storage';
import { BinaryWriter, ValueTag } from './binary-codec';
import { BoxCipher } from './box-cipher';
import { LoanFormMemoryStorage, LoanFormStorageImpl } from './loan-form-storage';
import { provideObjectStorageManager, type ObjectStorageErrorCallback } from './object-storage-manager';
import { TestUserRepository } from './test-user-repository';
import { TriggersStorageImpl } from './triggers-storage';

/**
 * The keys differ so that a box sealed under one cannot be opened under the other.
 */
const keyA = new Uint8Array(32).fill(7);
const keyB = new Uint8Array(32).fill(9);

interface Report {
  error: unknown;
  message: string;
}

/**
 * Opens the boxes one after another, so failures reach `reports` in the order form, events,
 * triggers. A box that is already open is handed back as it is, whatever `key` says; a restart has
 * to come first for the key to matter.
 */
async function openAll(key: Uint8Array<ArrayBuffer>, reports: Report[] = []) {
  const onError: ObjectStorageErrorCallback = (error, _stack, message) => reports.push({ error, message });
  const manager = await provideObjectStorageManager(key, onError);
  return {
    form: await manager.getLoanFormStorage(),
    events: await manager.getBehaviorEventsStorage(),
    triggers: await manager.getTriggersStorage(),
  };
}

/**
 * Call it after `openAll` has created the object stores: opening without a version takes the
 * database as it stands, and a missing one would be created without any stores.
 */
async function withDb<T>(read: (db: Awaited<ReturnType<typeof openDB>>) => Promise<T>): Promise<T> {
  const db = await openDB('vornix-object-store');
  try {
    // The `await` matters: without it `finally` would close the connection while `read` is still
    // running.
    return await read(db);
  } finally {
    db.close();
  }
}

afterEach(removeStorageFakes);

describe('the object store', () => {
  it('keeps the form, the events in order and the triggers across a restart, sealed', async () => {
    const stores = await openAll(keyA);
    stores.form.value = fullForm();
    stores.events.add(sampleEvent(1));
    stores.events.add(sampleEvent(2));
    stores.triggers.value = sampleTriggers();
    // The writes above were only started, so the checks below also need the restart to let them
    // finish.
    await restartObjectStorage();

    const again = await openAll(keyA);
    // Rules out the in-memory twin that a failed opening would have given.
    expect(again.form).toBeInstanceOf(LoanFormStorageImpl);
    expect(again.form.value).toStrictEqual(fullForm());
    expect(again.events.getEvents()).toStrictEqual([sampleEvent(1), sampleEvent(2)]);
    expect(again.triggers.value).toStrictEqual(sampleTriggers());

    await withDb(async (db) => {
      // The triggers record lives under key 5; nothing is under 0.
      expect(await db.getAllKeys('triggers')).toEqual([5]);
      // The decoder replaces invalid bytes instead of throwing, so ciphertext can be searched as a
      // string.
      const sealed = new TextDecoder().decode((await db.get('loan_form', 0)) as Uint8Array);
      expect(sealed).not.toContain('Nguy');
      expect(sealed).not.toContain('0123456789');
    });
  });

  it('never loses a write that follows another at once', async () => {
    const stores = await openAll(keyA);
    stores.form.value = emptyForm({ fullName: 'one' });
    stores.form.value = emptyForm({ fullName: 'two' });
    stores.events.add(sampleEvent(1));
    // Not awaited, so the clear is still under way when the next adds start. It must take event 1
    // and leave 2 and 3; run late, it would take them all.
    void stores.events.clear();
    stores.events.add(sampleEvent(2));
    stores.events.add(sampleEvent(3));
    stores.triggers.value = sampleTriggers();
    // Null deletes the record under key 5. If the delete overtook the put before it, the flags
    // would be back after the restart.
    stores.triggers.value = null;
    await restartObjectStorage();

    const again = await openAll(keyA);
    expect(again.form.value?.fullName).toBe('two');
    expect(again.events.getEvents()).toStrictEqual([sampleEvent(2), sampleEvent(3)]);
    expect(again.triggers.value).toBeNull();
  });

  it('clears every record of a box', async () => {
    const stores = await openAll(keyA);
    stores.form.value = fullForm();
    stores.events.add(sampleEvent(1));
    await Promise.all([stores.form.clear(), stores.events.clear()]);
    // Checked in the running process first; the reopening below then checks what was stored.
    expect(stores.form.value).toBeNull();
    await restartObjectStorage();
    const again = await openAll(keyA);
    expect(again.form.value).toBeNull();
    expect(again.events.getEvents()).toEqual([]);
  });

  it('reports a box sealed under another key, deletes it and serves it from memory while the others keep working', async () => {
    (await openAll(keyA)).form.value = fullForm();
    await restartObjectStorage();

    const reports: Report[] = [];
    const stores = await openAll(keyB, reports);
    // One report only: the events and triggers boxes are empty, so opening them under `keyB` has
    // nothing to decrypt and succeeds.
    expect(reports.map((r) => r.message)).toEqual(['Opening loan_form box: ']);
    expect(stores.form).toBeInstanceOf(LoanFormMemoryStorage);
    expect(stores.form.value).toBeNull();
    expect(stores.events).toBeInstanceOf(BehaviorEventsStorageImpl);
    expect(stores.triggers).toBeInstanceOf(TriggersStorageImpl);
    // The manager waits for the deletion before it hands out the twin, so the count is already 0
    // here.
    expect(await withDb((db) => db.count('loan_form'))).toBe(0);

    // Goes to the memory twin and is lost at the restart, which is why `next.form.value` is null
    // below.
    stores.form.value = emptyForm({ fullName: 'in memory' });
    stores.events.add(sampleEvent(1));
    stores.triggers.value = sampleTriggers();
    expect(stores.form.value.fullName).toBe('in memory');
    await restartObjectStorage();

    const next = await openAll(keyB, reports);
    // The same array was passed again, so a length of 1 means the emptied box now opens under
    // `keyB` without a new report.
    expect(reports).toHaveLength(1);
    expect(next.form).toBeInstanceOf(LoanFormStorageImpl);
    expect(next.form.value).toBeNull();
    expect(next.events.getEvents()).toStrictEqual([sampleEvent(1)]);
    expect(next.triggers.value).toStrictEqual(sampleTriggers());
  });

  it('treats a stored form without its district as a box that cannot be opened', async () => {
    // Creates the object stores; the restart then makes the next opening read the planted record
    // instead of reusing the open box.
    await openAll(keyA);
    await restartObjectStorage();
    const w = new BinaryWriter();
    // A form record by hand: type id 1, a field count of 1, then index 22 with its text. The
    // required index 21 is left out.
    w.writeByte(ValueTag.recordBase + 1);
    w.writeByte(1);
    w.writeByte(22);
    w.writeText('12 Lê Lợi');
    // Sealed under the right key, so decryption succeeds and the failure comes from decoding.
    const sealed = await (await BoxCipher.fromKey(keyA)).seal(w.toBytes());
    await withDb((db) => db.put('loan_form', sealed, 0));

    const reports: Report[] = [];
    const stores = await openAll(keyA, reports);
    expect(reports.map((r) => r.message)).toEqual(['Opening loan_form box: ']);
    expect(stores.form).toBeInstanceOf(LoanFormMemoryStorage);
  });

  it('gives the already open boxes to a second container build', async () => {
    const first = await openAll(keyA);
    first.form.value = fullForm();
    // `openBox` remembers each open box, so both sets of storages share the same boxes. The form
    // is visible at once, without waiting for its write, and an event added through `second` shows
    // up in `first`.
    const second = await openAll(keyA);
    expect(second.form.value).toStrictEqual(fullForm());
    second.events.add(sampleEvent(1));
    expect(first.events.getEvents()).toHaveLength(1);
  });
});

describe('the in-memory events', () => {
  it('hand out a list that cannot change the store', () => {
    const events = new BehaviorEventsMemoryStorage();
    events.add(sampleEvent(1));
    const list = events.getEvents();
    // The casts only remove the read-only type so that the calls compile; the refusal has to come
    // at run time.
    expect(() => (list as unknown as unknown[]).push(sampleEvent(2))).toThrow(TypeError);
    expect(() => ((list as unknown as unknown[]).length = 0)).toThrow(TypeError);
    expect(events.getEvents()).toStrictEqual([sampleEvent(1)]);
  });
});

describe('TestUserRepository', () => {
  it('answers false before its box is open, then keeps the flag across restarts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const repository = new TestUserRepository();
    expect(new TestUserRepository()).toBe(repository);
    expect(repository.load()).toBe(false);
    expect(log).toHaveBeenCalledWith('no test user entry or the box is closed');
    repository.save();

    await openAll(keyA);
    await repository.init(() => undefined);
    expect(repository.load()).toBe(false);
    repository.save();
    expect(repository.load()).toBe(true);
    await restartObjectStorage();

    await openAll(keyB);
    const next = new TestUserRepository();
    await next.init(() => undefined);
    expect(next.load()).toBe(true);
    next.clear();
    expect(next.load()).toBe(false);
  });
});
