/*
 * Drives the basic configuration's fetch schedule on a faked clock, with a fake server and a
 * recording host. A case usually stores when the last fetch took place, schedules or requests,
 * moves the clock and counts the calls to the configuration route. Around that it checks where a
 * reply ends up: in the list in force, in storage, in the host's blacklist and in the static
 * resource domain. Real storage work goes on under the fake clock, so the order of setup and
 * cleanup matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../device/testing';
import { setReleaseBuild } from '../environment';
import { TestPrintSwitch } from '../log';
import { settings } from '../settings';
import { putSystemValue, readSystemInt, readSystemString } from '../storage/looseValues';
import { StorageKey } from '../storage/storageKey';
import { TestAppStorage } from '../testing/appStorage';
import { type FakeApi, installFakeApi, settle } from '../testing/fakeApi';
import { installRecordingHost, type RecordingHost } from '../testing/recordingHost';
import {
  basicConfigController,
  requestBasicConfig,
  scheduleBasicConfigRequest,
} from './BasicConfigController';
import { parseReportWhitelist } from './basicConfig';
import { resetStaticResourceDomain, staticResourceDomain } from './staticResourceDomain';

const CONFIG = '/app/config/basic';
const HOUR = 3_600_000;
/**
 * Wraps the data in a successful reply, code 0; the failure cases supply a different envelope or
 * unusable data.
 */
const served = (data: unknown) => () => ({ code: 0, message: 'success', data });

let api: FakeApi;
const storage = new TestAppStorage();
let host: RecordingHost;

const fetches = () => api.callsTo(CONFIG).length;
/**
 * One list of names per host call, in call order, so a case can tell the stored list's call from
 * the one after a fetch.
 */
const blacklists = () => host.argsOf('blacklist').map((args) => (args as unknown[])[0]);

/** Local time on a fixed day. */
const at = (h: number, m: number, s = 0) => new Date(2024, 5, 3, h, m, s).getTime();

/**
 * Puts the device in the state after an earlier fetch; the flag keeps the schedule off the
 * first-start path, which fetches at once. The default names differ from the served ev_a and ev_b,
 * so a result shows which source it came from.
 */
async function storeLastFetch(time: number, whitelist = 'old_a;old_b'): Promise<void> {
  await putSystemValue(StorageKey.isFirstRequestConfig, 1);
  await putSystemValue(StorageKey.configRequestTime, time);
  await putSystemValue(StorageKey.reportWhiteList, whitelist);
}

