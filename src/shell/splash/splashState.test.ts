/*
 * Drives `SplashState` on a fake clock and checks when the splash ends, how often it ends and
 * where it goes next. `splash()` starts a launch process, puts the splash route on and sets a
 * state up. `countMainPage()` then replaces the opening of the main page with a recorded entry, so
 * tests that use it count openings in the shared `recordedCalls` while the route stays unchanged.
 * The last group leaves the real routing in place and compares the resulting routes instead. Time
 * moves only when a test advances it, so the expected values depend on 16 ms frames and on the
 * order of the advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAppStorage } from '../../core/testing/appStorage';
import { settle } from '../../core/testing/fakeApi';
import { recordedCalls } from '../../core/testing/recordedCalls';
import {
  type LaunchProcess,
  overrideLaunchLinks,
  type ProcessOptions,
  startProcess,
} from '../launch/testing';
import { appNavigator } from '../navigation/appNavigator';
import { NO_FRAME_WAIT_MS, type SplashClock, type SplashOptions, SplashState } from './splashState';

let storage: TestAppStorage;
let app: LaunchProcess;
let consentOpen: boolean;

/** Frames every 16 ms on the fake timers. */
const clock: SplashClock = {
  // `Date` is among the faked timers below, so this clock moves together with the timeouts.
  // `performance.now`, which the browser clock reads, is not in that list.
  now: () => Date.now(),
  requestFrame: (cb) => setTimeout(cb, 16) as unknown as number,
  cancelFrame: (h) => clearTimeout(h),
  setTimer: (cb, ms) => setTimeout(cb, ms),
  clearTimer: (h) => clearTimeout(h as number),
};

/**
 * Resets `consentOpen` on each call, so a test that wants an open consent step must set the flag
 * after this returns. The state is already set up by then: its first frame is due at 16 ms and its
 * limit timer is running.
 */
async function splash(options: SplashOptions, process: ProcessOptions = {}): Promise<SplashState> {
  app = await startProcess(storage, process);
  consentOpen = false;
  // The closure reads the variable at the moment the time limit asks, so a test can change the
  // answer halfway.
  overrideLaunchLinks({ consentWaitOpen: () => consentOpen });
  appNavigator.replaceAll('splash', { name: '/SplashPage' });
  const state = new SplashState(options, clock);
  state.setUp();
  return state;
}

/** The pages the splash went on to: main page openings and route replacements. */
const mainPageOpenings = () => recordedCalls.filter((c) => c === 'main page');

