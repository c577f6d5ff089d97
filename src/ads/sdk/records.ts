// The records that travel on the ad SDK's channels, and each ad interface's codec with its own
// record numbering.

import { defineRecord, ExtendedCodec } from '../../core/native/extendedCodec';
import { defineWireEnum, wire } from '../../core/native/wireTypes';

/** Banner size, by wire index: 320 x 50 (0) and 300 x 250 (1). */
export const VeyBannerType = defineWireEnum('VeyBannerType', ['type_320_50', 'type_300_250']);
export type VeyBannerType = (typeof VeyBannerType.members)[number];

export interface AdUnitRequestFields {
  /** The external ad-unit name of the slot's placement; empty when the configuration has none. */
  adUnitId: string;
}
export const AdUnitRequest = defineRecord<AdUnitRequestFields>('AdUnitRequest', { adUnitId: wire.text });
export type AdUnitRequest = InstanceType<typeof AdUnitRequest>;

export interface BannerAdUnitRequestFields {
  adUnitId: string;
  bannerType: VeyBannerType;
}
export const BannerAdUnitRequest = defineRecord<BannerAdUnitRequestFields>('BannerAdUnitRequest', {
  adUnitId: wire.text,
  bannerType: wire.enumIndex(VeyBannerType),
});
export type BannerAdUnitRequest = InstanceType<typeof BannerAdUnitRequest>;

/** Codes of `AdInfo.adType` that the app acts on. */
export const AdTypeCode = { banner: 1, interstitial: 2, rewarded: 4, appOpen: 5 } as const;

/** One loaded or shown ad, as the SDK describes it; every field may be null. */
export interface AdInfoFields {
  /** Reported as `ad_unit_name` of the impression event. */
  adUnitName: string | null;
  reservedInt1: number | null;
  reservedText1: string | null;
  /** The ad network's code. */
  platform: number | null;
  /** The ad format's code (`AdTypeCode`). */
  adType: number | null;
  /** Value per thousand impressions, in `currency`. */
  ecpm: number | null;
  reservedInt2: number | null;
  /** "USD" stands in for a null currency where revenue is reported. */
  currency: string | null;
  /** The placement id text of the ad ("1001"). */
  placementId: string | null;
  /** When true, neither revenue nor an impression is reported for this ad. */
  skipReporting: boolean | null;
}
export const AdInfo = defineRecord<AdInfoFields>('AdInfo', {
  adUnitName: wire.nullable(wire.text),
  reservedInt1: wire.nullable(wire.int),
  reservedText1: wire.nullable(wire.text),
  platform: wire.nullable(wire.int),
  adType: wire.nullable(wire.int),
  ecpm: wire.nullable(wire.double),
  reservedInt2: wire.nullable(wire.int),
  currency: wire.nullable(wire.text),
  placementId: wire.nullable(wire.text),
  skipReporting: wire.nullable(wire.bool),
});
export type AdInfo = InstanceType<typeof AdInfo>;

/** A failed load or show; the app passes it along without reading it. */
export interface AdLoadErrorFields {
  errorCode: number | null;
  extraCode: number | null;
  errorMessage: string | null;
}
export const AdLoadError = defineRecord<AdLoadErrorFields>('AdLoadError', {
  errorCode: wire.nullable(wire.int),
  extraCode: wire.nullable(wire.int),
  errorMessage: wire.nullable(wire.text),
});
export type AdLoadError = InstanceType<typeof AdLoadError>;

/** The SDK's start-up parameters, sent once. */
export interface AdSdkInitParamsFields {
  advertisingId: string;
  androidId: string;
  appId: string;
  appKey: string;
  packageName: string | null;
  appIconId: number | null;
  testMode: boolean | null;
  channel: string | null;
  fixedFlag1: boolean | null;
  logEnabled: boolean | null;
  language: string | null;
  strategyAssetPath: string | null;
  reservedText1: string | null;
  fixedFlag2: boolean | null;
  reservedText2: string | null;
  reservedText3: string | null;
  filterActivities: (string | null)[] | null;
  mobBaseUrl: string;
  adDataApiUrl: string;
}
const optionalText = wire.nullable(wire.text);
const optionalBool = wire.nullable(wire.bool);
export const AdSdkInitParams = defineRecord<AdSdkInitParamsFields>('AdSdkInitParams', {
  advertisingId: wire.text,
  androidId: wire.text,
  appId: wire.text,
  appKey: wire.text,
  packageName: optionalText,
  appIconId: wire.nullable(wire.int),
  testMode: optionalBool,
  channel: optionalText,
  fixedFlag1: optionalBool,
  logEnabled: optionalBool,
  language: optionalText,
  strategyAssetPath: optionalText,
  reservedText1: optionalText,
  fixedFlag2: optionalBool,
  reservedText2: optionalText,
  reservedText3: optionalText,
  filterActivities: wire.nullable(wire.list(optionalText)),
  mobBaseUrl: wire.text,
  adDataApiUrl: wire.text,
});
export type AdSdkInitParams = InstanceType<typeof AdSdkInitParams>;

/** `VeyAdSdkWrap`: the start-up parameters at 128. */
export const adSdkCodec = new ExtendedCodec([AdSdkInitParams]);
/** `VeyAppOpenWrap`, `VeyInterstitialWrap`, `VeyNativeWrap`, `VeyRewardWrap`: request 128, info 129. */
export const adFormatCodec = new ExtendedCodec([AdUnitRequest, AdInfo]);
/** `VeyBannerWrap` numbers the other way round: info 128, banner request 129. */
export const bannerCodec = new ExtendedCodec([AdInfo, BannerAdUnitRequest]);
/** The load, show and render-show listener interfaces: error 128, info 129. */
export const adListenerCodec = new ExtendedCodec([AdLoadError, AdInfo]);

/** An `AdInfo` with the given fields and null for the rest. */
export function adInfo(fields: Partial<AdInfoFields>): AdInfo {
  return new AdInfo(fields as AdInfoFields);
}
