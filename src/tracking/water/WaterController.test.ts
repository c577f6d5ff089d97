/*
 * Runs the water controller on box storage backed by a fake IndexedDB, with the clock, gender,
 * frame queue and host replaced by variables that a test can change. A test sets `now` or
 * `gender`, calls the controller, then compares the held record, the box and the host's recorded
 * calls. Calling `startProcess` again within a test stands for a new app start: the controller,
 * host and frame queue are new, so what `cups` then reads has come through storage.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeMain } from '../../core/native/appToHost';
import { Gender } from '../../core/profile/gender';
import { WaterDayRecord, WaterIntakeEntry } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { dayKey } from '../../core/time/days';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { markRatingConditionMet } from '../../settings/settingsServices';
import { WaterController, type WaterDeps } from './WaterController';

let storage: TestAppStorage;
let now: Date;
let gender: Gender;
/**
 * Callbacks waiting for the next frame; none of them runs until a test calls `drawFrame`.
 */
let frames: (() => void)[];
let host: RecordingHost;
let water: WaterController;
let saveFailures: number;

/**
 * Months count from zero, so `at(9)` is 9 May 2026 at 10:00 local time.
 */
const at = (day: number, hour = 10) => new Date(2026, 4, day, hour);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Storage restarts before the controller is built, because `initWaterController` takes hold of
 * today's record from the box. The new host also starts the count of `hostTold` again from zero.
 */
async function startProcess(): Promise<void> {
  await storage.restart();
  host = installRecordingHost();
  frames = [];
  water = new WaterController(waterDeps());
  water.initWaterController();
}

/**
 * Each dependency reads its variable when called, so changing `now`, `gender` or `host` in
 * mid-test reaches a controller that already exists.
 */
function waterDeps(): WaterDeps {
  return {
    box: () => appBoxes().water,
    gender: () => gender,
    now: () => now,
    afterNextFrame: (cb) => frames.push(cb),
    refreshWaterNotification: () => nativeMain().refreshWaterNotification(),
    markRatingConditionMet,
    saveFailed: () => saveFailures++,
  };
}

/**
 * `splice(0)` empties the queue before the callbacks run, so one that asks for another frame waits
 * for the next `drawFrame`.
 */
const drawFrame = () => {
  for (const cb of frames.splice(0)) cb();
};
const hostTold = async () => {
  await settle();
  return host.argsOf('refreshWaterNotification').length;
};
/**
 * Reads the box and not the held record. A day without a record gives undefined, so expecting `[]`
 * also proves that an emptied day keeps its record.
 */
const cups = (date: Date) =>
  appBoxes()
    .water.get(dayKey(date))
    ?.entities.map((e) => e.milliliter);

beforeEach(async () => {
  storage = new TestAppStorage();
  now = at(9);
  gender = Gender.female;
  saveFailures = 0;
  await startProcess();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await storage.close();
});

describe('the water log', () => {
  it.each<[Gender, number]>([
    [Gender.female, 275],
    [Gender.male, 462.5],
  ])('takes 8 cups of %s a day and refuses the 9th', async (g, ml) => {
    gender = g;
    const answers = Array.from({ length: 9 }, () => water.addWaterCup());
    expect(answers).toEqual([...Array(8).fill(true), false]);
    expect(water.todayWaterRecord().value.entities.map((e) => e.milliliter)).toEqual(Array(8).fill(ml));
    // Eight, not nine: the refused cup returns before anything is saved or told to the host.
    expect(await hostTold()).toBe(8);
    expect(readSystemValue(StorageKey.ratingSatisfyCondition)).toBe(true);
    await startProcess();
    expect(cups(now)).toEqual(Array(8).fill(ml));
  });

  // The size is fixed in the entry when the cup is added, so a later change of gender affects only
  // the cups that follow.
  it('keeps the sizes of earlier cups when the gender changes mid-day', () => {
    water.addWaterCup();
    gender = Gender.male;
    water.addWaterCup();
    expect(water.todayWaterRecord().value.entities.map((e) => e.milliliter)).toEqual([275, 462.5]);
  });

  it('takes the last cup away and tells the host; an empty day is left alone', async () => {
    water.addWaterCup();
    now = at(9, 11);
    water.addWaterCup();
    water.removeWaterCup();
    expect(water.todayWaterRecord().value.entities.map((e) => e.time)).toEqual([at(9)]);
    // Two additions and one removal make 3. Of the two removals below, the first makes 4 and the
    // second finds no cup and returns before telling the host.
    expect(await hostTold()).toBe(3);
    water.removeWaterCup();
    water.removeWaterCup();
    expect(cups(now)).toEqual([]);
    expect(await hostTold()).toBe(4);
  });

  it('a removal does not mark the rating condition', async () => {
    const cup = new WaterIntakeEntry({ milliliter: 275, time: now });
    // The cup goes straight into the box, since `addWaterCup` would itself mark the rating
    // condition.
    await appBoxes().water.put(dayKey(now), new WaterDayRecord({ dateTime: at(9, 0), entities: [cup] }));
    // The controller from `beforeEach` took hold of today before this record was put, so a new one
    // is built to read it.
    water = new WaterController(waterDeps());
    water.removeWaterCup();
    expect(cups(now)).toEqual([]);
    expect(readSystemValue(StorageKey.ratingSatisfyCondition)).toBeNull();
  });

  it('keeps a cup that the host could not be told of', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = () => Promise.reject(new Error('no host'));
    water = new WaterController({ ...waterDeps(), refreshWaterNotification: failing });
    expect(water.addWaterCup()).toBe(true);
    await settle();
    await startProcess();
    expect(cups(now)).toEqual([275]);
  });
});

