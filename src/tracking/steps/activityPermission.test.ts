import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { LocalStoragePreferences, memoryStorage } from '../../platform/preferences';
import {
  type PermissionStatus,
  type RuntimePermissions,
  SimulatedRuntimePermissions,
} from '../../platform/runtimePermissions';
import { ACTIVITY_RECOGNITION_DENIED_KEY, ActivityPermission } from './activityPermission';

let host: RecordingHost;
let permissions: SimulatedRuntimePermissions;
let prefs: LocalStoragePreferences;
let dialogOpen: boolean;
let popupAnswer: boolean | undefined;
let steps: string[];
let settingsFail: boolean;

/**
 * The first argument of each recorded call is the event's name; the rest is dropped.
 */
const events = () => host.argsOf('onEvent').map((a) => (a as unknown[])[0]);
/**
 * Advancing by zero lets pending promise callbacks run without reaching the 200 ms guide timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Only the permissions can be replaced per call; the other dependencies read the variables above.
 */
function flows(overrides: { permissions?: RuntimePermissions } = {}) {
  return new ActivityPermission({
    permissions: () => overrides.permissions ?? permissions,
    preferences: async () => prefs,
    isDialogOpen: () => dialogOpen,
    showPopup: async () => {
      steps.push('dialog');
      return popupAnswer;
    },
    openAppSettings: async () => {
      steps.push('settings');
      // Thrown after the step is recorded, so a failed opening still shows in the list.
      if (settingsFail) throw new Error('no settings app');
    },
    showActivePermissionGuide: async () => {
      steps.push('host guide');
    },
    startStepCounting: () => steps.push('counting'),
    reportDaily: async () => {
      steps.push('daily report');
    },
  });
}

beforeEach(() => {
  // Only these two are faked; dates and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = installRecordingHost();
  permissions = new SimulatedRuntimePermissions();
  prefs = new LocalStoragePreferences(memoryStorage());
  dialogOpen = false;
  // By default the dialog's button is tapped, so a test has to opt out of going on.
  popupAnswer = true;
  steps = [];
  settingsFail = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const guide = (...rest: string[]) => rest.map((e) => `mox_activitysysshow_${e}`);

describe('the check of the steps page', () => {
  // The last two rows differ in status but expect the same path: the stored mark, not the status,
  // sends the user to the settings. A null mark means that nothing is stored, and a plain refusal
  // leaves it so.
  it.each<[string, PermissionStatus, boolean | null, PermissionStatus, string[], string[], boolean | null]>([
    // [case, status, stored refusal mark, the user's answer, events, steps, mark after]
    ['granted: nothing', 'granted', null, 'granted', [], [], null],
    [
      'never asked, allowed',
      'denied',
      null,
      'granted',
      guide('guideshow', 'guidesallow', 'guide_sysshow', 'guide_sysallow'),
      ['dialog', 'daily report', 'counting'],
      false,
    ],
    [
      'never asked, refused',
      'denied',
      null,
      'denied',
      guide('guideshow', 'guidesallow', 'guide_sysshow', 'guide_sysnotallow'),
      ['dialog'],
      null,
    ],
    [
      'never asked, refused for good',
      'denied',
      null,
      'permanentlyDenied',
      guide('guideshow', 'guidesallow', 'guide_sysshow', 'guide_sysnotallow'),
      ['dialog'],
      true,
    ],
    [
      'refused for good before: the settings, no request',
      'permanentlyDenied',
      true,
      'granted',
      guide('guideshow', 'guidesallow', 'guide_jumpsyspage'),
      ['dialog', 'settings', 'host guide'],
      true,
    ],
    [
      'granted in the settings once, revoked since: the settings again',
      'denied',
      true,
      'granted',
      guide('guideshow', 'guidesallow', 'guide_jumpsyspage'),
      ['dialog', 'settings', 'host guide'],
      true,
    ],
  ])('%s', async (_case, status, mark, answer, logged, next, markAfter) => {
    permissions.state.activityRecognition = status;
    permissions.answerToRequest = answer;
    if (mark !== null) await prefs.setBool(ACTIVITY_RECOGNITION_DENIED_KEY, mark);
    await flows().checkActivityRecognition();
    // The check returns before the guide's timer fires, so the full 200 ms must pass for 'host
    // guide' to be listed.
    await vi.advanceTimersByTimeAsync(200);
    expect(events()).toEqual(logged);
    expect(steps).toEqual(next);
    expect(prefs.getBool(ACTIVITY_RECOGNITION_DENIED_KEY)).toBe(markAfter);
    // A system request is expected exactly when its event is, so the settings rows also prove that
    // none was made.
    const asked = logged.includes('mox_activitysysshow_guide_sysshow');
    expect(permissions.requests).toEqual(asked ? ['activityRecognition'] : []);
  });

  // Only a result of exactly true goes on; undefined and false both count as closing.
  it.each([
    ['a tap on the barrier', undefined],
    ['a false result', false],
  ])('%s closes the dialog without asking', async (_case, answer) => {
    popupAnswer = answer;
    await flows().checkActivityRecognition();
    await settle();
    expect(events()).toEqual(guide('guideshow', 'guideclose'));
    expect(permissions.requests).toEqual([]);
  });

  // The event is logged before the flow looks for an open dialog, hence one event and no step.
  it('opens no dialog over another dialog, and logs only that it was about to', async () => {
    dialogOpen = true;
    await flows().checkActivityRecognition();
    await settle();
    expect(events()).toEqual(guide('guideshow'));
    expect(steps).toEqual([]);
  });

  it('asks the host for its guide 200 ms after the settings page, even when that failed', async () => {
    settingsFail = true;
    await prefs.setBool(ACTIVITY_RECOGNITION_DENIED_KEY, true);
    await flows().checkActivityRecognition();
    // One millisecond short of the delay, then the last one, pins the guide to 200 ms exactly.
    await vi.advanceTimersByTimeAsync(199);
    expect(steps).toEqual(['dialog', 'settings']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['dialog', 'settings', 'host guide']);
  });

  it('a page closed before the status answered opens no dialog and logs nothing', async () => {
    // Assigned inside the promise's executor, which runs during the check's synchronous start, so
    // it is set by the time it is called below.
    let answer!: (status: PermissionStatus) => void;
    const slow: RuntimePermissions = {
      status: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      request: async () => 'granted',
    };
    let open = true;
    // Not awaited: the check has to hang on the status while the page closes.
    const check = flows({ permissions: slow }).checkActivityRecognition(() => open);
    open = false;
    answer('denied');
    await check;
    await settle();
    expect(steps).toEqual([]);
    expect(events()).toEqual([]);
  });
});
