// What a return from the background refreshes: the plan pages on a new day, the body-part
// plans, the once-per-return events, step counting and the update check.

import type { AppLifecycleState } from '../../platform/appLifecycle';
import { reportTabFlags } from '../mainTab/reportTabFlags';
import { appNavigator } from '../navigation/appNavigator';
import { rootLinks } from './rootLinks';

/** The four values the handler keeps (in the discover controller). */
export interface LifecycleRefreshValues {
  lastResumeTime: Date;
  lastPauseTime: Date;
  /** A pause happened and its return has not been handled. */
  wasPaused: boolean;
  firstCardEventArmed: boolean;
}

export async function refreshOnAppLifecycle(
  values: LifecycleRefreshValues,
  state: AppLifecycleState,
  now: () => Date = () => new Date(),
): Promise<void> {
  const links = rootLinks();
  if (state === 'paused') {
    values.wasPaused = true;
    links.refreshPlansOnNewDay(values.lastPauseTime);
    values.lastPauseTime = now();
    return;
  }
  if (state !== 'resumed' || !values.wasPaused) return;
  links.resetDayTapCount();
  void links.refreshBodyPartPlansDaily();
  values.firstCardEventArmed = true;
  reportTabFlags().startTrainingShowPending = true;
  links.refreshPlansOnNewDay(values.lastResumeTime);
  values.lastResumeTime = now();
  values.wasPaused = false;
  if (await links.activityRecognitionGranted()) {
    void links.reportActivityRecognitionDaily();
    links.startStepCounting(true);
  }
  if (!appNavigator.isDialogOnTop) links.checkUpdateOnResume();
}
