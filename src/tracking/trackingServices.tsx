// The door of reports and daily tracking: the steps and water controllers with their start-up
// steps, the permission check of step counting and its daily report. It imports no page and
// not the push door (the push overlays import this door).

import { registry } from '../core/registry';
import { StepsController } from './steps/StepsController';
import { WaterController } from './water/WaterController';

export { ObservableRecord, refreshObservable, saveBoxRecord } from './dayRecords';
export { activityRecognitionGranted, reportActivityRecognitionDaily } from './steps/activityReport';
export { type StepCountEvent, StepsController } from './steps/StepsController';
export { stepGoal } from './steps/stepFigures';
export { connectTrackingLinks, type TrackingLinks } from './trackingLinks';
export { cupMilliliters, MAX_CUPS_PER_DAY, WaterController } from './water/WaterController';

export const stepsController = (): StepsController =>
  registry.findOrCreate(StepsController, () => new StepsController(), { permanent: true });

export const initStepsController = (): Promise<void> => stepsController().initStepsController();

export const waterController = (): WaterController =>
  registry.findOrCreate(WaterController, () => new WaterController(), { permanent: true });

export function initWaterController(): void {
  waterController().initWaterController();
}
