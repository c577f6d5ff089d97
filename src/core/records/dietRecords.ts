// Records of the recipe library, the diet plans and the calorie log. Fields are listed in their
// stored index order and named after the server's keys ("recipe_id" is `recipeId`).

import type { RecordInit } from './recordInit';

/** One library recipe: the per-language recipe boxes. */
export class Recipe {
  recipeId!: string;
  recipeName!: string;
  recipeDesc: string | null = null;
  imageUrl: string | null = null;
  costMinutes!: number;
  periodTags: string[] | null = null;
  nutritionTags: string[] | null = null;
  classifiedTags: string[] | null = null;
  servingCount!: number;
  nutritions!: RecipeNutrition;
  extraNutritions: ExtraNutrient[] | null = null;
  foods!: RecipeFood[];
  steps!: string[];
  version!: number;
  deleted: number | null = null;

  constructor(init: RecordInit<Recipe>) {
    Object.assign(this, init);
  }
}

export class ExtraNutrient {
  label!: string;
  value!: number;
  unit!: string;

  constructor(init: RecordInit<ExtraNutrient>) {
    Object.assign(this, init);
  }
}

/** An ingredient: inside `Recipe` ("foods"). */
export class RecipeFood {
  foodId: string | null = null;
  foodName!: string;
  measure!: FoodMeasure;

  constructor(init: RecordInit<RecipeFood>) {
    Object.assign(this, init);
  }
}

export class FoodMeasure {
  value!: number;
  unit: string | null = null;

  constructor(init: RecordInit<FoodMeasure>) {
    Object.assign(this, init);
  }
}

export class RecipeNutrition {
  kcal!: number;
  protein!: number;
  carbohydrates!: number;
  fat!: number;

  constructor(init: RecordInit<RecipeNutrition>) {
    Object.assign(this, init);
  }
}

/** A diet plan: the per-language diet-plan boxes. */
export class DietPlan {
  cvi: string | null = null;
  rls!: DietPlanDay[];
  del!: number;
  ord: number | null = null;
  pid!: string;
  pn!: string;
  st: string | null = null;
  tdy: number | null = null;
  ver!: number;
  pd: string | null = null;

  constructor(init: RecordInit<DietPlan>) {
    Object.assign(this, init);
  }
}

export class DietPlanDay {
  day!: number;
  rps!: DietPlanMeal[];

  constructor(init: RecordInit<DietPlanDay>) {
    Object.assign(this, init);
  }
}

export class DietPlanMeal {
  orderNum!: number;
  recipeId!: string;
  period!: string;

  constructor(init: RecordInit<DietPlanMeal>) {
    Object.assign(this, init);
  }
}

/** A plan recipe logged as eaten: box "dietEaten", added under the next integer key. */
export class EatenRecord {
  planId!: string;
  recipeId!: string;
  kcal!: number;
  /** Epoch milliseconds. */
  time!: number;
  day!: number;
  period!: string;
  lang: string | null = null;

  constructor(init: RecordInit<EatenRecord>) {
    Object.assign(this, init);
  }
}

/** The calories of one meal period of one day: box "dietHistory". */
export class CalorieRecord {
  kcal!: number;
  /** Epoch milliseconds. */
  time!: number;
  period!: string;
  carbs!: number;
  protein!: number;
  fat!: number;
  lang: string | null = null;

  constructor(init: RecordInit<CalorieRecord>) {
    Object.assign(this, init);
  }
}
