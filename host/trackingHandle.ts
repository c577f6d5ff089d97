// What browser tests reach of the app's daily tracking through window.__torvaneHost.tracking:
// the water log's cup buttons and today's figures, as the pages and cards will use them.

import { stepsController, waterController } from '../src/tracking/trackingServices';
import type { HostTestHandle } from './testHandle';

export interface TrackingTestApi {
  addWaterCup(): boolean;
  removeWaterCup(): void;
  todayCups(): number;
  todaySteps(): number;
  stepCountingStarted(): boolean;
}

export function installTrackingHandle(handle: HostTestHandle): void {
  const api: TrackingTestApi = {
    addWaterCup: () => waterController().addWaterCup(),
    removeWaterCup: () => waterController().removeWaterCup(),
    todayCups: () => waterController().todayWaterRecord().value.entities.length,
    todaySteps: () => stepsController().todayStepRecord().value.steps,
    stepCountingStarted: () => stepsController().subscribed,
  };
  handle.tracking = api;
}
