// Ad revenue reports: one purchase event per impression, the interstitial purchase events, the
// first-day revenue thresholds, the tROAS levels and the first-day interstitial count. The
// running totals live in the preference store, so they carry over launches. Attribution events
// go to the host (NativeMain.reportAFEvent), analytics events straight to the analytics service.

import { logAnalyticsServiceEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { reportDetachedError, runDetached } from '../../core/native/errorHooks';
import { registry } from '../../core/registry';
import type { AnalyticsValue } from '../../platform/analytics';
import { type Preferences, sharedPreferences } from '../../platform/preferences';
import { addDecimal, roundDecimal } from './decimal';

export const RevenueKey = {
  firstDayStart: 'af_first_user_day_active_time',
  firstDayTotal: 'af_ad_revenue_key_24',
  installTime: 'FirstAppInstallTimeKey',
  firstDayInterstitials: 'Ad_Insert_C',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `since` to `now`. */
const wholeDaysSince = (since: number, now: number): number => Math.trunc((now - since) / DAY_MS);

/** First-day thresholds in ascending order: value and the code of "Ad_Revenue_24_" + code. */
export const FIRST_DAY_THRESHOLDS: readonly { readonly value: number; readonly code: string }[] = [
  { value: 0.01, code: '0010' },
  { value: 0.015, code: '0015' },
  { value: 0.02, code: '0020' },
  { value: 0.025, code: '0025' },
  { value: 0.03, code: '0030' },
  { value: 0.035, code: '0035' },
  { value: 0.04, code: '0040' },
  { value: 0.045, code: '0045' },
  { value: 0.05, code: '0050' },
  { value: 0.08, code: '0080' },
  { value: 0.1, code: '0100' },
  { value: 0.15, code: '0150' },
  { value: 0.2, code: '0200' },
  { value: 0.3, code: '0300' },
  { value: 0.35, code: '0350' },
  { value: 0.4, code: '0400' },
  { value: 0.45, code: '0450' },
  { value: 0.5, code: '0500' },
];

export const firstDayEventName = (code: string): string => `Ad_Revenue_24_${code}`;

/** The tROAS levels: event, total key and threshold. */
export const TROAS_LEVELS: readonly {
  readonly event: string;
  readonly key: string;
  readonly threshold: number;
}[] = [
  { event: 'troas0_01', key: 'QuorlaTroasCache_1', threshold: 0.01 },
  { event: 'troas0_03', key: 'QuorlaTroasCache_2', threshold: 0.03 },
  { event: 'troas0_05', key: 'QuorlaTroasCache_3', threshold: 0.05 },
  { event: 'troas0_08', key: 'QuorlaTroasCache_4', threshold: 0.08 },
  { event: 'troas0_1', key: 'QuorlaTroasCache_5', threshold: 0.1 },
  { event: 'troas0_2', key: 'QuorlaTroasCache_6', threshold: 0.2 },
  { event: 'troas0_3', key: 'QuorlaTroasCache_7', threshold: 0.3 },
  { event: 'troas0_5', key: 'QuorlaTroasCache_8', threshold: 0.5 },
];

function attributionEvent(name: string, revenue?: { value: number; currency: string }): void {
  runDetached(() =>
    nativeMain().reportAFEvent(name, revenue ? { revenue: revenue.value, currency: revenue.currency } : null),
  );
}

function analyticsEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>> = {}): void {
  runDetached(() => logAnalyticsServiceEvent(name, parameters));
}

/** "ad_forall_purchase" to the attribution partner and the analytics service. */
export function reportAdPurchase(value: number, currency: string): void {
  if (value === 0) return;
  appLog(`revenue------ ad_forall_purchase ${value}, ${currency}`);
  attributionEvent('ad_forall_purchase', { value, currency });
  analyticsEvent('ad_forall_purchase', { af_revenue: value, af_currency: currency });
}

/**
 * The purchase value of "Ad_fb_mobile_purchase": from 0.1 on, one decimal place and at most 1.0;
 * from 0.01 up to 0.1, two decimal places.
 */
export function interstitialPurchaseValue(value: number): number {
  return value >= 0.1 ? Math.min(roundDecimal(value, 1), 1.0) : roundDecimal(value, 2);
}

/** "ad_for_fb_purchase" and, from 0.01 on, "Ad_fb_mobile_purchase" with the rounded value. */
export function reportInterstitialPurchase(value: number, currency: string): void {
  if (value === 0) return;
  appLog(`revenue------ ad_for_fb_purchase ${value}, ${currency}`);
  attributionEvent('ad_for_fb_purchase', { value, currency });
  analyticsEvent('ad_for_fb_purchase', { af_revenue: value, af_currency: currency });
  if (value < 0.01) {
    appLog(`revenue------ Ad_fb_mobile_purchase ${value} < 0.01 return`);
    return;
  }
  const rounded = interstitialPurchaseValue(value);
  appLog(`revenue------ Ad_fb_mobile_purchase ${value}, ${currency}`);
  analyticsEvent('Ad_fb_mobile_purchase', { af_revenue: rounded, af_currency: currency });
  attributionEvent('Ad_fb_mobile_purchase', { value: rounded, currency });
}

/** "Ad_Insert_C_1" to "_3": the first three interstitials while the install is under a day old. */
export async function countFirstDayInterstitial(): Promise<void> {
  const prefs = await sharedPreferences();
  const installed = prefs.getInt(RevenueKey.installTime);
  if (installed === null) return;
  if (wholeDaysSince(installed, Date.now()) >= 1) return;
  const n = prefs.getInt(RevenueKey.firstDayInterstitials) ?? 0;
  if (n >= 3) return;
  const name = `Ad_Insert_C_${n + 1}`;
  analyticsEvent(name);
  attributionEvent(name);
  await prefs.setInt(RevenueKey.firstDayInterstitials, n + 1);
}

async function reportTroasLevel(level: (typeof TROAS_LEVELS)[number], value: number): Promise<void> {
  const prefs = await sharedPreferences();
  // Read, sum and store with no wait in between: interleaved reports lose no amount.
  const stored = prefs.getDouble(level.key) ?? 0;
  let total = addDecimal(stored, value);
  appLog(`revenue------ logTroas: previousQuorlaTroasCache ${stored}, currentQuorlaTroasCache: ${total}`);
  if (total >= level.threshold) {
    appLog(`revenue------ logTroas: >=threshold ${level.threshold}`);
    analyticsEvent(level.event, { value: total, currency: 'USD' });
    total = 0;
  } else {
    appLog(`revenue------ logTroas: <threshold ${level.threshold}`);
  }
  runDetached(() => prefs.setDouble(level.key, total));
}

/**
 * Adds the value to each tROAS level's total; a level whose total reaches its threshold reports
 * it and starts again from 0. The levels run independently; a failing one leaves the others be.
 * Resolves when all eight have run.
 */
export async function reportTroasThresholds(value: number): Promise<void> {
  await Promise.all(TROAS_LEVELS.map((level) => reportTroasLevel(level, value).catch(reportDetachedError)));
}

/** The first-day revenue report: the revenue of the first 24 hours against its thresholds. */
export class AdRevenueReporter {
  async reportFirstDayRevenue(value: number): Promise<void> {
    console.log('revenue af------ad_revenue_24 begin check');
    const prefs = await sharedPreferences();
    let start = prefs.getInt(RevenueKey.firstDayStart);
    if (start === null) {
      start = Date.now();
      await prefs.setInt(RevenueKey.firstDayStart, start);
    }
    if (wholeDaysSince(start, Date.now()) >= 1) {
      console.log('revenue af------Ad_Revenue_24 more than one day');
      return;
    }
    const saved = prefs.getDouble(RevenueKey.firstDayTotal) ?? 0;
    const sum = addDecimal(saved, value);
    console.log(`revenue------ad_revenue_24 saved value: ${saved}, current value: ${value}, sum: ${sum}`);
    await prefs.setDouble(RevenueKey.firstDayTotal, sum);
    for (const threshold of FIRST_DAY_THRESHOLDS) {
      if (sum >= threshold.value) await reportOnce(prefs, firstDayEventName(threshold.code));
    }
  }
}

/** Reports the event the first time only; its marker is set before anything else can look. */
async function reportOnce(prefs: Preferences, name: string): Promise<void> {
  if (prefs.getBool(name) === true) return;
  console.log(`revenue af------report: ${name}`);
  analyticsEvent(name);
  attributionEvent(name);
  await prefs.setBool(name, true);
}

export function adRevenueReporter(): AdRevenueReporter {
  return registry.findOrCreate(AdRevenueReporter, () => new AdRevenueReporter(), { permanent: true });
}

export function reportFirstDayRevenue(value: number): Promise<void> {
  return adRevenueReporter().reportFirstDayRevenue(value);
}
