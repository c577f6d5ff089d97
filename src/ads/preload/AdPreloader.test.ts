/*
 * Checks which SDK loads the preloader asks for, by comparing recorded host calls as text, and
 * which times it stores for push preloads. Ad units are configured first, because they fill the
 * slots; then a push, a failed load or a preload set is triggered, and pending work settles before
 * the calls are read. Each test starts at 09:15 on a fake clock with new in-memory preferences,
 * which the hourly push limit depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { settle } from '../../core/testing/fakeApi';
import { LocalStoragePreferences, memoryStorage, setSharedPreferences } from '../../platform/preferences';
import { links } from '../config/adLinks';
import { applyAdUnits } from '../config/adUnits';
import type { AdUnitsConfig } from '../config/adUnitsConfig';
import { resetAdLinks } from '../config/testing';
import { AdLoadListener } from '../listeners/appListeners';
import { connectAdReporting } from '../reporting/adReportingReactions';
import { resetReportingLinks } from '../reporting/testing/testReportingLinks';
import { type AdTestHost, installAdTestHost } from '../testing/adTestHost';
import { installRecordingAdReactions } from '../testing/recordingReactions';
import { adPreloader, adsOnPushShow, connectPreloaderLinks } from './AdPreloader';

const HOUR = 3_600_000;
/**
 * Builds local time, because the preloader compares `getHours()`, a local hour, with its 05:00
 * limit. The cases therefore hold in whatever time zone the tests run.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 5, 3, h, m, s).getTime();

const PUSH_UNITS: AdUnitsConfig = {
  ad_units: [
    { ad_unit_id: 1005, external_ad_unit: 'push-open' },
    { ad_unit_id: 1006, external_ad_unit: 'push-inter' },
    { ad_unit_id: 1007, external_ad_unit: 'push-native' },
  ],
};
const TIME_KEYS = [
  'last_preload_open_time_key',
  'last_preload_interstitial_time_key',
  'last_preload_native_time_key',
];

let host: AdTestHost;
let prefs: LocalStoragePreferences;
const storedTimes = () => TIME_KEYS.map((k) => prefs.getInt(k));
/**
 * Keeps only loads of units named `push-…`, so other recorded host calls don't disturb the
 * comparisons.
 */
const pushLoads = () => host.actions().filter((a) => /\.loadAd /.test(a) && /push-/.test(a));

/**
 * The preloader doesn't wait for its loads, so awaiting the push alone could read the calls too
 * early; `settle` lets them finish.
 */
async function pushArrives(type = 'sport_knowledge1'): Promise<void> {
  await adsOnPushShow(type);
  await settle();
}

beforeEach(() => {
  // Only timeouts and the date are faked; other scheduling, such as microtasks, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(at(9, 15));
  registry.reset();
  resetAdLinks();
  prefs = new LocalStoragePreferences(memoryStorage());
  setSharedPreferences(prefs);
  host = installAdTestHost();
});
afterEach(() => {
  installRecordingAdReactions();
  resetReportingLinks();
  vi.clearAllTimers();
  vi.useRealTimers();
  registry.reset();
});

