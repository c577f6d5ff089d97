// The weight log: one entry per calendar day in the box "weightHistory", in the order written.
// A write builds the new list (the day's earlier entry out, the new one last), then replaces the
// box's content with it. The two halves are separate so that a caller can act between them.

import type { Box } from '../../platform/boxStore/box';
import type { WeightLogEntry } from '../records/trackingRecords';
import { appBoxes } from '../storage/appBoxes';
import { isSameDay } from '../time/days';
import type { Measurement } from './measurement';
import { type ProfileController, profileController } from './profileController';

/** The log's entries in box order, without those on the new entry's day, then the new entry. */
export function weightLogWithEntry(log: readonly WeightLogEntry[], entry: WeightLogEntry): WeightLogEntry[] {
  const kept = log.filter((e) => !isSameDay(e.date, entry.date));
  kept.push(entry);
  return kept;
}

/**
 * Replaces the box's content by the list, in list order. Every entry is checked first: one the
 * box refuses fails the rewrite with the log untouched. The clear and the refill are then issued
 * together, without a wait between them, so the box store writes them in one transaction: the
 * old log or the new one is stored, never an empty box. Completes once both are stored.
 */
export async function rewriteWeightLog(
  box: Box<WeightLogEntry>,
  entries: readonly WeightLogEntry[],
): Promise<void> {
  box.checkValues(entries);
  await Promise.all([box.clear(), box.addAll(entries)]);
}

export interface WeightLogDeps {
  readonly box: Box<WeightLogEntry>;
  readonly profile: ProfileController;
}

const appWeightLog = (): WeightLogDeps => ({ box: appBoxes().weightHistory, profile: profileController() });

/** Logs the weight for the date's day (any day; an earlier day's entry goes last) and gives the new log. */
export async function writeWeightLogEntry(
  date: Date,
  weight: Measurement,
  deps: WeightLogDeps = appWeightLog(),
): Promise<WeightLogEntry[]> {
  const entries = weightLogWithEntry(deps.box.values(), deps.profile.createWeightLogEntry(date, weight));
  await rewriteWeightLog(deps.box, entries);
  return entries;
}

/** Stores the weight as the current one, then logs it for today. */
export function recordTodayWeight(
  weight: Measurement,
  deps: WeightLogDeps = appWeightLog(),
  now: Date = new Date(),
): Promise<WeightLogEntry[]> {
  void deps.profile.saveWeight(weight);
  return writeWeightLogEntry(now, weight, deps);
}
