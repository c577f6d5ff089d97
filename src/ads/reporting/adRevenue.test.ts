/*
 * Feeds amounts per impression straight into the revenue reports and checks which events they set
 * off and what they leave in the preference store. The first-day thresholds, the tROAS levels and
 * the interstitial count all build on stored totals, so tests move the clock by hand and reopen
 * the store to play a restart. Analytics events can be read once a report has been awaited; the
 * attribution lines and the tROAS totals are read after `settle()`. The last group checks the
 * decimal arithmetic that these totals and roundings rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDetachedErrorHook } from '../../core/native/errorHooks';
import { settle } from '../../core/testing/fakeApi';
import type { Preferences } from '../../platform/preferences';
import { setSharedPreferences } from '../../platform/preferences';
import {
  countFirstDayInterstitial,
  FIRST_DAY_THRESHOLDS,
  interstitialPurchaseValue,
  reportAdPurchase,
  reportFirstDayRevenue,
  reportInterstitialPurchase,
  reportTroasThresholds,
  TROAS_LEVELS,
} from './adRevenue';
import { addDecimal, perImpressionValue, roundDecimal } from './decimal';
import { installReportingTestBed, type ReportingTestBed } from './testing/reportingTestBed';

const HOUR = 3_600_000;
const START = Date.UTC(2025, 4, 6, 9, 30);
let bed: ReportingTestBed;
let consoleLines: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  bed = installReportingTestBed();
  consoleLines = [];
  // Collects the log lines for the tests that check them and keeps them off the console;
  // `restoreAllMocks` gives the real `console.log` back after each test.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setDetachedErrorHook(null);
});

const names = () => bed.analyticsEvents().map(([name]) => name);
const attribution = () => bed.hostLines().filter((l) => l.startsWith('reportAFEvent'));
/**
 * Turns '0010' into `Ad_Revenue_24_0010`. The same text serves as the event name and as the key of
 * the stored marker that says the event has been sent.
 */
const firstDay = (...codes: string[]) => codes.map((c) => `Ad_Revenue_24_${c}`);
/**
 * Lists the totals in the order of `TROAS_LEVELS`, so index 0 belongs to the 0.01 level and index
 * 1 to the 0.03 level.
 */
const troasTotals = () => TROAS_LEVELS.map((l) => bed.prefs.getDouble(l.key));
const ALL_CODES = FIRST_DAY_THRESHOLDS.map((t) => t.code);

