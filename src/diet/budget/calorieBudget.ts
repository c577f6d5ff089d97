// The daily calorie budget that every diet screen uses: the target weight in kilograms x 22, and
// the deficit against today's weight, |current kilograms x 24 - budget|. Weights are read in
// pounds and divided by 2.2046; a weight stored without a mass unit counts as 0.
// (`nutrientTargets.ts` of the calorie log builds its targets on the same budget.)

import type { Measurement } from '../../core/profile/measurement';
import { profileController } from '../../core/profile/profileController';
import { weightInPounds } from '../../shell/format/units';
import { localizedText } from '../../shell/text/localizedText';

export const POUNDS_PER_KILOGRAM = 2.2046;

export interface CalorieBudget {
  /** kcal a day. */
  readonly budget: number;
  /** kcal a day below the intake that keeps today's weight. */
  readonly deficit: number;
}

/** The budget of the given weights, in pounds. */
export function budgetOfPounds(targetPounds: number, currentPounds: number): CalorieBudget {
  const budget = (targetPounds / POUNDS_PER_KILOGRAM) * 22;
  return { budget, deficit: Math.abs((currentPounds / POUNDS_PER_KILOGRAM) * 24 - budget) };
}

/**
 * The budget of the stored profile; `targetWeight` stands in for the stored target (the calorie
 * log passes the target in force on the day it shows).
 */
export function calorieBudget(targetWeight?: Measurement): CalorieBudget {
  const profile = profileController();
  return budgetOfPounds(
    weightInPounds(targetWeight ?? profile.storedTargetWeight()),
    weightInPounds(profile.storedWeight()),
  );
}

const FOODS = [
  ['mox_repices_like1', '1 fried egg'],
  ['mox_repices_like2', '1 chocolate bar'],
  ['mox_repices_like3', '2 fried chicken wings'],
  ['mox_repices_like4', '1 serving of creamy pasta'],
  ['mox_repices_like5', '8 oz. pan-fried steak'],
  ['mox_repices_like6', '1 serving Medium French Fries'],
  ['mox_repices_like7', '1 serving of French fries'],
  ['mox_repices_like8', '1 large fast-food burger'],
  ['mox_repices_like9', '2 pieces of cheesecake'],
  ['mox_repices_like10', '1 10-inch pizza'],
] as const;

/** A food of about the deficit's calories: one row per 100 kcal up to 1000, then hamburgers. */
export function foodEquivalentText(deficit: number): string {
  const row = deficit <= 0 ? 0 : Math.ceil(deficit / 100) - 1;
  if (row >= 0 && row < FOODS.length) {
    const [key, english] = FOODS[row]!;
    return localizedText(english, key);
  }
  const count = (deficit / 300).toFixed(1);
  return localizedText(`${count} hamburgers`, 'mox_repices_like11', [count]);
}
