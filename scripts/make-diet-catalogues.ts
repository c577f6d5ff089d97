// Writes the sample recipe library and diet plans of the six languages (data/recipe*.json,
// data/diet_plan*.json) from the content tables of diet-content.ts, and draws their pictures as
// SVG sources (assets-src/diet/), which scripts/render-images.ts rasterises into the dev server's
// static files (server/static/samples/diet/). The six languages hold the same recipes and plans
// under the same ids, versions and numbers.
// Run with: node --import tsx scripts/make-diet-catalogues.ts && node --import tsx scripts/render-images.ts samples/diet
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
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
import { mix, type Rgb } from './png';

/**
 * Forms the start of the image paths in both the recipes and the plans, so changing it changes the
 * JSON as well as where the pictures are expected.
 */
export const DIET_IMAGE_DIR = 'samples/diet';
/**
 * Both bounds are inclusive and apply to the sum of a day's four recipes, one serving of each.
 */
const DAY_KCAL = { min: 1200, max: 1700 } as const;

const round1 = (n: number) => Math.round(n * 10) / 10;

/** One serving's nutrition: the ingredients' sum divided by the servings. */
export function nutritionOf(spec: RecipeSpec) {
  // The per100 tuple is read by position: protein, carbohydrates, fat, fibre. An amount counts
  // units of the ingredient, and food.grams turns it into weight: 2 units of 50 g with 12 g
  // protein per 100 g add 12 g.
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
  // Energy is computed from the rounded grams, so the published numbers agree with each other: 20
  // g protein, 30 g carbohydrates and 10 g fat give 80 + 120 + 90 = 290 kcal. Fibre is left out of
  // the energy and rounded to whole grams.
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

/**
 * Tags are judged on the rounded values of one serving: 5.5 g of fibre has already become 6 and
 * earns high_fibre, while exactly 300 kcal is not low_calorie.
 */
function nutritionTags(n: ReturnType<typeof nutritionOf>): string[] {
  const tags: string[] = [];
  if (n.protein >= 20) tags.push('high_protein');
  if (n.fibre >= 6) tags.push('high_fibre');
  if (n.kcal < 300) tags.push('low_calorie');
  return tags;
}

/**
 * The name must keep the same stem as the SVG that main writes for this recipe, because only the
 * extension differs between the source and the picture.
 */
const imageOf = (id: number) => `${DIET_IMAGE_DIR}/recipe_${id}.jpg`;

/**
 * The lang argument is an index into LANGUAGES, not a code, so every text table must list its
 * translations in that order. Numbers, tags and ids do not depend on it, which keeps the
 * languages' files parallel. A food's id is the recipe id plus its two-digit position, so the
 * third food of recipe 101 is "10103"; reordering the foods reassigns their ids.
 */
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

/**
 * The position in this list links three things: the pool a recipe is drawn from, its place in the
 * day, and the period that planJson writes beside it.
 */
const PERIOD_ORDER: readonly Period[] = ['breakfast', 'lunch', 'dinner', 'streetFood'];

/** Each day's four recipes: rotating through the pools, the first combination in the kcal range. */
export function planDays(plan: PlanSpec): RecipeSpec[][] {
  // A pool must not be empty: the index modulo 0 is NaN, the pick is undefined and its energy
  // cannot be computed. A plan with onlyTag therefore needs at least one tagged recipe in each of
  // the four periods.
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
  // Plans start at different points of the pools, three recipes apart per step of ord, so that
  // neighbouring plans do not open with the same picks.
  const offset = plan.ord * 3;
  for (let d = 0; d < plan.days; d++) {
    let found: RecipeSpec[] | null = null;
    for (let tries = 0; tries < 500 && !found; tries++) {
      // Each pool advances at its own pace, i + 1 per try, so a retry changes the combination and
      // does not just shift all four together. With ord 1, day 0 and pools of 6, the first try has
      // indexes 3, 8, 13, 18, which wrap to 3, 2, 1, 0; the second has 4, 10, 16, 22, which wrap
      // to 4, 4, 4, 4.
      const pick = pools.map((p, i) => p[(d + offset + tries * (i + 1) + i * 5) % p.length]!);
      const total = pick.reduce((sum, r) => sum + kcal(r), 0);
      const yesterday = days[d - 1];
      // Only the same meal of the day before is compared, which is enough for neighbouring days
      // because the pools are split by period. The first day has no yesterday and cannot repeat.
      const repeats = yesterday?.some((r, i) => r.id === pick[i]!.id) ?? false;
      if (total >= DAY_KCAL.min && total <= DAY_KCAL.max && !repeats) found = pick;
    }
    // Stopping here keeps a day outside the range from being written. Widening the pools or the
    // range is the way out, since the search is deterministic and a rerun gives the same result.
    if (!found) throw new Error(`${plan.pid}: no day ${d + 1} within ${DAY_KCAL.min}-${DAY_KCAL.max} kcal`);
    days.push(found);
  }
  return days;
}

/**
 * The days are worked out without the language, so each translation of a plan gets the same
 * recipes. Days and order numbers count from 1, and tdy is taken from the list itself so that it
 * matches rls.
 */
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

/**
 * English takes the plain names, such as recipe.json; another language adds its code before the
 * extension.
 */
const suffix = (lang: Language) => (lang === 'en' ? '' : `_${lang}`);

// The pictures, as SVG sources that scripts/render-images.ts rasterises at three times the size
// they are shown at (the square card and the recipe page's picture, 360 x 360): a pastel
// background, a plate and the main ingredients as soft round heaps.
const SIZE = 360;
/**
 * Channels must lie within 0 to 255. Fractions are rounded and single digits padded, so 8 gives
 * "08"; without the padding the colour would have too few digits.
 */
const hex = (c: Rgb) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
const n1 = (v: number) => String(Math.round(v * 10) / 10);
/**
 * Replaces the characters that could break the markup with numeric references, for example "&"
 * with "&#38;". One pass handles them all, so no reference is escaped twice.
 */
const titleOf = (text: string) => `<title>${text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)}</title>`;

/** A soft round heap: a radial gradient from a lighter centre to the ingredient's colour. */
function heap(id: string, x: number, y: number, r: number, c: Rgb): string {
  // The circle finds its gradient by id, so ids must be unique within one picture and differ from
  // the "bg", "soft" and "bands" that the callers define.
  return `<radialGradient id="${id}" cx="0.38" cy="0.34" r="0.75"><stop offset="0" stop-color="${hex(mix(c, [255, 255, 255], 0.35))}"/><stop offset="1" stop-color="${hex(mix(c, [0, 0, 0], 0.12))}"/></radialGradient>
<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="url(#${id})"/>`;
}

/**
 * Only the first five foods are drawn, and the first also tints the background, so the order of a
 * recipe's ingredients decides its look. A recipe without foods falls back to grey and an empty
 * plate.
 */
function recipeSvg(spec: RecipeSpec): string {
  const colours = spec.foods.slice(0, 5).map(([key]) => INGREDIENTS[key].colour);
  const base = colours[0] ?? ([200, 200, 200] as Rgb);
  const cx = SIZE / 2;
  const cy = SIZE / 2 + 8;
  const heaps = colours.map((c, i) => {
    // Heaps are spread evenly around the circle, four of them a quarter turn apart. Adding the id
    // as radians turns the ring differently from recipe to recipe, yet the same on each run.
    const angle = (i / Math.max(1, colours.length)) * Math.PI * 2 + spec.id;
    const dist = colours.length === 1 ? 0 : 52;
    // Radii shrink from 47 by 3 per heap, down to 35 for the fifth. The farthest edge is 52 + 47 =
    // 99 from the centre, inside the inner plate of radius 112.
    return heap(`h${i}`, cx + Math.cos(angle) * dist, cy + Math.sin(angle) * dist, 47 - i * 3, c);
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
${titleOf(spec.names[0])}
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hex(mix(base, [255, 255, 255], 0.8))}"/><stop offset="1" stop-color="${hex(mix(base, [255, 255, 255], 0.55))}"/></linearGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter></defs>
<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
<circle cx="${cx + 6}" cy="${cy + 10}" r="140" fill="#000" fill-opacity="0.16" filter="url(#soft)"/>
<circle cx="${cx}" cy="${cy}" r="139" fill="#ececec"/>
<circle cx="${cx}" cy="${cy}" r="133" fill="#fafafa"/>
<circle cx="${cx}" cy="${cy}" r="112" fill="#f3f3f1"/>
${heaps.join('\n')}
</svg>
`;
}

/**
 * The four plan covers, each its own dish on its own colours. The card writes the plan's name at
 * its top and the subtitle and Start at its bottom in white: both bands are kept darker, the dish
 * sits between them.
 */
const COVER_ART: Record<string, { colours: readonly [Rgb, Rgb]; dish: (cx: number, cy: number) => string }> =
  {
    'cover_fresh.jpg': {
      colours: [
        [255, 190, 130],
        [235, 110, 70],
      ],
      // Citrus halves and berries.
      dish: (cx, cy) =>
        [
          citrus(cx - 38, cy - 6, 40, [255, 176, 59]),
          citrus(cx + 40, cy + 4, 34, [250, 214, 70]),
          heap('b1', cx - 4, cy + 34, 15, [200, 40, 70]),
          heap('b2', cx + 18, cy + 42, 12, [120, 60, 160]),
          heap('b3', cx - 22, cy + 46, 11, [200, 40, 70]),
          leaf(cx + 6, cy - 46, 18, -30),
        ].join('\n'),
    },
    'cover_med.jpg': {
      colours: [
        [130, 180, 225],
        [40, 90, 160],
      ],
      // A fish fillet, olives and a lemon wedge.
      dish: (cx, cy) =>
        [
          `<path d="M${cx - 70} ${cy} q 60 -42 120 -8 l 26 -18 l -4 26 l 4 26 l -26 -18 q -60 34 -120 -8 z" fill="#f2a385"/>`,
          `<path d="M${cx - 58} ${cy - 2} q 50 -26 100 -4" stroke="#fbd3c0" stroke-width="4" fill="none" stroke-linecap="round"/>`,
          heap('o1', cx - 30, cy + 40, 11, [70, 80, 40]),
          heap('o2', cx - 6, cy + 46, 11, [60, 70, 35]),
          heap('o3', cx + 18, cy + 40, 11, [90, 100, 50]),
          citrus(cx + 44, cy - 40, 22, [250, 220, 80]),
        ].join('\n'),
    },
    'cover_protein.jpg': {
      colours: [
        [240, 160, 160],
        [170, 60, 90],
      ],
      // Two fried eggs and a grilled chicken breast.
      dish: (cx, cy) =>
        [
          `<ellipse cx="${cx - 30}" cy="${cy - 32}" rx="38" ry="31" fill="#fffdf6"/>`,
          heap('y1', cx - 26, cy - 30, 14, [250, 180, 30]),
          `<ellipse cx="${cx - 26}" cy="${cy + 34}" rx="34" ry="28" fill="#fffdf6"/>`,
          heap('y2', cx - 22, cy + 36, 12, [250, 180, 30]),
          `<g transform="translate(${cx + 40} ${cy + 2}) rotate(-70)"><path d="M-46 0 q 46 -26 92 0 q 4 22 -22 30 q -36 8 -62 -4 q -14 -10 -8 -26 z" fill="#c9874a"/><path d="M-28 6 l 52 0 M-24 18 l 44 0" stroke="#8f5a2c" stroke-width="4" stroke-linecap="round"/></g>`,
        ].join('\n'),
    },
    'cover_green.jpg': {
      colours: [
        [170, 220, 150],
        [50, 130, 80],
      ],
      // A leafy salad with cucumber and tomato.
      dish: (cx, cy) =>
        [
          leaf(cx - 40, cy - 8, 34, 20),
          leaf(cx + 30, cy - 16, 36, -25),
          leaf(cx - 4, cy + 30, 32, 80),
          citrus(cx + 46, cy + 30, 18, [120, 190, 90]),
          heap('t1', cx - 44, cy + 36, 15, [230, 70, 50]),
          heap('t2', cx + 4, cy - 38, 13, [230, 70, 50]),
        ].join('\n'),
    },
  };

/** A citrus half from above: rind, flesh and segments. */
function citrus(x: number, y: number, r: number, c: Rgb): string {
  // Eight spokes, 45 degrees apart, end at 0.78 of the radius, short of the flesh's edge at 0.86:
  // for a radius of 40 that is 31.2 against 34.4.
  const segments = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    return `<line x1="${n1(x)}" y1="${n1(y)}" x2="${n1(x + Math.cos(a) * r * 0.78)}" y2="${n1(y + Math.sin(a) * r * 0.78)}" stroke="${hex(mix(c, [255, 255, 255], 0.6))}" stroke-width="2"/>`;
  });
  return `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="${hex(mix(c, [0, 0, 0], 0.08))}"/>
<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r * 0.86)}" fill="${hex(mix(c, [255, 255, 255], 0.3))}"/>
${segments.join('')}`;
}

/** A leaf: a pointed oval with its middle vein, turned by `turn` degrees. */
function leaf(x: number, y: number, size: number, turn: number): string {
  // The leaf is drawn around the origin and rotated before it is moved, so it turns about its own
  // middle. Its curves reach half of their control point's height: a size of 34 gives a leaf 68
  // long and about 24 wide.
  return `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${turn})"><path d="M${-size} 0 Q 0 ${-size * 0.7} ${size} 0 Q 0 ${size * 0.7} ${-size} 0 Z" fill="#5fae4f"/><path d="M${-size * 0.85} 0 L ${size * 0.85} 0" stroke="#3f8a36" stroke-width="2.5" stroke-linecap="round"/></g>`;
}

