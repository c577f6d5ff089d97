// The JSON form of the diet records, as the seed assets and the server send them and as the app
// writes them. Reading is strict: a required key that is absent, null or of another type fails
// the record, and one bad element fails the whole list being read. Ids take a text as it stands
// and any other value as its text form (the number 7 becomes "7"); doubles take any number; an
// absent "classified_tags" reads as an empty list. Writing emits every key of the record in its
// field order, null values included.

import {
  CalorieRecord,
  DietPlan,
  DietPlanDay,
  DietPlanMeal,
  EatenRecord,
  ExtraNutrient,
  FoodMeasure,
  Recipe,
  RecipeFood,
  RecipeNutrition,
} from './dietRecords';
import { readKeptRecords } from './keptRecords';
import type { DataKey } from './recordInit';

/** A JSON value that does not read as the record it should be. */
export class RecordJsonError extends TypeError {
  constructor(record: string, key: string, detail: string) {
    super(`${record} "${key}": ${detail}`);
    this.name = 'RecordJsonError';
  }
}

export type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** How one field's JSON value is checked, read and written; `read` answers undefined to refuse. */
interface Kind {
  readonly name: string;
  read(value: unknown): unknown;
  write(value: unknown): unknown;
}

const plain = (name: string, accepts: (v: unknown) => boolean): Kind => ({
  name,
  read: (v) => (accepts(v) ? v : undefined),
  write: (v) => v,
});

const text = plain('a text', (v) => typeof v === 'string');
const int = plain('an integer', Number.isSafeInteger);
const double = plain('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const textList = plain('a list of texts', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'));
const id: Kind = {
  name: 'an id',
  read: (v) => (typeof v === 'string' ? v : String(v)),
  write: (v) => v,
};

export interface JsonCodec<T> {
  readonly name: string;
  /** The record of a JSON object; a RecordJsonError when it does not read. */
  read(json: unknown): T;
  write(record: T): JsonMap;
}

const recordOf = <T>(codec: JsonCodec<T>): Kind => ({
  name: `a ${codec.name}`,
  read: (v) => codec.read(v),
  write: (v) => codec.write(v as T),
});

const listOf = <T>(codec: JsonCodec<T>): Kind => ({
  name: `a list of ${codec.name}`,
  read: (v) => (Array.isArray(v) ? v.map((e) => codec.read(e)) : undefined),
  write: (v) => (v as T[]).map((e) => codec.write(e)),
});

type Presence = 'required' | 'optional' | { readonly absent: () => unknown };
const REQ: Presence = 'required';
const OPT: Presence = 'optional';
const EMPTY_LIST: Presence = { absent: () => [] };

type Field<T> = readonly [key: string, field: DataKey<T>, kind: Kind, presence: Presence];

function codec<T>(
  name: string,
  make: (values: Record<string, unknown>) => T,
  fields: readonly Field<T>[],
): JsonCodec<T> {
  return {
    name,
    read(json) {
      if (!isMap(json)) throw new RecordJsonError(name, '', 'not a JSON object');
      const values: Record<string, unknown> = {};
      for (const [key, field, kind, presence] of fields) {
        const raw = json[key];
        if (raw === undefined || raw === null) {
          if (presence === REQ) throw new RecordJsonError(name, key, 'missing');
          values[field as string] =
            presence === OPT ? null : (presence as { absent: () => unknown }).absent();
          continue;
        }
        const value = kind.read(raw);
        if (value === undefined) throw new RecordJsonError(name, key, `must be ${kind.name}`);
        values[field as string] = value;
      }
      return make(values);
    },
    write(record) {
      const out: JsonMap = {};
      for (const [key, field, kind] of fields) {
        const value = (record as Record<string, unknown>)[field as string];
        out[key] = value === null || value === undefined ? null : kind.write(value);
      }
      return out;
    },
  };
}

export const foodMeasureJson = codec('FoodMeasure', (v) => new FoodMeasure(v as never), [
  ['value', 'value', double, REQ],
  ['unit', 'unit', text, OPT],
]);

export const recipeFoodJson = codec('RecipeFood', (v) => new RecipeFood(v as never), [
  ['food_id', 'foodId', id, OPT],
  ['food_name', 'foodName', text, REQ],
  ['measure', 'measure', recordOf(foodMeasureJson), REQ],
]);

export const extraNutrientJson = codec('ExtraNutrient', (v) => new ExtraNutrient(v as never), [
  ['label', 'label', text, REQ],
  ['value', 'value', int, REQ],
  ['unit', 'unit', text, REQ],
]);

export const recipeNutritionJson = codec('RecipeNutrition', (v) => new RecipeNutrition(v as never), [
  ['kcal', 'kcal', double, REQ],
  ['protein', 'protein', double, REQ],
  ['carbohydrates', 'carbohydrates', double, REQ],
  ['fat', 'fat', double, REQ],
]);

