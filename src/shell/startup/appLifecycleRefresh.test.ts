/*
 * Checks what the app refreshes when it returns from the background, using the real area links
 * with simulated permissions, step counter and host. Each test sets the fake date, moves the
 * lifecycle to paused and then to resumed, and reads the effects off the controllers and
 * recorders. The setup connects the links and installs the simulated services before it builds the
 * lifecycle and its binding. The plan, step and update controllers are shared accessors rather
 * than objects owned by a test, so the teardown disposes, restores or disconnects what a test
 * touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { recordedCalls } from '../../core/testing/recordedCalls';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { InsightController } from '../../discover/discoverServices';
import { resetInsightLinks } from '../../discover/insight/testing';
import { BrowserAppLifecycle } from '../../platform/appLifecycle';
import {
  type PermissionStatus,
  SimulatedRuntimePermissions,
  setRuntimePermissions,
} from '../../platform/runtimePermissions';
import { SimulatedStepCounter, setStepCounter } from '../../platform/stepCounter';
import { appUpdateController } from '../../settings/settingsServices';
import { resetAppUpdateController } from '../../settings/update/testing';
import { stepsController } from '../../tracking/trackingServices';
import { planController } from '../../workout/workoutServices';
import { AppBinding, setAppBinding } from '../appBinding';
import { reportTabFlags } from '../mainTab/reportTabFlags';
import { appNavigator } from '../navigation/appNavigator';
import { connectRootLinks, disconnectRootLinks } from '../root/rootLinks';
import { rootLinksOfAreas } from './moduleLinks';

let lifecycle: BrowserAppLifecycle;
let insight: InsightController;
let counter: SimulatedStepCounter;
let bodyPartRefresh: ReturnType<typeof vi.fn<() => void>>;
let host: RecordingHost;
let storage: TestAppStorage;
let checkOnResume: ReturnType<typeof vi.spyOn>;

/**
 * Replaces the whole simulated permission set, so call it before the resume that should see the
 * new status.
 */
function activityRecognition(status: PermissionStatus): void {
  setRuntimePermissions(new SimulatedRuntimePermissions({ activityRecognition: status }));
}

/**
 * Months count from zero, so 4 is May. The dates are in local time, which makes "across midnight"
 * mean the local midnight in any time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute);
/**
 * Each recorded call is an argument list with the event name first; other events are filtered out.
 */
const dailyReports = () =>
  host.argsOf('onEvent').filter((a) => (a as unknown[])[0] === 'mox_activityrecognition');

beforeEach(async () => {
  resetInsightLinks();
  connectRootLinks(rootLinksOfAreas());
  storage = new TestAppStorage();
  await storage.restart();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(at(10, 10));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place because the array is shared: modules that imported it keep pushing into the
  // same one.
  recordedCalls.length = 0;
  host = installRecordingHost();
  resetAppUpdateController();
  // The spy comes after the reset, so that it sits on the controller the resume will use. The stub
  // keeps the real update check from running and only counts the calls.
  checkOnResume = vi.spyOn(appUpdateController(), 'checkUpdateOnResume').mockImplementation(() => {});
  activityRecognition('granted');
  counter = new SimulatedStepCounter(5000);
  setStepCounter(counter);
  bodyPartRefresh = vi.fn<() => void>();
  vi.spyOn(planController(), 'refreshBodyPartPlansDaily').mockImplementation(bodyPartRefresh);
  lifecycle = new BrowserAppLifecycle(null);
  // Frame callbacks run at once here, so work put off to the next frame is done by the time a
  // lifecycle move returns.
  setAppBinding(new AppBinding({ lifecycle, frames: (cb) => cb() }));
  // Made once the test binding is in place. The tests move only the lifecycle and expect this
  // instance to record the pause and resume times.
  insight = new InsightController();
  appNavigator.replaceAll(null, { name: '/MainTabPage' });
});

