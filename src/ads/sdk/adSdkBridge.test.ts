/*
 * Checks what the ad SDK clients put on the wire and how they read the host's replies, against a
 * scripted host in place of a real one. One table of calls drives both the layout test and the
 * error test, and the good results derived from it feed the default replies. A reply is a list:
 * one item carries the result, three items carry an error. The remaining groups pin the record
 * numbers, which differ between the banner codec and the other format codec, and the slot queries
 * built on top of the clients.
 */
import { describe, expect, it } from 'vitest';
import { channelName } from '../../core/native/channels';
import { HostCallError } from '../../core/native/hostCallError';
import { CodecError, type MessageCodec, standardCodec } from '../../core/native/standardCodec';
import { hex, toHex } from '../../core/native/testing/bytes';
import { scriptedHost } from '../../core/native/testing/scriptedHost';
import {
  UmpHelperWrap,
  VeyAdPlatformWrap,
  VeyAdSdkWrap,
  VeyAdTypeWrap,
  VeyAppOpenWrap,
  VeyBannerWrap,
  VeyInterstitialWrap,
  VeyNativeWrap,
  VeyRewardWrap,
} from './interfaces';
import {
  AdSdkInitParams,
  AdUnitRequest,
  adFormatCodec,
  adInfo,
  adSdkCodec,
  BannerAdUnitRequest,
  bannerCodec,
} from './records';
import { isSlotLoadComplete, isSlotReady, readyAdEcpm } from './slotQueries';

/**
 * All nine clients share the one messenger, so whatever a test calls ends up in the same host's
 * record of received messages.
 */
function clients(messenger: ReturnType<typeof scriptedHost>['app']) {
  return {
    sdk: new VeyAdSdkWrap(messenger),
    appOpen: new VeyAppOpenWrap(messenger),
    interstitial: new VeyInterstitialWrap(messenger),
    native: new VeyNativeWrap(messenger),
    banner: new VeyBannerWrap(messenger),
    reward: new VeyRewardWrap(messenger),
    platform: new VeyAdPlatformWrap(messenger),
    type: new VeyAdTypeWrap(messenger),
    ump: new UmpHelperWrap(messenger),
  };
}
type Clients = ReturnType<typeof clients>;

const unit = new AdUnitRequest({ adUnitId: 'u1' });
/**
 * The two banner requests differ in their type alone: this one is written as index 0 and the
 * 300x250 one as index 1, which is the single byte that differs between their two loadAd rows.
 */
const bannerUnit = new BannerAdUnitRequest({ adUnitId: 'u1', bannerType: 'type_320_50' });
const bigBanner = new BannerAdUnitRequest({ adUnitId: 'u1', bannerType: 'type_300_250' });

// AdUnitRequest("u1") is 80 0c 01 07 02 75 31 on the format codecs; the banner request is 81.
const REQ = '80 0c 01 07 02 75 31';
/**
 * Record 129 holding a list of two fields: the text "u1", then the banner type as a four-byte
 * integer, low byte first, here 0.
 */
const BANNER_REQ = '81 0c 02 07 02 75 31 03 00 00 00 00';

