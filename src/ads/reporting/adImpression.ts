// The impression event "ad_impression": one per shown ad, straight to the analytics service
// (no whitelist, no host), with the ad's network, format, unit, value and currency.

import { logAnalyticsServiceEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { VeyAdPlatformWrap, VeyAdTypeWrap } from '../sdk/interfaces';
import { impressionValue, type ReportedAdInfo } from './reportedAdInfo';

export const AD_IMPRESSION_EVENT = 'ad_impression';

/**
 * Sends the impression of the ad; an absent description sends empty texts and value 0. The
 * format and network names come from the SDK's tables; a failing look-up fails the report
 * before anything is sent.
 */
export async function reportAdImpression(info: ReportedAdInfo | null): Promise<void> {
  if (info?.skipReporting === true) return;
  const adType = info?.adType ?? null;
  const platform = info?.platform ?? null;
  const format = adType === null ? '' : await new VeyAdTypeWrap().getAdTypeName(adType);
  const source = platform === null ? '' : await new VeyAdPlatformWrap().getPlatFormName(platform);
  const unitName = info?.adUnitName ?? '';
  const value = impressionValue(info);
  const currency = info?.currency ?? '';
  await logAnalyticsServiceEvent(AD_IMPRESSION_EVENT, {
    ad_platform: 'In-house',
    ad_source: source,
    ad_format: format,
    ad_unit_name: unitName,
    value,
    currency,
  });
  appLog(
    `logAdImpression, adSource: ${source}, adFormat: ${format}, adUnitName: ${unitName}, value: ${value}, currency: ${currency}`,
  );
}
