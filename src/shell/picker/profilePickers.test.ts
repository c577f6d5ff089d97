/*
 * Exercises the profile sheets without drawing them: a fake `show` keeps the options a sheet was
 * opened with, and the tests then call `onSelect` and `onConfirm` on those options as the real
 * picker would. Each test starts with a fresh fake IndexedDB, newly opened boxes and a clock set
 * to one day, so stored values and log dates can be compared exactly. A sheet reads the profile
 * when it is opened, so stored values must be saved before the `show...Picker` call, and a sheet
 * must be open before `switchUnit` or `confirm` is used.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gender } from '../../core/profile/gender';
import { Measurement } from '../../core/profile/measurement';
import { ProfileController } from '../../core/profile/profileController';
import { LengthUnit, MassUnit } from '../../core/profile/units';
import { fixedKeyCipher, storeWithAppTypes } from '../../core/records/testStore';
import { WeightLogEntry } from '../../core/records/trackingRecords';
import type { Box } from '../../platform/boxStore/box';
import type { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import type { PickerHandle } from './PickerSheet';
import type { PickerColumns } from './pickerColumns';
import { buildHeightPickerData, buildWeightPickerData, selectedTexts } from './profilePickerColumns';
import {
  type ProfilePickerDeps,
  showAgePicker,
  showCurrentWeightPicker,
  showHeightPicker,
  showPurposePicker,
  showTargetWeightPicker,
} from './profilePickers';
import type { PickerSheetOptions } from './showPickerSheet';

const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
const lb = (v: number) => new Measurement(v, MassUnit.pounds);
const cm = (v: number) => new Measurement(v, LengthUnit.centimeters);
const inch = (v: number) => new Measurement(v, LengthUnit.inches);

/**
 * Gives null when the selection does not fit the wheels, so a bad position shows up as a failed
 * comparison with the expected texts.
 */
const texts = (columns: PickerColumns, selection: readonly number[], limit?: number) =>
  selectedTexts(columns, selection, limit);

/**
 * Shared by the helpers and replaced before each test; `sheet` holds the options of the sheet
 * opened last.
 */
let factory: IDBFactory;
let stores: IndexedDbBoxStore[];
let user: Box<unknown>;
let log: Box<WeightLogEntry>;
let now: Date;
let sheet: PickerSheetOptions | undefined;
let profile: ProfileController;

/**
 * Needs `factory` and `stores` to be set already. The store is recorded before anything is
 * awaited, so the teardown can close it even if opening a box fails.
 */
async function openBoxes() {
  const store = storeWithAppTypes(factory);
  stores.push(store);
  const cipher = await fixedKeyCipher();
  user = await store.openBox('user', { fileName: 'secureqrvuser', cipher });
  log = await store.openBox<WeightLogEntry>('weightHistory', {
    fileName: 'secureqrvweightHistory',
    cipher,
    valueClass: WeightLogEntry,
  });
  // The controller gets a function rather than the date, so it reads whatever `now` holds at the
  // time of the call.
  profile = new ProfileController(user, () => now);
}

/**
 * Built anew on each call, so it picks up the boxes and controller of the current test rather than
 * those of an earlier one.
 */
const deps = (): ProfilePickerDeps => ({
  profile,
  weightLog: log,
  now: () => now,
  show: (o) => {
    sheet = o;
  },
});

/** The sheet's side of a unit switch: what the picker is told to show next. */
function switchUnit(selection: number[]) {
  // Stays undefined when the sheet declines the switch, since `replaceColumns` is then not called.
  let next: { columns: PickerColumns; selection: readonly number[]; limit?: number } | undefined;
  const picker: PickerHandle = {
    selection,
    replaceColumns: (columns, s, limit) => {
      next = { columns, selection: s, limit };
    },
  };
  // Wheel 2 is the unit wheel in both the height and the weight layouts. The selection mixes two
  // states, as in a real move: the first two rows still belong to the old layout while the third
  // already names the new unit.
  sheet!.onSelect?.(picker, 2, selection);
  return next;
}