/** [channel, call, message bytes, reply]: the reply a host gives to a method without error. */
const sends: [string, (c: Clients) => Promise<unknown>, string | null, unknown][] = [
  ['VeyAdSdkWrap.isInitialize', (c) => c.sdk.isInitialize(), null, true],
  ['VeyAdSdkWrap.clearAdmobCache', (c) => c.sdk.clearAdmobCache(), null, null],
  [
    'VeyAppOpenWrap.loadAd',
    (c) => c.appOpen.loadAd(unit, false, 'PRELOAD_TAG'),
    `0c 03 ${REQ} 02 07 0b 50 52 45 4c 4f 41 44 5f 54 41 47`,
    null,
  ],
  ['VeyAppOpenWrap.isReady', (c) => c.appOpen.isReady(unit, null), `0c 02 ${REQ} 00`, null],
  [
    'VeyAppOpenWrap.shouldShow',
    (c) => c.appOpen.shouldShow(unit, '1001'),
    `0c 02 ${REQ} 07 04 31 30 30 31`,
    null,
  ],
  ['VeyAppOpenWrap.show', (c) => c.appOpen.show(unit, '1012'), `0c 02 ${REQ} 07 04 31 30 31 32`, null],
  ['VeyAppOpenWrap.isLoadComplete', (c) => c.appOpen.isLoadComplete(unit), `0c 01 ${REQ}`, false],
  ['VeyInterstitialWrap.loadAd', (c) => c.interstitial.loadAd(unit, true, null), `0c 03 ${REQ} 01 00`, null],
  [
    'VeyInterstitialWrap.isReady',
    (c) => c.interstitial.isReady(unit, '1012'),
    `0c 02 ${REQ} 07 04 31 30 31 32`,
    null,
  ],
  [
    'VeyInterstitialWrap.shouldShow',
    (c) => c.interstitial.shouldShow(unit, '1301'),
    `0c 02 ${REQ} 07 04 31 33 30 31`,
    null,
  ],
  [
    'VeyInterstitialWrap.show',
    (c) => c.interstitial.show(unit, '1301'),
    `0c 02 ${REQ} 07 04 31 33 30 31`,
    'shown',
  ],
  ['VeyInterstitialWrap.isLoadComplete', (c) => c.interstitial.isLoadComplete(unit), `0c 01 ${REQ}`, true],
  ['VeyNativeWrap.loadAd', (c) => c.native.loadAd(unit, true, null), `0c 03 ${REQ} 01 00`, null],
  ['VeyNativeWrap.isReady', (c) => c.native.isReady(unit, null), `0c 02 ${REQ} 00`, null],
  [
    'VeyNativeWrap.shouldShow',
    (c) => c.native.shouldShow(unit, '1105'),
    `0c 02 ${REQ} 07 04 31 31 30 35`,
    null,
  ],
  ['VeyBannerWrap.loadAd', (c) => c.banner.loadAd(bannerUnit, true, null), `0c 03 ${BANNER_REQ} 01 00`, null],
  [
    'VeyBannerWrap.loadAd',
    (c) => c.banner.loadAd(bigBanner, true, null),
    `0c 03 81 0c 02 07 02 75 31 03 01 00 00 00 01 00`,
    null,
  ],
  ['VeyBannerWrap.isReady', (c) => c.banner.isReady(bannerUnit, null), `0c 02 ${BANNER_REQ} 00`, null],
  [
    'VeyBannerWrap.shouldShow',
    (c) => c.banner.shouldShow(bannerUnit, '1217'),
    `0c 02 ${BANNER_REQ} 07 04 31 32 31 37`,
    null,
  ],
  ['VeyRewardWrap.loadAd', (c) => c.reward.loadAd(unit, false, null), `0c 03 ${REQ} 02 00`, null],
  ['VeyRewardWrap.isReady', (c) => c.reward.isReady(unit, null), `0c 02 ${REQ} 00`, null],
  [
    'VeyRewardWrap.shouldShow',
    (c) => c.reward.shouldShow(unit, '1905'),
    `0c 02 ${REQ} 07 04 31 39 30 35`,
    null,
  ],
  ['VeyRewardWrap.show', (c) => c.reward.show(unit, '1905'), `0c 02 ${REQ} 07 04 31 39 30 35`, null],
  ['VeyRewardWrap.isLoadComplete', (c) => c.reward.isLoadComplete(unit), `0c 01 ${REQ}`, true],
  [
    'VeyAdPlatformWrap.getPlatFormName',
    (c) => c.platform.getPlatFormName(3),
    '0c 01 03 03 00 00 00',
    'AdMob',
  ],
  ['VeyAdTypeWrap.getAdTypeName', (c) => c.type.getAdTypeName(5), '0c 01 03 05 00 00 00', 'app_open'],
  ['UmpHelperWrap.handleUmp', (c) => c.ump.handleUmp(), null, null],
];

/**
 * A reply must be encoded with the codec its client decodes with, because the same record has
 * another number on another interface. The banner is tested apart from the four formats in the
 * pattern for that reason. The name, type and consent interfaces exchange plain values here and
 * fall through to the standard codec.
 */
const codecOf = (channel: string): MessageCodec =>
  channel.startsWith('VeyBannerWrap')
    ? bannerCodec
    : channel.startsWith('VeyAdSdkWrap')
      ? adSdkCodec
      : /^Vey(AppOpen|Interstitial|Native|Reward)Wrap/.test(channel)
        ? adFormatCodec
        : standardCodec;

/** The result each method's host gives when all goes well. */
const results = new Map<string, unknown>([
  ...sends.map(([c, , , r]) => [c, r] as const),
  ['VeyAdSdkWrap.initialize', null],
]);

/** A host that answers every ad channel with the reply list `reply(channel)`. */
function setUp(reply: (channel: string) => unknown[] = (ch) => [results.get(ch)]) {
  const h = scriptedHost();
  // The banner's loadAd stands twice in the call table but once among these keys; both rows give
  // null, so it does not matter which one the map kept.
  for (const channel of results.keys()) {
    const [iface, method] = channel.split('.') as [string, string];
    // The reply is encoded here, once per channel, before any call is made. A function given by a
    // test therefore runs for every channel, including those the test never calls.
    h.answer(channelName(iface, method), codecOf(channel).encodeMessage(reply(channel)));
  }
  return { ...h, c: clients(h.app) };
}

