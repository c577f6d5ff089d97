/*
 * Drives the permission helper through its notification flow, the new user's report and the
 * overlay-window flow, with storage, host, permissions and clock all replaced. The injected
 * functions read the variables below at call time, so a test can move `now` or change an answer
 * between two calls on the same helper. Popups, waits, timers and settings screens do nothing real
 * but append to `steps`, which lets a test check their order. Logged events are read back from the
 * recording host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBoxes } from '../../core/storage/appBoxes';
import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { LocalStoragePreferences, memoryStorage } from '../../platform/preferences';
import { type PermissionStatus, SimulatedRuntimePermissions } from '../../platform/runtimePermissions';
import {
  NOTIFICATION_DENIED_KEY,
  type PermissionGuideDeps,
  PermissionGuideHelper,
  type PermissionGuideType,
} from './permissionGuideHelper';

let storage: TestAppStorage;
let host: RecordingHost;
let now: Date;
let permissions: SimulatedRuntimePermissions;
let prefs: LocalStoragePreferences;
let dialogOpen: boolean;
let popupAnswers: (boolean | undefined)[];
let popups: PermissionGuideType[];
let steps: string[];
let back: boolean;
let foreground: boolean | Error;
let helper: PermissionGuideHelper;
let suppressResumeAd: boolean;
let timers: (() => void)[];

/**
 * Months count from 0, so this is 10 May 2026 at 8:00; the default `now` is noon on the 11th, past
 * the install day on which no dialog is shown.
 */
const installedOn = new Date(2026, 4, 10, 8);
const day = (d: number, hour = 12) => new Date(2026, 4, d, hour);
const events = () => host.argsOf('onEvent').map((a) => (a as unknown[])[0]);
/**
 * A zero timer runs after the promise callbacks already queued, so work the helper left un-awaited
 * gets its turn before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The level defaults to 33, at which a missing permission does bring up the dialog; the table with
 * level 32 shows the other side.
 */
function helperDeps(sdk = 33): Partial<PermissionGuideDeps> {
  return {
    sdkLevel: () => sdk,
    permissions: () => permissions,
    preferences: async () => prefs,
    now: () => now,
    isDialogOpen: () => dialogOpen,
    showPopup: async (kind) => {
      popups.push(kind);
      steps.push(`popup ${kind}`);
      // An empty queue answers undefined, which stands for a popup closed by neither of its
      // buttons.
      return popupAnswers.shift();
    },
    backFromSettings: {
      get: () => back,
      set: (v) => {
        back = v;
      },
    },
    openNotificationSettings: async () => {
      steps.push('settings');
    },
    showNotifyPermissionGuide: async () => {
      steps.push('guide');
    },
    isForeground: async () => {
      // An Error stored in `foreground` is thrown, to play a host that does not answer the
      // question.
      if (foreground instanceof Error) throw foreground;
      return foreground;
    },
    wait: async (ms) => {
      // The wait ends at once; its length is checked through `steps`, so no test spends the time.
      steps.push(`wait ${ms}`);
    },
    suppressNextResumeAd: {
      get: () => suppressResumeAd,
      set: (v) => {
        // Recorded as a step because its place matters: the mark has to be set before the system
        // request takes the user out of the app.
        steps.push(`no resume ad ${v}`);
        suppressResumeAd = v;
      },
    },
    showFloatWindowPermissionGuide: async () => {
      steps.push('float guide');
    },
    startTimer: (ms, run) => {
      steps.push(`timer ${ms}`);
      // The callback is kept, not run, so a test decides when the timer fires.
      timers.push(run);
    },
  };
}

const makeHelper = (sdk = 33) => new PermissionGuideHelper(helperDeps(sdk));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  await storage.restart();
  host = installRecordingHost();
  // The storage has to be restarted before this write, and the flow needs the install date to
  // recognise the install day.
  await appBoxes().system.put(StorageKey.firstInstallDateTime, installedOn);
  now = day(11);
  permissions = new SimulatedRuntimePermissions();
  prefs = new LocalStoragePreferences(memoryStorage());
  dialogOpen = false;
  popupAnswers = [];
  popups = [];
  steps = [];
  back = false;
  foreground = true;
  suppressResumeAd = false;
  timers = [];
  // A new helper for each test, so that nothing it keeps in memory passes to the next one.
  helper = makeHelper();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await storage.close();
});

