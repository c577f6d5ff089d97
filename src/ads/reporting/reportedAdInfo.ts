// What the reports read of an ad that the SDK describes (`AdInfo` satisfies it).

import { perImpressionValue } from './decimal';

export interface ReportedAdInfo {
  readonly adUnitName?: string | null;
  /** The ad network's code. */
  readonly platform?: number | null;
  /** The ad format's code. */
  readonly adType?: number | null;
  /** Value per thousand impressions, in `currency`. */
  readonly ecpm?: number | null;
  readonly currency?: string | null;
  readonly placementId?: string | null;
  /** True when neither revenue nor an impression is to be reported for this ad. */
  readonly skipReporting?: boolean | null;
}

/** The value of this one impression: eCPM / 1000, 0 without an eCPM. */
export const impressionValue = (info: ReportedAdInfo | null): number => perImpressionValue(info?.ecpm ?? 0);
