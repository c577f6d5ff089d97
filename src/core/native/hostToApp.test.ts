/*
 * Drives the host-to-app registrations from the host's side, checking what the app's objects
 * receive and which bytes go back. setUp registers recording handlers for three interfaces on one
 * scripted messenger, and its call helper encodes a message, sends it and returns the reply as
 * hex. A failure shows up for the host only as an empty reply, so hooks collect the errors in two
 * arrays: one for steps the reply waits for, one for operations started without waiting. Both
 * arrays are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { channelName } from './channels';
import { setDetachedErrorHook, setHandlerErrorHook } from './errorHooks';
import {
  type AppMainHandler,
  registerAdMediationInfoFetcher,
  registerAppMain,
  registerPushNavigate,
} from './hostToApp';
import { appMainCodec, PushNavigationMessage, pushNavigateCodec, type ResidentData } from './records';
import { type MessageCodec, standardCodec } from './standardCodec';
import { hex, toHex } from './testing/bytes';
import {
  RecordingAdMediationInfoHandler,
  RecordingAppMainHandler,
  RecordingPushNavigateHandler,
} from './testing/recordingHandlers';
import { scriptedHost } from './testing/scriptedHost';

let handlerErrors: string[];
let detachedErrors: unknown[];

beforeEach(() => {
  handlerErrors = [];
  detachedErrors = [];
  // Keeps the channel beside the message, so a test can check which channel a failure was reported
  // for.
  setHandlerErrorHook((error, channel) => handlerErrors.push(`${channel}: ${(error as Error).message}`));
  setDetachedErrorHook((error) => detachedErrors.push(error));
});
// Replaces the hooks with null so that closures over this file's arrays do not stay installed
// after a test.
afterEach(() => {
  setHandlerErrorHook(null);
  setDetachedErrorHook(null);
});

function setUp() {
  const h = scriptedHost();
  const appMain = new RecordingAppMainHandler();
  const push = new RecordingPushNavigateHandler();
  const ids = new RecordingAdMediationInfoHandler('ad-1');
  registerAppMain(appMain, h.app);
  registerPushNavigate(push, h.app);
  registerAdMediationInfoFetcher(ids, h.app);
  /** The host's call: the reply bytes as hex (null for an empty reply). */
  const call = async (iface: string, method: string, message: unknown, codec: MessageCodec = appMainCodec) =>
    toHex(await h.host.send(channelName(iface, method), codec.encodeMessage(message)));
  return { ...h, appMain, push, ids, call };
}

