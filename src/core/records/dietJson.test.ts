/*
 * These tests check the JSON codecs of the diet records: what reading converts or refuses, and
 * that writing gives JSON which reads back to an equal record. Sample objects from `recipe` and
 * `plan` are passed through the codecs, with single keys overridden to provoke a case. One test
 * carries a recipe on into the binary box codec and an encrypted box, to show that a whole number
 * in a double field keeps its type there.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, BinaryWriter, encodeValue } from '../../platform/boxStore/valueCodec';
import { appTypeAdapters } from './adapters';
import {
  calorieRecordJson,
  dietPlanJson,
  eatenRecordJson,
  RecordJsonError,
  readJsonList,
  recipeJson,
} from './dietJson';
import { CalorieRecord, EatenRecord, Recipe } from './dietRecords';
import { fixedKeyCipher, storeWithAppTypes } from './testStore';

/**
 * Encoding a record directly needs the adapters of the app types registered first.
 */
const registry = new AdapterRegistry();
for (const a of appTypeAdapters) registry.register(a);

/**
 * The id is a number on purpose, and several optional keys are left out. `over` is spread last, so
 * it wins; an override of `undefined` counts as a missing key.
 */
const recipe = (over: Record<string, unknown> = {}) => ({
  recipe_id: 1203,
  recipe_name: 'Lentil soup',
  recipe_desc: null,
  image_url: 'samples/diet/recipe_1203.png',
  cost_minutes: 15,
  serving_count: 2,
  nutritions: { kcal: 417, protein: 23.2, carbohydrates: 64.5, fat: 7 },
  foods: [{ food_id: 7, food_name: 'Red lentils', measure: { value: 60, unit: 'g' } }],
  steps: ['Rinse the lentils.', 'Simmer for 20 minutes.'],
  version: 3,
  ...over,
});

const plan = (over: Record<string, unknown> = {}) => ({
  rls: [{ day: 1, rps: [{ order_num: 1, recipe_id: 1203, period: 'lunch' }] }],
  del: 0,
  pid: 'p7',
  pn: 'Fresh start',
  ver: 12,
  ...over,
});

describe('diet records in JSON', () => {
  it('reads numeric ids as text, defaults and absences as the store keeps them, and writes every key', () => {
    const read = recipeJson.read(recipe());
    expect(read).toBeInstanceOf(Recipe);
    expect(read.recipeId).toBe('1203');
    expect(read.foods[0]!.foodId).toBe('7');
    // Two absent lists read differently: `classified_tags` has a default of an empty list,
    // `period_tags` becomes null.
    expect(read.classifiedTags).toEqual([]);
    expect(read.periodTags).toBeNull();
    const written = recipeJson.write(read);
    expect(Object.keys(written)).toEqual([
      'recipe_id',
      'recipe_name',
      'recipe_desc',
      'image_url',
      'cost_minutes',
      'period_tags',
      'nutrition_tags',
      'classified_tags',
      'serving_count',
      'nutritions',
      'extra_nutritions',
      'foods',
      'steps',
      'version',
      'deleted',
    ]);
    expect(written.extra_nutritions).toBeNull();
    expect(recipeJson.read(written)).toStrictEqual(read);
    // The plan also gives the id as a number. Both sides turn 1203 into '1203', so a meal can be
    // matched to its recipe by comparing texts.
    const meal = dietPlanJson.read(plan()).rls[0]!.rps[0]!;
    expect(meal.recipeId).toBe(read.recipeId);
  });

  it('stores a cost of 15 minutes with the box codec double tag and reads it back from the box', async () => {
    const read = recipeJson.read(recipe());
    const asDouble = new BinaryWriter(registry);
    asDouble.writeDouble(15);
    // Fields 0 to 3 come first; then index 4 and the value with the double tag, not the int one.
    const before = [read.recipeId, read.recipeName, read.recipeDesc, read.imageUrl];
    // Skips the 3 bytes ahead of the first field, then one index byte plus the encoded value for
    // each of the four fields. `at` is thus the index byte of field 4, and its value starts at `at
    // + 1`.
    const at = 3 + before.reduce((n, v) => n + 1 + encodeValue(registry, v).length, 0);
    const bytes = encodeValue(registry, read);
    expect(bytes[at]).toBe(4);
    expect(bytes.slice(at + 1, at + 1 + asDouble.toBytes().length)).toEqual(asDouble.toBytes());
    // Encoded without a declared type, 15 starts with a different tag. Without this check the
    // comparison above could not tell a double from an int.
    expect(encodeValue(registry, 15)[0]).not.toBe(asDouble.toBytes()[0]);

    const factory = new IDBFactory();
    const cipher = await fixedKeyCipher();
    const box = await storeWithAppTypes(factory).openBox<Recipe>('dietES', { cipher });
    await box.put(read.recipeId, read);
    // A second store on the same factory has its own memory, so the recipe must come from the
    // database.
    const again = await storeWithAppTypes(factory).openBox<Recipe>('dietES', { cipher });
    expect(again.get('1203')).toStrictEqual(read);
  });

  it.each([
    [
      'EatenRecord',
      eatenRecordJson,
      new EatenRecord({
        planId: 'p7',
        recipeId: '1203',
        kcal: 417.5,
        time: 1_767_000_000_000,
        day: 2,
        period: 'lunch',
      }),
    ],
    [
      'CalorieRecord',
      calorieRecordJson,
      new CalorieRecord({
        kcal: 550.7,
        time: 1_767_000_000_000,
        period: 'dinner',
        carbs: 60,
        protein: 30.5,
        fat: 12,
        lang: 'es',
      }),
    ],
  ] as const)('writes a %s with its keys in field order and reads it back', (_, codec, record) => {
    // The cast is needed because `codec` is a union here, and no single record type fits both
    // `write` methods.
    const written = (codec.write as (r: unknown) => Record<string, unknown>)(record);
    // Comparing the bare values checks the order as well as the content. The eaten record is given
    // no `lang`, which must be null on both sides.
    expect(Object.values(written)).toEqual(Object.values(record));
    expect(codec.read(written)).toStrictEqual(record);
  });

  // Each case is a function, so the error is thrown inside the expectation and not while the table
  // is built.
  it.each([
    ['a plan without "ver"', () => dietPlanJson.read(plan({ ver: null }))],
    ['a plan whose "del" is text', () => dietPlanJson.read(plan({ del: '0' }))],
    ['a recipe without a name', () => recipeJson.read(recipe({ recipe_name: undefined }))],
    ['a recipe with a number among its steps', () => recipeJson.read(recipe({ steps: ['Rinse.', 2] }))],
    ['a cost given as text', () => recipeJson.read(recipe({ cost_minutes: '15' }))],
    ['a list with one bad element', () => readJsonList([recipe(), recipe({ version: 1.5 })], recipeJson)],
    ['a reply that is not a list', () => readJsonList({ data: [] }, recipeJson)],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(RecordJsonError);
  });
});
