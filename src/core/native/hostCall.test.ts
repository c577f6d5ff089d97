/*
 * Checks how callHost turns a host's reply into a value or an error. Each case gives a scripted
 * host the reply for one channel and runs callHost against the host's app side; outcome then
 * flattens the settled promise into a plain object for comparison. The table covers the reply
 * shapes, and the later tests cover unanswered channels, undecodable bytes, sent arguments and
 * typed maps.
 */
import { describe, expect, it } from 'vitest';
import { DisconnectedMessenger } from '../../platform/messenger/binaryMessenger';
import { callHost } from './hostCall';
import { HostCallError } from './hostCallError';
import { CodecError, double, standardCodec } from './standardCodec';
import { hex } from './testing/bytes';
import { scriptedHost } from './testing/scriptedHost';
import { wire } from './wireTypes';

const CHANNEL = 'torvane.bridge.Test.method';

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { ok: await promise };
  } catch (e) {
    // Reads hostMessage because message falls back to the code: for ['E_HOST', null] message would
    // be 'E_HOST', while the row expects null.
    if (e instanceof HostCallError) return { code: e.code, message: e.hostMessage, details: e.details };
    return { error: (e as Error).name };
  }
}

/**
 * The text 'no reply' selects null bytes; other values, null included, go through the codec first.
 */
function hostReplying(reply: unknown | 'no reply') {
  const h = scriptedHost();
  h.answer(CHANNEL, reply === 'no reply' ? null : standardCodec.encodeMessage(reply));
  return h;
}

/**
 * Spelled out instead of built from the constants in hostCallError, so a changed code or text
 * there fails these tests.
 */
const channelErr = {
  code: 'channel-error',
  message: 'Unable to establish connection on channel.',
  details: null,
};
const nullErr = {
  code: 'null-error',
  message: 'Host platform returned null value for non-null return value.',
  details: null,
};
const hostErr = { code: 'E_HOST', message: 'it broke', details: null };

describe('the reply rules of an app-to-host call', () => {
  // The rows depend on the order of checks in callHost. Length comes first, so two items are an
  // error even for a bool method; then a void method returns, which is why [true] and [] both
  // succeed there and only a result method reaches the RangeError.
  it.each<[string, unknown, 'void' | 'bool' | 'bool?', unknown]>([
    ['an empty list for a void method', [], 'void', { ok: undefined }],
    ['[null] for a void method', [null], 'void', { ok: undefined }],
    ['[true] for a void method', [true], 'void', { ok: undefined }],
    ['[true] for a bool method', [true], 'bool', { ok: true }],
    ['[code, message, null] for a void method', ['E_HOST', 'it broke', null], 'void', hostErr],
    ['[code, message, null] for a bool method', ['E_HOST', 'it broke', null], 'bool', hostErr],
    [
      '[code, null] for a bool method',
      ['E_HOST', null],
      'bool',
      { code: 'E_HOST', message: null, details: null },
    ],
    [
      '[code, message, details]',
      ['E', 'm', new Map([['x', double(1.5)]])],
      'void',
      {
        code: 'E',
        message: 'm',
        details: new Map([['x', 1.5]]),
      },
    ],
    ['no reply for a void method', 'no reply', 'void', channelErr],
    ['no reply for a bool method', 'no reply', 'bool', channelErr],
    ['a null reply', null, 'bool', channelErr],
    ['[null] for a required result', [null], 'bool', nullErr],
    ['[null] for a nullable result', [null], 'bool?', { ok: null }],
    ['an empty list for a result method', [], 'bool', { error: 'RangeError' }],
    ['a bare value instead of a list', true, 'bool', { error: 'CodecError' }],
    ['an error list whose code is not text', [1, 'm', null], 'void', { error: 'CodecError' }],
    ['a mistyped result', ['yes'], 'bool', { error: 'WireTypeError' }],
  ])('%s', async (_, reply, kind, expected) => {
    const { app } = hostReplying(reply);
    // A void call must leave out result altogether, since callHost tells the two kinds apart by
    // its absence.
    const call =
      kind === 'void'
        ? callHost(CHANNEL, null, standardCodec, { messenger: app })
        : callHost(CHANNEL, null, standardCodec, {
            messenger: app,
            result: wire.bool,
            nullable: kind === 'bool?',
          });
    expect(await outcome(call)).toEqual(expected);
  });

  it('fails with "channel-error" when nobody handles the channel', async () => {
    const { app } = scriptedHost();
    expect(await outcome(callHost(CHANNEL, null, standardCodec, { messenger: app }))).toEqual(channelErr);
    expect(
      await outcome(callHost(CHANNEL, null, standardCodec, { messenger: new DisconnectedMessenger() })),
    ).toEqual(channelErr);
  });

  it('fails cleanly on reply bytes that do not decode', async () => {
    const h = scriptedHost();
    // The list announces two items, but the first is an int with one of its four bytes present.
    h.answer(CHANNEL, hex('0c 02 03 01'));
    await expect(callHost(CHANNEL, null, standardCodec, { messenger: h.app })).rejects.toThrow(CodecError);
  });

  it('sends a null message for a method without parameters and the list otherwise', async () => {
    const h = hostReplying([]);
    await callHost(CHANNEL, null, standardCodec, { messenger: h.app });
    await callHost(CHANNEL, ['a', null], standardCodec, { messenger: h.app });
    // The guard keeps a null message as null instead of decoding it. The null inside the second
    // list must survive, because arguments are matched by position.
    expect(h.received.map((r) => r.bytes && standardCodec.decodeMessage(r.bytes))).toEqual([
      null,
      ['a', null],
    ]);
  });

  it('converts map and list results to their declared types', async () => {
    // The outer array is the reply list, and its single item is the map.
    const h = hostReplying([
      new Map<unknown, unknown>([
        [1, 2],
        [null, null],
      ]),
    ]);
    const result = await callHost(CHANNEL, null, standardCodec, {
      messenger: h.app,
      result: wire.map(wire.nullable(wire.int), wire.nullable(wire.int)),
    });
    expect(result).toEqual(
      new Map([
        [1, 2],
        [null, null],
      ]),
    );
    // The value 2 is a valid int, so the failure comes from the key: the text '1' is refused, not
    // converted.
    const bad = hostReplying([new Map([['1', 2]])]);
    await expect(
      callHost(CHANNEL, null, standardCodec, { messenger: bad.app, result: wire.map(wire.int, wire.int) }),
    ).rejects.toThrow(/expected int, got string/);
  });
});
