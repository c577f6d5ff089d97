/*
 * Drives the ad-unit configuration from stored or fetched JSON to the preload slots, and checks
 * when requests go out. Each test starts with fresh storage, links, preferences, ad host and API,
 * on a faked clock standing at 09:15 on 3 June 2024 local time. Tests move that clock with
 * `advance` or set it directly, then read the result from the ad manager, the slots, the stored
 * text and the recorded calls. Fetches leave work running after their promise resolves, so
 * `settle` has to come before assertions on that work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { setReleaseBuild } from '../../core/environment';
import { registry } from '../../core/registry';
import { putUserValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { type FakeApi, installFakeApi, settle } from '../../core/testing/fakeApi';
import { LocalStoragePreferences, memoryStorage, setSharedPreferences } from '../../platform/preferences';
import { adPreloader } from '../preload/AdPreloader';
import { SLOT_KEYS } from '../preload/adSlots';
import { type AdTestHost, installAdTestHost } from '../testing/adTestHost';
import { links, setAdLinks } from './adLinks';
import {
  applyAdUnits,
  fetchAdUnits,
  installDay,
  loadAdUnits,
  refreshAdUnitsIfStale,
  scheduleStartupAds,
} from './adUnits';
import { type AdUnitsConfig, parseAdUnitsConfig, readAdUnitsConfig } from './adUnitsConfig';
import { MoxAdUnitsKey, saveAdUnits } from './adUnitsStore';
import { defaultAdUnitsProduction, defaultAdUnitsTest } from './defaultAdUnits';
import { resetAdLinks } from './testing';

const MATCH = '/adUnit/match';
const HOUR = 3_600_000;
/**
 * The month index 5 is June. Times are local because the code under test reads local minutes and
 * local dates, which keeps the expected values the same in every time zone.
 */
const at = (h: number, m: number, s = 0, day = 3) => new Date(2024, 5, day, h, m, s).getTime();

/**
 * The list is out of id order and holds 9003 twice, so a lookup that did not take the first match
 * would show. 4242 belongs to no slot, and several slots have no unit here.
 */
const SERVER_CONFIG: AdUnitsConfig = {
  ad_units: [
    { ad_unit_id: 9003, external_ad_unit: 'srv-inter' },
    { ad_unit_id: 9001, external_ad_unit: 'srv-native' },
    { ad_unit_id: 9002, external_ad_unit: 'srv-small' },
    { ad_unit_id: 9005, external_ad_unit: 'srv-banner' },
    { ad_unit_id: 1003, external_ad_unit: 'srv-open-native' },
    { ad_unit_id: 9003, external_ad_unit: 'srv-inter-second' },
    { ad_unit_id: 4242, external_ad_unit: 'srv-unknown' },
  ],
};

let api: FakeApi;
let host: AdTestHost;
let prefStorage: ReturnType<typeof memoryStorage>;
const storage = new TestAppStorage();
const served = (data: unknown) => () => ({ code: 0, message: 'success', data });
const matches = () => api.callsTo(MATCH).length;
const manager = () => links().adManager();
const enabled = (id: number) => links().isPlacementEnabled({ id });

/**
 * A new object over the same backing storage, so an assertion looks at what was written there and
 * not at the instance the code has been using.
 */
function newPreferences(): LocalStoragePreferences {
  return new LocalStoragePreferences(prefStorage);
}

