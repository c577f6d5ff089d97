// The one holder of the diet data in memory: the recipe library and the diet-plan catalogue of
// the app language, and the ticks that make the diet screens rebuild. The library comes from
// the seed assets shipped with the app and from the server's increments by version.
//
// Failures of a seed or of a sync are reported and end only the step they hit: the stored
// library and the user's log stay as they are and the caller goes on.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { loadEncryptedAsset } from '../core/assets/encryptedAsset';
import { deviceContext } from '../core/device/deviceContext';
import { appLog } from '../core/log';
import { apiGet, RecipePlanSyncRequest, RecipeSyncRequest } from '../core/net/requests';
import { dietPlanJson, type JsonCodec, readJsonList, recipeJson } from '../core/records/dietJson';
import type { DietPlan, Recipe } from '../core/records/dietRecords';
import { registry } from '../core/registry';
import {
  appBoxes,
  boxLanguageCode,
  planBoxForLanguage,
  recipeBoxForLanguage,
  recipeVersionKey,
} from '../core/storage/appBoxes';
import { putSystemValue, readSystemInt } from '../core/storage/looseValues';
import type { Box } from '../platform/boxStore/box';
import { crashReporter } from '../platform/crashReports';

const SEED_NAMES: Readonly<Record<string, { recipes: string; plans: string }>> = {
  es: { recipes: 'recipe_es', plans: 'diet_plan_es' },
  pt: { recipes: 'recipe_pt', plans: 'diet_plan_pt' },
  de: { recipes: 'recipe_de', plans: 'diet_plan_de' },
  fr: { recipes: 'recipe_fr', plans: 'diet_plan_fr' },
  tr: { recipes: 'recipe_tr', plans: 'diet_plan_tr' },
};

/** The seed asset names of an app language code; English for any other. */
export function dietSeedNames(code: string): { recipes: string; plans: string } {
  return Object.hasOwn(SEED_NAMES, code) ? SEED_NAMES[code]! : { recipes: 'recipe', plans: 'diet_plan' };
}

/** How the plan merge is put off by its second; tests run it when they choose. */
export type DelayedRun = (run: () => void, ms: number) => void;

export const PLAN_MERGE_DELAY_MS = 1000;

export interface DietControllerDeps {
  readonly delay: DelayedRun;
  readonly loadAsset: (name: string) => Promise<string>;
}

const defaultDeps: DietControllerDeps = {
  delay: (run, ms) => void setTimeout(run, ms),
  loadAsset: loadEncryptedAsset,
};

/** Logs the failure and hands it to the crash reports; the diet data stays as it was. */
export function reportDietFailure(what: string, error: unknown): void {
  appLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  crashReporter().recordError(error, { reason: what });
}

async function readSeed<T>(loadAsset: (name: string) => Promise<string>, name: string, codec: JsonCodec<T>) {
  const text = await loadAsset(name);
  if (text === '') throw new Error(`the seed asset "${name}" is missing or damaged`);
  return readJsonList(JSON.parse(text) as unknown, codec);
}

const highest = (values: readonly number[]): number => values.reduce((a, b) => Math.max(a, b), 0);

/** Sort key of the plan list: "ord" ascending, an absent one counting as 0. */
export const sortPlansByOrd = (plans: readonly DietPlan[]): DietPlan[] =>
  [...plans].sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0));

/** Replaces the box's content by the list in one transaction; the write need not be awaited. */
export function refillPlanBox(box: Box<DietPlan>, plans: readonly DietPlan[]): Promise<unknown> {
  void box.clear();
  return box.addAll(plans);
}

export class DietController {
  /** Recipes of the app language by id. */
  recipesById: ReadonlyMap<string, Recipe> = new Map();
  /** Flipped after a plan generation and when the recipe detail page is left. */
  dietHomeRefresh = false;
  /** +1 per recipe logged as eaten. */
  eatenTick = 0;
  /** +1 when a plan day is unlocked. */
  unlockTick = 0;
  /** The diet pages are on screen. */
  dietTabActive = false;
  /** Plans of the app language in display order. */
  dietPlans: DietPlan[] = [];
  /** +1 after every calorie record change. */
  calorieHistoryTick = 0;

  /** The syncs and plan merges under way, the delayed merges included. */
  private readonly running = new Set<Promise<unknown>>();

  constructor(private readonly deps: DietControllerDeps = defaultDeps) {
    makeObservable(this, {
      recipesById: observableRef,
      dietHomeRefresh: observable,
      eatenTick: observable,
      unlockTick: observable,
      dietPlans: observableRef,
      calorieHistoryTick: observable,
      setRecipes: action,
      setDietPlans: action,
      toggleDietHomeRefresh: action,
      bumpEatenTick: action,
      bumpUnlockTick: action,
      bumpCalorieHistoryTick: action,
    });
  }

  setRecipes(recipes: ReadonlyMap<string, Recipe>): void {
    this.recipesById = recipes;
  }

  setDietPlans(plans: DietPlan[]): void {
    this.dietPlans = plans;
  }

  toggleDietHomeRefresh(): void {
    this.dietHomeRefresh = !this.dietHomeRefresh;
  }

  bumpEatenTick(): void {
    this.eatenTick += 1;
  }

  bumpUnlockTick(): void {
    this.unlockTick += 1;
  }

  bumpCalorieHistoryTick(): void {
    this.calorieHistoryTick += 1;
  }

  clearDietTabActive(): void {
    this.dietTabActive = false;
  }

  /** Completes once no sync or plan merge is under way or waiting for its second. */
  async librarySyncsDone(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.running.add(work);
    void work.finally(() => this.running.delete(work)).catch(() => {});
    return work;
  }

