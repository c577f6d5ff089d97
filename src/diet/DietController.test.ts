/*
 * Drives the diet controller through seeding, syncing and language changes over the real box
 * store, with a fake API and fake asset texts. A test ships seeds or fills boxes, sets replies,
 * loads the library before the plans, then compares the controller's lists with the boxes, the
 * stored version and the queries sent. The plan merge is held in a queue instead of on a timer, so
 * the test decides when it runs. The set-up rebuilds the shared variables and selects Spanish,
 * which is why most cases look at the ES boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../core/device/testing';
import { dietPlanJson, readJsonList, recipeJson } from '../core/records/dietJson';
import { CalorieRecord, EatenRecord } from '../core/records/dietRecords';
import { appBoxes, setAppLanguageSource } from '../core/storage/appBoxes';
import { putSystemValue, readSystemInt } from '../core/storage/looseValues';
import { StorageKey } from '../core/storage/storageKey';
import { TestAppStorage } from '../core/testing/appStorage';
import { type FakeApi, installFakeApi, settle } from '../core/testing/fakeApi';
import { RecordingCrashReporter, setCrashReporter } from '../platform/crashReports';
import { appLanguageCode, setAppLocaleTag } from '../shell/text/appLanguage';
import { DietController, PLAN_MERGE_DELAY_MS } from './DietController';

const RECIPES = '/library/recipe/incremental/v2';
const PLANS = '/library/recipePlan/incremental/v2';

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so it can replace a valid default with a bad value, such as `nutritions:
 * null`. Numeric ids end up as text keys: `recipe(1)` is found under '1'.
 */
const recipe = (id: number | string, version = 1, over: Json = {}): Json => ({
  recipe_id: id,
  recipe_name: `Recipe ${id}`,
  cost_minutes: 10,
  serving_count: 1,
  nutritions: { kcal: 300, protein: 20, carbohydrates: 30, fat: 11 },
  foods: [{ food_id: 1, food_name: 'Oats', measure: { value: 50, unit: 'g' } }],
  steps: ['Mix.'],
  version,
  ...over,
});

/**
 * A `del` of 1 marks the plan as deleted in a merge reply; `ord` is the sort position and may be
 * null.
 */
const plan = (pid: string, ver: number, ord: number | null = null, del = 0): Json => ({
  rls: [{ day: 1, rps: [{ order_num: 1, recipe_id: 1, period: 'breakfast' }] }],
  del,
  ord,
  pid,
  pn: `Plan ${pid}`,
  ver,
});

/**
 * Builds a route handler that answers with a success envelope around the same data, however often
 * it is asked.
 */
const served = (data: unknown) => () => ({ code: 0, message: 'success', data });

let storage: TestAppStorage;
let api: FakeApi;
let assets: Record<string, string>;
let delayed: { run: () => void; ms: number }[];
let crashes: RecordingCrashReporter;

const newController = () =>
  new DietController({
    // Queues the callback with its delay instead of waiting, so no test sleeps for the merge and
    // the requested delay can be checked.
    delay: (run, ms) => void delayed.push({ run, ms }),
    // Reads `assets` at call time, so a test may ship seeds before or after it builds the
    // controller.
    loadAsset: async (name) => assets[name] ?? '',
  });

/**
 * Stores the seed as JSON text, so the controller parses it as it would a real asset. Tests of
 * damaged text write to `assets` directly.
 */
const ship = (name: string, list: unknown) => {
  assets[name] = JSON.stringify(list);
};

/** Runs the plan merge that `loadDietPlans` put off, and lets its request finish. */
async function runDelayedMerge(): Promise<void> {
  // Empties the queue as it reads it, so a merge cannot run twice. The check below demands exactly
  // one waiting merge: a test that scheduled none or two fails here.
  const merges = delayed.splice(0);
  expect(merges.map((m) => m.ms)).toEqual([PLAN_MERGE_DELAY_MS]);
  // The callback returns no promise to await, so the turns given by `settle` let the request and
  // the writes after it finish.
  merges[0]!.run();
  await settle();
}

