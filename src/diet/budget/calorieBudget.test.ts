/*
 * Checks the budget and deficit figures and the food text chosen for a deficit. The first case
 * goes through weights saved in the profile; the others pass their numbers straight to the
 * functions. Each test gets its own storage, restarted before it and closed after it, so saved
 * weights don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Measurement } from '../../core/profile/measurement';
import { profileController } from '../../core/profile/profileController';
import { EnergyUnit, MassUnit } from '../../core/profile/units';
import { TestAppStorage } from '../../core/testing/appStorage';
import { weightInPounds } from '../../shell/format/units';
import { budgetOfPounds, calorieBudget, foodEquivalentText } from './calorieBudget';

let storage: TestAppStorage;

// The restart is awaited so that storage is ready before a test saves weights through the profile
// controller.
beforeEach(async () => {
  storage = new TestAppStorage();
  await storage.restart();
});

afterEach(() => storage.close());

const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
const lb = (v: number) => new Measurement(v, MassUnit.pounds);

describe('the calorie budget', () => {
  // Both expected budgets come to 22 kcal per kg of target: 60 gives 1320 and 65 gives 1430.
  it('of 60 kg aimed at from 70 kg is 1320 kcal with a deficit of 360, a serving of creamy pasta', async () => {
    await profileController().saveWeight(kg(70));
    await profileController().saveTargetWeight(kg(60));
    const { budget, deficit } = calorieBudget();
    expect(Math.round(budget)).toBe(1320);
    expect(Math.round(deficit)).toBe(360);
    expect(foodEquivalentText(deficit)).toBe('1 serving of creamy pasta');
    // The target passed in stands in for the stored one.
    expect(Math.round(calorieBudget(kg(65)).budget)).toBe(1430);
  });

  // The last pair has a target above the current weight.
  it.each([
    [60, 70],
    [55.5, 81.2],
    [90, 85],
  ])('gives the same figures for %s kg / %s kg stored in pounds', async (target, current) => {
    const inKg = budgetOfPounds(weightInPounds(kg(target)), weightInPounds(kg(current)));
    // The same weights, converted by hand: 60 kg becomes 132.2772 lb. The half-kcal tolerance
    // below absorbs small differences between conversion factors.
    const inLb = budgetOfPounds(weightInPounds(lb(target * 2.20462)), weightInPounds(lb(current * 2.20462)));
    expect(Math.abs(inKg.budget - inLb.budget)).toBeLessThan(0.5);
    expect(Math.abs(inKg.deficit - inLb.deficit)).toBeLessThan(0.5);
  });

  it('is 0 for a weight stored without a mass unit, and its deficit stays positive', () => {
    // An energy unit is no mass unit, so the weight counts as 0 pounds instead of throwing.
    expect(weightInPounds(new Measurement(70, EnergyUnit.kilocalories))).toBe(0);
    expect(budgetOfPounds(0, 150).budget).toBe(0);
    expect(budgetOfPounds(200, 100).deficit).toBeGreaterThan(0);
  });
});

describe('the food of about the deficit', () => {
  // 100 and 100.5 pin the first bound as inclusive. 1200 makes 4.0 hamburgers, 300 kcal each, and
  // NaN still yields a text.
  it.each([
    [0, '1 fried egg'],
    [100, '1 fried egg'],
    [100.5, '1 chocolate bar'],
    [360, '1 serving of creamy pasta'],
    [900, '2 pieces of cheesecake'],
    [1000, '1 10-inch pizza'],
    [1200, '4.0 hamburgers'],
    [Number.NaN, 'NaN hamburgers'],
  ])('for %s kcal is "%s"', (deficit, text) => {
    expect(foodEquivalentText(deficit)).toBe(text);
  });
});
