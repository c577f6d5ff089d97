/*
 * Fixes the byte layout of records in the extended codecs and the errors raised for malformed
 * ones. Most cases compare against handwritten hex, so a change that altered writing and reading
 * alike would still be caught. The bytes run in the order record type, list tag 0c, field count,
 * then the fields in declaration order. Property tests at the end add round trips of generated
 * messages and decoding of random bytes, where any failure has to be a `CodecError`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  adMediationInfoFetcherCodec,
  appMainCodec,
  IdConfig,
  nativeMainCodec,
  PageType,
  PushKnowledgeType,
  PushNavigationMessage,
  pushNavigateCodec,
  QuizQuestionRef,
  ResidentData,
  StepData,
} from './records';
import { CodecError } from './standardCodec';
import { hex, toHex, zeros } from './testing/bytes';

const stepData = new StepData({ kcal: 12, steps: 3456, distanceKm: 2.5 });
// fields: int32 12, int32 3456, then a double padded to byte 16
const stepFields = `0c 03 03 0c 00 00 00 03 80 0d 00 00 06 00 00 ${zeros(6)} 04 40`;

describe('extended codecs', () => {
  // 82 and 83 are 130 and 131 in hex. Only this leading byte depends on the codec; the fields that
  // follow are identical.
  it.each([
    ['AppMain', appMainCodec, '82'],
    ['NativeMain', nativeMainCodec, '83'],
  ])('writes StepData on %s with its own type byte', (_, codec, type) => {
    expect(toHex(codec.encodeMessage(stepData))).toBe(toHex(hex(`${type} ${stepFields}`)));
    expect(codec.decodeMessage(hex(`${type} ${stepFields}`))).toEqual(stepData);
  });

  // A record's number is its place in the codec's list, so `StepData` is 130 for AppMain but 131
  // for NativeMain, which has `PushNavigationMessage` in between. Inserting or reordering records
  // changes the wire format.
  it('numbers the records of each interface from 128 in their order', () => {
    expect([ResidentData, QuizQuestionRef, StepData].map((r) => appMainCodec.typeByteOf(r))).toEqual([
      128, 129, 130,
    ]);
    expect(
      [ResidentData, PushNavigationMessage, QuizQuestionRef, StepData].map((r) =>
        nativeMainCodec.typeByteOf(r),
      ),
    ).toEqual([128, 129, 130, 131]);
    expect(pushNavigateCodec.typeByteOf(PushNavigationMessage)).toBe(128);
    expect(adMediationInfoFetcherCodec.typeByteOf(IdConfig)).toBe(128);
  });

  it('writes 0.0 calories as a double with kcalIsZero true', () => {
    const data = new ResidentData({ todayKcal: 0, kcalIsZero: true, todaySteps: 0, todayCups: 3 });
    // The calories carry the double tag 06 although 0 is whole. That tag sits at byte 3, so four
    // zero bytes pad the value to byte 8.
    expect(toHex(appMainCodec.encodeMessage(data))).toBe(
      toHex(hex(`80 0c 04 06 ${zeros(4)} ${zeros(8)} 01 03 00 00 00 00 03 03 00 00 00`)),
    );
  });

  it('writes IdConfig as type byte 128 and its two texts', () => {
    const bytes = adMediationInfoFetcherCodec.encodeMessage(
      new IdConfig({ advertisingId: 'ad1', deviceId: 'dev' }),
    );
    expect(toHex(bytes)).toBe('80 0c 02 07 03 61 64 31 07 03 64 65 76');
  });

  it('reads a PushNavigationMessage with every field null', () => {
    expect(pushNavigateCodec.decodeMessage(hex('80 0c 04 00 00 00 00'))).toEqual(
      new PushNavigationMessage({ knowledgeType: null, pageType: null, extraNumber: null, extras: null }),
    );
  });

  it('reads a full PushNavigationMessage with its enumerations by index', () => {
    // Index 0a (10) is 'resident' and index 2 is 'water'; 7 follows as a plain int, then a map of
    // one pair, "t" to "x".
    const bytes = hex('80 0c 04 03 0a 00 00 00 03 02 00 00 00 03 07 00 00 00 0d 01 07 01 74 07 01 78');
    expect(pushNavigateCodec.decodeMessage(bytes)).toEqual(
      new PushNavigationMessage({
        knowledgeType: 'resident',
        pageType: 'water',
        extraNumber: 7,
        extras: new Map([['t', 'x']]),
      }),
    );
    expect(toHex(pushNavigateCodec.encodeMessage(pushNavigateCodec.decodeMessage(bytes)))).toBe(toHex(bytes));
  });

  // Indexes outside the enumeration must fail instead of producing an undefined member. In the
  // last two rows the value after the record byte is an empty text or null, so no field is ever
  // looked at.
  it.each([
    ['a knowledge type of 19', '80 0c 04 03 13 00 00 00 00 00 00', /knowledgeType.*out of range/],
    ['a page type of -1', '80 0c 04 00 03 ff ff ff ff 00 00', /pageType.*out of range/],
    ['extras that are a list', '80 0c 04 00 00 00 0c 00', /extras/],
    ['fields that are not a list', '80 07 00', /not a list/],
    ['fields that are null', '80 00', /not a list/],
  ])('fails to read a PushNavigationMessage with %s', (_, bytes, message) => {
    expect(() => pushNavigateCodec.decodeMessage(hex(bytes))).toThrow(message);
    expect(() => pushNavigateCodec.decodeMessage(hex(bytes))).toThrow(CodecError);
  });

  // A list that is too short reads its missing fields as null, so for a required text the first
  // two rows fail in the same way.
  it.each([
    ['a null field', '80 0c 02 07 01 61 00', /deviceId: expected text, got null/],
    ['a missing field', '80 0c 01 07 01 61', /deviceId/],
    ['a mistyped field', '80 0c 02 07 01 61 03 01 00 00 00', /deviceId: expected text, got number/],
  ])('fails to read an IdConfig with %s', (_, bytes, message) => {
    expect(() => adMediationInfoFetcherCodec.decodeMessage(hex(bytes))).toThrow(message);
  });

  it('fails on a double where an int field is declared, even an integral one', () => {
    // The first field is the double 3.0, which as a plain number would equal the int 3. Record
    // fields are read with doubles marked, so the tag still counts.
    expect(() =>
      appMainCodec.decodeMessage(
        hex(`82 0c 03 06 ${zeros(4)} 00 00 00 00 00 00 08 40 03 00 00 00 00 06 00 00 ${zeros(8)}`),
      ),
    ).toThrow(/kcal: expected int, got double/);
  });

  it('leaves unknown record bytes to the standard codec, which fails on them', () => {
    expect(() => pushNavigateCodec.decodeMessage(hex('81 0c 00'))).toThrow(/unknown type byte 129/);
  });
});

/**
 * `fc.option` yields null for some values, which covers the nullable fields. Keys are unique, null
 * included, so no pair overwrites another when the map is built.
 */
