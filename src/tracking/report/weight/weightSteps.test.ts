/*
 * Plays the report's weight steps the way a user would: the fake `show` only collects the options
 * of each opened sheet, and the tests then call that sheet's confirm, cancel or select callback
 * themselves. What was confirmed is read back from a real profile controller and weight log over
 * an in-memory database. The database belongs to the factory, not to the store, so `open()` can
 * run again in the middle of a test and find what was written. Log writes may still be pending
 * when a confirm returns, so those checks poll or await.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Measurement } from '../../../core/profile/measurement';
import { ProfileController } from '../../../core/profile/profileController';
import { LengthUnit, MassUnit } from '../../../core/profile/units';
import { fixedKeyCipher, storeWithAppTypes } from '../../../core/records/testStore';
import { WeightLogEntry } from '../../../core/records/trackingRecords';
import type { Box } from '../../../platform/boxStore/box';
import type { IndexedDbBoxStore } from '../../../platform/boxStore/indexedDbBoxStore';
import type { PickerHandle } from '../../../shell/picker/PickerSheet';
import { selectedTexts } from '../../../shell/picker/profilePickerColumns';
import type { PickerSheetOptions } from '../../../shell/picker/showPickerSheet';
import { ReportTabState } from '../ReportTabState';
import { logDateFromSelection, logWeightOnDate, startLogWeight } from './logWeight';
import { startEditSteps, type WeightStepDeps } from './weightEntrySteps';

const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
const lb = (v: number) => new Measurement(v, MassUnit.pounds);

let factory: IDBFactory;
let store: IndexedDbBoxStore;
let user: Box<unknown>;
let log: Box<WeightLogEntry>;
let profile: ProfileController;
/**
 * The clock of a test. It is replaced, not mutated, so a Date kept from an earlier reading stays
 * as it was.
 */
let now: Date;
let sheets: PickerSheetOptions[];
let events: string[];

/**
 * Runs before each test and again in the failure test. It replaces the store, both boxes and the
 * profile, so deps built before a second call still point at the closed ones.
 */
async function open() {
  store = storeWithAppTypes(factory);
  const cipher = await fixedKeyCipher();
  user = await store.openBox('user', { cipher });
  log = await store.openBox<WeightLogEntry>('weightHistory', { cipher, valueClass: WeightLogEntry });
  profile = new ProfileController(user, () => now);
}

/**
 * Takes the profile and log of the moment it is called, but reads `now` and the two arrays on each
 * use.
 */
const deps = (): WeightStepDeps => ({
  profile,
  weightLog: log,
  now: () => now,
  show: (o) => {
    sheets.push(o);
  },
  logEvent: (name) => {
    events.push(name);
  },
});

/**
 * Sheets are never taken off the list when they close, so this is the sheet opened last, and the
 * list's length counts openings.
 */
const top = () => sheets.at(-1)!;
const shown = () => selectedTexts(top().columns, top().selected);
/**
 * With no argument the sheet is confirmed on its opening selection, as when no wheel was turned.
 */
const confirm = (selection: readonly number[] = top().selected) =>
  top().onConfirm({ selection, replaceColumns: () => {} }, selection);
/** The unit wheel turned to `unit`: what the sheet is told to show next. */
function turnUnit(selection: number[]) {
  // Filled by the picker below while `onSelect` runs; a sheet that did not replace its columns
  // synchronously would leave it undefined.
  let next: { columns: PickerSheetOptions['columns']; selection: readonly number[] } | undefined;
  const picker: PickerHandle = {
    selection,
    replaceColumns: (columns, s) => (next = { columns, selection: s }),
  };
  // The 2 is the index of the unit wheel, the third column.
  top().onSelect!(picker, 2, selection);
  return next!;
}
/**
 * In the box's own order, which is the order of adding and not of the dates.
 */
const logged = () => log.values().map((e) => [e.date.getDate(), e.weight.value, e.weight.unit]);

