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
import { readDietPlanList, readRecipeList } from '../core/records/dietJson';
import { CalorieRecord, type DietPlan, EatenRecord, type Recipe } from '../core/records/dietRecords';
import { registry } from '../core/registry';
import {
  appBoxes,
  boxLanguageCode,
  planBoxForLanguage,
  recipeBoxForLanguage,
  recipeVersionKey,
} from '../core/storage/appBoxes';
import { putSystemValue, readSystemInt, readSystemString } from '../core/storage/looseValues';
import { StorageKey } from '../core/storage/storageKey';
import { isSameDay, startOfDay } from '../core/time/days';
import { type Box, type BoxKey, markHandled } from '../platform/boxStore/box';
import { crashReporter } from '../platform/crashReports';
import { markRatingConditionMet } from '../settings/settingsServices';
import { dietLinks } from './dietLinks';
import {
  MEAL_JOURNAL_KEY,
  type MealJournalEntry,
  type MealValues,
  mealJournalText,
  readMealJournal,
} from './mealJournal';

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
  /** The current time in epoch milliseconds. */
  readonly now: () => number;
}

const defaultDeps: DietControllerDeps = {
  delay: (run, ms) => void setTimeout(run, ms),
  loadAsset: loadEncryptedAsset,
  now: () => Date.now(),
};

/** Logs the failure and hands it to the crash reports; the diet data stays as it was. */
export function reportDietFailure(what: string, error: unknown): void {
  appLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  crashReporter().recordError(error, { reason: what });
}

async function readSeed<T>(
  loadAsset: (name: string) => Promise<string>,
  name: string,
  readList: (json: unknown) => T[],
) {
  const text = await loadAsset(name);
  if (text === '') throw new Error(`the seed asset "${name}" is missing or damaged`);
  return readList(JSON.parse(text) as unknown);
}

const valuesOf = (r: CalorieRecord): MealValues => [r.kcal, r.carbs, r.protein, r.fat];
const sameValues = (a: MealValues, b: MealValues): boolean => a.every((v, i) => v === b[i]);

const highest = (values: readonly number[]): number => values.reduce((a, b) => Math.max(a, b), 0);

/** Sort key of the plan list: "ord" ascending, an absent one counting as 0. */
export const sortPlansByOrd = (plans: readonly DietPlan[]): DietPlan[] =>
  [...plans].sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0));

