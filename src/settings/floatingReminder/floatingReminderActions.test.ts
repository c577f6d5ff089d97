/*
 * Drives FloatingReminderActions through the real PermissionGuideHelper flow, with simulated
 * permissions below it, a counter in place of the main page and a recording host that keeps the
 * logged events. The setup makes all of these afresh for each test. A test may still replace a
 * method of the simulation before it taps, since the flow fetches the permissions only when it
 * runs. The cases hold a request open, skip and tap again, and make the flow's permission calls
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { type PermissionStatus, SimulatedRuntimePermissions } from '../../platform/runtimePermissions';
import { PermissionGuideHelper } from '../../push/pushServices';
import { FloatingReminderActions } from './floatingReminderActions';

let storage: TestAppStorage;
let host: RecordingHost;
let permissions: SimulatedRuntimePermissions;
let mainPages: number;

/**
 * A zero timeout fires after the promise callbacks already queued, so steps chained on settled
 * promises have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the first two arguments of each logged event and leaves out what follows them.
 */
const events = () => host.argsOf('onEvent').map((a) => (a as unknown[]).slice(0, 2));
const actions = () =>
  new FloatingReminderActions({
    runPermissionFlow: () =>
      new PermissionGuideHelper({
        permissions: () => permissions,
        startTimer: () => {},
        suppressNextResumeAd: { get: () => false, set: () => {} },
      }).runFloatWindowPermissionFlow(),
    openMainPage: () => mainPages++,
  });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  await storage.restart();
  host = installRecordingHost();
  permissions = new SimulatedRuntimePermissions();
  mainPages = 0;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await storage.close();
});

describe('the floating-reminder page buttons', () => {
  it('Continue waits for the answer in the system screen, then opens the main page once', async () => {
    let answer: (status: PermissionStatus) => void = () => {};
    // Bound before the method is replaced, so the replacement can still have the request recorded
    // while its own promise stays open until the test calls answer.
    const requestAtOnce = permissions.request.bind(permissions);
    permissions.request = (permission) => {
      void requestAtOnce(permission);
      return new Promise((resolve) => (answer = resolve));
    };
    const page = actions();
    const first = page.continue();
    // Lets the flow get as far as the request; before that, answer is still the empty function and
    // calling it would release nothing.
    await settle();
    expect(mainPages).toBe(0);
    // Further taps while the system screen is open: no second request, no second main page.
    await page.continue();
    page.skip();
    await settle();
    expect(permissions.requests).toEqual(['overlayWindow']);
    expect(mainPages).toBe(0);
    answer('granted');
    await first;
    await settle();
    expect(mainPages).toBe(1);
    expect(events()).toEqual([
      ['mox_newuser_float_click', 'mox_newuser_float_click_continue'],
      ['mox_newuser_float_syssuccess', null],
      ['mox_newuser_float_allow', 'mox_newuser_float_allow_1'],
    ]);
  });

  it('SKIP opens the main page at once and ignores later taps', async () => {
    const page = actions();
    page.skip();
    page.skip();
    await page.continue();
    await settle();
    expect(mainPages).toBe(1);
    // Skip never starts the flow, and the Continue after it returns at the flag, so no request is
    // made and only the skip event is logged.
    expect(permissions.requests).toEqual([]);
    expect(events()).toEqual([['mox_newuser_float_click', 'mox_newuser_float_click_skip']]);
  });

  // Each case breaks one method of the simulation. Continue must still resolve rather than reject,
  // and open the main page exactly once.
  it.each<[string, () => void]>([
    [
      'a failing request',
      () => {
        permissions.request = () => Promise.reject(new Error('no settings screen'));
      },
    ],
    [
      'a failing status read',
      () => {
        permissions.status = () => Promise.reject(new Error('no permission service'));
      },
    ],
  ])('after %s Continue still reaches the main page', async (_, fail) => {
    fail();
    await actions().continue();
    expect(mainPages).toBe(1);
  });
});