beforeEach(async () => {
  factory = new IDBFactory();
  now = new Date(2026, 4, 20, 9, 30);
  sheets = [];
  events = [];
  await open();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await store.close();
});

describe('EDIT: the weight, then the height', () => {
  it("stores the weight switched to pounds and logs it for today, then stores 5' 9'' as 69 in", async () => {
    await profile.saveWeight(kg(70));
    startEditSteps(deps());
    expect(top()).toMatchObject({ title: 'Choose your weight', subtitle: 'Step1', singleNextButton: true });
    expect(shown()).toEqual(['70', '0', 'kg']);
    // The wheels start at 40 kg, so index 30 is 70 kg. The selection still holds the kilogram
    // positions with the unit wheel already on pounds, and 70 kg is 154.32 lb, shown as 154.3.
    const pounds = turnUnit([30, 0, 1]);
    expect(selectedTexts(pounds.columns, pounds.selection)).toEqual(['154', '3', 'lbs']);
    confirm(pounds.selection);
    expect(profile.storedWeight()).toEqual(lb(154.3));
    // The continuation does not await the log write, so the entry may land after the height sheet
    // is open; the stored weight is already readable above.
    await vi.waitFor(() => expect(logged()).toEqual([[20, 154.3, MassUnit.pounds]]));

    expect(sheets).toHaveLength(2);
    expect(top()).toMatchObject({ title: 'Height', subtitle: 'Step2', stepMode: true });
    // 5 feet and 9 inches: 5 x 12 + 9 = 69.
    confirm([5, 9, 1]);
    expect(profile.storedHeight()).toEqual(new Measurement(69, LengthUnit.inches));
    // DONE on the height ends the steps: no third sheet opens.
    expect(sheets).toHaveLength(2);
  });

  it('BACK in the height step reopens the weight step on the weight just saved; NEXT again keeps one entry for today', async () => {
    await profile.saveWeight(kg(73));
    await log.add(new WeightLogEntry({ date: new Date(2026, 4, 19, 8), weight: kg(73), created: null }));
    await log.add(new WeightLogEntry({ date: new Date(2026, 4, 20, 7), weight: kg(72.9), created: null }));
    startEditSteps(deps());
    confirm([32, 5, 0]); // 72.5 kg
    // BACK reads the stored weight again, so 72.5 shows that the first NEXT saved it before any
    // height was confirmed.
    top().onCancel!();
    expect(top().title).toBe('Choose your weight');
    expect(shown()).toEqual(['72', '5', 'kg']);
    confirm([32, 1, 0]); // 72.1 kg
    expect(top().title).toBe('Height');
    // Yesterday's 73 stays, while today's 72.9 from 7:00 gives way first to 72.5 and then to 72.1.
    await vi.waitFor(() =>
      expect(logged()).toEqual([
        [19, 73, MassUnit.kilograms],
        [20, 72.1, MassUnit.kilograms],
      ]),
    );
    expect(events).toEqual([]);
  });
});