describe('first-day revenue', () => {
  it('reports each threshold the first-day total reaches, once', async () => {
    // 0.012 reaches 0.01 but not 0.015, hence one event.
    await reportFirstDayRevenue(0.012);
    expect(names()).toEqual(firstDay('0010'));
    expect(bed.prefs.getDouble('af_ad_revenue_key_24')).toBe(0.012);
    expect(bed.prefs.getInt('af_first_user_day_active_time')).toBe(START);
    // The total becomes 0.024, which reaches 0.015 and 0.02 and stays below 0.025. The 0.01
    // threshold is reached again too, but its marker keeps it from being sent a second time.
    await reportFirstDayRevenue(0.012);
    expect(names()).toEqual(firstDay('0010', '0015', '0020'));
    expect(bed.prefs.getDouble('af_ad_revenue_key_24')).toBe(0.024);
    await settle();
    expect(attribution()).toEqual(firstDay('0010', '0015', '0020').map((n) => `reportAFEvent ${n} null`));
    expect(consoleLines).toContain('revenue af------report: Ad_Revenue_24_0015');
  });

  it('an impression of 0.6 reports all 18 thresholds in ascending order', async () => {
    await reportFirstDayRevenue(0.6);
    expect(names()).toEqual(firstDay(...ALL_CODES));
    expect(ALL_CODES.map((c) => bed.prefs.getBool(`Ad_Revenue_24_${c}`))).toEqual(ALL_CODES.map(() => true));
  });

  // eCPMs of 1 and 9 are worth 0.001 and 0.009. A binary sum can end a hair below 0.01 and would
  // then miss the threshold, so the total is added up on decimal digits.
  it('sums on decimal digits: 0.001 and 0.009 make the 0.01 threshold', async () => {
    await reportFirstDayRevenue(perImpressionValue(1));
    await reportFirstDayRevenue(perImpressionValue(9));
    expect(names()).toEqual(firstDay('0010'));
    expect(bed.prefs.getDouble('af_ad_revenue_key_24')).toBe(0.01);
  });

  it('the window closes 24 hours after the first report; later revenue changes no first-day key', async () => {
    await reportFirstDayRevenue(0.012);
    // The window is still open, and the total of 0.016 reaches 0.015 but not 0.02. That leaves
    // `Ad_Revenue_24_0020` unset for the comparison after closing.
    vi.setSystemTime(START + 23 * HOUR);
    await reportFirstDayRevenue(0.004);
    expect(names()).toEqual(firstDay('0010', '0015'));
    const keys = ['af_first_user_day_active_time', 'af_ad_revenue_key_24', 'Ad_Revenue_24_0020'];
    // The keys hold different types, so each is read through all three getters. Only equality
    // between the two snapshots matters, not what a getter gives for a key of another type.
    const snapshot = () =>
      keys.map((k) => [bed.prefs.getInt(k), bed.prefs.getDouble(k), bed.prefs.getBool(k)]);
    const kept = snapshot();
    vi.setSystemTime(START + 25 * HOUR);
    // 0.5 would reach many open thresholds, so an unchanged store and event list can only come
    // from the closed window.
    await reportFirstDayRevenue(0.5);
    expect(snapshot()).toEqual(kept);
    expect(names()).toEqual(firstDay('0010', '0015'));
    expect(consoleLines.at(-1)).toBe('revenue af------Ad_Revenue_24 more than one day');
  });

  // The window starts with the first report and not with the first revenue, so the start time is
  // stored even when the amount adds nothing.
  it('a value of 0 opens the window without reporting anything', async () => {
    await reportFirstDayRevenue(0);
    expect(bed.prefs.getInt('af_first_user_day_active_time')).toBe(START);
    expect(names()).toEqual([]);
  });

  it('two reports started together lose no amount and report no threshold twice', async () => {
    // Neither call waits for the other. If both read the total before one wrote it back, 0.012
    // would be stored in place of 0.024 and the 0.01 event could go out twice; the updates have to
    // run one after the other.
    await Promise.all([reportFirstDayRevenue(0.012), reportFirstDayRevenue(0.012)]);
    expect(bed.prefs.getDouble('af_ad_revenue_key_24')).toBe(0.024);
    expect(names()).toEqual(firstDay('0010', '0015', '0020'));
  });

  it('the total, the window and the markers survive a restart', async () => {
    await reportFirstDayRevenue(0.012);
    bed.reopenPreferences();
    vi.setSystemTime(START + 2 * HOUR);
    await reportFirstDayRevenue(0.012);
    expect(names()).toEqual(firstDay('0010', '0015', '0020'));
    expect(bed.prefs.getInt('af_first_user_day_active_time')).toBe(START);
  });
});

