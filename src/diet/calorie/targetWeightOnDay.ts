// The target weight in force on a day: the one set that day, else the last one set before it,
// else the first one ever set; the profile's stored target weight when none was ever listed.

import type { Measurement } from '../../core/profile/measurement';
import type { TargetWeightEntry } from '../../core/records/trackingRecords';
import { isSameDay } from '../../core/time/days';

export function targetWeightOnDay(
  day: Date,
  list: readonly TargetWeightEntry[] | null,
  storedTargetWeight: () => Measurement,
): Measurement {
  if (!list || list.length === 0) return storedTargetWeight();
  const entry =
    list.find((e) => isSameDay(e.date, day)) ??
    list.findLast((e) => e.date.getTime() < day.getTime()) ??
    list[0]!;
  return entry.weight;
}