const pids = (c: DietController) => c.dietPlans.map((p) => p.pid);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  // Each test has its own in-memory database, so the boxes start empty. The restart also resets
  // the registry, which is why it comes before the rest of the set-up.
  await storage.restart();
  await initTestDeviceContext();
  // Makes storage follow the app's language, so the locale set next decides which language's boxes
  // are used.
  setAppLanguageSource(appLanguageCode);
  setAppLocaleTag('es_ES');
  // Both paths answer with an empty list until a test replaces a route; a path without a route
  // would get a 404.
  api = installFakeApi({ [RECIPES]: served([]), [PLANS]: served([]) });
  assets = {};
  delayed = [];
  crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The locale is module state that outlives the storage, so it is put back for whatever runs
  // next.
  setAppLocaleTag('en');
  await storage.close();
});

describe('first start in Spanish', () => {
  it('fills dietES from recipe_es, keeps its version and sends it with the plan merge 1 s later', async () => {
    // Recipe 1 appears twice and the later record wins, leaving two keys and the name "Avena". The
    // version kept is the highest of 3, 7 and 4, not the last one.
    ship('recipe_es', [recipe(1, 3), recipe('2', 7), recipe(1, 4, { recipe_name: 'Avena' })]);
    ship('diet_plan_es', [plan('b', 5, 2), plan('a', 9, 1)]);
    // A seed under the name without a language: its recipe 99 must not show up while the app is in
    // Spanish.
    ship('recipe', [recipe(99)]);
    const diet = newController();

    await diet.loadDietLibrary();
    expect([...appBoxes().dietES.keys()]).toEqual(['1', '2']);
    expect(appBoxes().diet.isEmpty).toBe(true);
    expect(diet.recipeById('1')?.recipeName).toBe('Avena');
    // The version may be stored after the load has resolved, so pending writes get their turns
    // before it is read.
    await settle();
    expect(readSystemInt(StorageKey.recipeVersionEs)).toBe(7);

    await diet.loadDietPlans();
    // Seeding keeps the order of the asset: b with ord 2 stays ahead of a with ord 1. Sorting by
    // `ord` belongs to the merge.
    expect(pids(diet)).toEqual(['b', 'a']);
    expect(
      appBoxes()
        .dietPlanES.values()
        .map((p) => p.pid),
    ).toEqual(['b', 'a']);
    // Loading the plans sends nothing by itself; the request waits for the queued callback.
    expect(api.callsTo(PLANS)).toHaveLength(0);
    await runDelayedMerge();
    // The version sent is the highest `ver` in the list, 9 from plan a, though plan b comes first
    // with 5.
    expect(api.callsTo(PLANS).map((c) => c.query)).toEqual([
      { version: '9', lang: 'es', packageName: 'com.torvane.fitness' },
    ]);

    await diet.syncRecipes();
    expect(api.callsTo(RECIPES).map((c) => c.query)).toEqual([
      { version: '7', lang: 'es', packageName: 'com.torvane.fitness' },
    ]);
  });

  it('with a damaged recipe seed reports it, keeps the stored plans and log and goes on', async () => {
    // The text is cut off inside a record, so parsing the whole seed fails rather than one recipe.
    assets.recipe_es = '[{"recipe_id": 1';
    await appBoxes().dietPlanES.addAll(readJsonList([plan('a', 1)], dietPlanJson));
    // Saved without a language, so the 'es' expected below shows that the load went on to fill in
    // languages after the seed had failed.
    await appBoxes().dietEaten.add(
      new EatenRecord({ planId: 'a', recipeId: '1', kcal: 300, time: 1, day: 0, period: 'lunch' }),
    );
    const diet = newController();

    await expect(diet.loadDietLibrary()).resolves.toBeUndefined();
    expect(diet.recipesById.size).toBe(0);
    expect(pids(diet)).toEqual(['a']);
    expect(appBoxes().dietEaten.values()[0]!.lang).toBe('es');
    // No version is stored for a failed seed.
    expect(readSystemInt(StorageKey.recipeVersionEs)).toBeNull();
    expect(crashes.reports.map((r) => r.reason)).toEqual(['the recipe seed']);

    // A missing plan seed leaves the stored plans, and the merge still asks for what is newer.
    await diet.loadDietPlans();
    expect(pids(diet)).toEqual(['a']);
    await runDelayedMerge();
    // Without a plan seed, the version comes from the stored plan a, which has `ver` 1.
    expect(api.callsTo(PLANS)[0]!.query.version).toBe('1');
  });
});

