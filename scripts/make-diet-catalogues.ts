// Writes the sample recipe library and diet plans of the six languages (data/recipe*.json,
// data/diet_plan*.json) from the content tables of diet-content.ts, and draws their pictures
// into the dev server's static files (server/static/samples/diet/). The six languages hold the
// same recipes and plans under the same ids, versions and numbers.
// Run with: node --import tsx scripts/make-diet-catalogues.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DESCRIPTIONS,
  FIBRE_LABEL,
  INGREDIENTS,
  LANGUAGES,
  type Language,
  type Period,
  PLANS,
  type PlanSpec,
  RECIPES,
  RETIRED_RECIPE_ID,
  type RecipeSpec,
  STEPS,
  UNITS,
} from './diet-content';
import { projectRoot } from './env';
import { encodePng, mix, type Rgb } from './png';

export const DIET_IMAGE_DIR = 'samples/diet';
const DAY_KCAL = { min: 1200, max: 1700 } as const;

const round1 = (n: number) => Math.round(n * 10) / 10;

/** One serving's nutrition: the ingredients' sum divided by the servings. */
export function nutritionOf(spec: RecipeSpec) {
  let protein = 0;
  let carbs = 0;
  let fat = 0;
  let fibre = 0;
  for (const [key, amount] of spec.foods) {
    const food = INGREDIENTS[key];
    const grams = amount * food.grams;
    protein += (grams * food.per100[0]) / 100;
    carbs += (grams * food.per100[1]) / 100;
    fat += (grams * food.per100[2]) / 100;
    fibre += (grams * food.per100[3]) / 100;
  }
  const n = spec.servings;
  const p = round1(protein / n);
  const c = round1(carbs / n);
  const f = round1(fat / n);
  return {
    kcal: round1(4 * p + 4 * c + 9 * f),
    protein: p,
    carbohydrates: c,
    fat: f,
    fibre: Math.round(fibre / n),
  };
}

function nutritionTags(n: ReturnType<typeof nutritionOf>): string[] {
  const tags: string[] = [];
  if (n.protein >= 20) tags.push('high_protein');
  if (n.fibre >= 6) tags.push('high_fibre');
  if (n.kcal < 300) tags.push('low_calorie');
  return tags;
}

const imageOf = (id: number) => `${DIET_IMAGE_DIR}/recipe_${id}.png`;

function recipeJson(spec: RecipeSpec, lang: number) {
  const n = nutritionOf(spec);
  return {
    recipe_id: spec.id,
    recipe_name: spec.names[lang],
    recipe_desc: DESCRIPTIONS[spec.desc][lang],
    image_url: imageOf(spec.id),
    cost_minutes: spec.minutes,
    period_tags: [spec.period],
    nutrition_tags: nutritionTags(n),
    classified_tags: spec.tags,
    serving_count: spec.servings,
    nutritions: { kcal: n.kcal, protein: n.protein, carbohydrates: n.carbohydrates, fat: n.fat },
    extra_nutritions: [{ label: FIBRE_LABEL[lang], value: n.fibre, unit: 'g' }],
    foods: spec.foods.map(([key, amount], i) => ({
      food_id: `${spec.id}${String(i + 1).padStart(2, '0')}`,
      food_name: INGREDIENTS[key].names[lang],
      measure: { value: amount, unit: UNITS[INGREDIENTS[key].unit]![lang] },
    })),
    steps: spec.steps.map((s) => STEPS[s][lang]),
    version: spec.version ?? 1,
    deleted: 0,
  };
}

const PERIOD_ORDER: readonly Period[] = ['breakfast', 'lunch', 'dinner', 'streetFood'];

/** Each day's four recipes: rotating through the pools, the first combination in the kcal range. */
export function planDays(plan: PlanSpec): RecipeSpec[][] {
  const pool = (period: Period) =>
    RECIPES.filter(
      (r) =>
        r.period === period &&
        r.id !== RETIRED_RECIPE_ID &&
        (plan.onlyTag === undefined || r.tags.includes(plan.onlyTag)),
    );
  const pools = PERIOD_ORDER.map(pool);
  const kcal = (r: RecipeSpec) => nutritionOf(r).kcal;
  const days: RecipeSpec[][] = [];
  const offset = plan.ord * 3;
  for (let d = 0; d < plan.days; d++) {
    let found: RecipeSpec[] | null = null;
    for (let tries = 0; tries < 500 && !found; tries++) {
      const pick = pools.map((p, i) => p[(d + offset + tries * (i + 1) + i * 5) % p.length]!);
      const total = pick.reduce((sum, r) => sum + kcal(r), 0);
      const yesterday = days[d - 1];
      const repeats = yesterday?.some((r, i) => r.id === pick[i]!.id) ?? false;
      if (total >= DAY_KCAL.min && total <= DAY_KCAL.max && !repeats) found = pick;
    }
    if (!found) throw new Error(`${plan.pid}: no day ${d + 1} within ${DAY_KCAL.min}-${DAY_KCAL.max} kcal`);
    days.push(found);
  }
  return days;
}