describe('push-triggered preload', () => {
  // The hour check is `getHours() <= 4`, so 04:59:59 is still refused and 05:00 is the first time
  // allowed, with no upper limit. A refusal returns before any time is stored, hence the nulls.
  it.each([
    ['04:59', at(4, 59, 59), false],
    ['00:00', at(0, 0), false],
    ['05:00', at(5, 0), true],
    ['23:59', at(23, 59), true],
  ])('a knowledge push at %s preloads: %s', async (_label, now, preloads) => {
    applyAdUnits(PUSH_UNITS);
    vi.setSystemTime(now);
    await pushArrives();
    if (preloads) {
      expect(pushLoads()).toEqual([
        'VeyAppOpenWrap.loadAd ["push-open",false,"PRELOAD_TAG"]',
        'VeyInterstitialWrap.loadAd ["push-inter",false,"PRELOAD_INTERSTITIAL_TAG"]',
        'VeyNativeWrap.loadAd ["push-native",false,"PRELOAD_NATIVE_TAG"]',
      ]);
      expect(storedTimes()).toEqual([now, now, now]);
    } else {
      expect(pushLoads()).toEqual([]);
      expect(storedTimes()).toEqual([null, null, null]);
    }
  });

  it.each(['sport_knowledge1', 'sport_knowledge2', 'diet_tips', 'water_knowledge', 'interactive'])(
    'the push type %s preloads',
    async (type) => {
      applyAdUnits(PUSH_UNITS);
      await pushArrives(type);
      expect(pushLoads()).toHaveLength(3);
    },
  );

  // Types are matched exactly and case-sensitively, so the upper-case form of a known type is
  // ignored.
  it.each(['sport_tip', 'step', 'SPORT_KNOWLEDGE1', ''])('the push type "%s" does nothing', async (type) => {
    applyAdUnits(PUSH_UNITS);
    await pushArrives(type);
    expect(pushLoads()).toEqual([]);
    expect(storedTimes()).toEqual([null, null, null]);
  });

  it('each kind is gated one hour by its own stored time', async () => {
    applyAdUnits(PUSH_UNITS);
    // Puts the last interstitial preload at 08:15:00.001, 3,599,999 ms ago: one millisecond short
    // of the hour, so only that kind is held back.
    await prefs.setInt(TIME_KEYS[1]!, at(9, 15) - HOUR + 1);
    await pushArrives();
    expect(pushLoads()).toEqual([
      'VeyAppOpenWrap.loadAd ["push-open",false,"PRELOAD_TAG"]',
      'VeyNativeWrap.loadAd ["push-native",false,"PRELOAD_NATIVE_TAG"]',
    ]);

    host.calls.length = 0;
    // At 10:14:59.999 the app-open and native times are 3,599,999 ms old and still block, while
    // the interstitial's is 7,199,998 ms old and passes.
    vi.setSystemTime(at(10, 15) - 1);
    await pushArrives();
    expect(pushLoads()).toEqual([
      'VeyInterstitialWrap.loadAd ["push-inter",false,"PRELOAD_INTERSTITIAL_TAG"]',
    ]);

    host.calls.length = 0;
    // An age of exactly one hour passes, since the check is `now - last < HOUR_MS`. The
    // interstitial, stamped 1 ms earlier, is blocked and keeps its time.
    vi.setSystemTime(at(10, 15));
    await pushArrives();
    expect(pushLoads()).toHaveLength(2);
    expect(storedTimes()).toEqual([at(10, 15), at(10, 15) - 1, at(10, 15)]);
  });

  // The stamp doesn't depend on a load having happened, so a unit configured later still waits out
  // the rest of the hour.
  it('an unconfigured push unit loads nothing but its time is stored', async () => {
    applyAdUnits({ ad_units: [{ ad_unit_id: 1005, external_ad_unit: 'push-open' }] });
    await pushArrives('diet_tips');
    expect(pushLoads()).toEqual(['VeyAppOpenWrap.loadAd ["push-open",false,"PRELOAD_TAG"]']);
    expect(storedTimes()).toEqual([at(9, 15), at(9, 15), at(9, 15)]);
  });

  it.each([
    ['PRELOAD_TAG', 'VeyAppOpenWrap.loadAd ["push-open",false,"PRELOAD_RETRY_TAG"]'],
    [
      'PRELOAD_INTERSTITIAL_TAG',
      'VeyInterstitialWrap.loadAd ["push-inter",false,"PRELOAD_INTERSTITIAL_RETRY_TAG"]',
    ],
    ['PRELOAD_NATIVE_TAG', 'VeyNativeWrap.loadAd ["push-native",false,"PRELOAD_NATIVE_RETRY_TAG"]'],
  ])('a failed load tagged %s is retried once under its retry tag', async (tag, retry) => {
    applyAdUnits(PUSH_UNITS);
    // Both connections must precede the listener call: a reaction with no connected owner fails
    // instead of being ignored.
    connectAdReporting();
    connectPreloaderLinks();
    const listener = new AdLoadListener();
    listener.onAdLoadEnd('STATUS_FAILED', null, tag);
    await settle();
    expect(host.actions()).toEqual([retry]);
    // The recorded call ends in a JSON array, whose last element is the tag, here the retry tag.
    const retryTag = JSON.parse(retry.slice(retry.indexOf('['))).at(-1) as string;
    // A failure under the retry tag must not ask for another load, or a unit that keeps failing
    // would be requested endlessly. A success under the first tag asks for nothing either.
    listener.onAdLoadEnd('STATUS_FAILED', null, retryTag);
    listener.onAdLoadEnd('STATUS_SUCCESS', null, tag);
    await settle();
    expect(host.actions()).toEqual([retry]);
  });
});

