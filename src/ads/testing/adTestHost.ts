// A host for unit tests of the ad code: answers the ad SDK's interfaces, NativeMain's foreground
// question and events, and NativeCoreEvent, through the real codecs; records every call with its
// arguments (ad-unit requests as their unit name) and lets a test script readiness and shows.

import { channelName, setHostMessenger } from '../../core/native/channels';
import { nativeMainCodec } from '../../core/native/records';
import { type MessageCodec, standardCodec } from '../../core/native/standardCodec';
import { createInPageMessengerPair } from '../../platform/messenger/inPageMessenger';
import { type AdInfo, adFormatCodec, adSdkCodec, bannerCodec } from '../sdk/records';

export interface AdHostCall {
  /** "VeyInterstitialWrap.show", "NativeMain.onEvent", ... */
  readonly channel: string;
  readonly args: unknown[];
}

/** How the host answers a call: a value, a host error, or no reply at all. */
export type HostAnswer = { value: unknown } | { error: string } | 'noReply';

export interface AdTestHost {
  readonly calls: AdHostCall[];
  foreground: boolean;
  sdkInitialized: boolean;
  /** The ready ad of a unit name, per format interface ("VeyInterstitialWrap"). */
  readonly ready: Map<string, AdInfo>;
  /** Answers that replace the usual one, per channel ("VeyInterstitialWrap.show"). */
  readonly override: Map<string, HostAnswer>;
  /** The calls of one channel, in order. */
  callsOf(channel: string): unknown[][];
  /** Every call but the questions (isReady, isLoadComplete, isForeground, isInitialize). */
  actions(): string[];
}

const FORMATS: [string, MessageCodec][] = [
  ['VeyAppOpenWrap', adFormatCodec],
  ['VeyInterstitialWrap', adFormatCodec],
  ['VeyNativeWrap', adFormatCodec],
  ['VeyRewardWrap', adFormatCodec],
  ['VeyBannerWrap', bannerCodec],
];

const plain = (v: unknown): unknown =>
  v !== null && typeof v === 'object' && 'adUnitId' in v ? (v as { adUnitId: string }).adUnitId : v;

export function installAdTestHost(): AdTestHost {
  const { app, host } = createInPageMessengerPair();
  const t: AdTestHost = {
    calls: [],
    foreground: true,
    sdkInitialized: true,
    ready: new Map(),
    override: new Map(),
    callsOf: (channel) => t.calls.filter((c) => c.channel === channel).map((c) => c.args),
    actions: () =>
      t.calls
        .filter((c) => !/\.(isReady|isLoadComplete|isForeground|isInitialize)$/.test(c.channel))
        .map((c) => `${c.channel} ${JSON.stringify(c.args)}`),
  };
  const on = (
    iface: string,
    method: string,
    codec: MessageCodec,
    answer: (args: unknown[]) => HostAnswer,
  ) => {
    const channel = channelName(iface, method);
    host.setMessageHandler(channel, (bytes) => {
      const decoded = codec.decodeMessage(bytes);
      const args = Array.isArray(decoded) ? decoded.map(plain) : [];
      t.calls.push({ channel: `${iface}.${method}`, args });
      const a = t.override.get(`${iface}.${method}`) ?? answer(args);
      if (a === 'noReply') return null;
      if ('error' in a) return codec.encodeMessage([a.error, 'host failure', null]);
      return codec.encodeMessage([a.value]);
    });
  };
  const none = (): HostAnswer => ({ value: null });
  for (const [iface, codec] of FORMATS) {
    on(iface, 'loadAd', codec, none);
    on(iface, 'shouldShow', codec, none);
    on(iface, 'isReady', codec, (args) => ({ value: t.ready.get(`${iface}:${String(args[0])}`) ?? null }));
    on(iface, 'isLoadComplete', codec, () => ({ value: true }));
    on(iface, 'show', codec, () => ({ value: iface === 'VeyInterstitialWrap' ? 'shown' : null }));
  }
  on('VeyAdSdkWrap', 'isInitialize', adSdkCodec, () => ({ value: t.sdkInitialized }));
  on('VeyAdSdkWrap', 'clearAdmobCache', adSdkCodec, none);
  on('NativeMain', 'isForeground', nativeMainCodec, () => ({ value: t.foreground }));
  on('NativeMain', 'onEvent', nativeMainCodec, none);
  on('NativeCoreEvent', 'onAdShouldShow', standardCodec, none);
  setHostMessenger(app);
  return t;
}

/** Key of `AdTestHost.ready`: the interface and the unit name. */
export const readyKey = (iface: string, unitName: string): string => `${iface}:${unitName}`;
