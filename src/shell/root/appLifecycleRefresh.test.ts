/*
 * Sends a lifecycle through pause and return on a faked clock and checks the refresh by its
 * effects: the plan tick, the values kept in the discover controller and the calls logged in
 * standInCalls. Each test starts with a reset registry, an emptied log and a new lifecycle,
 * binding and controller. The clock is set before the controller is built, because the first test
 * compares a time with that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedAdManager as adManager } from '../../ads/manager/adManager';
import { registry } from '../../core/registry';
import { standInCalls } from '../../core/standInCalls';
import { InsightController } from '../../discover/discoverServices';
import { BrowserAppLifecycle } from '../../platform/appLifecycle';
import { stepsController } from '../../tracking/trackingServices';
import { planController } from '../../workout/workoutServices';
import { AppBinding, setAppBinding } from '../appBinding';
import { reportTabFlags } from '../mainTab/reportTabFlags';
import { appNavigator } from '../navigation/appNavigator';

let lifecycle: BrowserAppLifecycle;
let insight: InsightController;

/**
 * Months count from zero, so 4 is May.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at(10, 10));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  standInCalls.length = 0;
  lifecycle = new BrowserAppLifecycle(null);
  setAppBinding(new AppBinding({ lifecycle, frames: (cb) => cb() }));
  insight = new InsightController();
  // A page rather than a dialog on top lets the return reach its update check.
  appNavigator.replaceAll(null, { name: '/MainTabPage' });
});

afterEach(() => {
  setAppBinding(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The app goes to the background at one time and comes back at another. */
async function pauseAndResume(pausedAt: Date, resumedAt: Date): Promise<void> {
  vi.setSystemTime(pausedAt);
  lifecycle.moveTo('paused');
  vi.setSystemTime(resumedAt);
  lifecycle.moveTo('resumed');
  // The refresh awaits the activity-recognition answer before step counting and the update check,
  // so pending promises must run before anything is asserted.
  await vi.advanceTimersByTimeAsync(0);
}

describe('the return from the background', () => {
  it('starts the interval rules of the ads from the creation of the discover controller', () => {
    expect(adManager().lastInterstitialTime).toBe(at(10, 10).getTime());
    expect(adManager().returningFromSettings).toBe(false);
  });

  it.each<[string, Date, Date, boolean]>([
    ['the same day', at(10, 12), at(10, 18), false],
    ['across midnight', at(10, 23, 59), at(11, 0, 1), true],
    ['days later', at(10, 12), at(13, 9), true],
  ])('%s: the plan refresh tick flips %s', async (_when, paused, resumed, flips) => {
    await pauseAndResume(paused, resumed);
    // The return hands over the previous lastResumeTime before overwriting it; the other way
    // round, the new day would be compared with itself and the tick would stay put.
    expect(planController().planRefreshTick).toBe(flips);
    expect(insight.lastResumeTime).toEqual(resumed);
    expect(insight.lastPauseTime).toEqual(paused);
    expect(insight.wasPaused).toBe(false);
  });

  it('resets the plan starts, arms the entry events, restarts step counting and checks for an update', async () => {
    planController().planStartCount = 3;
    insight.firstCardEventArmed = false;
    reportTabFlags().startTrainingEventArmed = false;
    await pauseAndResume(at(10, 12), at(10, 13));
    expect(planController().planStartCount).toBe(0);
    expect(insight.firstCardEventArmed).toBe(true);
    expect(reportTabFlags().startTrainingEventArmed).toBe(true);
    expect(stepsController().counting).toBe(true);
    // The order counts: the body-part refresh starts before the await, and the other three calls
    // follow it.
    expect(standInCalls).toEqual([
      'workout.refreshBodyPartPlansDaily',
      'steps.reportActivityRecognitionDaily',
      'steps.startStepCounting true',
      'update.checkUpdateOnResume',
    ]);
  });

  it('skips the update check while a dialog is on top but refreshes all the rest', async () => {
    // Left unawaited, since the dialog has to stay open while the return looks at what is on top.
    void appNavigator.pushDialog(null, { name: '/RateDialog' });
    await pauseAndResume(at(10, 23), at(11, 8));
    expect(planController().planRefreshTick).toBe(true);
    expect(standInCalls).not.toContain('update.checkUpdateOnResume');
    expect(standInCalls).toContain('steps.startStepCounting true');
  });

  it('does nothing on a resume without a pause, nor on inactive and detached', async () => {
    lifecycle.report('inactive');
    // With no pause before it, wasPaused is still false and the handler returns before it
    // refreshes anything.
    lifecycle.report('resumed');
    lifecycle.report('detached');
    await vi.advanceTimersByTimeAsync(0);
    expect(standInCalls).toEqual([]);
    expect(planController().planRefreshTick).toBe(false);
  });
});