describe('LOG: the weight, then the date', () => {
  it('logs the click, offers the date sheet from 2024 to this year at now, and BACK reopens the weight without an event', () => {
    const state = new ReportTabState(now);
    startLogWeight(state, deps());
    expect(events).toEqual(['mox_report_logweight_click']);
    expect(top().title).toBe('Choose your weight');
    confirm();
    expect(top()).toMatchObject({ title: 'Choose the date', subtitle: 'Step2', stepMode: true });
    expect(top().columns[2]).toEqual(['2024', '2025', '2026']);
    expect(shown()).toEqual(['May', '20', '2026']);
    top().onCancel!();
    expect(top().title).toBe('Choose your weight');
    expect(events).toEqual(['mox_report_logweight_click']);
    // A confirmed weight alone stores nothing; the entry waits for the date.
    expect(log.values()).toEqual([]);
  });

  it('DONE without turning the wheels logs the weight for the opening moment and then the success', async () => {
    await profile.saveWeight(kg(80));
    const state = new ReportTabState(now);
    startLogWeight(state, deps());
    confirm([38, 0, 0]); // 78.0 kg
    const opened = now;
    // The clock moves on a minute while the date sheet is open, so the check below can tell the
    // opening moment from the moment of DONE.
    now = new Date(2026, 4, 20, 9, 31);
    confirm();
    await vi.waitFor(() =>
      expect(events).toEqual(['mox_report_logweight_click', 'mox_report_logweight_success']),
    );
    expect(log.values().map((e) => [e.date, e.weight])).toEqual([[opened, kg(78)]]);
    expect(profile.storedWeight()).toEqual(kg(78));
    expect(state.weightLogTick).toBe(true);
  });

  // The selections are indexes of month, day and year, with the years starting at 2024. [1, 30, 1]
  // is 31 February 2025, which becomes the 28th; [4, 25, 2] is 26 May 2026, past the opening on
  // the 20th; month index 12 does not exist.
  it.each<[string, number[], Date]>([
    ["a day past the month end: the month's last day", [1, 30, 1], new Date(2025, 1, 28, 9, 30)],
    ['a later day than the opening: the opening moment', [4, 25, 2], new Date(2026, 4, 20, 9, 30)],
    ['the first day offered, at the opening time of day', [0, 0, 0], new Date(2024, 0, 1, 9, 30)],
    ['a selection outside the wheels: now', [12, 0, 0], new Date(2026, 4, 20, 10, 0)],
  ])('the confirmed date for %s', (_label, selection, date) => {
    // The second argument is when the sheet opened, 9:30, and the third is the present, 10:00, so
    // the expected time of day tells which one was used.
    expect(logDateFromSelection(selection, now, new Date(2026, 4, 20, 10, 0))).toEqual(date);
  });
});

describe('logWeightOnDate', () => {
  it('puts an earlier day last in the log and keeps the newest-dated weight as the current one', async () => {
    const state = new ReportTabState(now);
    await logWeightOnDate(now, kg(78), state, deps());
    await logWeightOnDate(new Date(2026, 4, 17, 9, 30), kg(80), state, deps());
    expect(logged()).toEqual([
      [20, 78, MassUnit.kilograms],
      [17, 80, MassUnit.kilograms],
    ]);
    expect(profile.storedWeight()).toEqual(kg(78));
    // The tick flips with each stored entry, so two entries bring it back to false.
    expect(state.weightLogTick).toBe(false);
    expect(events).toEqual(['mox_report_logweight_success', 'mox_report_logweight_success']);
  });

  // The failing cases are functions because they must run late: the spy on `put` may only start
  // after the first entry has been stored.
  it.each<[string, () => Date]>([
    ['refuses the entry', () => new Date(Number.NaN)],
    [
      'cannot store the log',
      () => {
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
          throw new Error('quota exceeded');
        });
        return new Date(2026, 4, 22);
      },
    ],
  ])('stores no current weight and logs no success when the box %s', async (_label, failingDate) => {
    const state = new ReportTabState(now);
    await logWeightOnDate(now, kg(78), state, deps());
    // The current weight's own write is not awaited by the log: let it land before the failure.
    await profile.saveWeight(kg(78));
    events = [];
    // A failure comes back as false, not as a rejection.
    await expect(logWeightOnDate(failingDate(), kg(75), state, deps())).resolves.toBe(false);
    vi.restoreAllMocks();
    expect(profile.storedWeight()).toEqual(kg(78));
    expect(state.weightLogTick).toBe(true);
    expect(events).toEqual([]);
    // The checks above read the objects in memory; a new store over the same factory shows what
    // really reached the database.
    await store.close();
    await open();
    expect(logged()).toEqual([[20, 78, MassUnit.kilograms]]);
    expect(profile.storedWeight()).toEqual(kg(78));
  });
});