/**
 * The sheets read the rows from the second argument, so the handle is only there to satisfy the
 * signature and its `replaceColumns` does nothing.
 */
const confirm = (selection: readonly number[]) =>
  sheet!.onConfirm({ selection, replaceColumns: () => {} }, selection);

beforeEach(async () => {
  factory = new IDBFactory();
  stores = [];
  // Months count from zero, so this is 20 May 2026 at 9:30 local time.
  now = new Date(2026, 4, 20, 9, 30);
  sheet = undefined;
  await openBoxes();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(stores.map((s) => s.close()));
});

describe('height sheet', () => {
  // 175.3 cm is about 69.02 inches: five whole feet leave 9.02, which rounds to 9.
  it("opens 175.3 cm at 175 . 3 cm and switches to 5' 9''", async () => {
    await profile.saveHeight(cm(175.3));
    showHeightPicker(deps());
    expect(sheet!.title).toBe('Height');
    expect(sheet!.selected).toEqual([175, 3, 0]);
    expect(texts(sheet!.columns, sheet!.selected)).toEqual(['175', '3', 'cm']);
    const next = switchUnit([175, 3, 1])!;
    expect(texts(next.columns, next.selection)).toEqual(["5'", "9''", 'ft.in']);
  });

  // 69 inches is 175.26 cm, so the tenth rounds to 3. The confirmed value is that of the rows
  // shown, 175.3, not the exact conversion.
  it("opens the male default of 69 in at 5' 9'' and switches to 175 . 3 cm", async () => {
    profile.setGender(Gender.male);
    showHeightPicker(deps());
    expect(texts(sheet!.columns, sheet!.selected)).toEqual(["5'", "9''", 'ft.in']);
    const next = switchUnit([5, 9, 0])!;
    expect(next.selection).toEqual([175, 3, 0]);
    confirm(next.selection);
    // The sheet keeps its own layout: the confirm reads the switched columns.
    expect(profile.storedHeight()).toEqual(cm(175.3));
  });

  // The edges of both layouts. 175.96 formats as "176.0", so the tenth is 0 while the whole part
  // stays cut at 175. 71.6 inches is 5 feet and 11.6, which rounds to 12 and carries to 6 feet 0.
  // 300 cm and 130 inches lie past the wheels and stop on the last rows.
  it.each([
    [cm(175.96), [175, 0, 0]],
    [cm(0), [0, 0, 0]],
    [cm(300), [250, 9, 0]],
    [new Measurement(1.82, LengthUnit.meters), [182, 0, 0]],
    [new Measurement(5.75, LengthUnit.feet), [5, 9, 1]],
    [inch(71.6), [6, 0, 1]],
    [inch(130), [9, 11, 1]],
  ])('places %s at %j', (height, selection) => {
    expect(buildHeightPickerData(height, height.unit as LengthUnit).selected).toEqual(selection);
  });

  // A round trip is not exact because each switch starts from the rows shown: 170 cm is 66.93
  // inches, shown as 67, and 67 inches is 170.18 cm.
  it("switches 170 cm to 5' 7'' and straight back to 170 . 2 (67 in)", async () => {
    await profile.saveHeight(cm(170));
    showHeightPicker(deps());
    const feet = switchUnit([170, 0, 1])!;
    expect(texts(feet.columns, feet.selection)).toEqual(["5'", "7''", 'ft.in']);
    const back = switchUnit([...feet.selection.slice(0, 2), 0])!;
    expect(texts(back.columns, back.selection)).toEqual(['170', '2', 'cm']);
  });

  it('stores inches from the imperial layout', () => {
    showHeightPicker(deps());
    confirm([5, 10, 1]);
    expect(profile.storedHeight()).toEqual(inch(70));
  });
});