describe('tROAS levels', () => {
  // Each level keeps a total of its own. Once that total reaches the level, it is sent as the
  // event's value and goes back to 0; the five higher levels hold on to their 0.05 and wait for
  // more.
  it('0.05 fires the levels 0.01, 0.03 and 0.05 with the total and leaves the others holding it', async () => {
    await reportTroasThresholds(0.05);
    expect(bed.analyticsEvents()).toEqual(
      ['troas0_01', 'troas0_03', 'troas0_05'].map((n) => [n, { value: 0.05, currency: 'USD' }]),
    );
    await settle();
    expect(troasTotals()).toEqual([0, 0, 0, 0.05, 0.05, 0.05, 0.05, 0.05]);
  });

  it('0.6 fires every level once and sets every total back to 0', async () => {
    await reportTroasThresholds(0.6);
    expect(names()).toEqual(TROAS_LEVELS.map((l) => l.event));
    await settle();
    expect(troasTotals()).toEqual(TROAS_LEVELS.map(() => 0));
  });

  it('a level refills and fires again; the totals carry over a restart', async () => {
    await reportTroasThresholds(0.006);
    await settle();
    bed.reopenPreferences();
    // 0.006 from before the restart makes 0.012, so the first level fires with that value and
    // empties, while the 0.03 level keeps 0.012.
    await reportTroasThresholds(0.006);
    await settle();
    expect(bed.analyticsEvents()).toEqual([['troas0_01', { value: 0.012, currency: 'USD' }]]);
    expect(troasTotals().slice(0, 2)).toEqual([0, 0.012]);
    // Fills the emptied first level to exactly 0.01, which is enough to fire. The second level now
    // stands at 0.022 and stays silent.
    await reportTroasThresholds(0.01);
    await settle();
    expect(names()).toEqual(['troas0_01', 'troas0_01']);
  });

  it('a level whose store fails ends alone; the others go on', async () => {
    const errors: unknown[] = [];
    setDetachedErrorHook((e) => errors.push(e));
    // The bed's store is the prototype, so everything except the overridden `getDouble` still
    // reaches the real one.
    const failing: Preferences = Object.create(bed.prefs);
    failing.getDouble = (key) => {
      if (key === 'QuorlaTroasCache_1') throw new Error('storage unreadable');
      return bed.prefs.getDouble(key);
    };
    setSharedPreferences(failing);
    // The awaited report doesn't reject: the failing level gives its error to the hook, and the
    // levels after it are still worked through.
    await reportTroasThresholds(0.05);
    expect(names()).toEqual(['troas0_03', 'troas0_05']);
    expect(errors).toHaveLength(1);
  });
});

describe('purchase events', () => {
  it('ad_forall_purchase goes to the attribution partner and the analytics service; 0 sends nothing', async () => {
    reportAdPurchase(0, 'USD');
    reportAdPurchase(0.0125, 'EUR');
    await settle();
    expect(attribution()).toEqual([
      'reportAFEvent ad_forall_purchase {"af_revenue":0.0125,"af_currency":"EUR"}',
    ]);
    expect(bed.analyticsEvents()).toEqual([
      ['ad_forall_purchase', { af_revenue: 0.0125, af_currency: 'EUR' }],
    ]);
  });

  // Below 0.01 nothing is sent, and the limit applies before rounding: 0.0099 doesn't count as
  // 0.01. Amounts under 0.1 are rounded to two places (0.0567 to 0.06), larger ones to one place
  // (0.35 to 0.4), and the result is capped at 1.0, so 1.46 sends 1.0.
  it.each<[number, number | null]>([
    [0.005, null],
    [0.0099, null],
    [0.01, 0.01],
    [0.0567, 0.06],
    [0.015, 0.02],
    [0.095, 0.1],
    [0.1, 0.1],
    [0.35, 0.4],
    [0.96, 1.0],
    [1.46, 1.0],
  ])('an interstitial worth %d sends Ad_fb_mobile_purchase with %j', async (value, rounded) => {
    reportInterstitialPurchase(value, 'USD');
    await settle();
    const events = bed.analyticsEvents();
    // `ad_for_fb_purchase` comes first and carries the exact amount, even when it is too small for
    // the rounded event.
    expect(events[0]).toEqual(['ad_for_fb_purchase', { af_revenue: value, af_currency: 'USD' }]);
    expect(events.slice(1)).toEqual(
      rounded === null ? [] : [['Ad_fb_mobile_purchase', { af_revenue: rounded, af_currency: 'USD' }]],
    );
    expect(attribution()).toHaveLength(rounded === null ? 1 : 2);
  });

  it('an interstitial worth 0 sends nothing', async () => {
    reportInterstitialPurchase(0, 'USD');
    await settle();
    expect([names(), attribution()]).toEqual([[], []]);
  });
});