describe('bad catalogue records', () => {
  const skipped = () => crashes.reports.map((r) => r.reason);

  it('a seed keeps its good recipes and plans, reports each bad one by id and stores the kept version', async () => {
    // Recipes 1 and 7 are the good ones. Zero minutes are allowed, zero servings are not. The
    // stored version is 4, the higher of 3 and 4: the 9 and the 8s of skipped records must not
    // count, or a later update would start past recipes that were never kept.
    ship('recipe_es', [
      recipe(1, 3),
      recipe(2, 9, { nutritions: null }),
      recipe(3, 8, { nutritions: { kcal: -500, protein: 1, carbohydrates: 1, fat: 1 } }),
      recipe(4, 8, { serving_count: 0 }),
      recipe(5, 8, { serving_count: -1 }),
      recipe(6, 8, { cost_minutes: -5 }),
      recipe(7, 4, { cost_minutes: 0 }),
    ]);
    ship('diet_plan_es', [plan('a', 2, 1), { ...plan('b', 9, 2), rls: null }, plan('c', 3, 3)]);
    const diet = newController();
    await diet.loadDietLibrary();
    expect([...diet.recipesById.keys()]).toEqual(['1', '7']);
    await settle();
    expect(readSystemInt(StorageKey.recipeVersionEs)).toBe(4);
    await diet.loadDietPlans();
    expect(pids(diet)).toEqual(['a', 'c']);
    // Reports come in load order: the recipes' first, then the plan's.
    expect(skipped()).toEqual([
      expect.stringMatching(/^recipes: record 2 skipped/),
      expect.stringMatching(/^recipes: record 3 skipped: its nutrition is below 0/),
      expect.stringMatching(/^recipes: record 4 skipped: its servings are not above 0/),
      expect.stringMatching(/^recipes: record 5 skipped: its servings are not above 0/),
      expect.stringMatching(/^recipes: record 6 skipped: its minutes are below 0/),
      expect.stringMatching(/^diet plans: record b skipped/),
    ]);
  });

  it('a recipe update puts its good recipes and stores the highest version among them', async () => {
    // Stores two recipes and version 1 first, so the sync is an update of an existing library and
    // not a first fill.
    await appBoxes().dietES.putAll(['1', '2'].map((id) => [id, recipeJson.read(recipe(id))]));
    await putSystemValue(StorageKey.recipeVersionEs, 1);
    // Record 5 lacks its other fields and record 6 has no servings, so neither is added. Version 9
    // belongs to record 6, which leaves 2 from the changed recipe as the version to store.
    api.routes.set(
      RECIPES,
      served([
        recipe(2, 2, { recipe_name: 'Changed' }),
        { recipe_id: 5 },
        recipe(6, 9, { serving_count: 0 }),
      ]),
    );
    const diet = newController();
    await diet.syncRecipes();
    expect([...appBoxes().dietES.keys()]).toEqual(['1', '2']);
    expect(diet.recipeById('2')?.recipeName).toBe('Changed');
    await settle();
    expect(readSystemInt(StorageKey.recipeVersionEs)).toBe(2);
    expect(skipped()).toEqual([
      expect.stringMatching(/^recipes: record 5 skipped/),
      expect.stringMatching(/^recipes: record 6 skipped/),
    ]);
  });

  it('a deleted recipe is deleted whatever its values', async () => {
    await appBoxes().dietES.putAll(['1', '2'].map((id) => [id, recipeJson.read(recipe(id))]));
    // Zero servings would get a live recipe skipped. The deletion mark has to win over that check,
    // or the stored copy would stay.
    api.routes.set(RECIPES, served([recipe(2, 2, { deleted: 1, serving_count: 0 })]));
    await newController().syncRecipes();
    expect([...appBoxes().dietES.keys()]).toEqual(['1']);
  });
});