afterEach(async () => {
  disconnectRootLinks();
  // Disposed so that a step subscription opened by one test does not carry over into the next
  // one's listener count.
  stepsController().dispose();
  setAppBinding(null);
  activityRecognition('denied');
  await storage.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The app goes to the background at one time and comes back at another. */
async function pauseAndResume(pausedAt: Date, resumedAt: Date): Promise<void> {
  // The date is set before each move because the pause and resume times are taken from the clock
  // as the move happens. The zero advance then lets due timers and promise callbacks run before
  // the test checks anything.
  vi.setSystemTime(pausedAt);
  lifecycle.moveTo('paused');
  vi.setSystemTime(resumedAt);
  lifecycle.moveTo('resumed');
  await vi.advanceTimersByTimeAsync(0);
}

describe('the return from the background', () => {
  // The calendar day decides, not the time away: six hours within one day leave the tick alone,
  // while two minutes across midnight flip it. Three days away still end with `true`, the same as
  // one midnight.
  it.each<[string, Date, Date, boolean]>([
    ['the same day', at(10, 12), at(10, 18), false],
    ['across midnight', at(10, 23, 59), at(11, 0, 1), true],
    ['days later', at(10, 12), at(13, 9), true],
  ])('%s: the plan refresh tick flips %s', async (_when, paused, resumed, flips) => {
    await pauseAndResume(paused, resumed);
    // The tick is a boolean that starts as `false`, so `true` here means it was flipped an odd
    // number of times.
    expect(planController().refreshTick).toBe(flips);
    expect(insight.lastResumeTime).toEqual(resumed);
    expect(insight.lastPauseTime).toEqual(paused);
    expect(insight.wasPaused).toBe(false);
  });

  it('resets the plan starts, arms the entry events, restarts step counting and checks for an update', async () => {
    // These three values are set to the opposite of what the resume should leave, so the checks
    // below cannot pass on untouched defaults.
    planController().dayTapCount = 3;
    insight.firstCardEventArmed = false;
    reportTabFlags().startTrainingShowPending = false;
    await pauseAndResume(at(10, 12), at(10, 13));
    expect(planController().dayTapCount).toBe(0);
    expect(bodyPartRefresh).toHaveBeenCalledOnce();
    expect(insight.firstCardEventArmed).toBe(true);
    expect(reportTabFlags().startTrainingShowPending).toBe(true);
    expect(stepsController().subscribed).toBe(true);
    expect(counter.listenerCount).toBe(1);
    expect(recordedCalls).toEqual([]);
    expect(checkOnResume).toHaveBeenCalledOnce();
    // The report arrives asynchronously after the resume, so it is polled for. Its stored stamp
    // must be the resume time, 13:00, not the pause time.
    await vi.waitFor(() => expect(dailyReports()).toHaveLength(1));
    expect(readSystemInt(StorageKey.reportActivityRecognition)).toBe(at(10, 13).getTime());
    // A second return keeps the one subscription, and the day's report is made.
    await pauseAndResume(at(10, 14), at(10, 15));
    expect(counter.listenerCount).toBe(1);
    expect(dailyReports()).toHaveLength(1);
  });

  it('leaves step counting off while activity recognition is refused', async () => {
    // Overrides the grant from the setup. The refusal stops both the step subscription and the
    // daily report, but not the update check.
    activityRecognition('denied');
    await pauseAndResume(at(10, 12), at(10, 13));
    expect(stepsController().subscribed).toBe(false);
    expect(counter.listenerCount).toBe(0);
    expect(dailyReports()).toEqual([]);
    expect(checkOnResume).toHaveBeenCalled();
  });

  it('skips the update check while a dialog is on top but refreshes all the rest', async () => {
    void appNavigator.pushDialog(null, { name: '/RateDialog' });
    // The night between the two times makes the plan tick flip as well, which shows that the
    // dialog holds back the update check alone.
    await pauseAndResume(at(10, 23), at(11, 8));
    expect(planController().refreshTick).toBe(true);
    expect(checkOnResume).not.toHaveBeenCalled();
    expect(stepsController().subscribed).toBe(true);
  });

  it('does nothing on a resume without a pause, nor on inactive and detached', async () => {
    // The state goes to inactive and back without ever being paused, and that must not count as a
    // return from the background.
    lifecycle.report('inactive');
    lifecycle.report('resumed');
    lifecycle.report('detached');
    await vi.advanceTimersByTimeAsync(0);
    expect(recordedCalls).toEqual([]);
    expect(bodyPartRefresh).not.toHaveBeenCalled();
    expect(planController().refreshTick).toBe(false);
  });
});
