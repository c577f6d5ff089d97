// A small diet library that browser tests load in place of the sample catalogue, so that a page
// test sees known plans, days, recipes and figures: three plans of three days (A, B and C) over
// four recipes. Day 1 of each plan has a breakfast of 350.4 kcal and a snack of 200.3 kcal.

type Json = Record<string, unknown>;

/** Higher than any version of the sample catalogue and of the dev server's updates. */
export const FIXTURE_VERSION = 99;

const recipe = (
  id: string,
  name: string,
  period: string,
  kcal: number,
  [protein, carbohydrates, fat]: readonly [number, number, number],
): Json => ({
  recipe_id: id,
  recipe_name: name,
  recipe_desc: `${name}, made for the tests.`,
  image_url: `samples/diet/recipe_${{ breakfast: 1101, lunch: 1201, dinner: 1301, streetFood: 1401 }[period]}.jpg`,
  cost_minutes: 10,
  period_tags: [period],
  nutrition_tags: null,
  classified_tags: [],
  serving_count: 1,
  nutritions: { kcal, protein, carbohydrates, fat },
  extra_nutritions: [{ label: 'Fibre', value: 5, unit: 'g' }],
  foods: [
    { food_id: `${id}1`, food_name: 'Rolled oats', measure: { value: 50, unit: 'g' } },
    { food_id: `${id}2`, food_name: 'Milk', measure: { value: 150, unit: 'ml' } },
    { food_id: `${id}3`, food_name: 'Banana', measure: { value: 1, unit: 'pc' } },
  ],
  steps: ['Mix everything in a bowl.', 'Serve.'],
  version: FIXTURE_VERSION,
  deleted: 0,
});

export const FIXTURE_RECIPES: readonly Json[] = [
  recipe('9001', 'Fixture porridge', 'breakfast', 350.4, [15, 50, 10]),
  recipe('9002', 'Fixture salad', 'lunch', 450.2, [30, 45, 16.7]),
  recipe('9003', 'Fixture stew', 'dinner', 500.1, [35, 50, 17.8]),
  recipe('9004', 'Fixture yoghurt', 'streetFood', 200.3, [12, 20, 8.1]),
];

const meal = (order: number, id: string, period: string) => ({ order_num: order, recipe_id: id, period });

const days = () => [
  { day: 1, rps: [meal(1, '9001', 'breakfast'), meal(2, '9004', 'streetFood')] },
  { day: 2, rps: [meal(1, '9001', 'breakfast'), meal(2, '9002', 'lunch'), meal(3, '9004', 'streetFood')] },
  {
    day: 3,
    rps: [
      meal(1, '9001', 'breakfast'),
      meal(2, '9002', 'lunch'),
      meal(3, '9003', 'dinner'),
      meal(4, '9004', 'streetFood'),
    ],
  },
];

const plan = (pid: string, name: string, ord: number): Json => ({
  cvi: 'samples/diet/cover_fresh.jpg',
  rls: days(),
  del: 0,
  ord,
  pid,
  pn: name,
  st: `Plan ${name} for the tests`,
  tdy: 3,
  ver: FIXTURE_VERSION,
  pd: `Three days of plan ${name}.`,
});

/** The fixture's plans, the first `count` of A, B and C. */
export const fixturePlans = (count: number): Json[] =>
  [plan('fx_a', 'A', 1), plan('fx_b', 'B', 2), plan('fx_c', 'C', 3)].slice(0, count);
