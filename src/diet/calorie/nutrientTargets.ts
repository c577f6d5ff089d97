// The daily nutrient targets that follow from the target weight, and how far a bar fills.

import type { Measurement } from '../../core/profile/measurement';
import { weightInPounds } from '../../shell/format/units';
import { budgetOfPounds } from '../budget/calorieBudget';

export interface NutrientTargets {
  readonly carbs: number;
  readonly protein: number;
  readonly fat: number;
}

/** The daily kcal budget of a target weight: its kilograms x 22. */
const budgetOfTargetWeight = (targetWeight: Measurement): number =>
  budgetOfPounds(weightInPounds(targetWeight), 0).budget;

/** Grams a day: carbs 40 % and fat 25 % of the budget, protein 1.6 g per pound of target weight. */
export function nutrientTargets(targetWeight: Measurement): NutrientTargets {
  const budget = budgetOfTargetWeight(targetWeight);
  return {
    carbs: (budget * 0.4) / 4,
    protein: weightInPounds(targetWeight) * 1.6,
    fat: (budget * 0.25) / 9,
  };
}

/**
 * The filled share of a bar: eaten / target, at most 1, at least 0.1 once anything is eaten;
 * 0 for nothing eaten and for a target of 0 (no target weight), which would divide by zero.
 */
export function nutrientFillRatio(eaten: number, target: number): number {
  if (!(target > 0) || !(eaten > 0)) return 0;
  return Math.max(0.1, Math.min(1, eaten / target));
}
