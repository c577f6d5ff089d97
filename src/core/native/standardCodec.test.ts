/*
 * These tests hold the standard codec to its byte layout in two ways. A table of values with
 * handwritten bytes is run through the encoder and the decoder separately, so a mistake made the
 * same way in both cannot hide. Property tests then build nested values at random, check that they
 * survive a round trip, and feed the decoder random, cut and altered bytes. Throughout, the one
 * failure allowed for a bad message is `CodecError`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CodecError, Double, double, StandardMessageCodec } from './standardCodec';
import { hex, toHex, zeros } from './testing/bytes';

const codec = new StandardMessageCodec();
/**
 * Doubles are marked so that a vector such as `double(0)` compares equal; without the mark it
 * would come back as the plain number 0.
 */
const decode = (h: string) => codec.decodeMessage(hex(h), { markDoubles: true });

// Each vector is written from the layout (type byte, little-endian, sizes, padding counted
// from the message start), not produced by the encoder.
const vectors: [string, unknown, string][] = [
  ['list of null', [null], '0c 01 00'],
  ['true', true, '01'],
  ['false', false, '02'],
  ['int32 1', 1, '03 01 00 00 00'],
  ['int32 -1', -1, '03 ff ff ff ff'],
  ['int32 max', 2147483647, '03 ff ff ff 7f'],
  ['int32 min', -2147483648, '03 00 00 00 80'],
  ['int64 just above int32', 2147483648, '04 00 00 00 80 00 00 00 00'],
  ['int64 just below int32', -2147483649, '04 ff ff ff 7f ff ff ff ff'],
  ['int64 epoch millis', 1700000000000, '04 00 68 e5 cf 8b 01 00 00'],
  ['int64 beyond the safe range', 9007199254740993n, '04 01 00 00 00 00 00 20 00'],
  ['float64 at the start (7 pad bytes)', double(1.5), `06 ${zeros(7)} 00 00 00 00 00 00 f8 3f`],
  ['float64 0.0 stays a double', double(0), `06 ${zeros(7)} ${zeros(8)}`],
  ['float64 inside a list (5 pad bytes)', [double(1.5)], `0c 01 06 ${zeros(5)} 00 00 00 00 00 00 f8 3f`],
  ['float64 -2.25', double(-2.25), `06 ${zeros(7)} 00 00 00 00 00 00 02 c0`],
  ['empty text', '', '07 00'],
  ['text', 'hi', '07 02 68 69'],
  ['text in UTF-8', 'é€', '07 05 c3 a9 e2 82 ac'],
  ['bytes', new Uint8Array([1, 2, 3]), '08 03 01 02 03'],
  ['int32 array (pad to 4)', new Int32Array([1, -1]), '09 02 00 00 01 00 00 00 ff ff ff ff'],
  ['int64 array (pad to 8)', new BigInt64Array([1n]), `0a 01 ${zeros(6)} 01 00 00 00 00 00 00 00`],
  ['float64 array (pad to 8)', new Float64Array([1.5]), `0b 01 ${zeros(6)} 00 00 00 00 00 00 f8 3f`],
  ['float32 array (pad to 4)', new Float32Array([1.5]), '0e 01 00 00 00 00 c0 3f'],
  ['list', [1, 'a'], '0c 02 03 01 00 00 00 07 01 61'],
  ['empty list', [], '0c 00'],
  ['map', new Map([['a', true]]), '0d 01 07 01 61 01'],
  ['map with int keys and null values', new Map([[7, null]]), '0d 01 03 07 00 00 00 00'],
  ['nested', [new Map([['k', [false]]])], '0c 01 0d 01 07 01 6b 0c 01 02'],
];

