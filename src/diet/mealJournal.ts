// The journal of a meal being logged as eaten. The meal is two writes to two boxes, each a
// database of its own, so no one transaction covers both: the entry is stored before them and
// deleted after them. An entry found at start belongs to a log that was cut off (the app closed
// or reloaded between the writes); it holds what is needed to tell which writes landed.

import { StorageKey } from '../core/storage/storageKey';
import type { BoxKey } from '../platform/boxStore/box';

/** kcal, carbohydrates, protein, fat. */
export type MealValues = readonly [number, number, number, number];

export interface MealJournalEntry {
  readonly planId: string;
  readonly recipeId: string;
  readonly day: number;
  readonly period: string;
  /** The eaten record's time and the calorie day's instant, epoch milliseconds. */
  readonly time: number;
  readonly lang: string | null;
  /** What the meal adds to the period's calorie record. */
  readonly add: MealValues;
  /** The period's calorie record before the addition; null when the day had none. */
  readonly before: { readonly key: BoxKey; readonly values: MealValues } | null;
}

export const MEAL_JOURNAL_KEY = StorageKey.mealLogJournal;

export const mealJournalText = (entry: MealJournalEntry): string => JSON.stringify(entry);

const isValues = (v: unknown): v is MealValues =>
  Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === 'number' && Number.isFinite(n));

/** The entry of a stored text; null when the text is not one. */
export function readMealJournal(text: string): MealJournalEntry | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const j = json as Record<string, unknown>;
  const before = j.before as Record<string, unknown> | null | undefined;
  const beforeOk =
    before === null ||
    (typeof before === 'object' &&
      before !== undefined &&
      (typeof before.key === 'string' || Number.isInteger(before.key)) &&
      isValues(before.values));
  if (
    typeof j.planId !== 'string' ||
    typeof j.recipeId !== 'string' ||
    !Number.isInteger(j.day) ||
    typeof j.period !== 'string' ||
    !Number.isFinite(j.time) ||
    !(j.lang === null || typeof j.lang === 'string') ||
    !isValues(j.add) ||
    !beforeOk
  )
    return null;
  return json as MealJournalEntry;
}