describe('recipe sync', () => {
  // Runs after the file's own set-up, so the storage is open and the language is Spanish by the
  // time the boxes are filled.
  beforeEach(async () => {
    await appBoxes().dietES.putAll(['1', '2', '3'].map((id) => [id, recipeJson.read(recipe(id))]));
    await putSystemValue(StorageKey.recipeVersionEs, 1);
  });

  it('puts and deletes by id; a deleted unknown id still counts for the version', async () => {
    // From 1, 2 and 3: 2 is replaced, 3 removed, 4 added, and 77 was never stored, so deleting it
    // changes no record. Its version 5 is still the highest of 2, 2, 3 and 5 and is the one
    // stored.
    api.routes.set(
      RECIPES,
      served([
        recipe(2, 2, { recipe_name: 'Changed' }),
        recipe(3, 2, { deleted: 1 }),
        recipe(4, 3),
        recipe(77, 5, { deleted: 1 }),
      ]),
    );
    const diet = newController();
    await diet.syncRecipes();
    expect([...appBoxes().dietES.keys()]).toEqual(['1', '2', '4']);
    expect(diet.recipeById('2')?.recipeName).toBe('Changed');
    expect(diet.recipeById('3')).toBeUndefined();
    await settle();
    expect(readSystemInt(StorageKey.recipeVersionEs)).toBe(5);
  });

  // The fake server sends both replies with HTTP status 200, so the failure shows in the
  // envelope's `code` alone.
  it.each([
    ['an empty reply', served([])],
    ['a server error', () => ({ code: 5000, message: 'down', data: null })],
  ])('changes nothing after %s', async (_, reply) => {
    api.routes.set(RECIPES, reply);
    const diet = newController();
    await diet.loadDietLibrary();
    // A server error must not reject: the recipes stay usable and version 1 stays stored for the
    // next sync.
    await expect(diet.syncRecipes()).resolves.toBeUndefined();
    expect([...diet.recipesById.keys()]).toEqual(['1', '2', '3']);
    expect(diet.recipeById('2')?.version).toBe(1);
    expect(readSystemInt(StorageKey.recipeVersionEs)).toBe(1);
  });
});

describe('plan seed by version', () => {
  // Lists are compared by their highest version, and a tie goes to the seed: 12 against 12
  // replaces the stored plans. The merge version follows the stored list when there is one, so a
  // seed of 15 over a stored 12 still asks from 12. With nothing stored, it comes from the seed.
  it.each([
    // stored versions, seed versions, plans kept, merge version
    [[12, 3], [12, 1], ['seed'], 12],
    [[12, 3], [15, 1], ['seed'], 12],
    [[15, 3], [12, 1], ['stored'], 15],
    [[], [0, 0], ['seed'], 0],
  ])('stored %j and seed %j: the %j list, merge version %i', async (stored, seed, [kept], version) => {
    // The pid prefixes "stored" and "seed" tell below which list was kept.
    await appBoxes().dietPlanES.addAll(
      readJsonList(
        stored.map((v, i) => plan(`stored${i}`, v)),
        dietPlanJson,
      ),
    );
    ship(
      'diet_plan_es',
      seed.map((v, i) => plan(`seed${i}`, v)),
    );
    ship('recipe_es', [recipe(1)]);
    const diet = newController();
    await diet.loadDietLibrary();
    await diet.loadDietPlans();
    expect(pids(diet).every((p) => p.startsWith(kept!))).toBe(true);
    // The box must hold the same list as the controller, so a replaced list is replaced in storage
    // too.
    expect(
      appBoxes()
        .dietPlanES.values()
        .map((p) => p.pid),
    ).toEqual(pids(diet));
    await runDelayedMerge();
    expect(api.callsTo(PLANS)[0]!.query.version).toBe(String(version));
  });

  it('merges a deleted, a new and an updated plan and re-sorts the list by ord', async () => {
    ship('diet_plan_es', [plan('a', 1, 1), plan('b', 1, 2), plan('c', 1, 3)]);
    ship('recipe_es', [recipe(1)]);
    // From a, b and c: b is deleted, c moves to ord 0, d is new, and zz is deleted without having
    // been there. The result is c, d, a: d has no ord and still sorts ahead of a with ord 1.
    api.routes.set(
      PLANS,
      served([plan('b', 2, 2, 1), plan('d', 2, null), plan('c', 2, 0), plan('zz', 2, 0, 1)]),
    );
    const diet = newController();
    await diet.loadDietLibrary();
    await diet.loadDietPlans();
    await runDelayedMerge();
    expect(pids(diet)).toEqual(['c', 'd', 'a']);
    // Version 2 shows that c's record was replaced, not just moved.
    expect(diet.dietPlans[0]!.ver).toBe(2);
    expect(
      appBoxes()
        .dietPlanES.values()
        .map((p) => p.pid),
    ).toEqual(['c', 'd', 'a']);
  });

  it('drops a merge scheduled before a change of language', async () => {
    ship('diet_plan_es', [plan('es1', 1)]);
    ship('recipe_es', [recipe(1)]);
    ship('recipe_fr', [recipe(1, 1, { recipe_name: 'Recette' })]);
    api.routes.set(PLANS, served([plan('new', 2)]));
    const diet = newController();
    await diet.loadDietLibrary();
    await diet.loadDietPlans();
    // The change comes after the merge was queued and before it runs. The French plans are not
    // loaded here, so the queue still holds the one Spanish merge that `runDelayedMerge` expects.
    setAppLocaleTag('fr_FR');
    await diet.loadDietLibrary();
    await runDelayedMerge();
    // The stale merge must not even send its request; a reply stored now could land in the wrong
    // language's box.
    expect(api.callsTo(PLANS)).toHaveLength(0);
    expect(appBoxes().dietPlanFR.isEmpty).toBe(true);
    expect(
      appBoxes()
        .dietPlanES.values()
        .map((p) => p.pid),
    ).toEqual(['es1']);
    expect(diet.dietPlans).toEqual([]);
  });
});