beforeEach(() => {
  storage = new TestAppStorage();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(async () => {
  // Real timers come back before the close is awaited; a timeout inside it would otherwise wait on
  // a clock nobody advances.
  vi.useRealTimers();
  await storage.close();
});

/**
 * Call it after `splash()`, as all the tests here do, so that the override goes onto the process
 * just started.
 */
function countMainPage(): void {
  overrideLaunchLinks({ openMainTabPage: () => recordedCalls.push('main page') });
}

describe('splash timings', () => {
  it.each([
    ['returning user', false, 7000, 10000],
    ['new user', true, 10000, 13000],
  ])('%s: the bar fills over %i ms and the page goes on at %i ms', async (_, newUser, fillMs, limitMs) => {
    // The permission matters for the new-user row: on SDK 33 a new user without it is sent to the
    // reminder permission page, not the main page.
    const state = await splash({ newUser }, { permissions: { overlayWindow: 'granted' } });
    countMainPage();
    expect(state.barValue).toBeNull();
    await vi.advanceTimersByTimeAsync(16);
    expect(state.barValue).toBeNull(); // the animation starts after the first frame
    // For the returning user this reaches 3532 ms. The animation started at 16 and the last tick
    // was at 3520, so the value is 3504 / 7000, about 0.5006; hence the loose comparison.
    await vi.advanceTimersByTimeAsync(16 + fillMs / 2);
    expect(state.barValue).toBeCloseTo(0.5, 1);
    await vi.advanceTimersByTimeAsync(fillMs / 2);
    expect(state.barValue).toBe(1);
    // The clock stands at 32 ms plus the fill time, so this step stops 8 ms before the limit (9992
    // of 10000) and the next 10 ms cross it.
    await vi.advanceTimersByTimeAsync(limitMs - fillMs - 40);
    expect(state.finished).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    expect(state.finished).toBe(true);
    // The end came exactly at the limit. One 16 ms frame and the zero timer queued by it fit into
    // this advance, well before the 100 ms fallback could fire.
    await vi.advanceTimersByTimeAsync(17);
    expect(mainPageOpenings()).toEqual(['main page']);
  });

  it('opens the main page after a short wait when no frame comes (a hidden page)', async () => {
    const state = await splash({ newUser: false });
    countMainPage();
    // This clock accepts a frame request but never runs the callback, so only the fallback timer
    // can open the page. The first state is disposed so that its own limit cannot add an opening.
    const frameless = new SplashState({ newUser: false }, { ...clock, requestFrame: () => 0 });
    state.dispose();
    frameless.onNoFullScreenAd();
    await vi.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS - 1);
    expect(mainPageOpenings()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(mainPageOpenings()).toEqual(['main page']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(mainPageOpenings()).toEqual(['main page']);
  });

  it('stays past its time limit while a consent step is open; the flow notice ends it', async () => {
    const state = await splash({ newUser: false });
    countMainPage();
    consentOpen = true;
    // The limit timer fires once, at 10000 ms, finds the consent step open and is not set again.
    // After that only a notice from the ad flow can end the splash.
    await vi.advanceTimersByTimeAsync(20000);
    expect(state.finished).toBe(false);
    state.onNoFullScreenAd();
    // The main page opens after the next frame.
    expect(mainPageOpenings()).toEqual([]);
    // Under fake timers `vi.waitFor` advances the clock between its checks, which lets the pending
    // frame and its follow-up timer run.
    await vi.waitFor(() => expect(mainPageOpenings()).toEqual(['main page']));
    expect(recordedCalls).toContain('ads.clearSharedFullScreenAdFlag');
  });

  it('a page disposed before its time limit does nothing then', async () => {
    const state = await splash({ newUser: false });
    countMainPage();
    state.dispose();
    await vi.advanceTimersByTimeAsync(10000);
    expect(mainPageOpenings()).toEqual([]);
    expect(recordedCalls.filter((c) => c.endsWith('AdPage'))).toEqual([
      'ads.registerAdPage',
      'ads.unregisterAdPage',
    ]);
  });
});

describe('flow notifications', () => {
  // The last column says whether the notice clears the shared full-screen ad flag: only the two
  // notices that report no ad on screen do so.
  it.each<[string, (s: SplashState) => void, boolean]>([
    ['showing', (s) => s.onFullScreenAdShowing('1001'), false],
    ['closed', (s) => s.onFullScreenAdClosed(), false],
    ['not shown', (s) => s.onFullScreenAdNotShown('1001'), true],
    ['no ad', (s) => s.onNoFullScreenAd(), true],
  ])('%s ends the splash once, however many notices follow', async (_, notify, clearsFlag) => {
    const state = await splash({ newUser: false });
    countMainPage();
    await vi.advanceTimersByTimeAsync(1000);
    notify(state);
    // At 1000 ms the animation itself has reached only 976 / 7000, about 0.14; the full bar comes
    // from `progressComplete`.
    expect(state.barValue).toBe(1); // jumps to full on an early end
    state.onFullScreenAdClosed();
    state.onFullScreenAdShowing(null);
    // Also runs past the 10000 ms limit. Ending the splash does not clear that timer, so the
    // `finished` guard is what keeps the count at one.
    await vi.advanceTimersByTimeAsync(20000);
    expect(mainPageOpenings()).toEqual(['main page']);
    expect(recordedCalls.includes('ads.clearSharedFullScreenAdFlag')).toBe(clearsFlag);
  });

  it('with onFinished, calls it and opens nothing itself', async () => {
    const finished = vi.fn();
    const state = await splash({ newUser: false, onFinished: finished });
    countMainPage();
    state.onFullScreenAdClosed();
    await vi.advanceTimersByTimeAsync(20000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(mainPageOpenings()).toEqual([]);
    expect(app.routes()).toEqual(['/SplashPage']);
  });

  // An abandoned flow ends the splash only when the limit timer is already gone. In the first half
  // the timer is still pending, so the notice changes nothing; in the second it fired during
  // consent, so the notice must finish the page.
  it('an abandoned flow leaves the end to the time limit, unless that already passed during consent', async () => {
    let state = await splash({ newUser: false });
    countMainPage();
    state.onAdFlowAbandoned();
    expect(state.finished).toBe(false);
    await vi.advanceTimersByTimeAsync(10000);
    await vi.waitFor(() => expect(mainPageOpenings()).toEqual(['main page']));

    state = await splash({ newUser: false });
    countMainPage();
    consentOpen = true;
    await vi.advanceTimersByTimeAsync(10000);
    expect(state.finished).toBe(false);
    state.onAdFlowAbandoned();
    await vi.waitFor(() => expect(mainPageOpenings()).toEqual(['main page']));
  });
});

describe('new user', () => {
  it('logs the loading page once and starts the first-open ad', async () => {
    const state = await splash({ newUser: true });
    state.dispose();
    // The same state object is set up again, so its `newUserStepsDone` flag survives the disposal
    // and keeps the event and the ad from being repeated.
    state.setUp(); // a remount
    await settle();
    expect(app.events()).toEqual(['mox_newsuer_loadingpage']);
    expect(recordedCalls.filter((c) => c === 'ads.showFirstOpenAd')).toHaveLength(1);
  });

  it.each<[string, ProcessOptions, string]>([
    ['SDK 33 without the overlay permission', { sdkLevel: 33 }, '/FloatingReminderPermissionPage'],
    ['SDK 33 with it', { sdkLevel: 33, permissions: { overlayWindow: 'granted' } }, '/MainTabPage'],
    ['SDK 32', { sdkLevel: 32 }, '/MainTabPage'],
  ])('on %s goes on to %s', async (_, process, route) => {
    const state = await splash({ newUser: true }, process);
    state.onNoFullScreenAd();
    // A new user's routing starts directly, without the wait for a frame, so no advance of the
    // clock is needed here.
    await settle();
    expect(app.routes()).toEqual([route]);
  });
});
