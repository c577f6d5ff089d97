// The 30 adapters of the stored types. A structured record is stored as its field count (one
// byte, always the full count) and then, in ascending index order, each field's index byte and
// its value in the store's typed encoding (none included). Reading keeps the last value of each
// index, skips indices the record does not have, reads missing fields as none and fails with a
// RecordFieldError when a required field is missing or a field holds a value of another type.
// An enumeration is stored as one byte, its member's index; an unknown byte reads as the first
// member.

import type { BinaryReader, BinaryWriter, TypeAdapter, ValueClass } from '../../platform/boxStore/valueCodec';
import { Gender } from '../profile/gender';
import { Measurement } from '../profile/measurement';
import { EnergyUnit, isUnit, LengthUnit, MassUnit, VolumeUnit } from '../profile/units';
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
import type { EnumMember } from './enumMember';
import { InsightEntry } from './insightRecords';
import type { DataKey } from './recordInit';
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
 * Matches any constructor, abstract ones included, because the classes are only used for
 * instanceof and for their names.
 */
type AnyClass = abstract new (...args: never[]) => unknown;

/** How a field's value is written and what a read accepts. */
interface FieldKind {
  /**
   * Appears in the error message as what the field must hold.
   */
  readonly name: string;
  /**
   * Asked only about values that are present; null and undefined are decided by the field's
   * required mark.
   */
  accepts(value: unknown): boolean;
  write(writer: BinaryWriter, value: unknown): void;
}

/**
 * Leaves the encoding to the store, which chooses it from the value itself. That does not work for
 * numbers, as JavaScript has one number type: 170 alone does not tell whether the field is an int
 * or a double, so those two kinds name their encoding.
 */
const generic = (name: string, accepts: (v: unknown) => boolean): FieldKind => ({
  name,
  accepts,
  write: (w, v) => w.write(v),
});

/**
 * True for object literals and for objects without a prototype; arrays, dates, maps and class
 * instances are refused.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && [Object.prototype, null].includes(Object.getPrototypeOf(v));

const text = generic('text', (v) => typeof v === 'string');
/**
 * Whole numbers up to 2^53 − 1 in size pass; 1.5, NaN and anything larger are refused, on writing
 * as on reading.
 */
const int: FieldKind = {
  name: 'int',
  accepts: Number.isSafeInteger,
  write: (w, v) => w.writeInt(v as number),
};
const double: FieldKind = {
  name: 'double',
  // Whole numbers pass too, since 170.0 reads back as plain 170. NaN and the infinities are not
  // excluded.
  accepts: (v) => typeof v === 'number',
  write: (w, v) => w.writeDouble(v as number),
};
/**
 * An invalid date is still a Date instance, so its time value is tested as well.
 */
const dateTime = generic('date-time', (v) => v instanceof Date && !Number.isNaN(v.getTime()));
const anyValue = generic('any value', () => true);
/**
 * An empty list passes, as it does for the record lists below.
 */
