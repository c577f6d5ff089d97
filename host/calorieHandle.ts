// Test-handle calls for the calorie log: open its page (until the plan list that opens it is
// built), its record sheet as the plan list opens it, and the dated target weights it reads.

import { devSurface } from '../src/devSurface';
import { openCalorieLogPage, showCalorieRecordSheet } from '../src/diet/dietServices';
import type { HostTestHandle } from './testHandle';

export interface CalorieLogTestApi {
  open(): void;
  /** Opens the record sheet as the diet plan list's Add does: for the current date-time. */
  openSheetForNow(): void;
  /** Stores the target weights in kilograms with the time each was set, and the last as the target. */
  setTargetWeights(entries: { time: number; kg: number }[]): Promise<void>;
}

export function installCalorieHandle(handle: HostTestHandle): void {
  const api: CalorieLogTestApi = {
    open: () => void openCalorieLogPage(),
    openSheetForNow: () => void showCalorieRecordSheet({ date: new Date() }),
    setTargetWeights: (entries) => devSurface.putTargetWeights(entries),
  };
  handle.calorieLog = api;
}
