/*
 * Checks the messages the app puts on the channels to the host and how it reads the replies. A
 * scripted host stands at the far end: a test first sets the reply for a channel, then calls a
 * client, then inspects the bytes recorded in `received` or the settled promise. The typed clients
 * exchange argument lists and one-element reply lists on a channel per method, while the plain
 * method channels carry the method name inside the message and answer with envelopes.
 */
import { describe, expect, it } from 'vitest';
import { NativeCoreEvent, NativeMain, NativePermission } from './appToHost';
import { channelName } from './channels';
import { HostCallError } from './hostCallError';
import { DEVICE_IDENTIFIER_CHANNEL, DeviceIdentifierService, NativeMethodChannel } from './methodChannel';
import { standardMethodCodec } from './methodCodec';
import { nativeMainCodec } from './records';
import { Double, standardCodec } from './standardCodec';
import { hex, toHex } from './testing/bytes';
import { scriptedHost } from './testing/scriptedHost';

type Client = { main: NativeMain; core: NativeCoreEvent; permission: NativePermission };

/**
 * Each row holds the interface and method, the call, and the decoded message expected on the wire.
 * Null means a call without arguments, which differs from an empty list. The list arguments are
 * nested: `blacklist([])` is one argument that is itself empty, hence `[[]]`. Ad types travel as
 * their index, so a change in their order would break the `onAd...` rows.
 */
const sends: [string, (c: Client) => Promise<unknown>, unknown][] = [
  ['NativeMain.onEvent', (c) => c.main.onEvent('mox_report_in', null), ['mox_report_in', null, true]],
  ['NativeMain.onEvent', (c) => c.main.onEvent('sum_ad', '1001'), ['sum_ad', '1001', true]],
  ['NativeMain.bindStatisticsUserId', (c) => c.main.bindStatisticsUserId('42'), ['42']],
  ['NativeMain.showNotifyPermissionGuide', (c) => c.main.showNotifyPermissionGuide(), null],
  [
    'NativeMain.onCustomEvent',
    (c) => c.main.onCustomEvent('deeplinkFailUrl', '{"a":1}'),
    ['deeplinkFailUrl', '{"a":1}'],
  ],
  ['NativeMain.refreshWaterNotification', (c) => c.main.refreshWaterNotification(), null],
  ['NativeMain.languageChange', (c) => c.main.languageChange('de'), ['de']],
  ['NativeMain.showFloatWindowPermissionGuide', (c) => c.main.showFloatWindowPermissionGuide(), null],
  ['NativeMain.showActivePermissionGuide', (c) => c.main.showActivePermissionGuide(), null],
  ['NativeMain.reportAFEvent', (c) => c.main.reportAFEvent('af_purchase', null), ['af_purchase', null]],
  ['NativeMain.mainRunComplete', (c) => c.main.mainRunComplete(), null],
  ['NativeMain.blacklist', (c) => c.main.blacklist([]), [[]]],
  ['NativeMain.blacklist', (c) => c.main.blacklist(['a', 'b']), [['a', 'b']]],
  ['NativeMain.reportAppsFlyerFcmToken', (c) => c.main.reportAppsFlyerFcmToken('tok'), ['tok']],
  ['NativeCoreEvent.onAdShouldShow', (c) => c.core.onAdShouldShow('openAd', '1001'), [3, '1001']],
  ['NativeCoreEvent.onAdShow', (c) => c.core.onAdShow('interstitialAd', null), [0, null]],
  ['NativeCoreEvent.onAdClick', (c) => c.core.onAdClick('bannerAd', '1905'), [4, '1905']],
  ['NativePermission.checkAndProcessNotice', (c) => c.permission.checkAndProcessNotice(), null],
];

function setUp(replies: Record<string, unknown> = {}) {
  const h = scriptedHost();
  const clients: Client = {
    main: new NativeMain(h.app),
    core: new NativeCoreEvent(h.app),
    permission: new NativePermission(h.app),
  };
  const answer = (name: string, reply: unknown) => {
    const [iface, method] = name.split('.') as [string, string];
    h.answer(channelName(iface, method), standardCodec.encodeMessage(reply));
  };
  // `[null]` is the reply of a method without a result. Only the methods in `sends` get it by
  // default; a test of a method that returns a value has to pass its own reply.
  for (const [name] of sends) answer(name, [null]);
  for (const [name, reply] of Object.entries(replies)) answer(name, reply);
  return { ...h, clients };
}

