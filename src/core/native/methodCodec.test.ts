/*
 * These tests check the method codec against messages spelled out as hex, first for calls, then
 * for success and error envelopes. Each value inside a message starts with its type byte from the
 * standard codec, so one wrong byte in either layer shows up here. Malformed input has to end in a
 * `CodecError`, while a well-formed error envelope has to end in a `HostCallError`.
 */
import { describe, expect, it } from 'vitest';
import { HostCallError } from './hostCallError';
import { standardMethodCodec as codec } from './methodCodec';
import { CodecError } from './standardCodec';
import { hex, toHex } from './testing/bytes';

describe('standard method codec', () => {
  it('writes a call as the method name and then the argument', () => {
    expect(toHex(codec.encodeMethodCall({ method: 'deviceUUID', args: null }))).toBe(
      '07 0a 64 65 76 69 63 65 55 55 49 44 00',
    );
    // `07 01 78` is the text "x"; `0d 01` opens a map of one entry, whose key "k" and value "v"
    // follow as texts.
    expect(toHex(codec.encodeMethodCall({ method: 'x', args: new Map([['k', 'v']]) }))).toBe(
      '07 01 78 0d 01 07 01 6b 07 01 76',
    );
  });

  it('reads a call back', () => {
    expect(codec.decodeMethodCall(hex('07 01 78 0c 01 03 02 00 00 00'))).toEqual({ method: 'x', args: [2] });
  });

  it.each([
    ['success with a text', '00 07 02 69 64', 'id'],
    ['success with null', '00 00', null],
  ])('reads a %s', (_, bytes, result) => {
    expect(codec.decodeEnvelope(hex(bytes))).toEqual(result);
  });

  it('writes the envelopes', () => {
    expect(toHex(codec.encodeSuccessEnvelope('id'))).toBe('00 07 02 69 64');
    expect(toHex(codec.encodeErrorEnvelope('E', 'm', null))).toBe('01 07 01 45 07 01 6d 00');
  });

  it.each([
    ['code, message and details', '01 07 01 45 07 01 6d 03 05 00 00 00'],
    ['a stack trace after the details', '01 07 01 45 07 01 6d 03 05 00 00 00 07 02 61 74'],
  ])('throws the host error of an error envelope with %s', (_, bytes) => {
    // The thrown error is caught and returned so that its fields can be compared; if nothing were
    // thrown, `error` would be undefined and the instance check would fail.
    const error = (() => {
      try {
        codec.decodeEnvelope(hex(bytes));
      } catch (e) {
        return e;
      }
    })() as HostCallError;
    expect(error).toBeInstanceOf(HostCallError);
    expect([error.code, error.hostMessage, error.details]).toEqual(['E', 'm', 5]);
  });

  it.each([
    ['nothing', ''],
    ['an unknown envelope kind', '02 00'],
    ['bytes after the result', '00 00 00'],
    ['an error code that is not text', '01 03 01 00 00 00 00 00'],
    ['a truncated error', '01 07 01 45'],
  ])('fails cleanly on %s', (_, bytes) => {
    expect(() => codec.decodeEnvelope(hex(bytes))).toThrow(CodecError);
  });

  it('fails cleanly on a call without a method name', () => {
    // The first value is the int 1, so both values read well and only the check on the name's type
    // fails.
    expect(() => codec.decodeMethodCall(hex('03 01 00 00 00 00'))).toThrow(CodecError);
    expect(() => codec.decodeMethodCall(null)).toThrow(CodecError);
  });
});