  recipeById(id: string): Recipe | undefined {
    return this.recipesById.get(id);
  }

  /**
   * The recipe map and the plan list of the app language; the recipe box is seeded when empty.
   * Stored log records without a language get the app language, each in place.
   */
  async loadDietLibrary(): Promise<void> {
    const code = boxLanguageCode();
    this.setDietPlans([]);
    const recipes = recipeBoxForLanguage();
    if (recipes.isEmpty) {
      try {
        const seed = await readSeed(this.deps.loadAsset, dietSeedNames(code).recipes, recipeJson);
        const byId = new Map<string, Recipe>();
        for (const recipe of seed) byId.set(recipe.recipeId, recipe);
        this.setRecipes(byId);
        void recipes.putAll(byId);
        if (byId.size > 0)
          void putSystemValue(recipeVersionKey(), highest([...byId.values()].map((r) => r.version)));
      } catch (error) {
        this.setRecipes(new Map());
        reportDietFailure('the recipe seed', error);
      }
    } else {
      this.setRecipes(recipes.toMap() as Map<string, Recipe>);
    }
    const plans = planBoxForLanguage();
    if (this.dietPlans.length === 0 && plans.isNotEmpty) this.setDietPlans(plans.values());
    await Promise.all([
      this.fillMissingLanguage(appBoxes().dietEaten, code),
      this.fillMissingLanguage(appBoxes().dietHistory, code),
    ]);
  }

  /** Gives every record without a language the code, each rewritten under its own key. */
  private async fillMissingLanguage<T extends { lang: string | null }>(box: Box<T>, code: string) {
    const writes: Promise<void>[] = [];
    for (const [key, record] of box.toMap()) {
      if (record.lang !== null && record.lang !== undefined) continue;
      const filled = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, {
        lang: code,
      });
      writes.push(
        box
          .put(key, filled)
          .catch((error: unknown) => reportDietFailure(`the language of ${box.name} ${key}`, error)),
      );
    }
    await Promise.all(writes);
  }

  /**
   * Seeds the plan list by version and, a second later, merges the server's newer plans. The
   * merge is dropped when the app language changed in the meantime.
   */
  async loadDietPlans(): Promise<void> {
    const code = boxLanguageCode();
    const box = planBoxForLanguage();
    let seed: DietPlan[] | null = null;
    try {
      seed = await readSeed(this.deps.loadAsset, dietSeedNames(code).plans, dietPlanJson);
    } catch (error) {
      reportDietFailure('the diet-plan seed', error);
    }
    if (seed !== null) {
      let seedMaximum = 0;
      if (this.dietPlans.length > 0) seedMaximum = highest(seed.map((p) => p.ver));
      else {
        this.setDietPlans(seed);
        void refillPlanBox(box, seed);
      }
      const storedMaximum = highest(this.dietPlans.map((p) => p.ver));
      if (seedMaximum >= storedMaximum) {
        this.setDietPlans(seed);
        void refillPlanBox(box, seed);
      }
    }
    const version = highest(this.dietPlans.map((p) => p.ver));
    void this.track(
      new Promise<void>((done) => {
        this.deps.delay(() => {
          if (boxLanguageCode() !== code) {
            appLog(`diet-plan merge of "${code}" dropped: the app language changed`);
            done();
            return;
          }
          this.mergeDietPlans(version, code, box)
            .catch((error: unknown) => {
              console.log(
                `diet-plan merge failed: ${error instanceof Error ? error.message : String(error)}`,
              );
            })
            .finally(done);
        }, PLAN_MERGE_DELAY_MS);
      }),
    );
  }

  /** The plan merge: the server's plans newer than the version, by id, re-sorted by "ord". */
  async mergeDietPlans(version: number, code: string, box: Box<DietPlan>): Promise<void> {
    const reply = await apiGet(new RecipePlanSyncRequest(version, code, deviceContext.packageName));
    const returned = readJsonList(reply, dietPlanJson);
    if (boxLanguageCode() !== code) return;
    const plans = [...this.dietPlans];
    for (const plan of returned) {
      const at = plans.findIndex((p) => p.pid === plan.pid);
      if (at >= 0) {
        if (plan.del === 1) plans.splice(at, 1);
        else plans[at] = plan;
      } else if (plan.del !== 1) plans.push(plan);
    }
    const sorted = sortPlansByOrd(plans);
    this.setDietPlans(sorted);
    await refillPlanBox(box, sorted);
  }

  /** The server's recipes newer than the stored version: put or deleted by id. Never fails. */
  syncRecipes(): Promise<void> {
    return this.track(this.updateRecipes());
  }

  private async updateRecipes(): Promise<void> {
    try {
      const code = boxLanguageCode();
      const versionKey = recipeVersionKey();
      const box = recipeBoxForLanguage();
      const version = readSystemInt(versionKey) ?? 0;
      const reply = await apiGet(new RecipeSyncRequest(version, code, deviceContext.packageName));
      const returned = readJsonList(reply, recipeJson);
      if (returned.length === 0) throw new Error('the recipe update holds no recipes');
      for (const recipe of returned) {
        if (recipe.deleted === 1) void box.delete(recipe.recipeId);
        else void box.put(recipe.recipeId, recipe);
      }
      void putSystemValue(versionKey, highest(returned.map((r) => r.version)));
      // A reply that comes after a language change is stored in its own language's box only.
      if (boxLanguageCode() === code) this.setRecipes(box.toMap() as Map<string, Recipe>);
    } catch (error) {
      appLog(error instanceof Error ? error.message : String(error));
    }
  }
}

export const dietController = (): DietController =>
  registry.findOrCreate(DietController, () => new DietController(), { permanent: true });