export const recipeJson = codec('Recipe', (v) => new Recipe(v as never), [
  ['recipe_id', 'recipeId', id, REQ],
  ['recipe_name', 'recipeName', text, REQ],
  ['recipe_desc', 'recipeDesc', text, OPT],
  ['image_url', 'imageUrl', text, OPT],
  ['cost_minutes', 'costMinutes', double, REQ],
  ['period_tags', 'periodTags', textList, OPT],
  ['nutrition_tags', 'nutritionTags', textList, OPT],
  ['classified_tags', 'classifiedTags', textList, EMPTY_LIST],
  ['serving_count', 'servingCount', double, REQ],
  ['nutritions', 'nutritions', recordOf(recipeNutritionJson), REQ],
  ['extra_nutritions', 'extraNutritions', listOf(extraNutrientJson), OPT],
  ['foods', 'foods', listOf(recipeFoodJson), REQ],
  ['steps', 'steps', textList, REQ],
  ['version', 'version', int, REQ],
  ['deleted', 'deleted', int, OPT],
]);

export const dietPlanMealJson = codec('DietPlanMeal', (v) => new DietPlanMeal(v as never), [
  ['order_num', 'orderNum', int, REQ],
  ['recipe_id', 'recipeId', id, REQ],
  ['period', 'period', text, REQ],
]);

export const dietPlanDayJson = codec('DietPlanDay', (v) => new DietPlanDay(v as never), [
  ['day', 'day', int, REQ],
  ['rps', 'rps', listOf(dietPlanMealJson), REQ],
]);

export const dietPlanJson = codec('DietPlan', (v) => new DietPlan(v as never), [
  ['cvi', 'cvi', text, OPT],
  ['rls', 'rls', listOf(dietPlanDayJson), REQ],
  ['del', 'del', int, REQ],
  ['ord', 'ord', int, OPT],
  ['pid', 'pid', text, REQ],
  ['pn', 'pn', text, REQ],
  ['st', 'st', text, OPT],
  ['tdy', 'tdy', int, OPT],
  ['ver', 'ver', int, REQ],
  ['pd', 'pd', text, OPT],
]);

export const eatenRecordJson = codec('EatenRecord', (v) => new EatenRecord(v as never), [
  ['plan_id', 'planId', text, REQ],
  ['recipe_id', 'recipeId', id, REQ],
  ['kcal', 'kcal', double, REQ],
  ['time', 'time', int, REQ],
  ['day', 'day', int, REQ],
  ['period', 'period', text, REQ],
  ['lang', 'lang', text, OPT],
]);

export const calorieRecordJson = codec('CalorieRecord', (v) => new CalorieRecord(v as never), [
  ['kcal', 'kcal', double, REQ],
  ['time', 'time', int, REQ],
  ['period', 'period', text, REQ],
  ['carbs', 'carbs', double, REQ],
  ['protein', 'protein', double, REQ],
  ['fat', 'fat', double, REQ],
  ['lang', 'lang', text, OPT],
]);

/** A recipe whose values no meal can have: nutrition below 0, no servings, minutes below 0. */
export function recipeOutOfRange(recipe: Recipe): string | null {
  if (recipe.deleted === 1) return null;
  const n = recipe.nutritions;
  if (n.kcal < 0 || n.protein < 0 || n.carbohydrates < 0 || n.fat < 0) return 'its nutrition is below 0';
  if (!(recipe.servingCount > 0)) return 'its servings are not above 0';
  if (recipe.costMinutes < 0) return 'its minutes are below 0';
  return null;
}

/** The readable, in-range recipes of a catalogue list; the others are skipped and reported. */
export const readRecipeList = (json: unknown): Recipe[] =>
  readKeptRecords(json, {
    list: 'recipes',
    idKey: 'recipe_id',
    read: (e) => recipeJson.read(e),
    check: recipeOutOfRange,
  });

/** The readable diet plans of a catalogue list; the others are skipped and reported. */
export const readDietPlanList = (json: unknown): DietPlan[] =>
  readKeptRecords(json, { list: 'diet plans', idKey: 'pid', read: (e) => dietPlanJson.read(e) });

/** Reads a JSON list element by element; anything but a list, or one bad element, fails. */
export function readJsonList<T>(json: unknown, reader: JsonCodec<T>): T[] {
  if (!Array.isArray(json)) throw new RecordJsonError(reader.name, '', 'the reply is not a list');
  return json.map((e) => reader.read(e));
}

/** The meal period keys of plan meals, eaten and calorie records, with their text keys. */
export const MEAL_PERIODS = [
  { key: 'breakfast', textKey: 'mox_recipe_txt_breakfast', english: 'Breakfast' },
  { key: 'lunch', textKey: 'mox_recipe_txt_lunch', english: 'Lunch' },
  { key: 'dinner', textKey: 'mox_recipe_txt_dinner', english: 'Dinner' },
  { key: 'streetFood', textKey: 'mox_recipe_txt_snacks', english: 'Snacks' },
  { key: 'fastFood', textKey: 'mox_recipe_txt_fastfood', english: 'Fast food' },
  { key: 'afternoonTea', textKey: 'mox_recipe_txt_afternoontea', english: 'Afternoon tea' },
] as const;

export type MealPeriodKey = (typeof MEAL_PERIODS)[number]['key'];

export const mealPeriodOf = (key: string) => MEAL_PERIODS.find((p) => p.key === key);
