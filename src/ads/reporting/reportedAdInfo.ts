// What the reports read of an ad that the SDK describes: every field may be absent.

import { perImpressionValue } from './decimal';

/** The fields of the SDK's ad description that the counters and revenue reports read. */
export interface ReportedAdInfo {
  readonly adUnitName?: string | null;
  /** The ad network's code. */
  readonly platform?: number | null;
  /** The ad format's code: 1 banner, 2 interstitial, 4 rewarded, 5 app-open. */
  readonly adType?: number | null;
  /** Value per thousand impressions, in `currency`. */
  readonly ecpm?: number | null;
  readonly currency?: string | null;
  /** The placement id text ("1001", "1905"). */
  readonly placementId?: string | null;
  /** True when neither revenue nor an impression is to be reported for this ad. */
  readonly skipReporting?: boolean | null;
}

export const AdFormatCode = {
  banner: 1,
  interstitial: 2,
  rewarded: 4,
  appOpen: 5,
} as const;

/** Placement texts with a fixed meaning in the counters. */
export const PlacementText = {
  openAd: '1001',
  openAdFirst: '1012',
  quizLevelReward: '1905',
  actionBanner: '1217',
  actionPlayBanner: '1218',
  actionRestBanner: '1219',
} as const;

const BANNER_PLACEMENTS: readonly string[] = [
  PlacementText.actionBanner,
  PlacementText.actionPlayBanner,
  PlacementText.actionRestBanner,
];

export const isBannerPlacement = (p: string | null): boolean => p !== null && BANNER_PLACEMENTS.includes(p);

export const placementOf = (info: ReportedAdInfo | null): string | null => info?.placementId ?? null;

/** The value of this one impression: eCPM / 1000, 0 without an eCPM. */
export const impressionValue = (info: ReportedAdInfo | null): number => perImpressionValue(info?.ecpm ?? 0);

/** The currency of the revenue reports: "USD" when the ad names none. */
export const revenueCurrency = (info: ReportedAdInfo | null): string => info?.currency ?? 'USD';