/**
 * The name is the plan's cover file name and must be a key of COVER_ART, so a plan with a new
 * cover needs artwork there first. The bands are painted last because they have to darken the dish
 * and plate as well as the background.
 */
function coverSvg(name: string, plan: PlanSpec): string {
  const art = COVER_ART[name];
  if (!art) throw new Error(`no artwork for the cover ${name}`);
  const [light, dark] = art.colours;
  const cx = SIZE * 0.56;
  const cy = SIZE * 0.5;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
${titleOf(plan.names[0])}
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(light)}"/><stop offset="1" stop-color="${hex(dark)}"/></linearGradient>
<linearGradient id="bands" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.28"/><stop offset="0.3" stop-color="#000" stop-opacity="0"/><stop offset="0.66" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.42"/></linearGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter></defs>
<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
<circle cx="${n1(SIZE * 0.9)}" cy="${n1(SIZE * 0.12)}" r="70" fill="#fff" fill-opacity="0.12"/>
<circle cx="${n1(cx + 5)}" cy="${n1(cy + 9)}" r="104" fill="#000" fill-opacity="0.22" filter="url(#soft)"/>
<circle cx="${n1(cx)}" cy="${n1(cy)}" r="100" fill="${hex(mix(dark, [255, 255, 255], 0.82))}"/>
<circle cx="${n1(cx)}" cy="${n1(cy)}" r="84" fill="${hex(mix(dark, [255, 255, 255], 0.9))}"/>
${art.dish(cx, cy)}
<rect width="${SIZE}" height="${SIZE}" fill="url(#bands)"/>
</svg>
`;
}

function main(): void {
  // Both lists are built before either is written. As the day search ignores the language, a plan
  // without a fitting day throws in the first round, before any data file is touched.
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
  const dir = join(projectRoot, 'assets-src', 'diet');
  // Clearing the folder removes pictures of recipes and covers that are no longer in the tables.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const r of RECIPES) writeFileSync(join(dir, `recipe_${r.id}.svg`), recipeSvg(r));
  for (const p of PLANS) writeFileSync(join(dir, p.cover.replace(/\.jpg$/, '.svg')), coverSvg(p.cover, p));
  // Prints each plan's energy per day for a quick check. The search runs again here but gives the
  // days just written, as it uses no randomness.
  for (const p of PLANS)
    console.log(
      `${p.pid}: ${planDays(p)
        .map((d) => Math.round(d.reduce((s, r) => s + nutritionOf(r).kcal, 0)))
        .join(' ')}`,
    );
}

// Other modules can import the exported functions without rewriting the data and pictures.
if (process.argv[1]?.endsWith('make-diet-catalogues.ts')) main();
