// What browser tests reach of the app's daily tracking through window.__torvaneHost.tracking:
// the water log's cup buttons and today's figures, as the pages and cards will use them, and the
// weight log's fixtures.

import { devSurface } from '../src/devSurface';
import { stepsController, waterController } from '../src/tracking/trackingServices';
import type { HostTestHandle } from './testHandle';

export interface TrackingTestApi {
  addWaterCup(): boolean;
  removeWaterCup(): void;
  todayCups(): number;
  todaySteps(): number;
  stepCountingStarted(): boolean;
  /** Replaces the weight log (epoch milliseconds, value, unit), in log order. */
  loadWeightLog(entries: readonly { time: number; value: number; unit: 'kg' | 'lb' }[]): Promise<void>;
  /** The weight log in log order. */
  weightLog(): { time: number; value: number; unit: 'kg' | 'lb' }[];
  setGender(gender: 'male' | 'female'): void;
}

export function installTrackingHandle(handle: HostTestHandle): void {
  const api: TrackingTestApi = {
    addWaterCup: () => waterController().addWaterCup(),
    removeWaterCup: () => waterController().removeWaterCup(),
    todayCups: () => waterController().todayWaterRecord().value.entities.length,
    todaySteps: () => stepsController().todayStepRecord().value.steps,
    stepCountingStarted: () => stepsController().subscribed,
    loadWeightLog: (entries) => devSurface.putWeightLog(entries),
    weightLog: () => devSurface.weightLog(),
    setGender: (gender) => devSurface.setGender(gender === 'male'),
  };
  handle.tracking = api;
}