describe('current-weight sheet', () => {
  // 70.46 formats as "70.5", which gives row 30 (40 + 30) and tenth 5. Confirming untouched rows
  // therefore stores the rounded weight.
  it('opens 70.46 kg at 70 . 5 and a confirm saves 70.5 kg and one log entry for today', async () => {
    await profile.saveWeight(kg(70.46));
    showCurrentWeightPicker(deps());
    expect(texts(sheet!.columns, sheet!.selected)).toEqual(['70', '5', 'kg']);
    confirm(sheet!.selected);
    expect(profile.storedWeight()).toEqual(kg(70.5));
    // `onConfirm` does not return the promise of the log write, so the test has to poll for the
    // entry.
    await vi.waitFor(() => expect(log.values()).toHaveLength(1));
    expect(log.values()[0]).toEqual(new WeightLogEntry({ date: now, weight: kg(70.5), created: now }));
  });

  // 80.4 kg is about 177.25 lb, and the tenth rounds up to 3.
  it('switches 80.4 kg to 177 . 3 lb', async () => {
    await profile.saveWeight(kg(80.4));
    showCurrentWeightPicker(deps());
    const next = switchUnit([...sheet!.selected.slice(0, 2), 1])!;
    expect(texts(next.columns, next.selection)).toEqual(['177', '3', 'lbs']);
  });

  // The pound wheel starts at 88, so 170 is row 82; 170 lb is about 77.11 kg.
  it('opens the female default of 170 lb at 170 . 0 and switches to 77 . 1 kg', () => {
    showCurrentWeightPicker(deps());
    expect(texts(sheet!.columns, sheet!.selected)).toEqual(['170', '0', 'lbs']);
    const next = switchUnit([82, 0, 0])!;
    expect(texts(next.columns, next.selection)).toEqual(['77', '1', 'kg']);
  });

  // Weights off either end stand on the nearest end row. 250.97 is a case of its own: its whole
  // part is still on the wheel, but it formats as "251.0", which is not.
  it.each([
    [kg(30), ['40', '0', 'kg']],
    [kg(300), ['250', '9', 'kg']],
    [kg(250.97), ['250', '9', 'kg']],
    [lb(80), ['88', '0', 'lbs']],
    [lb(600), ['560', '9', 'lbs']],
  ])('opens %s within the wheel at %j', (weight, shown) => {
    const model = buildWeightPickerData(weight, weight.unit as MassUnit);
    expect(texts(model.columns, model.selected)).toEqual(shown);
  });

  // Row 30 is 70 kg, so the two confirms give 70.4 and then 70.2. Both fall on the 20th and must
  // replace that day's 71 instead of adding entries.
  it('keeps one log entry per day, the latest, and the other days in their order', async () => {
    const day = (d: number, v: number) =>
      new WeightLogEntry({ date: new Date(2026, 4, d, 8), weight: kg(v), created: new Date(2026, 4, d, 8) });
    await log.addAll([day(18, 72), day(19, 71.5), day(20, 71)]);
    await profile.saveWeight(kg(71));
    showCurrentWeightPicker(deps());
    confirm([30, 4, 0]);
    confirm([30, 2, 0]);
    await vi.waitFor(() => expect(log.values().map((e) => e.weight.value)).toEqual([72, 71.5, 70.2]));
    expect(log.values().filter((e) => e.date.getDate() === 20)).toHaveLength(1);
  });

  // Each selection makes `weightFromSelection` return null. The kilogram wheel has 211 rows, 40 to
  // 250, so row 211 is the first one past its end; the first case pairs kilogram rows with the
  // pound unit.
  it.each([
    ["a unit that is not the layout's", [30, 4, 1]],
    ['an empty selection', []],
    ['a row past the wheel', [211, 0, 0]],
    ['a negative row', [-1, 0, 0]],
    ['a fractional row', [1.5, 0, 0]],
    ['too few rows', [30, 4]],
  ])('stores nothing for %s', async (_label, selection) => {
    await profile.saveWeight(kg(71));
    await log.add(new WeightLogEntry({ date: now, weight: kg(71), created: now }));
    const before = profile.storedWeight();
    showCurrentWeightPicker(deps());
    confirm(selection);
    await Promise.resolve();
    expect(profile.storedWeight()).toEqual(before);
    expect(log.values().map((e) => e.weight.value)).toEqual([71]);
  });
});