describe('host-to-app handlers', () => {
  it('sets the 18 AppMain channels in order, then PushNavigate and AdMediationInfoFetcher', () => {
    const set: string[] = [];
    // Only records the channel names, so the comparison below catches a missing, repeated or
    // reordered registration.
    const spy: BinaryMessenger = { send: async () => null, setMessageHandler: (c) => set.push(c) };
    registerAppMain(new RecordingAppMainHandler(), spy);
    registerPushNavigate(new RecordingPushNavigateHandler(), spy);
    registerAdMediationInfoFetcher(new RecordingAdMediationInfoHandler(), spy);
    expect(set.map((c) => c.replace('torvane.bridge.', ''))).toEqual([
      ...[
        'startRunApp',
        'resumeFromLauncher',
        'onActivityCreated',
        'onActivityResume',
        'onEnterForeground',
        'onExitForeground',
        'onUnlockScreen',
        'fbDeepLink',
        'onPushShow',
        'onLanguageChange',
        'queryResidentData',
        'getRandomPushImgPath',
        'getRandomPushInsight',
        'getStepData',
        'getCurDrinkCount',
        'getQa',
        'getFirstInstallTime',
        'onConsentStatus',
      ].map((m) => `AppMain.${m}`),
      'PushNavigate.navigate',
      'AdMediationInfoFetcher.getIdConfig',
    ]);
  });

  // In the last column null means the operation list stays empty because the channel does nothing,
  // while [] means the operation was called without arguments.
  it.each<[string, unknown, unknown[] | null]>([
    ['startRunApp', null, []],
    ['onActivityCreated', null, []],
    ['onActivityResume', null, []],
    ['onEnterForeground', null, []],
    ['fbDeepLink', ['https://torvane.app/x?c=5'], ['https://torvane.app/x?c=5']],
    ['fbDeepLink', [null], [null]],
    ['onPushShow', ['water'], ['water']],
    ['onLanguageChange', ['de', 'DE'], ['de', 'DE']],
    ['onConsentStatus', [true], [true]],
    ['resumeFromLauncher', null, null],
    ['onExitForeground', null, null],
    ['onUnlockScreen', null, null],
  ])('AppMain.%s hands %j on and replies empty', async (method, message, args) => {
    const s = setUp();
    expect(await s.call('AppMain', method, message)).toBeNull();
    expect(s.appMain.calls).toEqual(args ? [{ method, args }] : []);
    expect(handlerErrors).toEqual([]);
  });

  // A double's eight bytes start at a multiple of eight, counted from the start of the message. In
  // queryResidentData the tag 06 is at offset 3, so four padding bytes follow; in getStepData it
  // is at offset 13, so two do.
  it.each<[string, unknown, string]>([
    ['queryResidentData', null, `80 0c 04 06 00 00 00 00 ${'00 '.repeat(8)}01 03 00 00 00 00 03 00 00 00 00`],
    ['getStepData', null, `82 0c 03 03 00 00 00 00 03 00 00 00 00 06 00 00 ${'00 '.repeat(8)}`],
    ['getQa', null, '81 0c 02 07 00 07 00'],
    ['getCurDrinkCount', null, '03 00 00 00 00'],
    ['getFirstInstallTime', null, '03 00 00 00 00'],
    ['getRandomPushImgPath', [2], '07 00'],
    ['getRandomPushInsight', null, '0d 00'],
  ])('AppMain.%s answers with the bare result', async (method, message, reply) => {
    const s = setUp();
    // Passing the expected text through hex and toHex evens out its spacing, such as the trailing
    // blank that repeat leaves.
    expect(await s.call('AppMain', method, message)).toBe(toHex(hex(reply)));
  });

  it('answers getIdConfig with the bare record', async () => {
    // The null message contains no record, so the standard codec can encode it. In the reply, 80
    // is the record's type byte, 0c 02 opens a list of two fields, and 07 04 starts the four-byte
    // text 'ad-1' given in setUp.
    const s = setUp();
    expect(await s.call('AdMediationInfoFetcher', 'getIdConfig', null, standardCodec)).toBe(
      '80 0c 02 07 04 61 64 2d 31 07 00',
    );
  });

  it('answers a large first-install time as an int64', async () => {
    const s = setUp();
    s.appMain.getFirstInstallTime = () => 1700000000000;
    // 1700000000000 is above the int32 limit of 2147483647, so the tag is 04 with eight
    // little-endian bytes, where the zero in the table above takes tag 03 with four.
    expect(await s.call('AppMain', 'getFirstInstallTime', null)).toBe('04 00 68 e5 cf 8b 01 00 00');
  });

  it('replies to startRunApp before the launch work completes', async () => {
    const s = setUp();
    let finished = false;
    // This promise never settles, so a handler that waited for it would leave the call below
    // hanging until the test timed out.
    s.appMain.startRunApp = () =>
      new Promise<void>(() => {}).then(() => {
        finished = true;
      });
    expect(await s.call('AppMain', 'startRunApp', null)).toBeNull();
    expect(finished).toBe(false);
  });

  it('reports a started operation that fails to the uncaught-error hook and still replies', async () => {
    const s = setUp();
    s.appMain.onEnterForeground = async () => {
      throw new Error('refresh failed');
    };
    expect(await s.call('AppMain', 'onEnterForeground', null)).toBeNull();
    // Gives the rejection another microtask turn to reach the hook, since the reply does not wait
    // for the operation.
    await Promise.resolve();
    expect(detachedErrors).toEqual([new Error('refresh failed')]);
    expect(handlerErrors).toEqual([]);
  });

  it('routes an opened push to the handler', async () => {
    const s = setUp();
    const message = new PushNavigationMessage({
      knowledgeType: 'mediaQuiz',
      pageType: null,
      extraNumber: 2,
      extras: new Map([['title', 'Hi']]),
    });
    expect(await s.call('PushNavigate', 'navigate', [message], pushNavigateCodec)).toBeNull();
    // The recorded message is compared by value: it has been through the codec and is not the
    // object sent.
    expect(s.push.calls).toEqual([{ method: 'navigate', args: [message] }]);
  });

  // Raw bytes allow messages that the typed encoders would not normally produce. For
  // onLanguageChange the list holds only 'de'; the absent second item is read as null, which the
  // text type refuses, hence "argument 2". In the navigate row, 03 13 begins an int of 19.
  it.each<[string, string, string, Uint8Array | null, RegExp]>([
    [
      'onPushShow with a null type',
      'AppMain',
      'onPushShow',
      hex('0c 01 00'),
      /argument 1: expected text, got null/,
    ],
    ['onPushShow with a null message', 'AppMain', 'onPushShow', null, /not an argument list/],
    ['onLanguageChange with one item', 'AppMain', 'onLanguageChange', hex('0c 01 07 02 64 65'), /argument 2/],
    ['onConsentStatus with a text', 'AppMain', 'onConsentStatus', hex('0c 01 07 01 79'), /expected bool/],
    [
      'getRandomPushImgPath with a map',
      'AppMain',
      'getRandomPushImgPath',
      hex('0d 00'),
      /not an argument list/,
    ],
    [
      'navigate with a knowledge type of 19',
      'PushNavigate',
      'navigate',
      hex('0c 01 80 0c 04 03 13 00 00 00 00 00 00'),
      /out of range/,
    ],
    [
      'navigate with a null message',
      'PushNavigate',
      'navigate',
      hex('0c 01 00'),
      /expected PushNavigationMessage/,
    ],
    ['garbage bytes', 'AppMain', 'fbDeepLink', hex('0c 05 ff'), /unknown type byte|truncated/],
  ])('%s fails: empty reply, error hook, nothing handed on', async (_, iface, method, bytes, error) => {
    const s = setUp();
    expect(await s.host.send(channelName(iface, method), bytes)).toBeNull();
    expect(s.appMain.calls).toEqual([]);
    expect(s.push.calls).toEqual([]);
    // One failure must be reported exactly once, even though it passes through both typedHandler
    // and setHostHandler.
    expect(handlerErrors).toHaveLength(1);
    expect(handlerErrors[0]).toMatch(error);
    // The channel keeps working for the next message.
    expect(await s.call('AppMain', 'onPushShow', ['water'])).toBeNull();
    expect(s.appMain.calls).toEqual([{ method: 'onPushShow', args: ['water'] }]);
  });

  it('answers empty and reports when an awaited operation fails', async () => {
    const s = setUp();
    (s.appMain as AppMainHandler).queryResidentData = async () => {
      throw new Error('no data');
    };
    expect(await s.call('AppMain', 'queryResidentData', null)).toBeNull();
    // An awaited failure lands in the handler hook with its channel, unlike the started operation
    // above, whose error goes to the detached hook alone.
    expect(handlerErrors).toEqual([`${channelName('AppMain', 'queryResidentData')}: no data`]);
  });

  it('answers empty when an operation returns something its type refuses', async () => {
    const s = setUp();
    // The operation itself succeeds here; the refusal comes afterwards, when its result is written
    // with ResidentData.type. Any effects of an operation have therefore already happened when the
    // host gets the empty reply.
    s.appMain.queryResidentData = () => ({ todayKcal: 1 }) as unknown as ResidentData;
    expect(await s.call('AppMain', 'queryResidentData', null)).toBeNull();
    expect(handlerErrors[0]).toMatch(/expected ResidentData/);
  });
});