describe('a new day', () => {
  // After midnight the held record is still that of 9 May, so the second cup lands there although
  // its time is 10 May. `getOrCreateTodayWaterRecord` goes by the clock and returns the empty 10
  // May.
  it('adds to the held day until a frame has moved it on; the host count reads the new day', async () => {
    water.addWaterCup();
    now = at(10, 0);
    expect(water.addWaterCup()).toBe(true);
    expect(water.getOrCreateTodayWaterRecord().entities).toHaveLength(0);
    expect(cups(at(9))).toEqual([275, 275]);
    // Reading the observable queues the day check; the frame drawn below moves the same observable
    // on to 10 May and tells the host once.
    const observable = water.todayWaterRecord();
    const told = await hostTold();
    drawFrame();
    expect(observable.value.dateTime).toEqual(at(10, 0));
    expect(await hostTold()).toBe(told + 1);
    water.addWaterCup();
    expect(cups(at(10))).toEqual([275]);
    expect(cups(at(9))).toEqual([275, 275]);
  });

  it('tells the host nothing when the frame finds the same day', async () => {
    water.todayWaterRecord();
    drawFrame();
    expect(await hostTold()).toBe(0);
  });

  it('lists the past days with cups, oldest first, and finds a day by any of its times', async () => {
    const put = (d: number, n: number) =>
      appBoxes().water.put(
        dayKey(at(d)),
        new WaterDayRecord({
          dateTime: at(d, 0),
          entities: Array.from({ length: n }, () => new WaterIntakeEntry({ milliliter: 275, time: at(d) })),
        }),
      );
    // Stored out of order on purpose: the list must come back as 2, 7. Day 5 drops out for having
    // no cups, and day 9 for being today.
    await Promise.all([put(7, 3), put(2, 1), put(5, 0)]);
    water.addWaterCup();
    expect(water.waterHistoryRecords().map((r) => [r.dateTime.getDate(), r.entities.length])).toEqual([
      [2, 1],
      [7, 3],
    ]);
    expect(water.waterRecordForDay(at(7, 22))?.entities).toHaveLength(3);
    expect(water.waterRecordForDay(at(6))).toBeNull();
  });
});

describe('a cup whose write is refused', () => {
  let reports: RecordingCrashReporter;
  let refusing: boolean;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    reports = new RecordingCrashReporter();
    setCrashReporter(reports);
    refusing = false;
    // Kept before the spy replaces it, so that writes which are not refused still reach the store.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // Only the water box's file is full.
      if (refusing && this.transaction.db.name.endsWith('water'))
        throw new DOMException('disk full', 'QuotaExceededError');
      return put.apply(this, args);
    });
  });

  // Both changes start from two stored cups and must end there: adding goes 2, 3, 2 and removing
  // goes 2, 1, 2.
  it.each<[string, () => void, number[]]>([
    ['an added cup is taken back', () => expect(water.addWaterCup()).toBe(true), [275, 275]],
    ['a removed cup is put back', () => water.removeWaterCup(), [275, 275]],
  ])(
    '%s, the view redraws, the user is told once and the store reports it once',
    async (_, change, after) => {
      water.addWaterCup();
      water.addWaterCup();
      // A new process: both cups are stored.
      await startProcess();
      const observable = water.todayWaterRecord();
      const seen: number[] = [];
      // `autorun` records the length at once and again on each refresh, so the change and its
      // undoing both show up in `seen`.
      const stop = autorun(() => seen.push(observable.value.entities.length));
      const told = await hostTold();
      refusing = true;
      change();
      // `saveFailed` is the last step of the failure path, so by then the undo, the refresh and
      // the second host call have happened.
      await vi.waitFor(() => expect(saveFailures).toBe(1));
      stop();
      expect(seen.at(-1)).toBe(2);
      expect(seen.length).toBeGreaterThan(2);
      expect(observable.value.entities.map((e) => e.milliliter)).toEqual(after);
      expect(reports.reports).toHaveLength(1);
      // The host's notification is told of the change and of its undoing.
      expect(await hostTold()).toBe(told + 2);
      refusing = false;
      await startProcess();
      expect(cups(now)).toEqual(after);
    },
  );

  // The refused cup is taken back before the next one is added, so the restart finds one cup, not
  // two.
  it('a new day whose first write was refused is stored by its next cup', async () => {
    now = at(10, 8);
    await startProcess();
    refusing = true;
    water.addWaterCup();
    await vi.waitFor(() => expect(saveFailures).toBe(1));
    refusing = false;
    expect(water.addWaterCup()).toBe(true);
    await settle();
    await startProcess();
    expect(cups(now)).toEqual([275]);
  });
});