/**
 * Firing a timer only starts a request; the settle afterwards lets the reply be handled before
 * anything is counted.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(async () => {
  // The store works on real timers; it is open before the clock is faked.
  await storage.restart();
  // Only the listed functions are replaced. Date is among them because the age of the last fetch
  // and the minute of the hour both depend on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // A quarter past keeps the default time out of minute 0, where a due fetch would be put off.
  vi.setSystemTime(at(9, 15));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetStaticResourceDomain();
  setReleaseBuild(false);
  host = installRecordingHost();
  await initTestDeviceContext();
  api = installFakeApi({
    [CONFIG]: served({ report_whitelist: 'ev_a;ev_b', static_resource_domain: 'https://img.example' }),
  });
});
afterEach(async () => {
  // Drops the schedule's repeating timer while the fake clock still owns it. Real timers come back
  // next, before the store is closed, because the store needs them.
  vi.clearAllTimers();
  vi.useRealTimers();
  await storage.close();
  vi.restoreAllMocks();
  setReleaseBuild(false);
});

describe('start and schedule', () => {
  it('first start ever fetches at once, even in minute 0, and stores what it got', async () => {
    // 14:00:30 lies in the minute in which a later fetch would wait; with nothing stored the fetch
    // must go out all the same.
    vi.setSystemTime(at(14, 0, 30));
    await scheduleBasicConfigRequest();
    await settle();
    expect(fetches()).toBe(1);
    expect(readSystemInt(StorageKey.isFirstRequestConfig)).toBe(1);
    expect(readSystemInt(StorageKey.configRequestTime)).toBe(at(14, 0, 30));
    expect(readSystemString(StorageKey.reportWhiteList)).toBe('ev_a;ev_b');
    expect(basicConfigController().reportWhitelist).toEqual(['ev_a', 'ev_b']);
    expect(blacklists()).toEqual([['ev_a', 'ev_b']]);
    expect(staticResourceDomain()).toBe('https://img.example');
  });

  it('release build 10 h after the last fetch: the stored list is applied and sent, the fetch waits for the 24-h tick', async () => {
    setReleaseBuild(true);
    // Ten hours is below the release period of 24, so the start relies on the stored list alone.
    await storeLastFetch(at(9, 15) - 10 * HOUR);
    await scheduleBasicConfigRequest();
    await settle();
    expect(fetches()).toBe(0);
    expect(basicConfigController().reportWhitelist).toEqual(['old_a', 'old_b']);
    expect(blacklists()).toEqual([['old_a', 'old_b']]);
    // No reply has come yet, so the address is still the one from the settings.
    expect(staticResourceDomain()).toBe(settings.staticDomain);

    // The period counts from the scheduling and not from the last fetch: the tick comes 24 hours
    // from now, when that fetch is 34 hours old. Stopping one second short and then adding it pins
    // the exact moment.
    await advance(24 * HOUR - 1000);
    expect(fetches()).toBe(0);
    await advance(1000);
    expect(fetches()).toBe(1);
    expect(basicConfigController().reportWhitelist).toEqual(['ev_a', 'ev_b']);
    await advance(24 * HOUR);
    expect(fetches()).toBe(2);
  });

  it('without a release build the timer fetches every 180 s', async () => {
    // One minute old, below the 180 seconds of this build kind, so no fetch at the start disturbs
    // the count.
    await storeLastFetch(at(9, 14));
    await scheduleBasicConfigRequest();
    await advance(179_000);
    expect(fetches()).toBe(0);
    await advance(1000);
    expect(fetches()).toBe(1);
    await advance(180_000);
    expect(fetches()).toBe(2);
  });

  // The limits are inclusive: exactly 24 hours, or 3 minutes without a release build, is due, and
  // one millisecond less is not. A negative age means a stored time in the future, as after the
  // clock was set back, and that is not due either.
  it.each([
    [true, 24 * HOUR, true],
    [true, 24 * HOUR - 1, false],
    [false, 3 * 60_000, true],
    [false, 3 * 60_000 - 1, false],
    [true, -5 * HOUR, false],
    [false, -5 * 60_000, false],
  ])('release %s, last fetch %i ms ago: fetch at start %s', async (release, age, fetched) => {
    setReleaseBuild(release);
    await storeLastFetch(at(9, 15) - age);
    await scheduleBasicConfigRequest();
    await settle();
    expect(fetches()).toBe(fetched ? 1 : 0);
  });

  it('the stored list replaces the one in force', async () => {
    await storeLastFetch(at(9, 14));
    // A name found only in the list in force must disappear, which shows that the stored list
    // replaces it and is not merged in.
    basicConfigController().reportWhitelist = ['ev_gone'];
    await scheduleBasicConfigRequest();
    expect(basicConfigController().reportWhitelist).toEqual(['old_a', 'old_b']);
    expect(blacklists()).toEqual([['old_a', 'old_b']]);
  });

  it('a second schedule starts no second period', async () => {
    await storeLastFetch(at(9, 14));
    await scheduleBasicConfigRequest();
    // If this call started a timer of its own, the first 180 seconds would already count two
    // fetches.
    await scheduleBasicConfigRequest();
    await advance(180_000);
    expect(fetches()).toBe(1);
    await advance(180_000);
    expect(fetches()).toBe(2);
  });

  it('a stored time that names no date is taken as no fetch yet', async () => {
    // The value is a safe integer but lies beyond 8.64e15 ms, the largest time a JavaScript Date
    // can hold, so it yields no valid date to measure an age from.
    await storeLastFetch(9_000_000_000_000_000);
    await scheduleBasicConfigRequest();
    await settle();
    expect(fetches()).toBe(1);
  });
});

describe('minute 0 of the hour', () => {
  // The rows take the random number at its bottom, middle and near its top: the wait runs from 60
  // to 600 seconds, with 330 at the halfway point.
  it.each([
    [0, 60],
    [0.5, 330],
    [0.99999, 600],
  ])('random %f: a fetch due at 14:00:30 waits %i s and says so', async (random, seconds) => {
    // The expected line is a test print, so the switch has to be on before the request is made.
    TestPrintSwitch.testPrintEnabled = true;
    vi.spyOn(Math, 'random').mockReturnValue(random);
    await storeLastFetch(at(13, 0));
    vi.setSystemTime(at(14, 0, 30));
    // This returns while the fetch is still waiting: the delay is left to a timer and the caller
    // is not held up for it.
    await requestBasicConfig();
    await settle();
    expect(fetches()).toBe(0);
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines).toContain(`[testPrint]bbbbbb------ delay request config ${seconds} seconds`);
    await advance(seconds * 1000 - 1000);
    expect(fetches()).toBe(0);
    await advance(1000);
    expect(fetches()).toBe(1);
  });

  it('outside minute 0 fetches at once', async () => {
    await storeLastFetch(at(13, 0));
    // The first moment after minute 0, so the boundary itself is tested.
    vi.setSystemTime(at(14, 1));
    await requestBasicConfig();
    await settle();
    expect(fetches()).toBe(1);
  });
});

describe('replies', () => {
  it('a reply without the whitelist stores the empty text and clears the list', async () => {
    await storeLastFetch(at(9, 14));
    await scheduleBasicConfigRequest();
    // Swapped after scheduling; the stored fetch is only a minute old, so the start itself made no
    // request.
    api.routes.set(CONFIG, served({}));
    await requestBasicConfig();
    expect(readSystemString(StorageKey.reportWhiteList)).toBe('');
    expect(basicConfigController().reportWhitelist).toEqual([]);
    // The last call is read because the schedule has already sent the stored names; the host must
    // be told of the empty list too, or it would keep the old one.
    expect(blacklists().at(-1)).toEqual([]);
  });

  // Empty text and null both leave the address from the settings in place, while any other text is
  // taken as it is: 'x' is not checked for being a URL.
  it.each([
    ['', settings.staticDomain],
    [null, settings.staticDomain],
    ['x', 'x'],
  ])('static_resource_domain %j leaves the address %s', async (domain, expected) => {
    api.routes.set(CONFIG, served({ report_whitelist: null, static_resource_domain: domain }));
    await requestBasicConfig();
    expect(staticResourceDomain()).toBe(expected);
  });

  // A reply counts as a whole or not at all. In the third row the whitelist 'n' is fine by itself,
  // yet it must not be applied, because the domain beside it is a number.
  it.each([
    ['a server code other than 0', () => ({ code: 1001, message: 'busy', data: null })],
    ['a whitelist that is not text', served({ report_whitelist: ['a'] })],
    ['a domain that is not text', served({ report_whitelist: 'n', static_resource_domain: 7 })],
    ['data that is a list', served(['a'])],
    ['a reply that is not JSON', () => '{"code": 0,'],
  ])('%s changes and stores nothing; the next tick tries again', async (_case, reply) => {
    await storeLastFetch(at(9, 14));
    await scheduleBasicConfigRequest();
    api.routes.set(CONFIG, reply);
    await requestBasicConfig();
    expect(basicConfigController().reportWhitelist).toEqual(['old_a', 'old_b']);
    // The time of the last good fetch stays, so a failed attempt does not count as a fetch when
    // the age is next measured.
    expect(readSystemInt(StorageKey.configRequestTime)).toBe(at(9, 14));
    expect(readSystemString(StorageKey.reportWhiteList)).toBe('old_a;old_b');
    expect(staticResourceDomain()).toBe(settings.staticDomain);
    expect(
      vi.mocked(console.log).mock.calls.some((c) => String(c[0]).includes('request config failed')),
    ).toBe(true);

    api.routes.set(CONFIG, served({ report_whitelist: 'fresh' }));
    // The clock has not moved since the scheduling, so this reaches the first tick and shows that
    // a failure does not end the period.
    await advance(180_000);
    expect(basicConfigController().reportWhitelist).toEqual(['fresh']);
  });
});

describe('parseReportWhitelist', () => {
  // Pieces are trimmed, and letter case is kept. Empty pieces vanish, but one made of a space is
  // not empty before trimming, so 'a; ;b' gives an empty name between a and b.
  it.each([
    ['a;;b;; c', ['a', 'b', 'c']],
    ['', []],
    [';;;', []],
    ['a; ;b', ['a', '', 'b']],
    ['  sum_x  ', ['sum_x']],
    ['Sum_A;sum_a', ['Sum_A', 'sum_a']],
  ])('%j gives %j', (text, names) => {
    expect(parseReportWhitelist(text)).toEqual(names);
  });
});