describe('the notification permission flow', () => {
  it('shows no dialog on the install day, one the next day, and none again that day', async () => {
    // Still the install day, 12 hours after the install: no dialog, yet the time is stored as if
    // one had been due.
    now = day(10, 20);
    await helper.startNotificationPermissionFlow();
    expect(popups).toEqual([]);
    expect(readSystemValue(StorageKey.permissionShowTime)).toBe(now.getTime());
    // Only 13 hours after the stored time but on a new date, so the dialog comes; 21:00 the same
    // day is 12 hours later and brings none.
    now = day(11, 9);
    await helper.startNotificationPermissionFlow();
    now = day(11, 21);
    await helper.startNotificationPermissionFlow();
    expect(popups).toEqual(['notify']);
    expect(helper.notificationDialogShowing).toBe(false);
    now = day(12, 9);
    await helper.startNotificationPermissionFlow();
    expect(popups).toEqual(['notify', 'notify']);
  });

  it.each<[string, number, PermissionStatus, boolean]>([
    ['Android 12', 32, 'denied', false],
    ['a granted permission', 33, 'granted', false],
    ['a refused permission on Android 14', 34, 'denied', true],
  ])('with %s shows the dialog: %s', async (_label, sdk, status, shows) => {
    permissions.state.notification = status;
    await makeHelper(sdk).runNotificationPermissionFlow();
    expect(popups.length > 0).toBe(shows);
    // A permission found granted also writes false over the refusal mark; a mark never written
    // would read as null.
    if (status === 'granted') expect(prefs.getBool(NOTIFICATION_DENIED_KEY)).toBe(false);
  });

  it('records the day but opens nothing while another dialog is open', async () => {
    dialogOpen = true;
    await helper.runNotificationPermissionFlow();
    expect(popups).toEqual([]);
    expect(readSystemValue(StorageKey.permissionShowTime)).toBe(now.getTime());
    // The day was already used up by the blocked attempt, so closing the other dialog does not
    // bring the popup back before the next date.
    dialogOpen = false;
    await helper.runNotificationPermissionFlow();
    expect(popups).toEqual([]);
  });

  // Null in the last column means that nothing was written: a plain refusal leaves the mark alone,
  // and a refusal for good sets it to true.
  it.each<[string, boolean | undefined, PermissionStatus, boolean | null]>([
    ['Grant Now, then allow', true, 'granted', false],
    ['Grant Now, then refuse for good', true, 'permanentlyDenied', true],
    ['Grant Now, then refuse', true, 'denied', null],
    ['the close icon', false, 'granted', null],
  ])('%s stores the refusal mark %s', async (_label, answer, userAnswer, stored) => {
    popupAnswers = [answer];
    permissions.answerToRequest = userAnswer;
    await helper.runNotificationPermissionFlow();
    await settle();
    // The close icon row would have been granted the permission, so an empty list shows that the
    // system was not asked at all.
    expect(permissions.requests).toEqual(answer ? ['notification'] : []);
    expect(prefs.getBool(NOTIFICATION_DENIED_KEY)).toBe(stored);
    // A refusal for good given in answer to this very request does not lead on to the settings;
    // that path needs the permission to be refused for good beforehand.
    expect(steps).not.toContain('settings');
  });

  it.each<[string, boolean | Error]>([
    ['in the background', false],
    ['when the host does not answer', new Error('channel-error')],
  ])('makes no system request %s', async (_label, answer) => {
    popupAnswers = [true];
    // The popup was accepted, so the foreground question alone holds the request back, and an
    // error counts the same as being in the background.
    foreground = answer;
    await helper.runNotificationPermissionFlow();
    await settle();
    expect(permissions.requests).toEqual([]);
  });

  it('after a refusal for good opens the settings, then the host guide; the next start only clears the mark', async () => {
    permissions.state.notification = 'permanentlyDenied';
    popupAnswers = [true];
    await helper.startNotificationPermissionFlow();
    // The settings open first and the host's guide follows after 200 ms, so that it comes on top
    // of them.
    expect(steps).toEqual(['popup notify', 'settings', 'wait 200', 'guide']);
    expect(permissions.requests).toEqual([]);
    expect(back).toBe(true);
    // A new date would normally allow a dialog, but this start is spent on clearing the mark, so
    // the popup count stays at one.
    now = day(12);
    await helper.startNotificationPermissionFlow();
    expect(back).toBe(false);
    expect(popups).toEqual(['notify']);
  });
});