describe('target-weight sheet', () => {
  // The limit equals the row of the current weight's whole number: 60 - 40 = 20 rows, 40 to 59.
  // The tenth plays no part, so 70.4 kg still ends at 69.
  it.each([
    [kg(60), '59', 20],
    [kg(70.4), '69', 30],
  ])('with a current weight of %s offers 40 to %s', async (weight, last, limit) => {
    await profile.saveWeight(weight);
    showTargetWeightPicker(deps());
    expect(sheet!.firstColumnLimit).toBe(limit);
    // The column keeps its full length and the limit travels beside it, hence the slice.
    const first = sheet!.columns[0] as readonly string[];
    expect(first.slice(0, limit)).toEqual(Array.from({ length: limit }, (_, i) => String(40 + i)));
    expect(first[limit - 1]).toBe(last);
  });

  // 55 kg is row 15 and about 121.25 lb, shown as 121.3. The confirm then reads pound rows: 88 +
  // 30 and five tenths make 118.5 lb.
  it('rebuilds the limit on a unit switch and saves the target in the unit shown', async () => {
    await profile.saveWeight(kg(60));
    await profile.saveTargetWeight(kg(55));
    showTargetWeightPicker(deps());
    expect(texts(sheet!.columns, sheet!.selected, sheet!.firstColumnLimit)).toEqual(['55', '0', 'kg']);
    const next = switchUnit([15, 0, 1])!;
    // 60 kg is 132.3 lb: targets up to 131 lb.
    expect(next.limit).toBe(132 - 88);
    expect(texts(next.columns, next.selection, next.limit)).toEqual(['121', '3', 'lbs']);
    confirm([30, 5, 1]);
    expect(profile.storedTargetWeight()).toEqual(lb(118.5));
  });

  // Row 25 is 65 kg, which is on the wheel but past the 20 rows offered below 60 kg, so only the
  // limit check can refuse it.
  it('stores nothing for a row beyond the offered ones', async () => {
    await profile.saveWeight(kg(60));
    showTargetWeightPicker(deps());
    const before = profile.storedTargetWeight();
    confirm([25, 0, 0]);
    expect(profile.storedTargetWeight()).toEqual(before);
  });
});

describe('purpose and age sheets', () => {
  // A purpose is stored as its row index. With five rows, index 4 is the last valid one and 5
  // leaves the stored value alone.
  it('opens on the stored purpose and saves the chosen one', () => {
    showPurposePicker(deps());
    expect(sheet!.title).toBe('Purpose');
    expect(sheet!.selected).toEqual([2]);
    expect(sheet!.columns[0]).toEqual([
      'Weight  Loss',
      'Strength',
      'Stay healthy',
      'Better Shape',
      'Heart Health',
    ]);
    confirm([4]);
    expect(profile.storedPurpose()).toBe(4);
    confirm([5]);
    expect(profile.storedPurpose()).toBe(4);
  });

  // Ages start at 1, so row 29 is age 30, and 2026 - 30 gives the birth year. The empty selection
  // has fewer rows than there are wheels and is ignored.
  it('opens on age 50 and saves 30 in 2026 as 1 January 1996', () => {
    showAgePicker(deps());
    expect(texts(sheet!.columns, sheet!.selected)).toEqual(['50']);
    confirm([29]);
    expect(user.get('birthday')).toEqual(new Date(1996, 0, 1));
    expect(profile.userAge()).toBe(30);
    confirm([]);
    expect(profile.userAge()).toBe(30);
  });
});