function planJson(plan: PlanSpec, lang: number) {
  const days = planDays(plan);
  return {
    cvi: `${DIET_IMAGE_DIR}/${plan.cover}`,
    rls: days.map((recipes, d) => ({
      day: d + 1,
      rps: recipes.map((r, i) => ({ order_num: i + 1, recipe_id: r.id, period: PERIOD_ORDER[i] })),
    })),
    del: 0,
    ord: plan.ord,
    pid: plan.pid,
    pn: plan.names[lang],
    st: plan.subtitles[lang],
    tdy: days.length,
    ver: 1,
    pd: plan.descriptions[lang],
  };
}

const suffix = (lang: Language) => (lang === 'en' ? '' : `_${lang}`);

// The pictures: a pastel background, a plate and the main ingredients as soft round heaps.
const SIZE = 480;

function drawRecipe(spec: RecipeSpec): Uint8Array {
  const colours = spec.foods.slice(0, 5).map(([key]) => INGREDIENTS[key].colour);
  const base = colours[0] ?? ([200, 200, 200] as Rgb);
  const top = mix(base, [255, 255, 255], 0.78);
  const bottom = mix(base, [255, 255, 255], 0.55);
  const cx = SIZE / 2;
  const cy = SIZE / 2 + 10;
  const heaps = colours.map((c, i) => {
    const angle = (i / Math.max(1, colours.length)) * Math.PI * 2 + spec.id;
    const dist = colours.length === 1 ? 0 : 70;
    return { x: cx + Math.cos(angle) * dist, y: cy + Math.sin(angle) * dist, r: 62 - i * 4, c };
  });
  return encodePng(SIZE, SIZE, (x, y) => {
    let c = mix(top, bottom, y / SIZE);
    const d = Math.hypot(x - cx, y - cy);
    const shadow = Math.hypot(x - cx - 8, y - cy - 12);
    if (shadow < 190) c = mix(c, [120, 120, 120], 0.18);
    if (d < 185) c = d > 178 ? [236, 236, 236] : d > 150 ? [250, 250, 250] : [244, 244, 242];
    for (const h of heaps) {
      const hd = Math.hypot(x - h.x, y - h.y);
      if (hd < h.r) c = mix(mix(h.c, [255, 255, 255], 0.25), h.c, hd / h.r);
    }
    return c;
  });
}

const COVER_COLOURS: Record<string, readonly [Rgb, Rgb]> = {
  'cover_fresh.png': [
    [255, 214, 170],
    [255, 160, 110],
  ],
  'cover_med.png': [
    [170, 210, 240],
    [90, 150, 210],
  ],
  'cover_protein.png': [
    [250, 190, 190],
    [220, 110, 120],
  ],
  'cover_green.png': [
    [200, 235, 180],
    [100, 180, 110],
  ],
};

function drawCover(name: string, plan: PlanSpec): Uint8Array {
  const [light, dark] = COVER_COLOURS[name]!;
  const bowl = INGREDIENTS[planDays(plan)[0]![1]!.foods[0]![0]].colour;
  return encodePng(SIZE, SIZE, (x, y) => {
    let c = mix(light, dark, (x + y) / (2 * SIZE));
    const d = Math.hypot(x - SIZE / 2, y - SIZE * 0.58);
    if (y > SIZE * 0.58 && d < 170) c = d > 160 ? [235, 235, 235] : [250, 250, 250];
    if (y <= SIZE * 0.58 && y > SIZE * 0.58 - 40 && d < 150) c = mix(bowl, [255, 255, 255], d / 300);
    const leaf = Math.hypot((x - SIZE * 0.72) * 1.8, y - SIZE * 0.3);
    if (leaf < 60) c = mix([80, 170, 90], [60, 140, 70], leaf / 60);
    return c;
  });
}

function main(): void {
  for (const [i, lang] of LANGUAGES.entries()) {
    const recipes = RECIPES.map((r) => recipeJson(r, i));
    const plans = PLANS.map((p) => planJson(p, i));
    writeFileSync(
      join(projectRoot, 'data', `recipe${suffix(lang)}.json`),
      `${JSON.stringify(recipes, null, 1)}\n`,
    );
    writeFileSync(
      join(projectRoot, 'data', `diet_plan${suffix(lang)}.json`),
      `${JSON.stringify(plans, null, 1)}\n`,
    );
  }
  const dir = join(projectRoot, 'server', 'static', DIET_IMAGE_DIR);
  mkdirSync(dir, { recursive: true });
  for (const r of RECIPES) writeFileSync(join(dir, `recipe_${r.id}.png`), drawRecipe(r));
  for (const p of PLANS) writeFileSync(join(dir, p.cover), drawCover(p.cover, p));
  for (const p of PLANS)
    console.log(
      `${p.pid}: ${planDays(p)
        .map((d) => Math.round(d.reduce((s, r) => s + nutritionOf(r).kcal, 0)))
        .join(' ')}`,
    );
}

if (process.argv[1]?.endsWith('make-diet-catalogues.ts')) main();
