// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Measurement } from '../../core/profile/measurement';
import { MassUnit } from '../../core/profile/units';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { NutrientTargetBar } from './NutrientTargetBar';

// Unmounts what each test rendered, so one test's columns don't stay in the document for the next.
afterEach(cleanupRendered);

/**
 * Renders the bar and reads each column back in DOM order. The label is taken from the column's
 * first child and the amount from its last, so moving those spans breaks every case here. The fill
 * comes from the data-fill attribute, rounded to two decimals to absorb floating-point noise.
 */
const columns = (sums: number[], weight = new Measurement(132, MassUnit.pounds)) => {
  const { host } = renderForTest(<NutrientTargetBar targetWeight={weight} sums={sums} />);
  return [...host.querySelectorAll<HTMLElement>('[data-nutrient]')].map((c) => ({
    nutrient: c.dataset.nutrient,
    label: c.firstElementChild!.textContent,
    amount: c.lastElementChild!.textContent,
    fill: Math.round(100 * Number(c.querySelector('[data-fill]')!.getAttribute('data-fill'))) / 100,
  }));
};

describe('NutrientTargetBar', () => {
  it('shows only the targets while nothing is eaten, carbs to fat from left to right', () => {
    expect(columns([0, 0, 0, 0])).toEqual([
      { nutrient: 'carbs', label: 'Carbs', amount: '132g', fill: 0 },
      { nutrient: 'protein', label: 'Protein', amount: '211g', fill: 0 },
      { nutrient: 'fat', label: 'Fat', amount: '37g', fill: 0 },
    ]);
  });

  // The 500 is kcal and gets no column. 0.4 g of carbs prints as 0 but still fills 0.1, 105.6 of
  // 211.2 g protein is half, and 80 g of fat over about 36.6 is capped at 1.
  it('shows eaten over target, at least a tenth of a bar, at most a full one', () => {
    expect(columns([500, 0.4, 105.6, 80]).map((c) => [c.amount, c.fill])).toEqual([
      ['0/132g', 0.1],
      ['106/211g', 0.5],
      ['80/37g', 1],
    ]);
  });

  it('draws empty bars for a target weight of 0', () => {
    expect(
      columns([300, 20, 20, 20], new Measurement(0, MassUnit.kilograms)).map((c) => [c.amount, c.fill]),
    ).toEqual([
      ['20/0g', 0],
      ['20/0g', 0],
      ['20/0g', 0],
    ]);
  });
});