/**
 * Firing a timer only starts its promise chain; settling afterwards lets a request begun by the
 * last timer finish before the test asserts.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(async () => {
  await storage.restart();
  // Only these three are faked. Other timer functions stay real, so helpers that rely on them
  // still make progress.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(at(9, 15));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setReleaseBuild(false);
  resetAdLinks();
  // With a first open, `loadAdUnits` would also start polling for the SDK and add loads; tests
  // that want this switch it on themselves.
  setAdLinks({ isFirstOpen: () => false });
  prefStorage = memoryStorage();
  setSharedPreferences(newPreferences());
  host = installAdTestHost();
  await initTestDeviceContext();
  api = installFakeApi({ [MATCH]: served(SERVER_CONFIG) });
});
afterEach(async () => {
  // Failed fetches leave an hourly retry pending. It is dropped while the fake timers are still
  // installed, so it can't run into the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
  await storage.close();
  vi.restoreAllMocks();
  setReleaseBuild(false);
  registry.reset();
});

describe('the built-in tables', () => {
  it.each([
    [
      defaultAdUnitsProduction,
      57,
      [1217, 1218, 1219],
      [1701, 1109, 1221, 1222, 1310, 1501, 1502, 1601, 1602],
    ],
    [defaultAdUnitsTest, 70, [1701, 1109, 1221, 1011, 1107], [1217, 1218, 1219]],
  ])('hold their units under 10 unit names, with and without the listed ids', (text, count, has, lacks) => {
    const units = parseAdUnitsConfig(text).ad_units;
    expect(units).toHaveLength(count);
    // As many distinct ids as units means that no id occurs twice. Unit names do repeat: all the
    // placements share just 10 of them.
    expect(new Set(units.map((u) => u.ad_unit_id)).size).toBe(count);
    expect(new Set(units.map((u) => u.external_ad_unit)).size).toBe(10);
    const ids = units.map((u) => u.ad_unit_id);
    for (const id of has) expect(ids).toContain(id);
    for (const id of lacks) expect(ids).not.toContain(id);
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    'with nothing stored and releaseBuild %s: actionBanner %s, reportTabInter %s',
    async (release, banner, reportTab) => {
      setReleaseBuild(release);
      await loadAdUnits();
      // 1217 is only in the production table and 1701 only in the test table, so this pair of
      // answers shows which table the build flag chose.
      expect(enabled(1217)).toBe(banner);
      expect(enabled(1701)).toBe(reportTab);
      expect(adPreloader().slots.normalInter.request.adUnitId).toBe(
        release ? 'tvn-prod-inter' : 'tvn-test-inter',
      );
      // The built-in table is never stored.
      expect(newPreferences().containsKey(MoxAdUnitsKey)).toBe(false);
    },
  );
});

// One bad unit rejects the whole list instead of being skipped. The thrown error makes
// `fetchAdUnits` count the reply as a failed request and keep the configuration in force.
describe('reading the JSON form', () => {
  it.each([
    ['no list', { units: [] }],
    ['a list that is not one', { ad_units: {} }],
    ['a unit that is not an object', { ad_units: [7] }],
    ['an id that is text', { ad_units: [{ ad_unit_id: '9003', external_ad_unit: 'x' }] }],
    ['a fractional id', { ad_units: [{ ad_unit_id: 9003.5, external_ad_unit: 'x' }] }],
    ['a missing unit name', { ad_units: [{ ad_unit_id: 9003 }] }],
    ['a null unit name', { ad_units: [{ ad_unit_id: 9003, external_ad_unit: null }] }],
    ['a list for a reply', [{ ad_unit_id: 9003, external_ad_unit: 'x' }]],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => readAdUnitsConfig(json)).toThrow(TypeError);
  });

  // Order has to survive the reading because the first unit listed for a placement is the one its
  // slot gets.
  it('keeps the server order, extra keys dropped', () => {
    const config = readAdUnitsConfig({
      ad_units: [
        { external_ad_unit: 'b', ad_unit_id: 2, extra: true },
        { ad_unit_id: 1, external_ad_unit: 'a' },
      ],
    });
    expect(config.ad_units).toEqual([
      { ad_unit_id: 2, external_ad_unit: 'b' },
      { ad_unit_id: 1, external_ad_unit: 'a' },
    ]);
  });
});

describe('the stored copy at start', () => {
  it('a stored reply is put in force and applied', async () => {
    await saveAdUnits(SERVER_CONFIG);
    await loadAdUnits();
    expect(manager().adUnitsConfig).toEqual(SERVER_CONFIG);
    // 4242 has no slot and is still enabled: the answer comes from the configuration's list, not
    // from the slots.
    expect(enabled(4242)).toBe(true);
    expect(enabled(1217)).toBe(false);
    expect(adPreloader().slots.normalInter.request.adUnitId).toBe('srv-inter');
  });

  it.each([
    ['text that is not JSON', '{"ad_units":['],
    ['JSON out of form', '{"ad_units":[{"ad_unit_id":9003}]}'],
    ['an empty text', ''],
  ])('a damaged copy (%s) gives the built-in table and is deleted', async (_name, text) => {
    await newPreferences().setString(MoxAdUnitsKey, text);
    await loadAdUnits();
    // 70 units is the size of the test table, which applies because the set-up turns the release
    // flag off.
    expect(manager().adUnitsConfig.ad_units).toHaveLength(70);
    expect(enabled(1701)).toBe(true);
    expect(newPreferences().containsKey(MoxAdUnitsKey)).toBe(false);
  });

  it('a stored value that is not text is damaged too', async () => {
    await newPreferences().setInt(MoxAdUnitsKey, 12);
    await loadAdUnits();
    expect(manager().adUnitsConfig.ad_units).toHaveLength(70);
    expect(newPreferences().containsKey(MoxAdUnitsKey)).toBe(false);
  });

  it('on a first open the first-install set loads once the SDK is initialised, within 5 s', async () => {
    setAdLinks({ isFirstOpen: () => true });
    host.sdkInitialized = false;
    await loadAdUnits();
    await advance(1000);
    expect(host.callsOf('VeyAppOpenWrap.loadAd')).toEqual([]);
    host.sdkInitialized = true;
    await advance(100);
    expect(host.callsOf('VeyAppOpenWrap.loadAd')).toEqual([['tvn-test-first-app', false, null]]);
    expect(host.callsOf('VeyInterstitialWrap.loadAd')).toEqual([['tvn-test-first-inter', false, null]]);
    // Ten more seconds go well past the 5 s limit, yet the total stays at twelve checks: the poll
    // ended as soon as it saw the SDK ready.
    await advance(10_000);
    expect(host.callsOf('VeyAdSdkWrap.isInitialize').length).toBe(12);
  });
});

describe('fetch', () => {
  it('sends the install day with media source "00"; a success is stored compact, applied and preloads', async () => {
    await fetchAdUnits(3);
    // `fetchAdUnits` starts the save without awaiting it, so the stored text can be read only
    // after settling.
    await settle();
    expect(JSON.parse(api.callsTo(MATCH)[0]!.body!)).toEqual({ install_day: 3, media_source: '00' });
    // Comparing the raw text as well pins the key order and the absence of spaces, which the
    // parsed comparison above would let pass.
    expect(api.callsTo(MATCH)[0]!.body).toBe('{"install_day":3,"media_source":"00"}');
    const stored = newPreferences().getString(MoxAdUnitsKey);
    expect(stored).toBe(JSON.stringify(SERVER_CONFIG));
    expect(stored).not.toContain(' ');
    expect(manager().adUnitsConfig).toEqual(SERVER_CONFIG);
    expect(manager().lastConfigFetchTime).toBe(at(9, 15));
    const slots = adPreloader().slots;
    expect(Object.keys(slots)).toEqual(SLOT_KEYS);
    expect(slots.normalInter.request.adUnitId).toBe('srv-inter');
    expect(slots.banner.request).toMatchObject({ adUnitId: 'srv-banner', bannerType: 'type_320_50' });
    expect(slots.openAppOpen.request.adUnitId).toBe('');
    expect(manager()).toMatchObject({
      normalSmallNativeUnit: 'srv-small',
      normalNativeUnit: 'srv-native',
      normalBannerUnit: 'srv-banner',
      openAdNativeUnit: 'srv-open-native',
    });
    // A successful fetch preloads just the two normal natives and the interstitial, in this order.
    // The banner and the open native have units too, but nothing loads them here.
    expect(host.actions()).toEqual([
      'VeyNativeWrap.loadAd ["srv-small",true,null]',
      'VeyNativeWrap.loadAd ["srv-native",true,null]',
      'VeyInterstitialWrap.loadAd ["srv-inter",true,null]',
    ]);
  });

  // Code that took a slot before a new configuration arrived goes on with the unit name it started
  // with; only a fresh read of `slots` sees the new one.
  it('slots are replaced, not changed: a slot taken before keeps its old request', async () => {
    await loadAdUnits();
    const before = adPreloader().slots.normalInter;
    await fetchAdUnits(0);
    expect(before.request.adUnitId).toBe('tvn-test-inter');
    expect(adPreloader().slots.normalInter).not.toBe(before);
  });

  // An empty list is a valid reply and not a failure, so it replaces the 70 built-in units and
  // leaves every slot with an empty name, for which no load is made.
  it('an empty list is accepted and stored: every placement is then disabled', async () => {
    api.routes.set(MATCH, served({ ad_units: [] }));
    await loadAdUnits();
    await fetchAdUnits(0);
    expect(enabled(9003)).toBe(false);
    expect(newPreferences().getString(MoxAdUnitsKey)).toBe('{"ad_units":[]}');
    expect(SLOT_KEYS.map((k) => adPreloader().slots[k].request.adUnitId).every((n) => n === '')).toBe(true);
    expect(host.actions()).toEqual([]);
  });

  it.each([
    [
      'the network is down',
      (a: FakeApi) => {
        a.online = false;
      },
    ],
    [
      'a server error code',
      (a: FakeApi) => a.routes.set(MATCH, () => ({ code: 5000, message: 'x', data: null })),
    ],
    ['a reply out of form', (a: FakeApi) => a.routes.set(MATCH, served({ ad_units: 'none' }))],
  ])(
    'with %s: three requests at once, then one per hour, the previous configuration kept',
    async (_n, breakIt) => {
      await loadAdUnits();
      breakIt(api);
      await fetchAdUnits(0);
      await settle();
      // Failures 1 and 2 each call the fetch again directly. The third reaches the limit of 3 and
      // sets the hourly timer instead.
      expect(matches()).toBe(3);
      expect(manager().configFetchFailures).toBe(3);
      await advance(HOUR - 1);
      expect(matches()).toBe(3);
      await advance(1);
      expect(matches()).toBe(4);
      await advance(HOUR);
      expect(matches()).toBe(5);
      expect(manager().adUnitsConfig.ad_units).toHaveLength(70);
      expect(newPreferences().containsKey(MoxAdUnitsKey)).toBe(false);

      // Back up: the next hourly try succeeds and the count stays where it was.
      api.online = true;
      api.routes.set(MATCH, served(SERVER_CONFIG));
      await advance(HOUR);
      expect(matches()).toBe(6);
      expect(manager().adUnitsConfig).toEqual(SERVER_CONFIG);
      // A success does not reset the count: 3 immediate and 2 hourly failures stay 5, so a later
      // failure in this process goes straight to the hourly wait.
      expect(manager().configFetchFailures).toBe(5);
      // The success set no new timer, so five further hours bring no request.
      await advance(5 * HOUR);
      expect(matches()).toBe(6);
    },
  );

  it('a failure after earlier failures of the process waits an hour at once', async () => {
    // The next failure makes the count 3, which is no longer below the limit, so the single
    // request is followed by the hourly wait.
    manager().configFetchFailures = 2;
    api.online = false;
    await fetchAdUnits(0);
    expect(matches()).toBe(1);
    await advance(HOUR);
    expect(matches()).toBe(2);
  });

  it('failures while an hourly retry waits add no retry of their own', async () => {
    manager().configFetchFailures = 3;
    api.online = false;
    await fetchAdUnits(0);
    await fetchAdUnits(0);
    await fetchAdUnits(0);
    // Three calls make three requests, but only the first failure sets a timer; the other two find
    // the ad manager already marked as waiting.
    expect(matches()).toBe(3);
    await advance(HOUR);
    expect(matches()).toBe(4);
    // The timer removes the mark before it fetches. Without that, the failure of the retry itself
    // would find the mark and the hourly chain would stop after one round.
    await advance(HOUR);
    expect(matches()).toBe(5);
  });
});

describe('refresh on return to the foreground', () => {
  // Age is counted in whole hours, so 7 h 59 min gives 7 and stays below the limit of 8. None of
  // these clocks stands at minute 0, so a due fetch starts without the random delay.
  it.each([
    ['7 h 59', 8 * HOUR - 60_000, at(17, 14), 0],
    ['8 h', 8 * HOUR, at(17, 15), 1],
    ['30 h', 30 * HOUR, at(15, 15, 0, 4), 1],
  ])('%s after the last fetch: %i requests', async (_label, age, now, expected) => {
    manager().lastConfigFetchTime = now - age;
    vi.setSystemTime(now);
    await refreshAdUnitsIfStale();
    await settle();
    expect(matches()).toBe(expected);
  });

  // The delay is 60 + floor(random × 541) seconds: 0 gives 60, and 0.9999 gives 60 + 540 = 600. At
  // least 60 s always leads out of minute 0, so the repeated check fetches instead of delaying
  // again.
  it.each([
    [0, 60],
    [0.9999, 600],
  ])('at minute 0 with random %f it waits %i s, then fetches', async (random, seconds) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    manager().lastConfigFetchTime = at(9, 0) - 8 * HOUR;
    vi.setSystemTime(at(17, 0, 20));
    await refreshAdUnitsIfStale();
    await advance(seconds * 1000 - 1);
    expect(matches()).toBe(0);
    await advance(1);
    expect(matches()).toBe(1);
    expect(JSON.parse(api.callsTo(MATCH)[0]!.body!).install_day).toBe(0);
  });

  it('a success renews the 8 hours', async () => {
    manager().lastConfigFetchTime = at(9, 15) - 9 * HOUR;
    await refreshAdUnitsIfStale();
    await settle();
    // The fetch at 09:15 renewed the time, so 17:14 is 7 h 59 min later and not yet due.
    vi.setSystemTime(at(17, 14));
    await refreshAdUnitsIfStale();
    await settle();
    expect(matches()).toBe(1);
  });
});

describe('install day', () => {
  // Calendar dates are compared, not elapsed time: two minutes across midnight make 1, and noon to
  // 08:00 a week later makes 7 although less than seven full days passed. An installation date
  // ahead of the clock counts by its absolute distance.
  it.each([
    ['00:00:01, now 23:59:59 the same day', at(0, 0, 1), at(23, 59, 59), 0],
    ['23:59, now 00:01 the next day', at(23, 59), at(0, 1, 0, 4), 1],
    ['at noon, now 08:00 a week later', at(12, 0), at(8, 0, 0, 10), 7],
    ['a week ahead of the clock', at(12, 0, 0, 10), at(8, 0), 7],
  ])('installed %s: day %i', (_label, installed, now, day) => {
    expect(installDay(new Date(now), new Date(installed))).toBe(day);
  });

  it('goes out with the launch fetch', async () => {
    // This is 27 May at 20:00, six and a half days before the clock set below; by dates it is day
    // 7.
    setAdLinks({ firstInstallTime: () => at(20, 0) - 7 * 24 * HOUR });
    vi.setSystemTime(at(8, 0));
    await scheduleStartupAds();
    await settle();
    expect(JSON.parse(api.callsTo(MATCH)[0]!.body!).install_day).toBe(7);
  });
});

describe('start-up ads', () => {
  type Case = [
    string,
    { firstOpen?: boolean; sdk?: number; overlay?: boolean; intent?: boolean; empty?: boolean },
    string,
  ];
  const cases: Case[] = [
    ['first open', { firstOpen: true }, 'preload after 2 s'],
    ['SDK level 32', { sdk: 32 }, 'app-open'],
    ['SDK level 33, overlay granted', { overlay: true }, 'app-open'],
    ['SDK level 33, no overlay, permission page not seen', {}, 'preload'],
    ['SDK level 33, no overlay, permission page seen', { intent: true }, 'app-open'],
    ['an empty configuration', { sdk: 32, empty: true }, 'nothing'],
  ];

  it.each(cases)('%s: %s, and the fetch in every case', async (_name, c, expected) => {
    await initTestDeviceContext({ device: { sdkLevel: c.sdk ?? 33 } });
    // Any stored value marks the permission page as seen; the code only asks whether the entry is
    // null.
    if (c.intent) await putUserValue(StorageKey.enterScreenIntent, 1);
    const flows: string[] = [];
    setAdLinks({
      isFirstOpen: () => c.firstOpen ?? false,
      overlayPermissionGranted: async () => c.overlay ?? false,
      runAppOpenFlow: async () => void flows.push('app-open'),
    });
    // Without the load the configuration keeps its initial empty list, and the start-up ad is
    // skipped even at SDK level 32, which otherwise runs the app-open flow.
    if (!c.empty) await loadAdUnits();
    // A successful fetch would preload ads itself and look like the start-up preload. Offline, any
    // preload seen comes from the schedule.
    api.online = false;
    await scheduleStartupAds();
    await settle();
    // The second argument is true for the common preloads and false for the first-install set,
    // which the first-open case loads as well and which must not be counted.
    const commonPreloads = () =>
      host.callsOf('VeyInterstitialWrap.loadAd').filter((a) => a[1] === true).length;
    // A lower bound, because the failing fetch is repeated at once and makes more than one
    // request.
    expect(matches()).toBeGreaterThanOrEqual(1);
    // Taken before the clock moves, to tell a preload made at once from the one that the
    // first-open branch delays by 2 s.
    const early = commonPreloads();
    await advance(2000);
    const seen =
      flows.length > 0
        ? 'app-open'
        : early > 0
          ? 'preload'
          : commonPreloads() > 0
            ? 'preload after 2 s'
            : 'nothing';
    expect(seen).toBe(expected);
    expect(flows.length).toBeLessThanOrEqual(1);
  });
});

describe('apply', () => {
  it('takes the first unit of each slot placement, "" for the rest', () => {
    // Called directly, without putting the configuration in force: the slot names depend only on
    // the argument. 9003 is listed twice and `normalInter` gets the earlier entry.
    applyAdUnits(SERVER_CONFIG);
    const names = Object.fromEntries(SLOT_KEYS.map((k) => [k, adPreloader().slots[k].request.adUnitId]));
    expect(names).toEqual({
      openAppOpen: '',
      openInterstitial: '',
      firstOpenAppOpen: '',
      firstOpenInterstitial: '',
      openNative: 'srv-open-native',
      banner: 'srv-banner',
      pushAppOpen: '',
      pushInterstitial: '',
      firstInstallAppOpen: '',
      firstInstallInterstitial: '',
      pushNative: '',
      normalSmallNative: 'srv-small',
      normalNative: 'srv-native',
      normalInter: 'srv-inter',
      reward: '',
    });
  });
});