/**
 * The values mix nulls, both booleans, texts and a list that itself contains a null, so the round
 * trip below covers absent values at the top level as well as inside a list.
 */
const initParams = new AdSdkInitParams({
  advertisingId: 'ad-id',
  androidId: 'android-1',
  appId: '4242',
  appKey: 'k'.repeat(32),
  packageName: 'app.torvane',
  appIconId: 0x7f080074,
  testMode: true,
  channel: null,
  fixedFlag1: true,
  logEnabled: false,
  language: 'de-DE',
  strategyAssetPath: 'flutter_assets/assets/strategy.json',
  reservedText1: null,
  fixedFlag2: true,
  reservedText2: null,
  reservedText3: null,
  filterActivities: ['a.B', null],
  mobBaseUrl: 'https://mob.example',
  adDataApiUrl: 'https://ads.example/ads/api',
});

describe('ad SDK calls', () => {
  it.each(sends)('%s sends its layout', async (channel, call, message) => {
    const h = setUp();
    await call(h.c);
    // Comparing the whole list also proves that the call sent exactly one message. A method
    // without arguments sends a null message, not an empty list, hence the null in those rows.
    expect(h.received.map((r) => toHex(r.bytes))).toEqual([message]);
    expect(h.received[0]!.channel).toBe(`torvane.bridge.${channel}`);
  });

  it('sends the start-up parameters as record 128 with its 19 fields in order', async () => {
    // A single null is the success reply of a method without a result, so the call must resolve
    // here, while the same reply fails the methods tested further down.
    const h = setUp(() => [null]);
    await h.c.sdk.initialize(initParams);
    const bytes = h.received[0]!.bytes!;
    // Read from the left: a list of one argument, record 128 (0x80), then a list of 0x13 = 19
    // fields.
    expect(toHex(bytes.subarray(0, 5))).toBe('0c 01 80 0c 13');
    const [decoded] = adSdkCodec.decodeMessage(bytes) as [AdSdkInitParams];
    expect(decoded).toBeInstanceOf(AdSdkInitParams);
    expect(decoded).toEqual(initParams);
  });

  it('gives the results the host answers', async () => {
    const h = setUp();
    expect(await h.c.sdk.isInitialize()).toBe(true);
    // False is a real answer and has to come back as false, not be mistaken for a missing value.
    expect(await h.c.appOpen.isLoadComplete(unit)).toBe(false);
    expect(await h.c.interstitial.show(unit, '1301')).toBe('shown');
    expect(await h.c.platform.getPlatFormName(3)).toBe('AdMob');
    expect(await h.c.type.getAdTypeName(5)).toBe('app_open');
  });

  // These methods promise a value, so null breaks their contract. For others, such as loadAd or
  // isReady, null is a normal result; a client therefore has to treat null by method and not by
  // the shape of the reply.
  it.each([
    ['isInitialize', (c: Clients) => c.sdk.isInitialize()],
    ['isLoadComplete', (c: Clients) => c.reward.isLoadComplete(unit)],
    ['interstitial show', (c: Clients) => c.interstitial.show(unit, '1301')],
    ['getPlatFormName', (c: Clients) => c.platform.getPlatFormName(1)],
  ])('a [null] reply to %s fails with "null-error"', async (_name, call) => {
    const h = setUp(() => [null]);
    await expect(call(h.c)).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it.each(sends)('a three-item error reply fails %s with the host code', async (channel, call) => {
    const h = setUp(() => ['ad-error', 'SDK not started', null]);
    // The rejection is turned into a value so that several checks can look at it. Had the call
    // resolved, its result would land here and fail the class check, so a swallowed error cannot
    // pass.
    const error = await call(h.c).catch((e: unknown) => e);
    expect(error, channel).toBeInstanceOf(HostCallError);
    expect(error).toMatchObject({ code: 'ad-error', hostMessage: 'SDK not started' });
  });

  it('fails with "channel-error" when no host answers', async () => {
    // No answer is registered on this host, which is a different case from a host that replies
    // with an error list.
    const h = scriptedHost();
    await expect(new VeyRewardWrap(h.app).loadAd(unit, false, null)).rejects.toMatchObject({
      code: 'channel-error',
    });
  });
});

describe('record numbering', () => {
  const info = adInfo({ adUnitName: 'unit-a', adType: 2, ecpm: 1.5, placementId: '1001' });

  // On the format codec the request takes 128 and AdInfo 129 (0x81); on the banner codec it is the
  // other way round, with AdInfo at 128 (0x80) and the banner request at 129. Swapping the order
  // on either side would make one record be read as the other.
  it('reads the ready AdInfo as 129 on the format interfaces and as 128 on the banner', async () => {
    const h = scriptedHost();
    h.answer(channelName('VeyInterstitialWrap', 'isReady'), adFormatCodec.encodeMessage([info]));
    h.answer(channelName('VeyBannerWrap', 'isReady'), bannerCodec.encodeMessage([info]));
    const c = clients(h.app);
    expect(toHex(adFormatCodec.encodeMessage(info)!.subarray(0, 1))).toBe('81');
    expect(toHex(bannerCodec.encodeMessage(info)!.subarray(0, 1))).toBe('80');
    expect(await c.interstitial.isReady(unit, null)).toEqual(info);
    expect(await c.banner.isReady(bannerUnit, null)).toEqual(info);
  });

  it('does not take a banner-numbered AdInfo on a format interface', async () => {
    const h = scriptedHost();
    // Encoded on purpose with the other codec: its leading 0x80 means a request on the format
    // interfaces, so the client must refuse the reply instead of handing out a record of the wrong
    // kind.
    h.answer(channelName('VeyNativeWrap', 'isReady'), bannerCodec.encodeMessage([info]));
    await expect(new VeyNativeWrap(h.app).isReady(unit, null)).rejects.toThrow(/expected AdInfo/);
  });

  it('fails a banner type index outside 0..1', () => {
    // Index 2 is the first value past the two known types, so decoding must throw and not yield a
    // request without a valid type.
    expect(() => bannerCodec.decodeMessage(hex('81 0c 02 07 02 75 31 03 02 00 00 00'))).toThrow(CodecError);
    // The counterpart that must succeed: replace changes just the first "03 00", turning the
    // integer from 0 into 1, which is the 300x250 type.
    expect(bannerCodec.decodeMessage(hex(BANNER_REQ.replace('03 00', '03 01')))).toEqual(bigBanner);
  });

  it('reads an AdInfo whose fields are all null', () => {
    // Record 129 with a list of 0x0a = 10 fields, each a single null byte.
    const bytes = hex(`81 0c 0a ${'00 '.repeat(10)}`);
    expect(adFormatCodec.decodeMessage(bytes)).toEqual(adInfo({}));
  });

  // The second case puts the integer 1 in the first field and nulls in the other nine, keeping the
  // count at ten, so the field's type is what makes it fail and not the length.
  it.each([
    ['a required request field that is null', adFormatCodec, '80 0c 01 00'],
    ['an AdInfo field of the wrong type', adFormatCodec, `81 0c 0a 03 01 00 00 00 ${'00 '.repeat(9)}`],
  ])('fails %s', (_name, codec, bytes) => {
    expect(() => codec.decodeMessage(hex(bytes))).toThrow(CodecError);
  });
});

describe('slot queries', () => {
  // Builds a slot query's input, a client and its request, on a host of its own. The given reply
  // answers isReady, where null means no ad is ready; isLoadComplete answers true whatever the
  // reply.
  const slot = (reply: unknown) => {
    const h = scriptedHost();
    h.answer(channelName('VeyRewardWrap', 'isReady'), adFormatCodec.encodeMessage([reply]));
    h.answer(channelName('VeyRewardWrap', 'isLoadComplete'), adFormatCodec.encodeMessage([true]));
    return { api: new VeyRewardWrap(h.app), request: unit };
  };

  // An eCPM of -1 stands both for no ready ad and for a ready ad without an eCPM. Readiness
  // therefore has to be asked separately, as the first two rows show: same -1, but false and true.
  it.each([
    ['no ready ad', null, -1, false],
    ['a ready ad without eCPM', adInfo({ adType: 4 }), -1, true],
    ['a ready ad worth 2.5', adInfo({ adType: 4, ecpm: 2.5 }), 2.5, true],
    ['a ready ad with a whole eCPM', adInfo({ adType: 4, ecpm: 3 }), 3, true],
  ])('%s: eCPM %d, ready %s', async (_name, reply, ecpm, ready) => {
    expect(await readyAdEcpm(slot(reply))).toBe(ecpm);
    expect(await isSlotReady(slot(reply))).toBe(ready);
  });

  // The -1 replaces a missing eCPM, not an odd one: NaN is still a number and reaches the caller,
  // whose comparisons with it will all be false.
  it('passes a NaN eCPM on as a number', async () => {
    expect(await readyAdEcpm(slot(adInfo({ ecpm: Number.NaN })))).toBeNaN();
  });

  it('asks isLoadComplete of the slot', async () => {
    // The slot has no ready ad, yet the answer is true, so the query must come from isLoadComplete
    // and not be inferred from isReady.
    expect(await isSlotLoadComplete(slot(null))).toBe(true);
  });
});
