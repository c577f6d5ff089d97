// What browser tests reach of the app's daily tracking through window.__torvaneHost.tracking:
// the water log's cup buttons and today's figures, as the pages and cards will use them, the
// weight log's fixtures, the history of workouts, meals, steps and cups, and the gender.

import { devSurface, type TrackingHistoryFixture } from '../src/devSurface';
import { stepsController, waterController } from '../src/tracking/trackingServices';
import { planController } from '../src/workout/workoutServices';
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
  /** Adds workouts, meals and earlier days' steps and cups; the report's cards then draw again. */
  loadHistory(history: TrackingHistoryFixture): Promise<void>;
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
    loadHistory: async (history) => {
      await devSurface.putTrackingHistory(history);
      planController().toggleRefreshTick();
    },
    setGender: (gender) => devSurface.setGender(gender === 'male'),
  };
  handle.tracking = api;
}