describe('standard message codec', () => {
  it.each(vectors)('encodes %s', (_, value, bytes) => {
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(hex(bytes)));
  });

  it.each(vectors)('decodes %s', (_, value, bytes) => {
    expect(decode(bytes)).toEqual(value);
  });

  it('writes a null message as no bytes and reads no bytes as null', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array(0))).toBeNull();
    // A lone nil byte also decodes to null, although the encoder gives no bytes at all for a
    // top-level null.
    expect(codec.decodeMessage(hex('00'))).toBeNull();
  });

  // The sizes sit on both sides of each switch in the size format: 253 is the last that fits in
  // one byte, 254 the first behind the marker `fe`, 65535 the last there, and 65536 the first
  // behind `ff`.
  it.each([
    [253, '07 fd'],
    [254, '07 fe fe 00'],
    [0xffff, '07 fe ff ff'],
    [0x10000, '07 ff 00 00 01 00'],
  ])('writes a size of %i with its size bytes', (size, head) => {
    // The letter "a" takes one byte in UTF-8, so the number of characters equals the size written.
    const text = 'a'.repeat(size);
    const bytes = codec.encodeMessage(text)!;
    expect(toHex(bytes.subarray(0, hex(head).length))).toBe(toHex(hex(head)));
    expect(bytes.length).toBe(hex(head).length + size);
    expect(codec.decodeMessage(bytes)).toBe(text);
  });

  it('writes integral numbers as ints and others as doubles, and reads doubles as numbers by default', () => {
    expect(toHex(codec.encodeMessage(3))).toBe('03 03 00 00 00');
    expect(codec.encodeMessage(0.5)![0]).toBe(6);
    // NaN is not an integer, so it takes the float64 path like 0.5.
    expect(codec.encodeMessage(Number.NaN)![0]).toBe(6);
    expect(codec.decodeMessage(hex(`06 ${zeros(7)} 00 00 00 00 00 00 f8 3f`))).toBe(1.5);
  });

  it('writes plain objects as maps with text keys', () => {
    expect(toHex(codec.encodeMessage({ a: true }))).toBe('0d 01 07 01 61 01');
  });

  it.each([
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
    ['a date', new Date(0)],
    ['an integer beyond 64 bits', 2n ** 64n],
  ])('refuses %s', (_, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(CodecError);
  });

  // The oversized cases claim far more items than the bytes could hold: the list size reads as
  // 0x7fffffff with nothing behind it. The array case already stops at its padding, since two pad
  // bytes are due after byte 6 and none are left.
  it.each([
    ['truncated int32', '03 01 00'],
    ['truncated text', '07 05 61'],
    ['unknown type byte 5', '05'],
    ['unknown type byte 15', '0f'],
    ['a record byte in the plain codec', '80 0c 00'],
    ['bytes after the value', '00 00'],
    ['invalid UTF-8', '07 02 ff fe'],
    ['a list longer than the message', '0c ff ff ff ff 7f'],
    ['a map longer than the message', '0d fe ff ff 01'],
    ['an array longer than the message', '0b ff ff ff ff 0f'],
    ['missing padding before a double', '06 00 00'],
  ])('fails cleanly on %s', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(CodecError);
  });

  it('fails cleanly on nesting deeper than any real message', () => {
    // This is 20001 lists of one item inside each other, and the last byte, left at zero, is the
    // innermost null. Matching the text of the error shows that the depth limit stopped the read,
    // not a truncation or an exhausted call stack.
    const deep = new Uint8Array(20001 * 2 + 1);
    for (let i = 0; i < 20001; i++) deep.set([0x0c, 0x01], i * 2);
    expect(() => codec.decodeMessage(deep)).toThrow(/nested too deeply/);
  });
});

/**
 * Each leaf is chosen so that it can come back as the same JavaScript type. Bigints within the
 * safe range are filtered out because they decode to plain numbers, and doubles are wrapped
 * because an integral one would otherwise travel as an int.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
  fc.maxSafeInteger(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).filter((b) => b < -(2n ** 53n) || b > 2n ** 53n),
  fc.double().map((d) => new Double(d)),
  fc.string({ unit: 'grapheme' }),
  fc.uint8Array({ maxLength: 20 }),
  fc.array(fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }), { maxLength: 5 }).map((a) => new Int32Array(a)),
  fc.bigInt64Array({ maxLength: 5 }),
  fc.float64Array({ maxLength: 5 }),
  fc.float32Array({ maxLength: 5 }),
);

const value = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('map')),
  list: fc.array(tie('value'), { maxLength: 5 }),
  map: fc
    .uniqueArray(fc.tuple(fc.oneof(fc.string(), fc.integer()), tie('value')), {
      maxLength: 4,
      // Keys are unique by value and type, so the text "1" and the integer 1 may stand together,
      // as they can in a `Map`.
      selector: ([k]) => k,
    })
    .map((entries) => new Map(entries)),
})).value;

describe('standard message codec properties', () => {
  it('reads back every value it writes', () => {
    fc.assert(
      fc.property(value, (v) => {
        const bytes = codec.encodeMessage(v);
        expect(codec.decodeMessage(bytes, { markDoubles: true })).toEqual(v === undefined ? null : v);
      }),
      { numRuns: 500 },
    );
  });

  it('fails only with a CodecError on random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Some random messages happen to be valid, so a successful decode passes too; only the
        // kind of failure is checked.
        try {
          codec.decodeMessage(bytes);
        } catch (e) {
          expect(e).toBeInstanceOf(CodecError);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('fails only with a CodecError on truncated or damaged messages', () => {
    fc.assert(
      fc.property(value, fc.nat(), fc.nat({ max: 255 }), (v, at, b) => {
        // Wrapping the value in a list guarantees bytes to work on: a bare null would encode to
        // null, and the remainder below needs a length above zero.
        const bytes = codec.encodeMessage([v])!;
        const cut = bytes.subarray(0, at % bytes.length);
        // The copy keeps the damage out of `bytes`, which `cut` still views.
        const damaged = bytes.slice();
        damaged[at % bytes.length] = b;
        for (const m of [cut, damaged]) {
          try {
            codec.decodeMessage(m);
          } catch (e) {
            expect(e).toBeInstanceOf(CodecError);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
