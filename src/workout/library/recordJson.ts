// The JSON form of the workout library records, as the seed assets and the server send them.
// Reading is strict: a required field that is absent, null or of another type fails the record,
// and with it the list being read; an optional field of another type fails it too. Nothing is
// converted from one type to another, except a day entry's "kcal", which takes any number.
// Writing puts every field under its key in the record's field order, nulls included.

import {
  ActionRef,
  ActionResource,
  PlanDay,
  PlanDayEntry,
  TrainingAction,
  TrainingPlan,
  WorkoutRecord,
} from '../../core/records/workoutRecords';

export class RecordJsonError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record} "${key}": ${detail}`);
    this.name = 'RecordJsonError';
  }
}

type JsonMap = Record<string, unknown>;

/** How one field's JSON value is checked, read and written. */
interface Kind {
  readonly name: string;
  read(value: unknown): { ok: true; value: unknown } | { ok: false };
  write(value: unknown): unknown;
}

const accepting = (name: string, test: (v: unknown) => boolean): Kind => ({
  name,
  read: (v) => (test(v) ? { ok: true, value: v } : { ok: false }),
  write: (v) => v,
});

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

const text = accepting('a text', (v) => typeof v === 'string');
const int = accepting('an integer', Number.isSafeInteger);
const number = accepting('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const textList = accepting(
  'a list of texts',
  (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
);
const textMap = accepting(
  'a map of texts',
  (v) => isMap(v) && Object.values(v).every((e) => typeof e === 'string'),
);
const anyJson = accepting('any value', () => true);

/** A list whose elements are read with a record's reader; an element that fails fails the list. */
const listOf = <T extends object>(codec: RecordCodec<T>): Kind => ({
  name: `a list of ${codec.name}`,
  read: (v) => (Array.isArray(v) ? { ok: true, value: v.map((e) => codec.fromJson(e)) } : { ok: false }),
  write: (v) => (v as T[]).map((e) => codec.toJson(e)),
});

interface Field {
  readonly key: string;
  readonly prop: string;
  readonly kind: Kind;
  /** Required: absent, null or mistyped fails the read. */
  readonly required?: boolean;
  /** The value of an absent or null field (instead of null). */
  readonly absent?: unknown;
}

const REQ = { required: true } as const;
const f = (key: string, prop: string, kind: Kind, extra: Partial<Field> = {}): Field => ({
  key,
  prop,
  kind,
  ...extra,
});

export interface RecordCodec<T extends object> {
  readonly name: string;
  fromJson(json: unknown): T;
  toJson(record: T): JsonMap;
}

function codec<T extends object>(name: string, make: (fields: JsonMap) => T, fields: readonly Field[]) {
  return {
    name,
    fromJson(json: unknown): T {
      if (!isMap(json)) throw new RecordJsonError(name, '', 'is not a JSON object');
      const values: JsonMap = {};
      for (const field of fields) {
        const raw = json[field.key];
        if (raw === undefined || raw === null) {
          if (field.required) throw new RecordJsonError(name, field.key, 'is missing');
          values[field.prop] = field.absent ?? null;
          continue;
        }
        const read = field.kind.read(raw);
        if (!read.ok) throw new RecordJsonError(name, field.key, `must be ${field.kind.name}`);
        values[field.prop] = read.value;
      }
      return make(values);
    },
    toJson(record: T): JsonMap {
      const out: JsonMap = {};
      const source = record as unknown as JsonMap;
      for (const field of fields) {
        const value = source[field.prop] ?? null;
        out[field.key] = value === null ? null : field.kind.write(value);
      }
      return out;
    },
  } satisfies RecordCodec<T>;
}

// The constructors take the read values as they are: every key was checked above.
type Init<C extends abstract new (...args: never) => unknown> = ConstructorParameters<C>[0];

export const actionResourceJson = codec(
  'ActionResource',
  (v) => new ActionResource(v as Init<typeof ActionResource>),
  [
    f('path', 'path', text),
    f('type', 'type', int),
    f('sex', 'sex', int),
    f('local_souce', 'localSouce', text),
  ],
);

export const trainingActionJson = codec(
  'TrainingAction',
  (v) => new TrainingAction(v as Init<typeof TrainingAction>),
  [
    f('an', 'an', text, REQ),
    f('aid', 'aid', int, REQ),
    f('ct', 'ct', int, REQ),
    f('cl', 'cl', int, REQ),
    f('del', 'del', int, REQ),
    f('ver', 'ver', int, REQ),
    f('dtl', 'dtl', text, REQ),
    f('sx', 'sx', int),
    f('res', 'res', listOf(actionResourceJson)),
    f('tags', 'tags', anyJson),
    f('pts', 'pts', textList),
    f('ad', 'ad', text),
    f('kcal', 'kcal', int, REQ),
    f('an_i18n', 'anI18n', textMap),
    f('dtl_i18n', 'dtlI18n', textMap),
  ],
);

export const actionRefJson = codec('ActionRef', (v) => new ActionRef(v as Init<typeof ActionRef>), [
  f('aid', 'aid', int, REQ),
  f('cl', 'cl', int),
  f('ct', 'ct', int),
]);

export const planDayEntryJson = codec(
  'PlanDayEntry',
  (v) => new PlanDayEntry(v as Init<typeof PlanDayEntry>),
  [
    // Any number, kept as a double.
    f('kcal', 'kcal', number),
    f('last_ad_time', 'lastAdTime', int),
    f('ac', 'ac', int),
    f('acts', 'acts', listOf(actionRefJson), REQ),
    f('pid', 'pid', int),
    f('day', 'day', int),
    f('ad', 'ad', int),
  ],
);

export const planDayJson = codec('PlanDay', (v) => new PlanDay(v as Init<typeof PlanDay>), [
  f('acts', 'acts', listOf(trainingActionJson)),
  f('ac', 'ac', int),
  f('ad', 'ad', int),
  f('kcal', 'kcal', int),
  f('day', 'day', int),
]);

// A plan read from JSON keeps "action_day_list" and "last_request_time" as sent: none when absent
// (a plan made in the app starts with an empty day list and the current time).
export const trainingPlanJson = codec(
  'TrainingPlan',
  (v) => new TrainingPlan(v as Init<typeof TrainingPlan>),
  [
    f('pid', 'pid', text, REQ),
    f('lv', 'lv', int),
    f('tdy', 'tdy', int),
    f('sx', 'sx', int),
    f('pts', 'pts', textList),
    f('als', 'als', listOf(planDayEntryJson), REQ),
    f('ver', 'ver', int, REQ),
    f('cvi', 'cvi', text),
    f('bgi', 'bgi', text),
    f('pn', 'pn', text, REQ),
    f('del', 'del', int, { absent: 0 }),
    f('scvi', 'scvi', text),
    f('ord', 'ord', int),
    f('st', 'st', text),
    f('cint', 'cint', text),
    f('kclv', 'kclv', int),
    f('ptst', 'ptst', text),
    f('pd', 'pd', text),
    f('rec', 'rec', int),
    f('pd_i18n', 'pdI18n', textMap),
    f('pn_i18n', 'pnI18n', textMap),
    f('st_i18n', 'stI18n', textMap),
    f('sty', 'sty', int),
    f('ptst_i18n', 'ptstI18n', textMap),
    f('action_day_list', 'actionDayList', listOf(planDayJson)),
    f('dur', 'dur', int),
    f('kcl', 'kcl', int),
    f('last_request_time', 'lastRequestTime', int),
  ],
);

/** Written only: the reports and the tracking read the stored record. */
export const workoutRecordJson = codec('WorkoutRecord', (v) => new WorkoutRecord(v), [
  f('plan_id', 'planId', text),
  f('plan_title', 'planTitle', text),
  f('day_index', 'dayIndex', int),
  f('begin_day', 'beginDay', int),
  f('use_time', 'useTime', int),
  f('kcal', 'kcal', int),
  f('sex', 'sex', int),
  f('double_kcal', 'doubleKcal', number),
]);

/** Reads one plan of a server reply or a seed list. */
export const trainingPlanFromJson = (json: unknown): TrainingPlan => trainingPlanJson.fromJson(json);

/** Reads a JSON list with a record's reader; anything but a list, or a bad element, fails. */
export function readJsonList<T extends object>(codec: RecordCodec<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw new RecordJsonError(codec.name, '', 'the list is not a JSON list');
  return json.map((e) => codec.fromJson(e));
}