/** Replaces the box's content by the list in one transaction; the write need not be awaited. */
export function refillPlanBox(box: Box<DietPlan>, plans: readonly DietPlan[]): Promise<unknown> {
  // Issued together: the clear and the refill land as one change, and either refusal fails it.
  return Promise.all([box.clear(), box.addAll(plans)]);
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

  private readonly deps: DietControllerDeps;

  constructor(deps: Partial<DietControllerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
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
    await this.settleMealJournal();
    const code = boxLanguageCode();
    this.setDietPlans([]);
    const recipes = recipeBoxForLanguage();
    if (recipes.isEmpty) {
      try {
        const seed = await readSeed(this.deps.loadAsset, dietSeedNames(code).recipes, readRecipeList);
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
      seed = await readSeed(this.deps.loadAsset, dietSeedNames(code).plans, readDietPlanList);
    } catch (error) {
      reportDietFailure('the diet-plan seed', error);
    }
    // The merge asks for what is newer than the stored plans as they stood before a newer seed
    // replaced them.
    let version = highest(this.dietPlans.map((p) => p.ver));
    if (seed !== null) {
      let seedMaximum = 0;
      if (this.dietPlans.length > 0) seedMaximum = highest(seed.map((p) => p.ver));
      else {
        this.setDietPlans(seed);
        void refillPlanBox(box, seed);
      }
      const storedMaximum = highest(this.dietPlans.map((p) => p.ver));
      version = storedMaximum;
      if (seedMaximum >= storedMaximum) {
        this.setDietPlans(seed);
        void refillPlanBox(box, seed);
      }
    }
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
    const returned = readDietPlanList(reply);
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
      const returned = readRecipeList(reply);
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

  // The user's diet log: eaten plan recipes ("dietEaten", every language) and the calories of
  // each meal period and day ("dietHistory", read through the app language).

  /** A calorie record of the app language: its `lang` is the app language code (none never is). */
  isAppLanguageRecord(record: CalorieRecord): boolean {
    return record.lang === boxLanguageCode();
  }

  /**
   * Adds the values to the record of the period and the date's day (accumulate), or replaces its
   * four values; creates the record when the day has none. Completes when stored.
   */
  async addCalorieRecord(
    accumulate: boolean,
    kcal: number,
    period: string,
    date: Date,
    carbs: number,
    protein: number,
    fat: number,
  ): Promise<void> {
    await this.writeCalories(boxLanguageCode(), accumulate, [kcal, carbs, protein, fat], period, date);
    this.bumpCalorieHistoryTick();
  }

  /** The calorie record of the language, the period and the date's day, with its key. */
  private periodRecord(lang: string | null, period: string, date: Date): [BoxKey, CalorieRecord] | undefined {
    return [...appBoxes().dietHistory.toMap()].find(
      ([, r]) => r.lang === lang && r.period === period && isSameDay(new Date(r.time), date),
    );
  }

  private async writeCalories(
    lang: string | null,
    accumulate: boolean,
    [kcal, carbs, protein, fat]: MealValues,
    period: string,
    date: Date,
  ): Promise<void> {
    const box = appBoxes().dietHistory;
    const found = this.periodRecord(lang, period, date);
    if (!found) {
      await box.add(new CalorieRecord({ kcal, time: date.getTime(), period, carbs, protein, fat, lang }));
      return;
    }
    const [key, record] = found;
    const values = accumulate
      ? {
          kcal: record.kcal + kcal,
          carbs: record.carbs + carbs,
          protein: record.protein + protein,
          fat: record.fat + fat,
        }
      : { kcal, carbs, protein, fat };
    await box.put(key, new CalorieRecord({ ...record, ...values }));
  }

  /**
   * Logs a plan recipe as eaten: the eaten record, the meal's calories, the plan to the front of
   * the list. The two writes go to two boxes; a journal entry written before them and deleted
   * after them lets the next start complete or undo a log that was cut off between them. A
   * failed write fails the returned promise and takes back the eaten record, so the meal can be
   * logged again.
   */
  async logRecipeAsEaten(planId: string, day: number, period: string, recipe: Recipe): Promise<void> {
    const now = this.deps.now();
    const lang = boxLanguageCode();
    const n = recipe.nutritions;
    const found = this.periodRecord(lang, period, new Date(now));
    const entry: MealJournalEntry = {
      planId,
      recipeId: recipe.recipeId,
      day,
      period,
      time: now,
      lang,
      add: [n.kcal, n.carbohydrates, n.protein, n.fat],
      before: found ? { key: found[0], values: valuesOf(found[1]) } : null,
    };
    const system = appBoxes().system;
    await system.put(MEAL_JOURNAL_KEY, mealJournalText(entry));
    const eaten = appBoxes().dietEaten;
    let eatenKey: number | null = null;
    try {
      eatenKey = await eaten.add(
        new EatenRecord({ planId, recipeId: recipe.recipeId, kcal: n.kcal, time: now, day, period, lang }),
      );
      await this.addCalorieRecord(true, n.kcal, period, new Date(now), n.carbohydrates, n.protein, n.fat);
    } catch (error) {
      try {
        if (eatenKey !== null) await eaten.delete(eatenKey);
        void markHandled(system.delete(MEAL_JOURNAL_KEY));
      } catch (e) {
        // The journal stays: the next start takes the meal back.
        reportDietFailure('taking back an eaten record', e);
      }
      throw error;
    }
    void markHandled(system.delete(MEAL_JOURNAL_KEY));
    try {
      // The call completes once the plan box holds the new order; a refused write fails it and
      // the list keeps its earlier order, as the box does.
      const at = this.dietPlans.findIndex((p) => p.pid === planId);
      if (at >= 0) {
        const before = this.dietPlans;
        const plans = [...before];
        plans.unshift(...plans.splice(at, 1));
        this.setDietPlans(plans);
        try {
          await refillPlanBox(planBoxForLanguage(), plans);
        } catch (e) {
          this.setDietPlans(before);
          throw e;
        }
      }
    } finally {
      // The meal itself is stored: the pages show it whatever became of the order.
      dietLinks().flipDietCardTick();
      this.bumpEatenTick();
      markRatingConditionMet();
    }
  }

  /**
   * Start: a meal log cut off between its writes is made whole. A meal whose eaten record landed
   * gets its calories; one whose eaten record did not land loses calories that did. The calories
   * before the addition, kept in the journal, tell whether the addition landed. The entry is
   * deleted once the meal is whole; a write that fails leaves it for the next start.
   */
  async settleMealJournal(): Promise<void> {
    const system = appBoxes().system;
    const stored = system.get(MEAL_JOURNAL_KEY);
    if (stored === null) return;
    const entry = typeof stored === 'string' ? readMealJournal(stored) : null;
    try {
      if (entry) await this.completeOrUndoMeal(entry);
      else reportDietFailure('the meal log journal', new TypeError(`unreadable entry ${String(stored)}`));
      await system.delete(MEAL_JOURNAL_KEY);
    } catch (error) {
      reportDietFailure('the meal log journal', error);
    }
  }

  private async completeOrUndoMeal(j: MealJournalEntry): Promise<void> {
    const date = new Date(j.time);
    const eaten = appBoxes()
      .dietEaten.values()
      .some(
        (r) =>
          r.planId === j.planId &&
          r.recipeId === j.recipeId &&
          r.day === j.day &&
          r.period === j.period &&
          r.time === j.time,
      );
    const found = this.periodRecord(j.lang, j.period, date);
    const counted =
      found !== undefined && (j.before === null || !sameValues(valuesOf(found[1]), j.before.values));
    if (eaten && !counted) {
      appLog('meal log journal: the calories of a meal logged as eaten are added');
      await this.writeCalories(j.lang, true, j.add, j.period, date);
    } else if (!eaten && found && counted) {
      appLog('meal log journal: the calories of a meal not logged as eaten are taken back');
      const history = appBoxes().dietHistory;
      if (j.before === null) {
        await history.delete(found[0]);
      } else {
        const [kcal, carbs, protein, fat] = j.before.values;
        await history.put(found[0], new CalorieRecord({ ...found[1], kcal, carbs, protein, fat }));
      }
    }
  }

  /** The app-language calorie records of the date's local day, in box order. */
  calorieRecordsOfDay(date: Date): CalorieRecord[] {
    return appBoxes()
      .dietHistory.values()
      .filter((r) => this.isAppLanguageRecord(r) && isSameDay(new Date(r.time), date));
  }

  /** [kcal, carbs, protein, fat] summed over the day's records. */
  calorieSumsOfDay(date: Date): [number, number, number, number] {
    const sums: [number, number, number, number] = [0, 0, 0, 0];
    for (const r of this.calorieRecordsOfDay(date)) {
      sums[0] += r.kcal;
      sums[1] += r.carbs;
      sums[2] += r.protein;
      sums[3] += r.fat;
    }
    return sums;
  }

  /** 1 plus the highest day logged as eaten in the plan (any language); 0 when none. */
  nextPlanDay(planId: string): number {
    const days = appBoxes()
      .dietEaten.values()
      .filter((r) => r.planId === planId)
      .map((r) => r.day);
    return days.length === 0 ? 0 : Math.max(...days) + 1;
  }

  /**
   * The plan day to show: the day after the last logged one, but only on a later calendar day
   * than a log of that day, so at most one new day opens per day. -1 for a plan without days.
   */
  currentPlanDay(plan: DietPlan, now: Date = new Date(this.deps.now())): number {
    const n = plan.rls.length;
    if (n === 0) return -1;
    let d = this.nextPlanDay(plan.pid);
    if (d >= n) d = n - 1;
    if (d !== 0) {
      const midnight = startOfDay(now).getTime();
      const before = appBoxes()
        .dietEaten.values()
        .some((r) => r.planId === plan.pid && r.day === d - 1 && r.time < midnight);
      if (!before) d -= 1;
    }
    return d;
  }

  /** Whether the day of the plan was unlocked on the day page. */
  isPlanDayUnlocked(planId: string, day: number): boolean {
    return (readSystemString(StorageKey.dietRewardVideoItems) ?? '')
      .split(',')
      .includes(planDayUnlockKey(planId, day));
  }

  /** Appends the day's key to the unlock list and bumps `unlockTick`. */
  async unlockPlanDay(planId: string, day: number): Promise<void> {
    const stored = readSystemString(StorageKey.dietRewardVideoItems) ?? '';
    const write = putSystemValue(
      StorageKey.dietRewardVideoItems,
      `${stored},${planDayUnlockKey(planId, day)}`,
    );
    this.bumpUnlockTick();
    await write;
  }

  /** Refills the calorie log's marked days: one UTC midnight per day with app-language records. */
  refreshRecordDays(recordDays: Set<number>): void {
    recordDays.clear();
    for (const r of appBoxes().dietHistory.values()) {
      if (!this.isAppLanguageRecord(r)) continue;
      const local = new Date(r.time);
      recordDays.add(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()));
    }
  }
}

export const dietController = (): DietController =>
  registry.findOrCreate(DietController, () => new DietController(), { permanent: true });

/** The unlock key of a plan day: the plan id, "_" and the day index (p7 and 3 give p7_3). */
export const planDayUnlockKey = (planId: string, day: number): string => `${planId}_${day}`;

/** The number a decimal text holds; 0 when the text is not a number. */
export function parseAmountOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  return Number(trimmed);
}
