/**
 * The object store's typed value encoding. Every value starts with one tag byte:
 * null, a boolean (one byte 0 or 1), an integer (signed 64 bits, little-endian, within the
 * safe integer range), a text (UTF-8 length as 32 bits, then the bytes) or a record (the tag
 * `ValueTag.recordBase` + its type id, then the record's own encoding, written by its adapter).
 */
export const ValueTag = { nil: 0, bool: 1, int: 2, text: 3, recordBase: 32 } as const;

/** Stored bytes that do not decode: a truncated, damaged or foreign record. */
export class ObjectStoreFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectStoreFormatError';
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  writeByte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  writeNull(): void {
    this.writeByte(ValueTag.nil);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer that can be stored: ${value}`);
    this.writeByte(ValueTag.int);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  writeText(value: string): void {
    this.writeByte(ValueTag.text);
    // A UTF-8 form takes at most three bytes per UTF-16 unit.
    this.reserve(4 + value.length * 3);
    const { written } = encoder.encodeInto(value, this.bytes.subarray(this.length + 4));
    this.view.setUint32(this.length, written, true);
    this.length += 4 + written;
  }

  /** The bytes written so far, as a buffer of their own. */
  toBytes(): Uint8Array<ArrayBuffer> {
    return this.bytes.slice(0, this.length);
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  readBoolBody(): boolean {
    const value = this.readByte();
    if (value > 1) throw new ObjectStoreFormatError(`Not a boolean byte: ${value}`);
    return value === 1;
  }

  readIntBody(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    const number = Number(value);
    if (!Number.isSafeInteger(number)) throw new ObjectStoreFormatError('Integer out of range');
    return number;
  }

  readTextBody(): string {
    this.need(4);
    const length = this.view.getUint32(this.offset, true);
    this.offset += 4;
    this.need(length);
    const start = this.offset;
    this.offset += length;
    try {
      return decoder.decode(this.bytes.subarray(start, this.offset));
    } catch {
      throw new ObjectStoreFormatError('Text is not UTF-8');
    }
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new ObjectStoreFormatError('Record ends early');
  }
}
