// The sample recipe library and diet plans that ship with the app, read through the app's own
// readers, in the six languages.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dietPlanJson, MEAL_PERIODS, readJsonList, recipeJson } from '../core/records/dietJson';
import type { DietPlan, Recipe } from '../core/records/dietRecords';

/**
 * Two levels up from src/diet is the project root, which holds both data and server/static.
 */
const root = join(__dirname, '..', '..');
/**
 * Typed unknown so that the records come only from the app's readers. A missing or malformed file
 * throws here while the test file loads, before any test runs.
 */
const shipped = (name: string): unknown =>
  JSON.parse(readFileSync(join(root, 'data', `${name}.json`), 'utf8'));
const LANGUAGES = ['en', 'es', 'pt', 'de', 'fr', 'tr'] as const;
/**
 * English is the unsuffixed file: recipe.json beside recipe_de.json.
 */
const suffix = (lang: string) => (lang === 'en' ? '' : `_${lang}`);

const recipes = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, readJsonList(shipped(`recipe${suffix(lang)}`), recipeJson)]),
) as Record<string, Recipe[]>;
const plans = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, readJsonList(shipped(`diet_plan${suffix(lang)}`), dietPlanJson)]),
) as Record<string, DietPlan[]>;
const english = recipes.en!;
const servedFile = (path: string) => existsSync(join(root, 'server', 'static', path));

/** What must be the same in every language: ids, versions and numbers. */
const numbersOf = (r: Recipe) => ({
  id: r.recipeId,
  version: r.version,
  minutes: r.costMinutes,
  servings: r.servingCount,
  nutrition: r.nutritions,
  amounts: r.foods.map((f) => [f.foodId, f.measure.value]),
  steps: r.steps.length,
  image: r.imageUrl,
  periods: r.periodTags,
});
/**
 * Blanks the three fields that may differ between languages and keeps the rest of the plan, so the
 * days, their meals and the cover path all take part in the comparison.
 */
const planNumbersOf = (p: DietPlan) => ({ ...p, pn: null, st: null, pd: null });

/** The share of texts that differ from the English ones. */
const translatedShare = (texts: string[], en: string[]) =>
  texts.filter((t, i) => t !== en[i]).length / texts.length;

describe('the shipped recipe library', () => {
  it('has at least 60 recipes with true-to-life nutrition for one serving, each picture served', () => {
    expect(english.length).toBeGreaterThanOrEqual(60);
    // A repeated id would make the set smaller than the list.
    expect(new Set(english.map((r) => r.recipeId)).size).toBe(english.length);
    const periods = MEAL_PERIODS.map((p) => p.key as string);
    for (const r of english) {
      const { kcal, protein, carbohydrates, fat } = r.nutritions;
      // Energy from the usual 4, 4 and 9 kcal per gram. With 10 g protein, 20 g carbohydrates and
      // 10 g fat it is 40 + 80 + 90 = 210, so a stated 189 to 231 kcal passes. A recipe without
      // any macros divides by zero and fails.
      const fromMacros = 4 * protein + 4 * carbohydrates + 9 * fat;
      expect(Math.abs(kcal - fromMacros) / fromMacros, r.recipeName).toBeLessThanOrEqual(0.1);
      expect(kcal, r.recipeName).toSatisfy((k: number) => k >= 80 && k <= 800);
      // Checked apart because the loop below would pass an empty list.
      expect(r.foods.length, r.recipeName).toBeGreaterThan(0);
      for (const f of r.foods) expect(f.measure.value > 0 && f.measure.unit !== null, f.foodName).toBe(true);
      expect(r.steps.length, r.recipeName).toBeGreaterThan(0);
      // A recipe without tags gives undefined here and fails; an empty tag list passes.
      expect(
        r.periodTags?.every((p) => periods.includes(p)),
        r.recipeName,
      ).toBe(true);
      expect(r.costMinutes).toBeGreaterThan(0);
      expect(servedFile(r.imageUrl!), r.imageUrl!).toBe(true);
    }
  });

  it.each(LANGUAGES.filter((l) => l !== 'en'))('holds the same recipes in %s, translated', (lang) => {
    const list = recipes[lang]!;
    // The order counts too. Equal order and equal step and food counts are what let
    // translatedShare pair the texts below by index.
    expect(list.map(numbersOf)).toEqual(english.map(numbersOf));
    // Leaves room for names that read the same in both languages: of 60 recipes at most 5 may
    // match the English, as 54 of 60 is exactly 0.9 and not above it.
    expect(
      translatedShare(
        list.map((r) => r.recipeName),
        english.map((r) => r.recipeName),
      ),
    ).toBeGreaterThan(0.9);
    const steps = (l: Recipe[]) => l.flatMap((r) => r.steps);
    expect(translatedShare(steps(list), steps(english))).toBeGreaterThan(0.95);
    const foods = (l: Recipe[]) => l.flatMap((r) => r.foods.map((f) => f.foodName));
    expect(translatedShare(foods(list), foods(english))).toBeGreaterThan(0.7);
    // The symbols g and ml are left out because they need no translation. Each list is filtered on
    // its own, so both languages must use them for the same foods, or the later pairs shift.
    const units = (l: Recipe[]) =>
      l.flatMap((r) => r.foods.map((f) => f.measure.unit!)).filter((u) => !['g', 'ml'].includes(u));
    expect(translatedShare(units(list), units(english))).toBe(1);
  });
});