const textList = generic('list of text', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'));
const textMap = generic(
  'map from text to text',
  (v) => isPlainObject(v) && Object.values(v).every((e) => typeof e === 'string'),
);
const unit = generic('unit', isUnit);
/**
 * Looks at the class only; the fields inside a nested record are the concern of that record's own
 * adapter.
 */
const record = (type: AnyClass) => generic(type.name, (v) => v instanceof type);
const listOf = (type: AnyClass) =>
  generic(`list of ${type.name}`, (v) => Array.isArray(v) && v.every((e) => e instanceof type));

/** A stored value that does not fit its record's layout. */
export class RecordFieldError extends TypeError {
  /**
   * The value's constructor gives the name shown, so the text '41' in an InsightEntry's id yields
   * "InsightEntry.id (index 3) must hold int, got String". An object without a constructor is
   * shown by its typeof.
   */
  constructor(typeName: string, field: string, index: number, expected: string, got: unknown) {
    const shown = got === null || got === undefined ? 'none' : (got.constructor?.name ?? typeof got);
    super(`${typeName}.${field} (index ${index}) must hold ${expected}, got ${shown}`);
    this.name = 'RecordFieldError';
  }
}

/**
 * Only the index reaches the stored bytes. The name links it to a property of the record class,
 * and leaving out the last element lets the field hold none.
 */
type Field<T> = readonly [index: number, field: DataKey<T>, kind: FieldKind, required?: 'required'];

abstract class StoredTypeAdapter<T> implements TypeAdapter<T> {
  constructor(
    readonly typeId: number,
    readonly valueClass: ValueClass<T>,
  ) {}

  abstract write(writer: BinaryWriter, value: T): void;
  abstract read(reader: BinaryReader): T;

  /** The same object, or the same kind of adapter for the same type under the same id. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof StoredTypeAdapter &&
        other.constructor === this.constructor &&
        other.valueClass === this.valueClass &&
        other.typeId === this.typeId)
    );
  }

  /**
   * Equal adapters have equal type ids, so this hash agrees with `equals`.
   */
  hashCode(): number {
    return this.typeId;
  }
}

/**
 * Converts between a record and its bytes with the help of a field table. The same check guards
 * both directions, so what is accepted on writing is accepted again on reading, and `make`
 * receives only values that fit their kinds.
 */
export class RecordAdapter<T extends object> extends StoredTypeAdapter<T> {
  private readonly fields: readonly Field<T>[];

  constructor(
    typeId: number,
    valueClass: ValueClass<T>,
    fields: readonly Field<T>[],
    private readonly make: (values: Record<string, unknown>) => T,
  ) {
    super(typeId, valueClass);
    // Sorts a copy, so the caller's table is left alone and the fields go out in ascending index
    // order however they were listed.
    this.fields = [...fields].sort((a, b) => a[0] - b[0]);
  }

  /** The field count byte: the number of fields of the record type. */
  get fieldCount(): number {
    return this.fields.length;
  }

  /**
   * Treats null and undefined alike: both pass for an optional field and fail for a required one.
   * Anything else has to satisfy the field's kind, required or not.
   */
  private check(field: Field<T>, value: unknown): void {
    const [index, name, kind, required] = field;
    const ok = value === null || value === undefined ? !required : kind.accepts(value);
    if (!ok) throw new RecordFieldError(this.valueClass.name, name as string, index, kind.name, value);
  }

  write(writer: BinaryWriter, value: T): void {
    const values = value as Record<DataKey<T>, unknown>;
    // Checked first: a record that could not be read back is never stored.
    for (const field of this.fields) this.check(field, values[field[1]]);
    // Reached only after all fields have passed, so a record with a bad field of its own fails
    // before its count is written.
    writer.writeByte(this.fields.length);
    for (const [index, name, kind] of this.fields) {
      writer.writeByte(index);
      const v = values[name];
      // An empty field still takes its index and a null, because the count above has already
      // promised it.
      if (v === null || v === undefined) writer.writeNull();
      else kind.write(writer, v);
    }
  }

  /**
   * Collects the entries by index first and matches them to the fields afterwards, so their stored
   * order does not matter and data with fewer or more fields than the table can be read.
   */
  read(reader: BinaryReader): T {
    const n = reader.readByte();
    const byIndex = new Map<number, unknown>();
    for (let i = 0; i < n; i++) {
      const index = reader.readByte();
      // The value is read even when no field has this index, as that is the only way to reach the
      // next entry. A repeated index overwrites the earlier value.
      byIndex.set(index, reader.read());
    }
    const values: Record<string, unknown> = {};
    for (const field of this.fields) {
      // An index that never came up becomes null, while 0 and an empty text are kept as they are.
      const v = byIndex.get(field[0]) ?? null;
      this.check(field, v);
      values[field[1] as string] = v;
    }
    return this.make(values);
  }
}

/**
 * Stores a member by its index and finds it again by its position in the list, so the two must
 * agree for each member. Reordering a list changes the meaning of the bytes already stored.
 */
export class EnumAdapter<T extends EnumMember> extends StoredTypeAdapter<T> {
  constructor(
    typeId: number,
    valueClass: ValueClass<T>,
    private readonly members: readonly T[],
  ) {
    super(typeId, valueClass);
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(value.index);
  }

  read(reader: BinaryReader): T {
    // A byte past the end finds nothing and gives the first member: with four length units, 9
    // reads as meters. The list must therefore not be empty.
    return this.members[reader.readByte()] ?? this.members[0]!;
  }
}

/**
 * Serves classes whose constructor takes one object of field values. NoInfer makes the type come
 * from the class alone, so a field name that the class lacks is a compile error instead of
 * widening the type.
 */
function structured<T extends object>(
  typeId: number,
  type: new (init: never) => T,
  fields: readonly Field<NoInfer<T>>[],
): RecordAdapter<T> {
  return new RecordAdapter<T>(typeId, type, fields, (values) => new type(values as never));
}

const REQ = 'required';

/**
 * In this table and those below, an index must keep its meaning once data is stored under it. A
 * field added later should be optional, because older records lack it and a missing required field
 * makes the whole record unreadable.
 */
const targetWeightEntry = structured(8, TargetWeightEntry, [
  [0, 'date', dateTime, REQ],
  [1, 'weight', record(Measurement), REQ],
]);

const dietPlan = structured(40, DietPlan, [
  [0, 'cvi', text],
  [1, 'rls', listOf(DietPlanDay), REQ],
  [2, 'del', int, REQ],
  [3, 'ord', int],
  [4, 'pid', text, REQ],
  [5, 'pn', text, REQ],
  [6, 'st', text],
  [7, 'tdy', int],
  [8, 'ver', int, REQ],
  [9, 'pd', text],
]);

const dietPlanDay = structured(41, DietPlanDay, [
  [0, 'day', int, REQ],
  [1, 'rps', listOf(DietPlanMeal), REQ],
]);

/**
 * Holds full TrainingAction records, unlike PlanDayEntry further down, which holds ActionRef
 * records.
 */
const planDay = structured(16, PlanDay, [
  [0, 'acts', listOf(TrainingAction)],
  [1, 'ac', int],
  [2, 'ad', int],
  [3, 'kcal', int],
  [4, 'day', int],
]);

const planActionCache = structured(17, PlanActionCache, [
  [0, 'planId', text, REQ],
  [1, 'days', listOf(PlanDay), REQ],
  [2, 'fetchTime', int, REQ],
]);

const dietPlanMeal = structured(42, DietPlanMeal, [
  [0, 'orderNum', int, REQ],
  [1, 'recipeId', text, REQ],
  [2, 'period', text, REQ],
]);

const eatenRecord = structured(43, EatenRecord, [
  [0, 'planId', text, REQ],
  [1, 'recipeId', text, REQ],
  [2, 'kcal', double, REQ],
  [3, 'time', int, REQ],
  [4, 'day', int, REQ],
  [5, 'period', text, REQ],
  [6, 'lang', text],
]);

const calorieRecord = structured(44, CalorieRecord, [
  [0, 'kcal', double, REQ],
  [1, 'time', int, REQ],
  [2, 'period', text, REQ],
  [3, 'carbs', double, REQ],
  [4, 'protein', double, REQ],
  [5, 'fat', double, REQ],
  [6, 'lang', text],
]);

const actionResource = structured(15, ActionResource, [
  [0, 'path', text],
  [1, 'type', int],
  [2, 'sex', int],
  [3, 'localSouce', text],
]);

/**
 * No field is required, so an empty record can be stored. Index 5 takes whole numbers only, while
 * index 7 has a double of its own.
 */
const workoutRecord = structured(14, WorkoutRecord, [
  [0, 'planId', text],
  [1, 'planTitle', text],
  [2, 'dayIndex', int],
  [3, 'beginDay', int],
  [4, 'useTime', int],
  [5, 'kcal', int],
  [6, 'sex', int],
  [7, 'doubleKcal', double],
]);

const insightEntry = structured(5, InsightEntry, [
  [0, 'title', text, REQ],
  [1, 'url', text, REQ],
  [2, 'cover', text, REQ],
  [3, 'id', int, REQ],
]);

// No index 10: the field once stored there is gone and its index is not reused.
const trainingAction = structured(10, TrainingAction, [
  [0, 'an', text, REQ],
  [1, 'aid', int, REQ],
  [2, 'ct', int, REQ],
  [3, 'cl', int, REQ],
  [4, 'del', int, REQ],
  [5, 'ver', int, REQ],
  [6, 'dtl', text, REQ],
  [7, 'sx', int],
  [8, 'res', listOf(ActionResource)],
  [9, 'tags', anyValue],
  [11, 'pts', textList],
  [12, 'ad', text],
  [13, 'kcal', int, REQ],
  [14, 'anI18n', textMap],
  [15, 'dtlI18n', textMap],
]);

// No index 2, likewise.
const planDayEntry = structured(11, PlanDayEntry, [
  [0, 'kcal', double],
  [1, 'lastAdTime', int],
  [3, 'ac', int],
  [4, 'acts', listOf(ActionRef), REQ],
  [5, 'pid', int],
  [6, 'day', int],
  [7, 'ad', int],
]);

const actionRef = structured(12, ActionRef, [
  [0, 'aid', int, REQ],
  [1, 'cl', int],
  [2, 'ct', int],
]);

/**
 * Keeps two lists of days: `als` with PlanDayEntry records is required, though it may be empty,
 * and `actionDayList` with full PlanDay records may be none.
 */
const trainingPlan = structured(13, TrainingPlan, [
  [0, 'pid', text, REQ],
  [1, 'lv', int],
  [2, 'tdy', int],
  [3, 'sx', int],
  [4, 'pts', textList],
  [5, 'als', listOf(PlanDayEntry), REQ],
  [6, 'ver', int, REQ],
  [7, 'cvi', text],
  [8, 'bgi', text],
  [9, 'pn', text, REQ],
  [10, 'del', int, REQ],
  [11, 'scvi', text],
  [12, 'ord', int],
  [13, 'st', text],
  [14, 'cint', text],
  [15, 'kclv', int],
  [16, 'ptst', text],
  [17, 'pd', text],
  [18, 'rec', int],
  [19, 'pdI18n', textMap],
  [20, 'pnI18n', textMap],
  [21, 'stI18n', textMap],
  [22, 'sty', int],
  [23, 'ptstI18n', textMap],
  [24, 'actionDayList', listOf(PlanDay)],
  [25, 'dur', int],
  [26, 'kcl', int],
  [27, 'lastRequestTime', int],
]);

const waterDayRecord = structured(1, WaterDayRecord, [
  [0, 'dateTime', dateTime, REQ],
  [1, 'entities', listOf(WaterIntakeEntry), REQ],
]);

const waterIntakeEntry = structured(2, WaterIntakeEntry, [
  [0, 'milliliter', double, REQ],
  [1, 'time', dateTime, REQ],
]);

/**
 * The nutrition, food and extra-nutrient values are records with adapters of their own, so all of
 * those must be registered for a recipe to be stored or read.
 */
const recipe = structured(20, Recipe, [
  [0, 'recipeId', text, REQ],
  [1, 'recipeName', text, REQ],
  [2, 'recipeDesc', text],
  [3, 'imageUrl', text],
  [4, 'costMinutes', double, REQ],
  [5, 'periodTags', textList],
  [6, 'nutritionTags', textList],
  [7, 'classifiedTags', textList],
  [8, 'servingCount', double, REQ],
  [9, 'nutritions', record(RecipeNutrition), REQ],
  [10, 'extraNutritions', listOf(ExtraNutrient)],
  [11, 'foods', listOf(RecipeFood), REQ],
  [12, 'steps', textList, REQ],
  [13, 'version', int, REQ],
  [14, 'deleted', int],
]);

/**
 * The value is an int here, so a fraction is refused, whereas a FoodMeasure takes one.
 */
const extraNutrient = structured(21, ExtraNutrient, [
  [0, 'label', text, REQ],
  [1, 'value', int, REQ],
  [2, 'unit', text, REQ],
]);

const recipeFood = structured(22, RecipeFood, [
  [0, 'foodId', text],
  [1, 'foodName', text, REQ],
  [2, 'measure', record(FoodMeasure), REQ],
]);

const foodMeasure = structured(23, FoodMeasure, [
  [0, 'value', double, REQ],
  [1, 'unit', text],
]);

const recipeNutrition = structured(24, RecipeNutrition, [
  [0, 'kcal', double, REQ],
  [1, 'protein', double, REQ],
  [2, 'carbohydrates', double, REQ],
  [3, 'fat', double, REQ],
]);

const stepRecord = structured(4, StepRecord, [
  [0, 'dateTime', dateTime, REQ],
  [1, 'steps', int, REQ],
]);

/**
 * Built without `structured` because Measurement's constructor takes the value and the unit as two
 * arguments and not as one object.
 */
const measurement = new RecordAdapter<Measurement>(
  30,
  Measurement,
  [
    [0, 'value', double, REQ],
    [1, 'unit', unit, REQ],
  ],
  (v) => new Measurement(v.value as number, v.unit as Measurement['unit']),
);

/**
 * The creation time is optional, so an entry stored without one still reads; the constructor is
 * then given null for it.
 */
const weightLogEntry = structured(35, WeightLogEntry, [
  [0, 'date', dateTime, REQ],
  [1, 'weight', record(Measurement), REQ],
  [2, 'created', dateTime],
]);

/** The adapters of every stored type, in the order in which the app registers them. */
export const appTypeAdapters: readonly TypeAdapter[] = [
  targetWeightEntry,
  dietPlan,
  dietPlanDay,
  planDay,
  planActionCache,
  dietPlanMeal,
  eatenRecord,
  calorieRecord,
  actionResource,
  workoutRecord,
  insightEntry,
  trainingAction,
  planDayEntry,
  actionRef,
  trainingPlan,
  new EnumAdapter(3, Gender, Gender.values),
  waterDayRecord,
  waterIntakeEntry,
  recipe,
  extraNutrient,
  recipeFood,
  foodMeasure,
  recipeNutrition,
  stepRecord,
  measurement,
  new EnumAdapter(31, LengthUnit, LengthUnit.values),
  new EnumAdapter(32, MassUnit, MassUnit.values),
  weightLogEntry,
  new EnumAdapter(33, VolumeUnit, VolumeUnit.values),
  new EnumAdapter(34, EnergyUnit, EnergyUnit.values),
];