describe('language change', () => {
  it('after a switch to French finds only French recipes and the French plans', async () => {
    ship('recipe_es', [recipe(1, 1, { recipe_name: 'Avena' }), recipe(2)]);
    ship('recipe_fr', [recipe(1, 1, { recipe_name: 'Avoine' })]);
    // Put straight into the French box: `loadDietLibrary` alone must bring stored plans into the
    // list, without `loadDietPlans`.
    await appBoxes().dietPlanFR.addAll(readJsonList([plan('fr1', 1)], dietPlanJson));
    const diet = newController();
    await diet.loadDietLibrary();
    setAppLocaleTag('fr_FR');
    await diet.loadDietLibrary();
    expect(diet.recipeById('1')?.recipeName).toBe('Avoine');
    // Recipe 2 exists in Spanish only, so finding nothing shows that the recipes were replaced and
    // not merged.
    expect(diet.recipeById('2')).toBeUndefined();
    expect(pids(diet)).toEqual(['fr1']);
  });

  it('gives records without a language the app language, each in place under its key', async () => {
    const boxes = appBoxes();
    const eaten = (lang: string | null) =>
      new EatenRecord({ planId: 'a', recipeId: '1', kcal: 300, time: 5, day: 0, period: 'lunch', lang });
    const calories = (lang: string | null) =>
      new CalorieRecord({ kcal: 300, time: 5, period: 'lunch', carbs: 30, protein: 20, fat: 11, lang });
    // The keys have gaps on purpose: a fill that appended or renumbered records would not give
    // back 4 and 9.
    await boxes.dietEaten.putAll([
      [4, eaten('de')],
      [9, eaten(null)],
    ]);
    await boxes.dietHistory.putAll([
      [2, calories(null)],
      [3, calories('en')],
    ]);
    ship('recipe_es', [recipe(1)]);
    await newController().loadDietLibrary();

    // Reopens the same database, so the checks below read what was stored and not objects left in
    // memory.
    await storage.restart();
    // The record in 'de' keeps its language although the app is in Spanish; just the null one is
    // filled.
    expect([...appBoxes().dietEaten.toMap()].map(([k, r]) => [k, r.lang])).toEqual([
      [4, 'de'],
      [9, 'es'],
    ]);
    expect([...appBoxes().dietHistory.toMap()].map(([k, r]) => [k, r.lang])).toEqual([
      [2, 'es'],
      [3, 'en'],
    ]);
    // The filled record must still be stored as its class, not as a plain object with the same
    // fields.
    expect(appBoxes().dietHistory.get(2)).toBeInstanceOf(CalorieRecord);
  });
});