describe('app-to-host clients', () => {
  it.each(sends)('%s sends its argument list', async (name, call, expected) => {
    const h = setUp();
    await call(h.clients);
    expect(h.received).toHaveLength(1);
    const [iface, method] = name.split('.') as [string, string];
    // The prefix is spelled out instead of taken from `channelName`, so a change to the shared
    // constant fails here rather than passing unnoticed on both sides.
    expect(h.received[0]!.channel).toBe(`torvane.bridge.${iface}.${method}`);
    const bytes = h.received[0]!.bytes;
    // A null body skips decoding and is compared as null. One codec can read all three interfaces
    // here, because the extended codec hands plain values on to the standard one.
    expect(bytes && nativeMainCodec.decodeMessage(bytes)).toEqual(expected);
  });

  it('sends the revenue as a double even when it is whole', async () => {
    const h = setUp();
    await h.clients.main.reportAFEvent('af_ad_revenue', { revenue: 0, currency: 'USD' });
    // Without `markDoubles` a double 0 would decode to the same plain number as an int 0, and the
    // test could not tell whether the revenue was sent with the right type.
    const message = nativeMainCodec.decodeMessage(h.received[0]!.bytes, { markDoubles: true });
    expect(message).toEqual([
      'af_ad_revenue',
      new Map<string, unknown>([
        ['af_revenue', new Double(0)],
        ['af_currency', 'USD'],
      ]),
    ]);
  });

  // The outer list of each reply is the envelope and its single element is the result, so `[['a',
  // null]]` yields the list `['a', null]`. Nulls inside lists are legal values.
  it.each<[string, (c: Client) => Promise<unknown>, unknown, unknown]>([
    ['NativeMain.isForeground', (c) => c.main.isForeground(), [true], true],
    [
      'NativeMain.getAllAdLayoutId',
      (c) => c.main.getAllAdLayoutId(),
      [new Map([[1, 2131492900]])],
      new Map([[1, 2131492900]]),
    ],
    [
      'NativeMain.getFilterForegroundActivity',
      (c) => c.main.getFilterForegroundActivity(),
      [['a', null]],
      ['a', null],
    ],
    [
      'NativeMain.configsParameter',
      (c) => c.main.configsParameter(),
      [new Map([['channel', 'gp']])],
      new Map([['channel', 'gp']]),
    ],
    [
      'NativePermission.checkNotificationPermission',
      (c) => c.permission.checkNotificationPermission(),
      [false],
      false,
    ],
  ])('%s reads its result', async (name, call, reply, expected) => {
    const h = setUp({ [name]: reply });
    await expect(call(h.clients)).resolves.toEqual(expected);
  });

  // The same `[null]` that completes a call without a result is a failure for one that must return
  // a boolean.
  it('isForeground answered with [null] fails with "null-error"', async () => {
    const h = setUp({ 'NativeMain.isForeground': [null] });
    await expect(h.clients.main.isForeground()).rejects.toMatchObject({ code: 'null-error' });
  });
});

describe('plain method channels', () => {
  it('asks the device-identifier service and reads text or null', async () => {
    const h = scriptedHost();
    const service = new DeviceIdentifierService(h.app);
    h.answer(DEVICE_IDENTIFIER_CHANNEL, standardMethodCodec.encodeSuccessEnvelope('uuid-1'));
    await expect(service.deviceUUID()).resolves.toBe('uuid-1');
    // Tag 07 for text, length 0a (10), the ten bytes of "deviceUUID", then 00 for null arguments.
    expect(toHex(h.received[0]!.bytes)).toBe(toHex(hex('07 0a 64 65 76 69 63 65 55 55 49 44 00')));
    h.answer(DEVICE_IDENTIFIER_CHANNEL, standardMethodCodec.encodeSuccessEnvelope(null));
    await expect(service.getAdvertisingId()).resolves.toBeNull();
  });

  it.each([
    ['an error envelope', standardMethodCodec.encodeErrorEnvelope('UNAVAILABLE', 'no id'), 'UNAVAILABLE'],
    ['no reply', null, 'channel-error'],
  ])('fails the device-identifier call on %s', async (_, reply, code) => {
    const h = scriptedHost();
    h.answer(DEVICE_IDENTIFIER_CHANNEL, reply);
    // Turning the rejection into a value lets both its class and its code be checked; a call that
    // wrongly succeeded would fail the class check.
    const error = await new DeviceIdentifierService(h.app).getAdvertisingId().catch((e) => e);
    expect(error).toBeInstanceOf(HostCallError);
    expect(error.code).toBe(code);
  });

  it('sends "specialEvents" with its map of texts on "method_channel"', async () => {
    const h = scriptedHost();
    h.answer('method_channel', standardMethodCodec.encodeSuccessEnvelope(null));
    // The plain object has to arrive as a map of texts, so even the duration is sent as "120" and
    // not as a number.
    await new NativeMethodChannel(h.app).specialEvents({ event: 'umpShowTime', duration: '120' });
    expect(standardMethodCodec.decodeMethodCall(h.received[0]!.bytes)).toEqual({
      method: 'specialEvents',
      args: new Map([
        ['event', 'umpShowTime'],
        ['duration', '120'],
      ]),
    });
  });
});