describe("the new user's report", () => {
  it.each<[PermissionStatus, string]>([
    ['granted', 'mox_notification_newuser_allow'],
    ['denied', 'mox_notification_newuser_notallow'],
  ])('with the permission %s logs %s once', async (status, event) => {
    permissions.state.notification = status;
    await helper.reportNewUserNotificationPermission();
    // The second call finds the stored 1 and logs nothing more.
    await helper.reportNewUserNotificationPermission();
    await settle();
    expect(events()).toEqual([event]);
    expect(readSystemValue(StorageKey.permissionNotificationReport)).toBe(1);
  });

  it("waits for the open dialog's end and reports what the user chose", async () => {
    let close!: (answer: boolean) => void;
    helper = new PermissionGuideHelper({
      ...helperDeps(),
      showPopup: () =>
        new Promise((resolve) => {
          // Keeps the dialog open until the test calls `close`; it is assigned when the helper
          // opens the popup, hence the `settle` before its use.
          close = resolve;
        }),
    });
    const flow = helper.runNotificationPermissionFlow();
    await settle();
    expect(helper.notificationDialogShowing).toBe(true);
    await helper.reportNewUserNotificationPermission();
    // The report is marked as made while the dialog is still open, before any event is logged.
    expect(readSystemValue(StorageKey.permissionNotificationReport)).toBe(1);
    await settle();
    expect(events()).toEqual([]);
    // The permission changes while the dialog is open, so the expected event proves that the
    // status is read after the close. The popup's own answer, false, does not decide it.
    permissions.state.notification = 'granted';
    close(false);
    await flow;
    await settle();
    expect(events()).toEqual(['mox_notification_newuser_allow']);
  });
});

describe('the overlay-window flow of the floating-reminder page', () => {
  /** The requests land in the same log as the other steps, to show their order. */
  function logRequests(answer: () => Promise<PermissionStatus>) {
    // Replaces the simulation's own method, so these requests appear in `steps` and the answer
    // comes from the test.
    permissions.request = async (permission) => {
      steps.push(`request ${permission}`);
      return answer();
    };
  }

  it('with the permission granted shows no guide and makes no request', async () => {
    permissions.state.overlayWindow = 'granted';
    await helper.runFloatWindowPermissionFlow();
    await settle();
    expect(steps).toEqual([]);
    expect(events()).toEqual([]);
  });

  it.each<[string, PermissionStatus, string]>([
    ['allowed', 'granted', 'mox_newuser_float_allow_1'],
    ['refused', 'denied', 'mox_newuser_float_allow_0'],
  ])(
    '%s in the system screen: the next resume shows no ad, then the answer is logged',
    async (_, answer, allow) => {
      logRequests(async () => answer);
      await helper.runFloatWindowPermissionFlow();
      await settle();
      // The guide's timer is started before the request, because the request may stay pending
      // while the system screen is open. The timer is never fired here, so no guide appears in the
      // list.
      expect(steps).toEqual(['timer 1000', 'no resume ad true', 'request overlayWindow']);
      expect(host.argsOf('onEvent')).toEqual([
        ['mox_newuser_float_syssuccess', null, true],
        ['mox_newuser_float_allow', allow, true],
      ]);
    },
  );

  it('shows the host guide when its timer runs, whether or not the request has ended', async () => {
    // Holds the request open; the real resolver replaces this empty function once the flow makes
    // its request.
    let answer: (s: PermissionStatus) => void = () => {};
    logRequests(() => new Promise((resolve) => (answer = resolve)));
    const flow = helper.runFloatWindowPermissionFlow();
    await settle();
    expect(timers).toHaveLength(1);
    // Fired by hand while the request is still pending, which shows that the guide does not wait
    // for the answer.
    timers[0]!();
    await settle();
    expect(steps).toEqual(['timer 1000', 'no resume ad true', 'request overlayWindow', 'float guide']);
    expect(events()).toContain('mox_newuser_float_guideshow');
    // The flow awaits the request, so it has to be answered before the test can end.
    answer('granted');
    await flow;
  });

  it('swallows a failing request', async () => {
    logRequests(async () => {
      throw new Error('no settings screen');
    });
    await expect(helper.runFloatWindowPermissionFlow()).resolves.toBeUndefined();
    await settle();
    // The first event is logged even though the request fails, while the one carrying the answer
    // is left out.
    expect(events()).toEqual(['mox_newuser_float_syssuccess']);
  });
});