describe('first-day interstitial count', () => {
  it('counts the first three interstitials of the first day and stops', async () => {
    await bed.prefs.setInt('FirstAppInstallTimeKey', START - HOUR);
    // Runs one more time than the limit. The fourth call must neither send an event nor raise the
    // stored count above 3.
    for (let i = 0; i < 4; i++) await countFirstDayInterstitial();
    expect(names()).toEqual(['Ad_Insert_C_1', 'Ad_Insert_C_2', 'Ad_Insert_C_3']);
    expect(bed.prefs.getInt('Ad_Insert_C')).toBe(3);
    await settle();
    expect(attribution()).toEqual(['1', '2', '3'].map((n) => `reportAFEvent Ad_Insert_C_${n} null`));
  });

  // The first day ends exactly 24 hours after install: one minute earlier still counts, the full
  // 24 hours no longer do. An unknown install time counts as outside the first day.
  it.each<[string, number | null, string[]]>([
    ['23 h 59 min after install', START - 24 * HOUR + 60_000, ['Ad_Insert_C_1']],
    ['24 h after install', START - 24 * HOUR, []],
    ['without an install time', null, []],
  ])('%s', async (_, installed, expected) => {
    if (installed !== null) await bed.prefs.setInt('FirstAppInstallTimeKey', installed);
    await countFirstDayInterstitial();
    expect(names()).toEqual(expected);
  });

  it('the count survives a restart', async () => {
    await bed.prefs.setInt('FirstAppInstallTimeKey', START - HOUR);
    await countFirstDayInterstitial();
    await countFirstDayInterstitial();
    // Two are counted before the restart, so the next call must send number 3 and the one after it
    // nothing. A count kept only in memory would start again at 1.
    bed.reopenPreferences();
    await countFirstDayInterstitial();
    await countFirstDayInterstitial();
    expect(names()).toEqual(['Ad_Insert_C_1', 'Ad_Insert_C_2', 'Ad_Insert_C_3']);
  });
});

describe('decimal money arithmetic', () => {
  // Plain addition gives 0.7999999999999999 for 0.1 + 0.7. The row with 1e-7 is there because
  // JavaScript writes such a number in exponent form, which arithmetic on decimal digits has to
  // cope with.
  it.each<[number, number, number]>([
    [0.1, 0.7, 0.8],
    [0.001, 0.009, 0.01],
    [0.0123, 1e-7, 0.0123001],
    [0, 0.05, 0.05],
  ])('%d + %d = %d', (a, b, sum) => {
    expect(addDecimal(a, b)).toBe(sum);
  });

  // The value is the eCPM divided by 1000. 1e21 covers the other end of the range, where a
  // number's text also switches to exponent form.
  it.each<[number, number]>([
    [13.9, 0.0139],
    [12, 0.012],
    [0.5, 0.0005],
    [1e21, 1e18],
  ])('an eCPM of %d is worth %d per impression', (ecpm, value) => {
    expect(perImpressionValue(ecpm)).toBe(value);
  });

  // Halves go up as they are written in decimal. 0.35 is stored slightly below its written value,
  // so rounding the binary number would give 0.3 and not 0.4; 0.349 really is below the half and
  // goes down.
  it.each<[number, number, number]>([
    [0.0567, 2, 0.06],
    [0.015, 2, 0.02],
    [0.35, 1, 0.4],
    [0.349, 1, 0.3],
    [1.05, 1, 1.1],
    [0.5, 2, 0.5],
  ])('%d rounded to %d places is %d', (x, digits, rounded) => {
    expect(roundDecimal(x, digits)).toBe(rounded);
  });

  it('the purchase rounding caps at 1.0', () => {
    expect(interstitialPurchaseValue(7.25)).toBe(1);
  });
});