describe('the shipped diet plans', () => {
  // Sums one serving of each meal; day counts from 0. A meal whose recipe is not in that
  // language's library throws, which fails the test.
  const dayKcal = (lang: string, plan: DietPlan, day: number) => {
    const byId = new Map(recipes[lang]!.map((r) => [r.recipeId, r]));
    return plan.rls[day]!.rps.reduce((sum, meal) => sum + byId.get(meal.recipeId)!.nutritions.kcal, 0);
  };

  it('has at least 4 plans of 7 to 15 days of four meals and 1,200 to 1,700 kcal a day', () => {
    const list = plans.en!;
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(new Set(list.map((p) => p.ord)).size).toBe(list.length);
    expect(new Set(list.map((p) => p.pid)).size).toBe(list.length);
    for (const plan of list) {
      expect(plan.rls.length, plan.pid).toSatisfy((n: number) => n >= 7 && n <= 15);
      expect(plan.tdy, plan.pid).toBe(plan.rls.length);
      expect(servedFile(plan.cvi!), plan.cvi!).toBe(true);
      plan.rls.forEach((day, i) => {
        // Sorting makes the meals' stored order irrelevant, and the exact match demands each
        // period once, with none missing or doubled.
        expect(day.rps.map((m) => m.period).sort(), `${plan.pid} day ${i + 1}`).toEqual([
          'breakfast',
          'dinner',
          'lunch',
          'streetFood',
        ]);
        expect(dayKcal('en', plan, i), `${plan.pid} day ${i + 1}`).toSatisfy(
          (k: number) => k >= 1200 && k <= 1700,
        );
      });
    }
  });

  it.each(LANGUAGES)('in %s names only recipes of its language and matches the English plans', (lang) => {
    const ids = new Set(recipes[lang]!.map((r) => r.recipeId));
    for (const plan of plans[lang]!)
      for (const day of plan.rls)
        for (const meal of day.rps) expect(ids.has(meal.recipeId), meal.recipeId).toBe(true);
    // Since ids and nutrition also match across languages, the calorie range tested on the English
    // plans holds for the others.
    expect(plans[lang]!.map(planNumbersOf)).toEqual(plans.en!.map(planNumbersOf));
    // English is skipped because compared with itself its share would be 0.
    if (lang !== 'en')
      expect(
        translatedShare(
          plans[lang]!.map((p) => p.pd!),
          plans.en!.map((p) => p.pd!),
        ),
      ).toBe(1);
  });
});

/** The pixel size of a JPEG file, read from its frame header. */
function jpegSize(path: string): [number, number] {
  const bytes = readFileSync(join(root, 'server', 'static', path));
  // Starts after the two-byte start-of-image marker and hops from segment to segment. The stored
  // length counts its own two bytes but not the marker's, so a segment at 2 with length 16 leads
  // to 20.
  for (let i = 2; i < bytes.length; ) {
    const marker = bytes[i + 1]!;
    // The frame header stores height before width; they are swapped here to return width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error(`no frame header in ${path}`);
}

describe('the sample pictures', () => {
  // Shown at most 360 x 360 (the square plan card, the recipe page's picture): drawn at three
  // times that, so that no phone scales them up.
  it('are drawn at three times the size they are shown at', () => {
    const paths = [...plans.en!.map((p) => p.cvi!), ...english.map((r) => r.imageUrl!)];
    // Both sides must reach 3 x 360 = 1080. Collecting the paths makes a failure list each picture
    // that is too small.
    const small = paths.filter((p) => jpegSize(p).some((side) => side < 1080));
    expect(small).toEqual([]);
  });

  it('give each plan a cover of its own', () => {
    const covers = plans.en!.map((p) => p.cvi);
    expect(new Set(covers).size).toBe(covers.length);
    // The bytes are compared as well, since one picture copied under two names would pass the path
    // check. Base64 text lets the set compare by value, where buffers would compare by identity.
    const contents = covers.map((c) => readFileSync(join(root, 'server', 'static', c!)).toString('base64'));
    expect(new Set(contents).size).toBe(covers.length);
  });
});
