import { BinaryReader, BinaryWriter, ObjectStoreFormatError, ValueTag } from './binary-codec';

/** What a record field may hold: a primitive kind, or a nested record of an entity class. */
export type FieldKind = 'text' | 'int' | 'bool' | EntityClass<object>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entity constructors take their own field records
export type EntityClass<T> = new (fields: any) => T;

export interface FieldSpec<T> {
  readonly index: number;
  readonly name: keyof T & string;
  readonly kind: FieldKind;
  /** A required field that reads as absent or null fails the read. */
  readonly required?: boolean;
}

/** The typed binary adapter of one record type. */
export interface RecordAdapter<T extends object> {
  readonly typeId: number;
  readonly type: EntityClass<T>;
  write(writer: BinaryWriter, value: T, registry: TypeRegistry): void;
  read(reader: BinaryReader, registry: TypeRegistry): T;
}

/** Field values of an entity: every field given, nulls included. */
export type EntityFields<T> = { readonly [K in keyof T]: T[K] };

/**
 * An adapter from a field table. Writing puts the number of fields, then each field's index
 * and value in index order, nulls included. Reading collects the fields by index (an absent
 * field reads as null) and fails on a value of the wrong type or a missing required one.
 */
export function tableAdapter<T extends object>(typeId: number, type: EntityClass<T>, fields: readonly FieldSpec<T>[]): RecordAdapter<T> {
  const ordered = [...fields].sort((a, b) => a.index - b.index);
  return {
    typeId,
    type,
    write(writer, value, registry) {
      writer.writeByte(ordered.length);
      for (const field of ordered) {
        writer.writeByte(field.index);
        registry.writeValue(writer, value[field.name]);
      }
    },
    read(reader, registry) {
      const count = reader.readByte();
      const byIndex = new Map<number, unknown>();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        byIndex.set(index, registry.readValue(reader));
      }
      const values: Record<string, unknown> = {};
      for (const field of ordered) {
        const value = byIndex.get(field.index) ?? null;
        if (value === null) {
          if (field.required) throw new ObjectStoreFormatError(`${type.name}: field ${field.index} is required`);
        } else if (!hasKind(value, field.kind)) {
          throw new ObjectStoreFormatError(`${type.name}: field ${field.index} holds a value of another type`);
        }
        values[field.name] = value;
      }
      return new type(values);
    },
  };
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return value instanceof kind;
  }
}

/** The record adapters known to the object store, by type id and by entity class. */
export class TypeRegistry {
  private readonly byId = new Map<number, RecordAdapter<object>>();
  private readonly byType = new Map<EntityClass<object>, RecordAdapter<object>>();

  register<T extends object>(adapter: RecordAdapter<T>): void {
    if (adapter.typeId < 0 || adapter.typeId > 255 - ValueTag.recordBase) throw new RangeError(`Type id ${adapter.typeId} is out of range`);
    if (this.byId.has(adapter.typeId)) throw new Error(`Type id ${adapter.typeId} is already registered`);
    const erased = adapter as unknown as RecordAdapter<object>;
    this.byId.set(adapter.typeId, erased);
    this.byType.set(adapter.type, erased);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  writeValue(writer: BinaryWriter, value: unknown): void {
    if (value === null || value === undefined) return writer.writeNull();
    if (typeof value === 'boolean') return writer.writeBool(value);
    if (typeof value === 'number') return writer.writeInt(value);
    if (typeof value === 'string') return writer.writeText(value);
    const adapter = typeof value === 'object' ? this.byType.get(value.constructor as EntityClass<object>) : undefined;
    if (!adapter) throw new TypeError('No adapter is registered for this value');
    writer.writeByte(ValueTag.recordBase + adapter.typeId);
    adapter.write(writer, value as object, this);
  }

  readValue(reader: BinaryReader): unknown {
    const tag = reader.readByte();
    switch (tag) {
      case ValueTag.nil:
        return null;
      case ValueTag.bool:
        return reader.readBoolBody();
      case ValueTag.int:
        return reader.readIntBody();
      case ValueTag.text:
        return reader.readTextBody();
    }
    const adapter = tag >= ValueTag.recordBase ? this.byId.get(tag - ValueTag.recordBase) : undefined;
    if (!adapter) throw new ObjectStoreFormatError(`Unknown value tag ${tag}`);
    return adapter.read(reader, this);
  }

  encode(value: unknown): Uint8Array<ArrayBuffer> {
    const writer = new BinaryWriter();
    this.writeValue(writer, value);
    return writer.toBytes();
  }

  /** Decodes one whole value; bytes left over mean the record is not what it claims. */
  decode(bytes: Uint8Array): unknown {
    const reader = new BinaryReader(bytes);
    const value = this.readValue(reader);
    if (!reader.atEnd) throw new ObjectStoreFormatError('Bytes left after the record');
    return value;
  }
}
