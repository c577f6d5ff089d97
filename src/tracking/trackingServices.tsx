// Stand-in for reports and daily tracking until they are built: the water and steps controllers
// with the start-up and lifecycle calls that the shell makes (recorded), the step calories, the
// report tab's placeholder page.

import { Gender } from '../core/profile/gender';
import { profileController } from '../core/profile/profileController';
import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';

export class StepsController {
  /** The step-counter stream is subscribed. */
  counting = false;

  async init(): Promise<void> {
    recordStandInCall('steps.initStepsController');
  }

  /** Subscribes once to the step counter; a second call does nothing. */
  startStepCounting(fromSystemPage: boolean): void {
    if (this.counting) return;
    this.counting = true;
    recordStandInCall(`steps.startStepCounting ${fromSystemPage}`);
  }

  async reportActivityRecognitionDaily(): Promise<void> {
    recordStandInCall('steps.reportActivityRecognitionDaily');
  }
}

export const stepsController = (): StepsController =>
  registry.findOrCreate(StepsController, () => new StepsController(), { permanent: true });

export const initStepsController = (): Promise<void> => stepsController().init();

/** Whether the activity-recognition permission is granted; the browser has none to refuse. */
export async function activityRecognitionGranted(): Promise<boolean> {
  return true;
}

/** kcal of a step count: steps x stride x 0.05, the stride 0.7 m for a female, 0.76 m otherwise. */
export function stepCalories(steps: number, gender: Gender = profileController().gender): number {
  return steps * (gender === Gender.female ? 0.7 : 0.76) * 0.05;
}

export class WaterController {
  init(): void {
    recordStandInCall('water.initWaterController');
  }
}

export const waterController = (): WaterController =>
  registry.findOrCreate(WaterController, () => new WaterController(), { permanent: true });

export function initWaterController(): void {
  waterController().init();
}

export { ReportTabPlaceholder as ReportTabPage } from '../shell/mainTab/placeholderPages';
