/*
 * Checks the value encoding from both ends: values must survive encodeValue followed by
 * decodeValue, while damaged bytes and values that cannot be stored must fail with the expected
 * error class. The nesting cases build matching values and hand-made bytes, so the depth limit is
 * tested separately for writing and for reading.
 */
import { describe, expect, it } from 'vitest';
import {
  AdapterRegistry,
  BoxDataEndError,
  BoxFormatError,
  decodeValue,
  encodeValue,
  MAX_NESTING,
} from './valueCodec';

/**
 * No adapter is registered, which is why type id 13 and the class instance below are refused.
 */
const registry = new AdapterRegistry();
const roundTrip = (v: unknown) => decodeValue(registry, encodeValue(registry, v));

describe('the typed value encoding', () => {
  it.each([
    ['null', null],
    ['true', true],
    ['false', false],
    ['a small int', -42],
    ['an epoch-ms int', 1_704_067_200_123],
    ['the largest safe int', Number.MAX_SAFE_INTEGER],
    ['a negative large int', -(2 ** 40)],
    ['a double', 0.1 + 0.2],
    ['an empty text', ''],
    ['a text beyond ASCII', 'Größe 🏋️ ağırlık'],
    ['a short ASCII text with control characters', 'a\u0000b\tc'],
    ['ASCII texts either side of the short-text length', ['k'.repeat(48), 'k'.repeat(49)]],
    ['a long text ending beyond ASCII', `${'k'.repeat(60)}ß`],
    ['a list of texts', ['a', 'b']],
    ['a nested list', [1, [2.5, 'x'], []]],
    ['a map', { de: 'Kniebeuge', '': 'empty key' }],
    ['a date-time keeping its instant', new Date('2024-01-01T00:00:00.123Z')],
  ])('keeps %s', (_, value) => {
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it('keeps a map key "__proto__" as a plain key', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. A decoder that
    // assigned it plainly would lose the text, as the prototype setter ignores non-objects.
    const value = JSON.parse('{"__proto__": "x", "a": "b"}');
    const read = roundTrip(value) as Record<string, string>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'a']);
  });

  // A text or list tag is followed by a four-byte count, lowest byte first: 6, 5, 0, 0, 0, 65
  // promises five bytes of text and holds one.
  it.each([
    ['an unknown tag', Uint8Array.of(99), BoxFormatError],
    ['an unregistered type id', Uint8Array.of(10, 13, 0), BoxFormatError],
    ['a text shorter than its length', Uint8Array.of(6, 5, 0, 0, 0, 65), BoxDataEndError],
    ['a list count beyond the data', Uint8Array.of(7, 255, 255, 255, 255, 0), BoxDataEndError],
    ['bytes after the value', Uint8Array.of(0, 0), BoxFormatError],
    ['nothing at all', new Uint8Array(0), BoxDataEndError],
    ['malformed UTF-8', Uint8Array.of(6, 1, 0, 0, 0, 0xff), TypeError],
    ['malformed UTF-8 after ASCII', Uint8Array.of(6, 3, 0, 0, 0, 65, 66, 0xc3), TypeError],
  ])('fails on %s', (_, bytes, error) => {
    expect(() => decodeValue(registry, bytes)).toThrow(error);
  });

  it.each([
    ['a function', () => 1],
    ['a class instance without adapter', new (class Thing {})()],
    ['an invalid date', new Date(Number.NaN)],
    ['a bigint', 1n],
  ])('refuses to store %s', (_, value) => {
    expect(() => encodeValue(registry, value)).toThrow(TypeError);
  });

  /** A list holding a list ... `depth` levels deep, around null. */
  const nestedList = (depth: number) => {
    let v: unknown = null;
    // Built from the inside out in a loop, so 200,000 levels need no deep call stack here.
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  };
  /** The same in bytes: `depth` list tags of one element each, then null. */
  const nestedListBytes = (depth: number, tagged = [7, 1, 0, 0, 0]) => {
    // The one extra byte stays 0, the innermost null. Two levels of the default tag give 2 * 5 + 1
    // = 11 bytes.
    const bytes = new Uint8Array(depth * tagged.length + 1);
    for (let i = 0; i < depth; i++) bytes.set(tagged, i * tagged.length);
    return bytes;
  };
  const selfHolding: unknown[] = [];
  selfHolding.push(selfHolding);

  it('keeps a value nested as deeply as allowed', () => {
    // The innermost null does not count as a level: MAX_NESTING lists around it pass, one more
    // fails.
    expect(roundTrip(nestedList(MAX_NESTING))).toStrictEqual(nestedList(MAX_NESTING));
  });

  it.each([
    ['a list one level too deep', nestedList(MAX_NESTING + 1)],
    ['a list 200,000 deep', nestedList(200_000)],
    ['a list that holds itself', selfHolding],
  ])('refuses to store %s with the codec error', (_, value) => {
    // The class matters: running out of call stack would throw a RangeError instead.
    expect(() => encodeValue(registry, value)).toThrow(BoxFormatError);
  });

  it.each([
    ['lists 200,000 deep', nestedListBytes(200_000)],
    ['maps 200,000 deep', nestedListBytes(200_000, [8, 1, 0, 0, 0, 6, 0, 0, 0, 0])],
    ['lists one level too deep', nestedListBytes(MAX_NESTING + 1)],
  ])('fails to read %s with the codec error', (_, bytes) => {
    expect(() => decodeValue(registry, bytes)).toThrow(BoxFormatError);
  });
});
