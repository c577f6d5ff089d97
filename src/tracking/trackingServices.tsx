// The door of reports and daily tracking: the steps and water controllers with their start-up
// steps, the permission check of step counting, and the report tab's page (a placeholder until
// the report is built).

import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';
import { isPermissionGranted } from '../platform/runtimePermissions';
import { StepsController } from './steps/StepsController';
import { WaterController } from './water/WaterController';

export { ObservableRecord, refreshObservable, saveBoxRecord } from './dayRecords';
export { type StepCountEvent, StepsController } from './steps/StepsController';
export { cupMilliliters, MAX_CUPS_PER_DAY, WaterController } from './water/WaterController';

export const stepsController = (): StepsController =>
  registry.findOrCreate(StepsController, () => new StepsController(), { permanent: true });

export const initStepsController = (): Promise<void> => stepsController().initStepsController();

/** Whether the activity-recognition permission is granted. */
export const activityRecognitionGranted = (): Promise<boolean> => isPermissionGranted('activityRecognition');

/** The daily report of the activity-recognition permission (a stand-in until it is built). */
export async function reportActivityRecognitionDaily(): Promise<void> {
  recordStandInCall('steps.reportActivityRecognitionDaily');
}

export const waterController = (): WaterController =>
  registry.findOrCreate(WaterController, () => new WaterController(), { permanent: true });

export function initWaterController(): void {
  waterController().initWaterController();
}
