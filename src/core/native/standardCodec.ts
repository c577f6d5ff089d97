// The standard message codec of the host channels: one type byte per value, little-endian,
// the layout that Android hosts of typed message channels already speak (docs/host-contract.md).

/** A malformed message: truncated, an unknown type byte, bad UTF-8, trailing bytes, too deep. */
export class CodecError extends Error {
  override readonly name = 'CodecError';
}

/**
 * A number that travels as a float64 whatever its value. Plain JS numbers travel as ints when
 * they are integral, so a declared double (0.0 calories) is wrapped in this before encoding.
 */
export class Double {
  constructor(readonly value: number) {}
}

export const double = (value: number): Double => new Double(value);

/** The type bytes of the standard values; 128 and up belong to the extended codecs' records. */
export const ValueType = {
  nil: 0,
  trueValue: 1,
  falseValue: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  text: 7,
  bytes: 8,
  int32Array: 9,
  int64Array: 10,
  float64Array: 11,
  list: 12,
  map: 13,
  float32Array: 14,
} as const;

/**
 * These bounds are plain numbers but are also compared with bigints, which JavaScript allows
 * without conversion.
 */
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * Reading recurses once per level, so this bound turns hostile or corrupted nesting into a
 * `CodecError` before the call stack runs out.
 */
const MAX_DEPTH = 512;

const utf8Encoder = new TextEncoder();
/**
 * With `fatal` set, malformed bytes throw instead of turning into replacement characters.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** A growable little-endian byte buffer; positions count from the message start. */
export class WriteBuffer {
  /**
   * `bytes.length` is the capacity and `length` the part in use. `view` must cover the same memory
   * as `bytes`, so the two are replaced together.
   */
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Claims `n` bytes at the end and returns the offset where they start. Capacity doubles until
   * the claim fits: with 60 of 64 bytes used, a claim of 100 needs 160, so the size goes from 128
   * to 256. Growing swaps `bytes` and `view`, so writers must fetch them after this call, not
   * before.
   */
  private reserve(n: number): number {
    const at = this.length;
    if (at + n > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < at + n) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = at + n;
    return at;
  }

  putUint8(v: number): void {
    const at = this.reserve(1);
    this.bytes[at] = v;
  }
  putUint16(v: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, v, true);
  }
  putUint32(v: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, v, true);
  }
  putInt32(v: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, v, true);
  }
  putInt64(v: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, v, true);
  }
  putFloat32(v: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, v, true);
  }
  putFloat64(v: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, v, true);
  }
  putBytes(b: Uint8Array): void {
    const at = this.reserve(b.length);
    this.bytes.set(b, at);
  }
  /** Zero bytes up to the next multiple of `alignment`. */
  align(alignment: number): void {
    // Claimed bytes are left unwritten, and they are zero because the arrays start zeroed and the
    // position never moves back. At length 1 with alignment 8, seven bytes are added; at length 8,
    // none.
    const mod = this.length % alignment;
    if (mod !== 0) this.reserve(alignment - mod);
  }
  done(): Uint8Array {
    // `slice` copies, so the result is cut to the used length and later writes cannot change it.
    return this.bytes.slice(0, this.length);
  }
}

/** Reads a message; every read checks that the bytes are there. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;
  /**
   * Number of `readValue` calls now open on this message. It lives here and not in the codec
   * because one codec instance serves many messages.
   */
  depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    /** When true, float64 values are read as `Double` so typed reads can tell 3.0 from 3. */
    public markDoubles = false,
  ) {
    // The offset and length matter when `bytes` is a window into a larger buffer; without them the
    // view would start at the wrong byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  /**
   * Claims the next `n` bytes and returns the offset of the first. The other reads go through
   * here, so the bounds check has a single home, and a failed claim leaves the position where it
   * was.
   */
  need(n: number): number {
    if (n > this.remaining) throw new CodecError(`Message truncated at byte ${this.position}`);
    const at = this.position;
    this.position += n;
    return at;
  }

  getUint8(): number {
    return this.bytes[this.need(1)]!;
  }
  getUint16(): number {
    return this.view.getUint16(this.need(2), true);
  }
  getUint32(): number {
    return this.view.getUint32(this.need(4), true);
  }
  getInt32(): number {
    return this.view.getInt32(this.need(4), true);
  }
  getInt64(): bigint {
    return this.view.getBigInt64(this.need(8), true);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.need(4), true);
  }
  getFloat64(): number {
    return this.view.getFloat64(this.need(8), true);
  }
  getBytes(n: number): Uint8Array {
    const at = this.need(n);
    return this.bytes.slice(at, at + n);
  }
  /**
   * Mirrors the writer's padding and must be called at the same points. The skipped bytes have to
   * be present, but their content is not looked at.
   */
  align(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.need(alignment - mod);
  }
}

export interface DecodeOptions {
  /** Read float64 values as `Double` (the channel layer does, to check declared types). */
  markDoubles?: boolean;
}

