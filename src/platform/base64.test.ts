import { afterEach, describe, expect, it } from 'vitest';
import { decodeBase64Strict, encodeBase64 } from './base64';

const CASES: [string, string, number[] | null][] = [
  ['padded text', 'AAEC/w==', [0, 1, 2, 255]],
  ['text with line breaks', 'AAEC\r\n/w==', [0, 1, 2, 255]],
  ['the empty text', '', []],
  ['missing padding', 'AAEC/w', null],
  ['the URL-safe alphabet', 'AAEC_w==', null],
  ['a space inside', 'AAEC /w=', null],
  ['padding in the middle', 'AA==AAEC', null],
];

/** A runtime whose Uint8Array decodes base64 itself (as Chromium's does), in its forgiving mode. */
function withNativeDecoder(): void {
  Object.defineProperty(Uint8Array, 'fromBase64', {
    configurable: true,
    value(this: unknown, text: string) {
      if (this !== Uint8Array) throw new TypeError('called on another receiver');
      // Missing padding passes here, so for "AAEC/w" the null has to come from
      // decodeBase64Strict's own length check (6 % 4 is 2).
      if (/[^A-Za-z0-9+/=]/.test(text) || /=[^=]/.test(text)) throw new SyntaxError('not base64');
      return new Uint8Array(Buffer.from(text, 'base64'));
    },
  });
}

afterEach(() => {
  delete (Uint8Array as { fromBase64?: unknown }).fromBase64;
});

describe.each([
  ['by hand', () => {}],
  ['with the runtime decoder', withNativeDecoder],
])('decodeBase64Strict %s', (_name, setUp) => {
  it.each(CASES)('%s', (_case, text, bytes) => {
    setUp();
    const out = decodeBase64Strict(text);
    expect(out === null ? null : [...out]).toEqual(bytes);
  });
});

it('encodes what it decodes', () => {
  // 70,000 bytes span three of encodeBase64's 0x8000-byte chunks where the runtime has no
  // toBase64.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
  expect([...decodeBase64Strict(encodeBase64(bytes))!]).toEqual([...bytes]);
});