const pushMessage = fc
  .record({
    knowledgeType: fc.option(fc.constantFrom(...PushKnowledgeType.members)),
    pageType: fc.option(fc.constantFrom(...PageType.members)),
    extraNumber: fc.option(fc.integer()),
    extras: fc.option(
      fc.uniqueArray(fc.tuple(fc.option(fc.string()), fc.option(fc.string())), {
        selector: ([k]) => k,
        maxLength: 4,
      }),
    ),
  })
  .map((f) => new PushNavigationMessage({ ...f, extras: f.extras ? new Map(f.extras) : null }));

describe('extended codec properties', () => {
  it('reads back every PushNavigationMessage it writes', () => {
    fc.assert(
      fc.property(pushMessage, (m) => {
        // Wrapping the message in a list also exercises a record as a nested value, starting at
        // byte 2 instead of byte 0.
        expect(pushNavigateCodec.decodeMessage(pushNavigateCodec.encodeMessage([m]))).toEqual([m]);
      }),
    );
  });

  it.each([
    ['AppMain', appMainCodec],
    ['PushNavigate', pushNavigateCodec],
  ])('fails only with a CodecError on random bytes after a record byte (%s)', (_, codec) => {
    // The range goes past the last record of both codecs (130 and 128), so unknown types are
    // covered too. The first random byte acts as the list's size. Input that happens to decode is
    // accepted; only the class of a thrown error is checked.
    fc.assert(
      fc.property(fc.integer({ min: 128, max: 131 }), fc.uint8Array({ maxLength: 48 }), (type, rest) => {
        const bytes = new Uint8Array([type, 0x0c, ...rest]);
        try {
          codec.decodeMessage(bytes);
        } catch (e) {
          expect(e).toBeInstanceOf(CodecError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