/** Encodes a value into message bytes (null for a null message) and back. */
export interface MessageCodec {
  encodeMessage(value: unknown): Uint8Array | null;
  decodeMessage(message: Uint8Array | null, options?: DecodeOptions): unknown;
}

/**
 * Accepts object literals and objects without a prototype. Dates and other class instances are
 * turned away, so they cause an error rather than being written as a map of their fields.
 */
function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Values: null/undefined, booleans, numbers (integral ones as int32 or int64, others as float64),
 * `Double`, bigint, strings, Uint8Array, Int32Array, BigInt64Array, Float64Array, Float32Array,
 * arrays, Maps and plain objects (written as maps with text keys). Decoding gives Maps for maps,
 * numbers for ints (bigint beyond the safe range) and numbers (or `Double`) for float64.
 */
export class StandardMessageCodec implements MessageCodec {
  encodeMessage(value: unknown): Uint8Array | null {
    // Only a top-level null becomes "no bytes"; inside a list, map or envelope it is a nil byte,
    // since the reader must find something at that place.
    if (value === null || value === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null, options: DecodeOptions = {}): unknown {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message, options.markDoubles ?? false);
    const value = this.readValue(buffer);
    if (buffer.remaining > 0) throw new CodecError('Message corrupted: bytes after the value');
    return value;
  }

