// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { recipeJson } from '../../core/records/dietJson';
import { ensureThemePalettes } from '../../shell/theme/appColors';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { decimalText, gramsText } from './dietFormat';
import { NutritionPie, pieSections } from './NutritionPie';
import { RecipeSectionCard } from './RecipeSectionCard';
import { RecipeStatsRow, recipeStats } from './RecipeStatsRow';

// The section card reads the theme's divider colour when it draws a line gap, so the palettes are
// loaded first.
beforeAll(ensureThemePalettes);
afterEach(cleanupRendered);

/**
 * Built through the app's own reader from the stored field names, so the views get a record shaped
 * like a real one. Only the four figures in the row vary.
 */
const recipe = (minutes: number, kcal: number, steps: number, servings: number) =>
  recipeJson.read({
    recipe_id: 1,
    recipe_name: 'Soup',
    cost_minutes: minutes,
    serving_count: servings,
    nutritions: { kcal, protein: 1, carbohydrates: 1, fat: 1 },
    foods: [],
    steps: Array.from({ length: steps }, (_, i) => `Step ${i}`),
    version: 1,
  });

describe('RecipeStatsRow', () => {
  // Minutes and kcal are rounded, so 412.6 shows 413 and 99.5 shows 100, while servings are cut,
  // so 1.9 shows 1.
  it.each([
    [25.4, 412.6, 6, 2.0, ['25', '413', '6', '2']],
    [10, 99.5, 0, 1.9, ['10', '100', '0', '1']],
  ])('%s min, %s kcal, %s steps, %s servings show %j', (minutes, kcal, steps, servings, values) => {
    const stats = recipeStats(recipe(minutes, kcal, steps, servings));
    expect(stats.map((s) => s.value)).toEqual(values);
    // The steps figure carries the serving icon and the servings figure the steps icon.
    expect(stats.map((s) => s.icon)).toEqual([
      'icon_timer.svg',
      'icon_calories.svg',
      'icon_serving.svg',
      'icon_steps.svg',
    ]);
    // The unit text does not follow the count: two servings still read Serving.
    expect(stats.map((s) => s.unit)).toEqual(['Minutes', 'kcal', 'Steps', 'Serving']);
  });

  it('draws four items with a separator between two', () => {
    // The cells' texts join without spaces, which pins the order of the items and each value
    // before its unit.
    const { host } = renderForTest(<RecipeStatsRow recipe={recipe(25.4, 412.6, 6, 2)} />);
    expect(host.textContent).toBe('25Minutes413kcal6Steps2Serving');
  });
});

describe('RecipeSectionCard', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`).map((t) => <p key={t}>{t}</p>);

  // Gaps stand only between rows: three rows give two, and one row or none gives none.
  it.each([
    [true, 1, 3, 2],
    [false, 24, 3, 2],
    [false, 24, 1, 0],
    [true, 1, 0, 0],
  ])('with a line %s of %s between %s rows draws %s gaps', (line, height, count, gaps) => {
    const { host } = renderForTest(
      <RecipeSectionCard title="Steps" separatorHeight={height} separatorLine={line} initiallyExpanded>
        {rows(count)}
      </RecipeSectionCard>,
    );
    const found = [...host.querySelectorAll<HTMLElement>('[data-testid="section-gap"]')];
    expect(found).toHaveLength(gaps);
    for (const gap of found) {
      expect(gap.style.height).toBe(`${height}px`);
      // Only a line gap holds a painter, whose height must equal the separator's. A plain gap has
      // none, so the lookup falls back to null.
      expect(gap.querySelector('[data-testid="stroke-painter"]')?.getAttribute('height') ?? null).toBe(
        line ? String(height) : null,
      );
    }
  });

  it('opens and closes on taps, tells each change and drops the rows while closed', () => {
    const changes: boolean[] = [];
    const { host } = renderForTest(
      <RecipeSectionCard
        title="Ingredients"
        separatorHeight={1}
        initiallyExpanded
        onExpansionChanged={(o) => changes.push(o)}
      >
        {rows(2)}
      </RecipeSectionCard>,
    );
    const header = host.querySelector('button')!;
    // The click runs inside act so that React has applied the new state before the document is
    // read.
    act(() => header.click());
    // Only the title is left, because closing removes the rows from the document instead of hiding
    // them.
    expect(host.textContent).toBe('Ingredients');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    act(() => header.click());
    expect(host.textContent).toBe('Ingredientsrow 0row 1');
    // The callback stays silent for the initial open state; the first entry comes from the first
    // tap, which closes the card.
    expect(changes).toEqual([false, true]);
  });
});

describe('nutrition figures', () => {
  it('titles each section with its whole percentage', () => {
    expect(pieSections(10, 20, 10).map((s) => s.title)).toEqual(['25%', '50%', '25%']);
    // Percentages are cut, not rounded to fill up, so three equal shares of 33.3 total 99.
    expect(pieSections(1, 1, 1).map((s) => s.title)).toEqual(['33%', '33%', '33%']);
    expect(gramsText(10)).toBe('10.00g');
    expect(gramsText(12.5)).toBe('12.50g');
  });

  it('draws an empty pie without titles when there are no grams', () => {
    expect(pieSections(0, 0, 0)).toEqual([]);
    const { host } = renderForTest(<NutritionPie protein={0} carbohydrates={0} fat={0} />);
    // The one circle is the background ring, which is drawn whatever the values; each section
    // would add another.
    expect(host.querySelectorAll('circle')).toHaveLength(1);
    expect(host.querySelectorAll('text')).toHaveLength(0);
  });

  // Only whole numbers gain a decimal; others keep the digits they have, so 1.25 is not shortened.
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [150, '150.0'],
    [1.25, '1.25'],
  ])('writes the amount %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
