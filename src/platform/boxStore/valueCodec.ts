// The box store's typed value encoding. Every stored value starts with a one-byte tag; values of
// registered types (records and enumerations) carry their type id after the tag, so nested
// records and lists of records describe themselves.
//
//   null | false | true | int (int32 or int64, little-endian) | double (float64)
//   text (uint32 byte length + UTF-8) | list (uint32 count + values)
//   map (uint32 count + text key, value pairs) | date-time (float64 epoch ms)
//   registered type (type id byte + the adapter's own bytes)

const Tag = {
  Null: 0,
  False: 1,
  True: 2,
  Int32: 3,
  Int64: 4,
  Double: 5,
  Text: 6,
  List: 7,
  Map: 8,
  DateTime: 9,
  Registered: 10,
} as const;

/** Data that ends before the value it announced is complete. */
export class BoxDataEndError extends RangeError {
  constructor(needed: number, offset: number, length: number) {
    super(`stored value ends early: ${needed} byte(s) needed at ${offset} of ${length}`);
    this.name = 'BoxDataEndError';
  }
}

/** Bytes that are not a value of this encoding (unknown tag or type id). */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** How deep lists, maps and records may nest in one value, as in the host channels' codec. */
export const MAX_NESTING = 512;

const tooDeep = () => new BoxFormatError(`a value nested deeper than ${MAX_NESTING} levels`);

/** A class, as far as the registry needs it: found from `value.constructor`. */
export interface ValueClass<T = unknown> {
  readonly name: string;
  readonly prototype: T;
}

