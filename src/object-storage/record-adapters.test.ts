/*
 * Checks the byte layout that the registered adapters write and read: round trips, field order,
 * and input that must be refused. Valid records mostly come from `registry.encode`, while `record`
 * writes by hand the ones an adapter would not produce. It all runs in memory on one registry,
 * with no box, cipher or database involved.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, fullForm, sampleEvent, sampleTriggers } from '../testing/entity-fixtures';
import { BehaviorEventEntity } from './behavior-event-entity';
import { BinaryWriter, ObjectStoreFormatError, ValueTag } from './binary-codec';
import { registerRecordAdapters } from './object-storage-manager';
import { PhoneContactEntity } from './phone-contact-entity';
import { PhotoEntity } from './photo-entity';
import { TriggersEntity } from './triggers-entity';
import { TypeRegistry } from './type-registry';

/**
 * Separate from the manager's own registry and filled once; the tests only encode and decode with
 * it.
 */
const registry = new TypeRegistry();
registerRecordAdapters(registry);

/** Hand-writes a record: its type id, then the given fields in the order given. */
function record(typeId: number, fields: [index: number, write: (w: BinaryWriter) => void][]): Uint8Array {
  const w = new BinaryWriter();
  // The offset keeps record tags apart from the primitive ones; `readValue` subtracts it to find
  // the adapter.
  w.writeByte(ValueTag.recordBase + typeId);
  // The count follows the list, so leaving a field out gives a well-formed record in which that
  // field is absent.
  w.writeByte(fields.length);
  for (const [index, write] of fields) {
    w.writeByte(index);
    write(w);
  }
  return w.toBytes();
}

describe('record adapters', () => {
  it.each([
    ['a full form', fullForm()],
    ['a form with every field null', emptyForm()],
    ['an event', sampleEvent(1)],
    ['an event of nulls', new BehaviorEventEntity({ columnId: null, timestamp: null, fillingTime: null, value: null })],
    ['a photo of nulls', new PhotoEntity({ path: null, id: null, name: null, uploaded: null })],
    ['a contact of nulls but its picked flag', new PhoneContactEntity({ name: null, phoneNumber: null, rawPhoneNumber: null, isPicked: false })],
    ['triggers', sampleTriggers()],
    ['triggers of nulls', new TriggersEntity({ onDownloadEnabled: null, phoneNumberEnabled: null, nameEnabled: null, addressingEnabled: null, dateEnabled: null, bankingDetailsEnabled: null })],
    ['a plain boolean', true],
  ])('round-trips %s', (_, value) => {
    const back = registry.decode(registry.encode(value));
    // Strict equality compares classes too, so a plain object with the same fields would fail.
    expect(back).toStrictEqual(value);
  });

  it('writes every field in index order with its type id, nulls included', () => {
    const bytes = registry.encode(emptyForm());
    expect(bytes[0]).toBe(ValueTag.recordBase + 1);
    // Indexes run from 0 to 22 with 10 and 16 unused: 23 - 2 = 21 fields.
    expect(bytes[1]).toBe(21);
    const indexes: number[] = [];
    // Starts at 2, past the type tag and the field count, and walks from one field index to the
    // next.
    for (let at = 2; at < bytes.length; ) {
      indexes.push(bytes[at] ?? -1);
      // Index and null tag, or index, text tag and the 4-byte length of an empty text.
      at += bytes[at + 1] === ValueTag.nil ? 2 : 6;
    }
    expect(indexes).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 17, 18, 19, 20, 21, 22]);
  });

  it('reads absent optional fields as null', () => {
    // A photo record holding only index 1, its `id`; the other three fields are absent.
    const bytes = record(3, [[1, (w) => w.writeText('id-1')]]);
    expect(registry.decode(bytes)).toStrictEqual(new PhotoEntity({ path: null, id: 'id-1', name: null, uploaded: null }));
  });

  // Each case breaks one rule. A null district fails just like a missing one, because both read as
  // null in a required field. The photo case supplies 21 and 22 so that the nested contact is its
  // only fault. The last case decodes a whole event and fails on the extra zero byte.
  it.each([
    ['a form without index 21', record(1, [[22, (w) => w.writeText('')]])],
    ['a form without index 22', record(1, [[21, (w) => w.writeText('')]])],
    ['a form whose district is null', record(1, [[21, (w) => w.writeNull()], [22, (w) => w.writeText('')]])],
    ['a contact without its picked flag', record(4, [[0, (w) => w.writeText('An')]])],
    ['an event whose column id is a text', record(0, [[0, (w) => w.writeText('4')]])],
    ['a form whose photo is a contact', record(1, [
      [12, (w) => registry.writeValue(w, new PhoneContactEntity({ name: null, phoneNumber: null, rawPhoneNumber: null, isPicked: true }))],
      [21, (w) => w.writeText('')],
      [22, (w) => w.writeText('')],
    ])],
    ['a record of the unused type id 2', record(2, [])],
    ['a truncated record', registry.encode(fullForm()).subarray(0, 40)],
    ['a record with bytes left over', new Uint8Array([...registry.encode(sampleEvent(1)), 0])],
  ])('fails to read %s', (_, bytes) => {
    // The class is checked so that bad bytes surface as a format error, not as some other
    // exception from the reader.
    expect(() => registry.decode(bytes)).toThrow(ObjectStoreFormatError);
  });

  it('refuses to write what it cannot read back', () => {
    expect(() => registry.encode(1.5)).toThrow(TypeError);
    // Adapters are looked up by constructor, so a plain object is refused even if its fields look
    // like an entity's.
    expect(() => registry.encode({ columnId: 1 })).toThrow(TypeError);
  });
});