describe('preload sets', () => {
  // Covers every unit the four sets use. 9005, the banner's, is there too, but none of the sets
  // loads it.
  const ALL: AdUnitsConfig = {
    ad_units: [1001, 1002, 1003, 1012, 1009, 1013, 1010, 9001, 9002, 9003, 9005].map((id) => ({
      ad_unit_id: id,
      external_ad_unit: `u${id}`,
    })),
  };

  // The second argument of each call is the common-slot flag: true just for `preloadCommonAds`.
  // The order matters as well, with the small native 9002 ahead of 9001.
  it.each([
    [
      'preloadResumeSet',
      [
        'VeyAppOpenWrap.loadAd ["u1001",false,null]',
        'VeyInterstitialWrap.loadAd ["u1002",false,null]',
        'VeyNativeWrap.loadAd ["u1003",false,null]',
      ],
    ],
    [
      'preloadFirstOpenSet',
      ['VeyAppOpenWrap.loadAd ["u1012",false,null]', 'VeyInterstitialWrap.loadAd ["u1009",false,null]'],
    ],
    [
      'preloadFirstInstallSet',
      ['VeyAppOpenWrap.loadAd ["u1013",false,null]', 'VeyInterstitialWrap.loadAd ["u1010",false,null]'],
    ],
    [
      'preloadCommonAds',
      [
        'VeyNativeWrap.loadAd ["u9002",true,null]',
        'VeyNativeWrap.loadAd ["u9001",true,null]',
        'VeyInterstitialWrap.loadAd ["u9003",true,null]',
      ],
    ],
  ] as const)('%s loads its slots', async (set, expected) => {
    applyAdUnits(ALL);
    adPreloader()[set]();
    await settle();
    expect(host.actions()).toEqual(expected);
  });

  // A slot with no unit name returns before its SDK client is called, so even the push path, which
  // still stamps its times, makes no load.
  it('with an empty configuration no set calls the SDK at all', async () => {
    applyAdUnits({ ad_units: [] });
    const p = adPreloader();
    p.preloadResumeSet();
    p.preloadFirstOpenSet();
    p.preloadFirstInstallSet();
    p.preloadCommonAds();
    await p.preloadBannerAd();
    await adsOnPushShow('interactive');
    await settle();
    expect(host.actions().filter((a) => a.startsWith('Vey'))).toEqual([]);
  });

  // `preloadStarted` is set by the common preloads themselves, so a background attempt leaves it
  // false and a later foreground one can still run.
  it('the common preloads run only in the foreground and mark the preloader', async () => {
    applyAdUnits(ALL);
    host.foreground = false;
    await adPreloader().preloadAdsIfAllowed();
    expect(adPreloader().preloadStarted).toBe(false);
    host.foreground = true;
    await adPreloader().preloadAdsIfAllowed();
    await settle();
    expect(adPreloader().preloadStarted).toBe(true);
    expect(host.actions()).toHaveLength(3);
  });

  it.each([
    ['only actionBanner', [1217], true, true],
    ['only actionRestBanner', [1219], true, true],
    ['none of the three', [], true, false],
    ['actionBanner, in the background', [1217], false, false],
  ])('the exercise banner with %s configured loads: %s', async (_label, ids, foreground, loads) => {
    // The banner slot's own unit, 9005, is configured in every row, so a row without a load is
    // decided by the placement rule or the foreground check, not by an empty slot.
    applyAdUnits({
      ad_units: [9005, ...ids].map((id) => ({ ad_unit_id: id, external_ad_unit: `u${id}` })),
    });
    host.foreground = foreground;
    // The placement rule reads the configuration in force.
    links().adManager().adUnitsConfig = {
      ad_units: ids.map((id) => ({ ad_unit_id: id, external_ad_unit: `u${id}` })),
    };
    await adPreloader().preloadBannerAd();
    await settle();
    expect(host.actions()).toEqual(loads ? ['VeyBannerWrap.loadAd ["u9005",true,null]'] : []);
  });
});
