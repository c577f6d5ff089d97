// Sample records of every stored type, for tests and benchmarks.

import { Gender } from '../profile/gender';
import { Measurement } from '../profile/measurement';
import { EnergyUnit, LengthUnit, MassUnit, VolumeUnit } from '../profile/units';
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
import { InsightEntry } from './insightRecords';
import {
  StepRecord,
  TargetWeightEntry,
  WaterDayRecord,
  WaterIntakeEntry,
  WeightLogEntry,
} from './trackingRecords';
import {
  ActionRef,
  ActionResource,
  PlanActionCache,
  PlanDay,
  PlanDayEntry,
  TrainingAction,
  TrainingPlan,
  WorkoutRecord,
} from './workoutRecords';

/**
 * One fixed instant, so the samples are the same on every run. The 250 ms part is there to show
 * whether a store keeps milliseconds. Its epoch value is 1_773_477_000_250, within the same second
 * as the epoch numbers used below. Every record that takes `day` holds this same Date object, so
 * changing it in place would change them all.
 */
const day = new Date('2026-03-14T08:30:00.250Z');

/**
 * A function rather than a constant, like the other samples: each call builds new objects, so a
 * test may change one without affecting the next.
 */
export const sampleActionResource = () =>
  new ActionResource({ path: 'res/squat.json', type: 1, sex: 0, localSouce: 'lottie/squat.json' });

/**
 * Sets every field of the record, so no null default is left. `tags` is typed unknown and gets a
 * nested object holding a number and a list, and `dtlI18n` has a letter outside ASCII. The default
 * `aid` of 7 is the one the `ActionRef` samples point to.
 */
export const sampleTrainingAction = (aid = 7) =>
  new TrainingAction({
    an: 'Squat',
    aid,
    ct: 30,
    cl: 2,
    del: 0,
    ver: 12,
    dtl: 'Keep your back straight.',
    sx: 1,
    res: [sampleActionResource()],
    tags: { level: 2, parts: ['legs', 'glutes'] },
    pts: ['legs'],
    ad: 'https://static.example/squat.mp3',
    kcal: 8,
    anI18n: { de: 'Kniebeuge', fr: 'Squat' },
    dtlI18n: { de: 'Rücken gerade halten.' },
  });

/**
 * Nests three levels of records: the day holds an action, which holds a resource.
 */
export const samplePlanDay = () =>
  new PlanDay({ acts: [sampleTrainingAction()], ac: 1, ad: 0, kcal: 120, day: 3 });

/**
 * The second `ActionRef` passes only `aid`. Object.assign copies just the keys it is given, so
 * `cl` and `ct` keep their null defaults. `lastAdTime` needs more than 32 bits, and `kcal` has a
 * fraction.
 */
export const samplePlanDayEntry = () =>
  new PlanDayEntry({
    kcal: 96.5,
    lastAdTime: 1_773_477_000_123,
    ac: 4,
    acts: [new ActionRef({ aid: 7, cl: 2, ct: 30 }), new ActionRef({ aid: 9 })],
    pid: 3,
    day: 1,
    ad: 0,
  });

/**
 * `lastRequestTime` is passed because its default is Date.now(), which would make each sample
 * differ. `stI18n` is an empty map, a different value from null. Pass another `pid` to get
 * distinct plans.
 */
export const sampleTrainingPlan = (pid = 'p-100') =>
  new TrainingPlan({
    pid,
    lv: 2,
    tdy: 28,
    sx: 1,
    pts: ['abs', 'arm'],
    als: [samplePlanDayEntry()],
    ver: 5,
    cvi: 'cover.png',
    bgi: 'bg.png',
    pn: 'Flat Belly',
    del: 0,
    scvi: 'small.png',
    ord: 1,
    st: 'Four weeks',
    cint: 'intro',
    kclv: 3,
    ptst: 'Abs',
    pd: 'A plan for the belly.',
    rec: 1,
    pdI18n: { es: 'Un plan.' },
    pnI18n: { es: 'Vientre plano' },
    stI18n: {},
    sty: 0,
    ptstI18n: { tr: 'Karın' },
    actionDayList: [samplePlanDay()],
    dur: 900,
    kcl: 150,
    lastRequestTime: 1_773_477_000_999,
  });

/**
 * `id` and `version` are parameters so that several recipes, or two versions of one, can be made.
 * The water entry leaves out `foodId` and its measure's `unit`, so both stay null, while the oats
 * entry sets them.
 */
