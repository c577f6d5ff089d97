// The one holder of the app's open boxes. Every field is set exactly once, by `openAppStorage`;
// reading a field before that is an error.

import type { Box } from '../../platform/boxStore/box';
import type { CalorieRecord, DietPlan, EatenRecord, Recipe } from '../records/dietRecords';
import type { StepRecord, WaterDayRecord, WeightLogEntry } from '../records/trackingRecords';
import type { PlanActionCache, TrainingAction, TrainingPlan, WorkoutRecord } from '../records/workoutRecords';
import { registry } from '../registry';
import { StorageKey } from './storageKey';

/** The box of each `AppBoxes` field. */
export interface AppBoxTypes {
  user: Box<unknown>;
  system: Box<unknown>;
  plan: Box<TrainingPlan>;
  singPlan: Box<TrainingPlan>;
  action: Box<TrainingAction>;
  planAction: Box<PlanActionCache>;
  diet: Box<Recipe>;
  dietES: Box<Recipe>;
  dietPT: Box<Recipe>;
  dietDE: Box<Recipe>;
  dietTR: Box<Recipe>;
  dietFR: Box<Recipe>;
  workout: Box<WorkoutRecord>;
  dietPlan: Box<DietPlan>;
  dietPlanES: Box<DietPlan>;
  dietPlanPT: Box<DietPlan>;
  dietPlanDE: Box<DietPlan>;
  dietPlanFR: Box<DietPlan>;
  dietPlanTR: Box<DietPlan>;
  dietEaten: Box<EatenRecord>;
  dietHistory: Box<CalorieRecord>;
  weightHistory: Box<WeightLogEntry>;
  water: Box<WaterDayRecord>;
  step: Box<StepRecord>;
}

export type AppBoxField = keyof AppBoxTypes;

export class AppBoxesNotOpenError extends Error {
  constructor(field: string) {
    super(`the box "${field}" is read before the app storage is open`);
    this.name = 'AppBoxesNotOpenError';
  }
}

export class AppBoxes {
  private readonly slots: Partial<AppBoxTypes> = {};

  /** Sets a field once; `openAppStorage` does this as each box opens. */
  set<K extends AppBoxField>(field: K, box: AppBoxTypes[K]): void {
    if (this.slots[field]) throw new Error(`the box "${field}" is already set`);
    this.slots[field] = box;
  }

  isSet(field: AppBoxField): boolean {
    return this.slots[field] !== undefined;
  }

  private field<K extends AppBoxField>(field: K): AppBoxTypes[K] {
    const box = this.slots[field];
    if (!box) throw new AppBoxesNotOpenError(field);
    return box;
  }

  get user() {
    return this.field('user');
  }
  get system() {
    return this.field('system');
  }
  get plan() {
    return this.field('plan');
  }
  get singPlan() {
    return this.field('singPlan');
  }
  get action() {
    return this.field('action');
  }
  get planAction() {
    return this.field('planAction');
  }
  get diet() {
    return this.field('diet');
  }
  get dietES() {
    return this.field('dietES');
  }
  get dietPT() {
    return this.field('dietPT');
  }
  get dietDE() {
    return this.field('dietDE');
  }
  get dietTR() {
    return this.field('dietTR');
  }
  get dietFR() {
    return this.field('dietFR');
  }
  get workout() {
    return this.field('workout');
  }
  get dietPlan() {
    return this.field('dietPlan');
  }
  get dietPlanES() {
    return this.field('dietPlanES');
  }
  get dietPlanPT() {
    return this.field('dietPlanPT');
  }
  get dietPlanDE() {
    return this.field('dietPlanDE');
  }
  get dietPlanFR() {
    return this.field('dietPlanFR');
  }
  get dietPlanTR() {
    return this.field('dietPlanTR');
  }
  get dietEaten() {
    return this.field('dietEaten');
  }
  get dietHistory() {
    return this.field('dietHistory');
  }
  get weightHistory() {
    return this.field('weightHistory');
  }
  get water() {
    return this.field('water');
  }
  get step() {
    return this.field('step');
  }
}

/** The process's one holder, created on first use. */
export function appBoxes(): AppBoxes {
  return registry.findOrCreate(AppBoxes, () => new AppBoxes(), { permanent: true });
}

type LanguageSuffix = '' | 'ES' | 'PT' | 'DE' | 'FR' | 'TR';

const LANGUAGE_SUFFIXES: Readonly<Record<string, LanguageSuffix>> = {
  es: 'ES',
  pt: 'PT',
  de: 'DE',
  fr: 'FR',
  tr: 'TR',
};

let languageSource: () => string = () => 'en';

/**
 * Where the per-language boxes read the app language code ("en", "es", "pt", "de", "fr", "tr"):
 * the wiring gives the app language's own reader before anything opens a diet box.
 */
export function setAppLanguageSource(source: () => string): void {
  languageSource = source;
}

/** The app language code as the per-language boxes and keys see it. */
export const boxLanguageCode = (): string => languageSource();

/** The box-name ending of a language: none for English and any other language. */
function languageSuffix(code = languageSource()): LanguageSuffix {
  return Object.hasOwn(LANGUAGE_SUFFIXES, code) ? LANGUAGE_SUFFIXES[code]! : '';
}

/** The recipe box of a language ("dietES" for Spanish; "diet" for English and any other). */
export function recipeBoxOf(code: string): Box<Recipe> {
  return appBoxes()[`diet${languageSuffix(code)}`];
}

/** The recipe box of the app language. */
export function recipeBoxForLanguage(): Box<Recipe> {
  return recipeBoxOf(languageSource());
}

/** The diet-plan box of the app language, chosen like the recipe box. */
export function planBoxForLanguage(): Box<DietPlan> {
  return appBoxes()[`dietPlan${languageSuffix()}`];
}

/** The system-box key of the highest recipe version of the app language. */
export function recipeVersionKey(): StorageKey {
  const suffix = languageSuffix();
  const member = suffix === '' ? 'En' : `${suffix[0]}${suffix[1]!.toLowerCase()}`;
  return StorageKey[`recipeVersion${member as 'En' | 'Es' | 'Pt' | 'De' | 'Fr' | 'Tr'}`];
}