  /**
   * Sizes under 254 take one byte; 254 and 255 are markers for a following uint16 or uint32. So
   * 300 is written as `fe 2c 01`.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  /**
   * The size comes back as claimed, so a caller must compare it with the bytes left before
   * allocating anything from it.
   */
  readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8();
    if (b < 254) return b;
    return b === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /**
   * Writes the type byte and then the content, calling itself for the items of lists and maps.
   * Those calls go through `this`, so an override in a subclass also applies to nested values.
   */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(ValueType.nil);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? ValueType.trueValue : ValueType.falseValue);
    } else if (typeof value === 'number') {
      this.writeNumber(buffer, value);
    } else if (typeof value === 'bigint') {
      // A bigint takes the narrowest int that holds it, the same as a number would, so 5n is
      // written as an int32 and is read back as the number 5.
      if (value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(ValueType.int32);
        buffer.putInt32(Number(value));
      } else if (value >= INT64_MIN && value <= INT64_MAX) {
        buffer.putUint8(ValueType.int64);
        buffer.putInt64(value);
      } else {
        throw new CodecError(`Integer ${value} does not fit in 64 bits`);
      }
    } else if (typeof value === 'string') {
      buffer.putUint8(ValueType.text);
      const bytes = utf8Encoder.encode(value);
      // The size counts UTF-8 bytes, not characters: "é" has length 1 but is written with size 2.
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Double) {
      buffer.putUint8(ValueType.float64);
      // Padding comes after the type byte, so the amount depends on where the value stands in the
      // whole message.
      buffer.align(8);
      buffer.putFloat64(value.value);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.bytes);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      this.writeTypedArray(buffer, ValueType.int32Array, 4, value, (v) => buffer.putInt32(v));
    } else if (value instanceof BigInt64Array) {
      this.writeTypedArray(buffer, ValueType.int64Array, 8, value, (v) => buffer.putInt64(v));
    } else if (value instanceof Float64Array) {
      this.writeTypedArray(buffer, ValueType.float64Array, 8, value, (v) => buffer.putFloat64(v));
    } else if (value instanceof Float32Array) {
      this.writeTypedArray(buffer, ValueType.float32Array, 4, value, (v) => buffer.putFloat32(v));
    } else if (Array.isArray(value)) {
      buffer.putUint8(ValueType.list);
      this.writeSize(buffer, value.length);
      // Iterating with `for...of` also visits holes in a sparse array, as undefined, which become
      // nil bytes; the number of items thus matches the size just written.
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(ValueType.map);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else if (typeof value === 'object' && isPlainObject(value)) {
      // Object keys are strings even when they look like numbers, so `{ 1: true }` gets the text
      // key "1"; a `Map` is needed for int keys.
      const entries = Object.entries(value);
      buffer.putUint8(ValueType.map);
      this.writeSize(buffer, entries.length);
      for (const [k, v] of entries) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else {
      throw new CodecError(`Unsupported value: ${describeValue(value)}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value)) {
      if (value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(ValueType.int32);
        buffer.putInt32(value);
        return;
      }
      // The upper bound is strict because 2 ** 63 is exactly representable as a number yet one too
      // large for an int64, while -(2 ** 63) still fits.
      if (value >= -(2 ** 63) && value < 2 ** 63) {
        buffer.putUint8(ValueType.int64);
        buffer.putInt64(BigInt(value));
        return;
      }
    }
    // Fractions, NaN, the infinities and integers outside 64 bits, such as 1e20, end up here.
    buffer.putUint8(ValueType.float64);
    buffer.align(8);
    buffer.putFloat64(value);
  }

  /**
   * The size counts elements, not bytes, and the padding follows it. An `Int32Array` of two at the
   * message start has its type at byte 0, the size at 1, padding at 2 and 3, and elements from
   * byte 4. An empty array is padded as well, and the reader expects that.
   */
  private writeTypedArray<T extends number | bigint>(
    buffer: WriteBuffer,
    type: number,
    elementSize: number,
    values: ArrayLike<T>,
    put: (v: T) => void,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, values.length);
    buffer.align(elementSize);
    for (let i = 0; i < values.length; i++) put(values[i]!);
  }

  /**
   * Reads one value with its type byte, counting the nesting on the way. Up to 512 values may be
   * open at once, the innermost included; the next level fails. The `finally` lowers the count
   * again, so siblings in a long list do not add up.
   */
  readValue(buffer: ReadBuffer): unknown {
    if (buffer.depth >= MAX_DEPTH) throw new CodecError('Message nested too deeply');
    buffer.depth++;
    try {
      return this.readValueOfType(buffer.getUint8(), buffer);
    } finally {
      buffer.depth--;
    }
  }

  /**
   * Expects the type byte to have been read already. It does not count depth itself, so nested
   * values must go through `readValue`.
   */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case ValueType.nil:
        return null;
      case ValueType.trueValue:
        return true;
      case ValueType.falseValue:
        return false;
      case ValueType.int32:
        return buffer.getInt32();
      case ValueType.int64: {
        const v = buffer.getInt64();
        // An int64 becomes a number only where that is exact. Callers can therefore receive either
        // type: 1700000000000 arrives as a number, 9007199254740993 as a bigint.
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      case ValueType.float64: {
        buffer.align(8);
        const v = buffer.getFloat64();
        return buffer.markDoubles ? new Double(v) : v;
      }
      case ValueType.text: {
        const bytes = buffer.getBytes(this.readSize(buffer));
        // The decoder reports bad bytes with a `TypeError`, which is turned into the one error
        // type that callers of this codec expect.
        try {
          return utf8Decoder.decode(bytes);
        } catch {
          throw new CodecError('Message corrupted: text is not UTF-8');
        }
      }
      case ValueType.bytes:
        return buffer.getBytes(this.readSize(buffer));
      case ValueType.int32Array:
        return this.readTypedArray(
          buffer,
          4,
          (n) => new Int32Array(n),
          () => buffer.getInt32(),
        );
      case ValueType.int64Array:
        return this.readTypedArray(
          buffer,
          8,
          (n) => new BigInt64Array(n),
          () => buffer.getInt64(),
        );
      case ValueType.float64Array:
        return this.readTypedArray(
          buffer,
          8,
          (n) => new Float64Array(n),
          () => buffer.getFloat64(),
        );
      case ValueType.float32Array:
        return this.readTypedArray(
          buffer,
          4,
          (n) => new Float32Array(n),
          () => buffer.getFloat32(),
        );
      case ValueType.list: {
        const size = this.readSize(buffer);
        // Each item takes at least one byte, so a size above the bytes left cannot be honest.
        // Checking first keeps a message of a few bytes from causing a huge allocation.
        if (size > buffer.remaining) throw new CodecError('Message truncated: list longer than the message');
        const list: unknown[] = new Array(size);
        for (let i = 0; i < size; i++) list[i] = this.readValue(buffer);
        return list;
      }
      case ValueType.map: {
        const size = this.readSize(buffer);
        // An entry needs at least two bytes, one for the key and one for the value.
        if (size * 2 > buffer.remaining)
          throw new CodecError('Message truncated: map longer than the message');
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          // The key must be read first, as it comes first in the message. If a key repeats, the
          // later value replaces the earlier one and the map ends up smaller than `size`.
          const k = this.readValue(buffer);
          map.set(k, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new CodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  /**
   * Elements are read one at a time instead of laying a typed array over the message, because such
   * a view needs an offset aligned in the underlying memory and uses the byte order of the
   * machine.
   */
  private readTypedArray<A extends { [i: number]: number | bigint }, T>(
    buffer: ReadBuffer,
    elementSize: number,
    create: (n: number) => A,
    get: () => T,
  ): A {
    const size = this.readSize(buffer);
    buffer.align(elementSize);
    // Plain numbers hold this product exactly even for the largest uint32 size times 8, so the
    // check cannot overflow, and it runs before `create` allocates.
    if (size * elementSize > buffer.remaining)
      throw new CodecError('Message truncated: array longer than the message');
    const out = create(size);
    for (let i = 0; i < size; i++) (out as unknown as T[])[i] = get();
    return out;
  }
}

/**
 * Names the kind of a value for error messages without printing its content. Null is tested first
 * because its `typeof` is "object", and an object without a prototype has no constructor, so it
 * falls back to "object".
 */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (value instanceof Double) return 'double';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

/** The plain standard codec (interfaces without records). */
export const standardCodec = new StandardMessageCodec();