export const sampleRecipe = (id = 'r-1', version = 3) =>
  new Recipe({
    recipeId: id,
    recipeName: 'Oat bowl',
    recipeDesc: 'Warm oats with fruit.',
    imageUrl: 'oats.jpg',
    costMinutes: 10,
    periodTags: ['breakfast'],
    nutritionTags: ['high fibre'],
    classifiedTags: ['vegetarian'],
    servingCount: 1,
    nutritions: new RecipeNutrition({ kcal: 320.5, protein: 11, carbohydrates: 54.2, fat: 6.1 }),
    extraNutritions: [new ExtraNutrient({ label: 'Fibre', value: 8, unit: 'g' })],
    foods: [
      new RecipeFood({
        foodId: 'f1',
        foodName: 'Oats',
        measure: new FoodMeasure({ value: 0.5, unit: 'cup' }),
      }),
      new RecipeFood({ foodName: 'Water', measure: new FoodMeasure({ value: 200 }) }),
    ],
    steps: ['Boil the water.', 'Stir in the oats.'],
    version,
    deleted: 0,
  });

/**
 * Its one meal names recipe "r-1", the default id of `sampleRecipe`, so the two samples fit
 * together.
 */
export const sampleDietPlan = () =>
  new DietPlan({
    cvi: 'plan.jpg',
    rls: [
      new DietPlanDay({
        day: 1,
        rps: [new DietPlanMeal({ orderNum: 1, recipeId: 'r-1', period: 'breakfast' })],
      }),
    ],
    del: 0,
    ord: 2,
    pid: 'd-1',
    pn: 'Seven days',
    st: 'Light',
    tdy: 7,
    ver: 4,
    pd: 'A light week.',
  });

/** One sample of every type id, with the type id. */
export function sampleOfEveryType(): [typeId: number, value: unknown][] {
  // The ids have gaps, so each pair carries its own id and the position means nothing. Nested
  // types such as `WaterIntakeEntry` also get a pair of their own. Some values cover edge cases:
  // `WorkoutRecord` is built without arguments and is null throughout, type 41 has an empty meal
  // list, and type 44 leaves `lang` null.
  return [
    [
      1,
      new WaterDayRecord({ dateTime: day, entities: [new WaterIntakeEntry({ milliliter: 250, time: day })] }),
    ],
    [2, new WaterIntakeEntry({ milliliter: 187.5, time: day })],
    [3, Gender.male],
    [4, new StepRecord({ dateTime: day, steps: 8421 })],
    [5, new InsightEntry({ title: 'Sleep well', url: 'https://static.example/a/1', cover: 'c.jpg', id: 41 })],
    [8, new TargetWeightEntry({ date: day, weight: new Measurement(148, MassUnit.pounds) })],
    [10, sampleTrainingAction()],
    [11, samplePlanDayEntry()],
    [12, new ActionRef({ aid: 7, cl: 2, ct: 30 })],
    [13, sampleTrainingPlan()],
    [14, new WorkoutRecord()],
    [15, sampleActionResource()],
    [16, samplePlanDay()],
    [17, new PlanActionCache({ planId: 'p-100', days: [samplePlanDay()], fetchTime: 1_773_477_000_000 })],
    [20, sampleRecipe()],
    [21, new ExtraNutrient({ label: 'Fibre', value: 8, unit: 'g' })],
    [
      22,
      new RecipeFood({
        foodId: 'f1',
        foodName: 'Oats',
        measure: new FoodMeasure({ value: 0.5, unit: 'cup' }),
      }),
    ],
    [23, new FoodMeasure({ value: 2, unit: 'tbsp' })],
    [24, new RecipeNutrition({ kcal: 320.5, protein: 11, carbohydrates: 54.2, fat: 6.1 })],
    [30, new Measurement(170, MassUnit.pounds)],
    [31, LengthUnit.feet],
    [32, MassUnit.pounds],
    [33, VolumeUnit.milliliters],
    [34, EnergyUnit.kilocalories],
    [35, new WeightLogEntry({ date: day, weight: new Measurement(77.3, MassUnit.kilograms), created: day })],
    [40, sampleDietPlan()],
    [41, new DietPlanDay({ day: 2, rps: [] })],
    [42, new DietPlanMeal({ orderNum: 3, recipeId: 'r-9', period: 'dinner' })],
    [
      43,
      new EatenRecord({
        planId: 'd-1',
        recipeId: 'r-1',
        kcal: 320,
        time: 1_773_477_000_321,
        day: 1,
        period: 'breakfast',
        lang: 'en',
      }),
    ],
    [
      44,
      new CalorieRecord({
        kcal: 640.25,
        time: 1_773_477_000_321,
        period: 'lunch',
        carbs: 80,
        protein: 30.5,
        fat: 20,
      }),
    ],
  ];
}