/** Writes and reads the values of one registered type. */
export interface TypeAdapter<T = unknown> {
  /** 0..255, unique within a registry. */
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly valueClass: ValueClass<T>;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new RangeError(`type id ${typeId} is outside 0..255`);
    }
    if (this.byId.has(typeId)) throw new Error(`type id ${typeId} is already registered`);
    if (this.byClass.has(adapter.valueClass)) {
      throw new Error(`${adapter.valueClass.name} already has an adapter`);
    }
    this.byId.set(typeId, adapter);
    this.byClass.set(adapter.valueClass, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  get size(): number {
    return this.byId.size;
  }

  adapterById(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  adapterFor(value: object): TypeAdapter | undefined {
    return this.byClass.get(value.constructor);
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
/** Texts up to this many bytes are read without the decoder when they are ASCII. */
const SHORT_TEXT = 48;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function describe(v: unknown): string {
  if (v === null || typeof v !== 'object') return typeof v;
  return v.constructor?.name ?? 'object';
}

export class BinaryWriter {
  private buf = new Uint8Array(256);
  private view = new DataView(this.buf.buffer);
  private pos = 0;
  private depth = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** The bytes written so far (a copy). */
  toBytes(): Uint8Array<ArrayBuffer> {
    return this.buf.slice(0, this.pos);
  }

  private ensure(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(b: number): void {
    this.ensure(1);
    this.buf[this.pos++] = b & 0xff;
  }

  private writeUint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, n, true);
    this.pos += 4;
  }

  private writeFloat64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, n, true);
    this.pos += 8;
  }

  writeNull(): void {
    this.writeByte(Tag.Null);
  }

  /** An integer value; fails for a number that is not a safe integer. */
  writeInt(n: number): void {
    if (!Number.isSafeInteger(n)) throw new TypeError(`${n} is not an integer that can be stored`);
    if (n >= INT32_MIN && n <= INT32_MAX) {
      this.writeByte(Tag.Int32);
      this.ensure(4);
      this.view.setInt32(this.pos, n, true);
      this.pos += 4;
    } else {
      this.writeByte(Tag.Int64);
      this.ensure(8);
      this.view.setBigInt64(this.pos, BigInt(n), true);
      this.pos += 8;
    }
  }

  /** A double value, also when the number happens to be whole (170 is written as 170.0). */
  writeDouble(n: number): void {
    if (typeof n !== 'number') throw new TypeError(`${describe(n)} is not a number`);
    this.writeByte(Tag.Double);
    this.writeFloat64(n);
  }

  writeText(s: string): void {
    this.writeByte(Tag.Text);
    // UTF-8 needs at most 3 bytes per UTF-16 unit.
    this.ensure(4 + s.length * 3);
    const { written } = utf8Encoder.encodeInto(s, this.buf.subarray(this.pos + 4));
    this.view.setUint32(this.pos, written, true);
    this.pos += 4 + written;
  }

  writeDateTime(d: Date): void {
    const ms = d.getTime();
    if (Number.isNaN(ms)) throw new TypeError('an invalid date cannot be stored');
    this.writeByte(Tag.DateTime);
    this.writeFloat64(ms);
  }

  writeList(list: readonly unknown[]): void {
    this.nested(() => {
      this.writeByte(Tag.List);
      this.writeUint32(list.length);
      for (const v of list) this.write(v);
    });
  }

  /** Writes one level of nesting; a value nested too deeply (or holding itself) fails. */
  private nested(write: () => void): void {
    if (this.depth >= MAX_NESTING) throw tooDeep();
    this.depth++;
    try {
      write();
    } finally {
      this.depth--;
    }
  }

  /**
   * Any storable value. A number is written as an int when it is whole and as a double
   * otherwise; record fields with a declared kind use `writeInt` / `writeDouble` instead.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === 'boolean') this.writeByte(value ? Tag.True : Tag.False);
    else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) this.writeInt(value);
      else this.writeDouble(value);
    } else if (typeof value === 'string') this.writeText(value);
    else if (typeof value !== 'object') throw new TypeError(`a ${typeof value} cannot be stored`);
    else if (value instanceof Date) this.writeDateTime(value);
    else if (Array.isArray(value)) this.writeList(value);
    else this.writeObject(value);
  }

  private writeObject(value: object): void {
    this.nested(() => this.writeObjectLevel(value));
  }

  private writeObjectLevel(value: object): void {
    const adapter = this.registry.adapterFor(value);
    if (adapter) {
      this.writeByte(Tag.Registered);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
      return;
    }
    if (!isPlainObject(value)) {
      throw new TypeError(`a ${describe(value)} has no registered adapter and cannot be stored`);
    }
    const entries = Object.entries(value);
    this.writeByte(Tag.Map);
    this.writeUint32(entries.length);
    for (const [k, v] of entries) {
      this.writeText(k);
      this.write(v);
    }
  }
}

export class BinaryReader {
  private readonly view: DataView;
  private pos = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new BoxDataEndError(n, this.pos, this.bytes.length);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++]!;
  }

  private readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  private readFloat64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return n;
  }

  /** One value of any kind. */
  read(): unknown {
    const tag = this.readByte();
    if (tag !== Tag.List && tag !== Tag.Map && tag !== Tag.Registered) return this.readScalar(tag);
    if (this.depth >= MAX_NESTING) throw tooDeep();
    this.depth++;
    try {
      return this.readNested(tag);
    } finally {
      this.depth--;
    }
  }

  private readScalar(tag: number): unknown {
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Int32: {
        this.need(4);
        const n = this.view.getInt32(this.pos, true);
        this.pos += 4;
        return n;
      }
      case Tag.Int64: {
        this.need(8);
        const n = this.view.getBigInt64(this.pos, true);
        this.pos += 8;
        return Number(n);
      }
      case Tag.Double:
        return this.readFloat64();
      case Tag.Text:
        return this.readRawText();
      case Tag.DateTime:
        return new Date(this.readFloat64());
      default:
        throw new BoxFormatError(`unknown value tag ${tag}`);
    }
  }

  private readNested(tag: number): unknown {
    switch (tag) {
      case Tag.List: {
        const n = this.readUint32();
        // Each element takes at least one byte: a count beyond the data is damage, not a list.
        this.need(n);
        const list: unknown[] = new Array(n);
        for (let i = 0; i < n; i++) list[i] = this.read();
        return list;
      }
      case Tag.Map: {
        const n = this.readUint32();
        this.need(n * 2);
        const entries: [string, unknown][] = new Array(n);
        for (let i = 0; i < n; i++) {
          const key = this.read();
          if (typeof key !== 'string') throw new BoxFormatError('a map key is not a text');
          entries[i] = [key, this.read()];
        }
        // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
        return Object.fromEntries(entries);
      }
      default: {
        const typeId = this.readByte();
        const adapter = this.registry.adapterById(typeId);
        if (!adapter) throw new BoxFormatError(`no adapter is registered for type id ${typeId}`);
        return adapter.read(this);
      }
    }
  }

  private readRawText(): string {
    const n = this.readUint32();
    this.need(n);
    const start = this.pos;
    this.pos += n;
    // Most stored texts are short keys and names in ASCII: built here, they skip the decoder's
    // call, which costs more than the text itself (a box opening reads thousands of them).
    if (n <= SHORT_TEXT) {
      let s = '';
      for (let i = start; i < start + n; i++) {
        const b = this.bytes[i]!;
        if (b >= 0x80) return utf8Decoder.decode(this.bytes.subarray(start, start + n));
        s += String.fromCharCode(b);
      }
      return s;
    }
    return utf8Decoder.decode(this.bytes.subarray(start, start + n));
  }
}

/** The whole encoding of one value. */
export function encodeValue(registry: AdapterRegistry, value: unknown): Uint8Array<ArrayBuffer> {
  const w = new BinaryWriter(registry);
  w.write(value);
  return w.toBytes();
}

/** The value of a whole encoding; fails when bytes are left over. */
export function decodeValue(registry: AdapterRegistry, bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes, registry);
  const v = r.read();
  if (r.remaining !== 0) throw new BoxFormatError(`${r.remaining} byte(s) follow the stored value`);
  return v;
}
