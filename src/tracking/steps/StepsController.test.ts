/*
 * Feeds a simulated cumulative counter into the steps controller and compares the record it holds
 * with the one in the box. Clock, permission, gender and frame callbacks are variables of the
 * test, so a new day, a refused permission or a drawn frame happens exactly when a test says so. A
 * test calls `startProcess` first, since it creates the controller; calling it again stands for a
 * restart of the app over the same data. Readings are counted synchronously, so most checks follow
 * a step directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Gender } from '../../core/profile/gender';
import { StepRecord } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { dayKey } from '../../core/time/days';
import { SimulatedStepCounter } from '../../platform/stepCounter';
import { StepsController } from './StepsController';

let storage: TestAppStorage;
let now: Date;
let gender: Gender;
let granted: boolean;
let counter: SimulatedStepCounter;
let frames: (() => void)[];
let host: RecordingHost;
let controller: StepsController;

/**
 * Month 4 is May. Records are dated at hour 0, while the default hour 10 serves lookups, which go
 * by day only.
 */
const at = (day: number, hour = 10) => new Date(2026, 4, day, hour);
/**
 * One turn of the timer queue, enough for promise callbacks already waiting to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A new process over the stored data: the counter keeps its reading. */
async function startProcess(): Promise<StepsController> {
  // There is no controller before the very first start; later the old one must stop listening, or
  // two would count the same steps.
  controller?.dispose();
  await storage.restart();
  host = installRecordingHost();
  frames = [];
  controller = new StepsController({
    box: () => appBoxes().step,
    gender: () => gender,
    now: () => now,
    // The same counter object outlives a restart, as the phone's own count does.
    counter: () => counter,
    activityRecognitionGranted: async () => granted,
    afterNextFrame: (cb) => frames.push(cb),
  });
  await controller.initStepsController();
  // When this returns with the permission granted, the counter's current reading has already
  // become the base.
  await settle();
  return controller;
}

const drawFrame = () => {
  // The queue is emptied before the callbacks run, so one that is queued meanwhile waits for the
  // next frame.
  for (const cb of frames.splice(0)) cb();
};
const stored = (date: Date) => appBoxes().step.get(dayKey(date))?.steps;
/**
 * Each read also queues a check for a new day, but nothing moves until `drawFrame` runs it.
 */
const held = () => controller.todayStepRecord().value;

beforeEach(() => {
  storage = new TestAppStorage();
  now = at(9);
  gender = Gender.female;
  granted = true;
  counter = new SimulatedStepCounter(1000);
});
afterEach(async () => {
  controller.dispose();
  await storage.close();
});

describe('counting steps', () => {
  it('takes the first reading as the base: 1000, 1025, 1100 store 100 steps', async () => {
    await startProcess();
    expect(held().steps).toBe(0);
    counter.report(1025);
    counter.report(1100);
    expect(controller.todaySteps).toBe(100);
    expect(held().steps).toBe(100);
    expect(stored(now)).toBe(100);
  });

  // The first process ends at reading 1540 with 540 steps stored. The next one takes 2740 as its
  // base and 540 as its start, so the 1200 between them are lost and 7 more make 547.
  it('keeps the day across a restart: steps walked while the app was not running are not counted', async () => {
    await startProcess();
    counter.walk(40);
    counter.walk(500);
    controller.dispose(); // the process ends; the phone counts on
    counter.walk(1200);
    await startProcess();
    expect(held().steps).toBe(540);
    counter.walk(7);
    expect(stored(now)).toBe(547);
  });

  // 1050 gives offset 50. The reading 20 lies below that, so the base becomes 20 - 50 = -30 and
  // the delta 0; 45 then gives offset 75, a delta of 25.
  it('rebases on a counter that went back (a reboot) instead of taking steps away', async () => {
    await startProcess();
    counter.report(1050);
    counter.report(20);
    counter.report(45);
    expect(held().steps).toBe(75);
    expect(stored(now)).toBe(75);
  });

  it("counts nothing without the permission, but holds today's record", async () => {
    granted = false;
    await startProcess();
    counter.walk(300);
    expect(counter.listenerCount).toBe(0);
    expect(held()).toMatchObject({ dateTime: at(9, 0), steps: 0 });
    // 0 and not undefined: start-up stores an empty record for today even when nothing is counted.
    expect(stored(now)).toBe(0);
  });

  // The start without permission leaves the controller unsubscribed, so the first call here
  // subscribes and logs, and the other two return early.
  it('subscribes once; only a call that subscribes from the system page is logged', async () => {
    granted = false;
    await startProcess();
    controller.startStepCounting({ fromSystemPage: true });
    controller.startStepCounting({ fromSystemPage: true });
    controller.startStepCounting();
    await settle();
    expect(counter.listenerCount).toBe(1);
    expect(host.argsOf('onEvent').map((a) => (a as unknown[])[0])).toEqual([
      'mox_activitysysshow_guide_jumpsyspage_on',
    ]);
  });

  it('ignores a failing reading and goes on', async () => {
    await startProcess();
    counter.fail(new Error('sensor busy'));
    counter.walk(12);
    expect(held().steps).toBe(12);
  });
});

describe('a new day', () => {
  // The base is kept over midnight: the offset goes from 300 to 325, and only the delta of 25 goes
  // into the new record.
  it('starts a new record with the first step past midnight; yesterday keeps its count', async () => {
    await startProcess();
    counter.walk(300);
    now = at(10, 0);
    counter.walk(25);
    expect(held()).toMatchObject({ dateTime: at(10, 0), steps: 25 });
    counter.walk(5);
    expect(stored(at(10))).toBe(30);
    expect(stored(at(9))).toBe(300);
  });

  it("adds the first delta to today's record when one is already stored", async () => {
    await startProcess();
    counter.walk(300);
    // Stored behind the controller's back, which still holds the 9th. The delta must be added to
    // these 40 steps, giving 65, and the running total must go on from there to 75.
    await appBoxes().step.put(dayKey(at(10)), new StepRecord({ dateTime: at(10, 0), steps: 40 }));
    now = at(10, 0);
    counter.walk(25);
    expect(held().steps).toBe(65);
    expect(stored(at(10))).toBe(65);
    counter.walk(10);
    expect(stored(at(10))).toBe(75);
    expect(stored(at(9))).toBe(300);
  });

  it('moves to the new day after the next frame once today is read, and counts on from 0', async () => {
    await startProcess();
    counter.walk(300);
    now = at(10, 0);
    const observable = controller.todayStepRecord();
    // Reading returns the old day's record at first; the swap waits for the frame.
    expect(observable.value.dateTime).toEqual(at(9, 0));
    drawFrame();
    expect(observable.value).toMatchObject({ dateTime: at(10, 0), steps: 0 });
    expect(controller.todaySteps).toBe(0);
    counter.walk(8);
    expect(stored(at(10))).toBe(8);
    expect(stored(at(9))).toBe(300);
  });

  it('lists the past days with steps, oldest first', async () => {
    await startProcess();
    const put = (d: number, steps: number) =>
      appBoxes().step.put(dayKey(at(d)), new StepRecord({ dateTime: at(d, 0), steps }));
    // Put out of order, with an empty day among them, so that both the sorting and the filter
    // show. Today's 90 steps are left out as well.
    await Promise.all([put(7, 1200), put(3, 5), put(5, 0), put(8, 1)]);
    counter.walk(90);
    expect(controller.stepHistoryRecords().map((r) => [r.dateTime.getDate(), r.steps])).toEqual([
      [3, 5],
      [7, 1200],
      [8, 1],
    ]);
    expect(controller.stepRecordForDay(at(7, 23))?.steps).toBe(1200);
    expect(controller.stepRecordForDay(at(6))).toBeNull();
    // Looking up a day without a record must not create one.
    expect(appBoxes().step.containsKey(dayKey(at(6)))).toBe(false);
  });
});

describe('the figures of a record', () => {
  // For a man 10000 x 0.76 x 0.05 = 380 kcal, and 10000 / 0.85 / 5500 = 2.139037 hours.
  it.each<[Gender, number, number, number, number]>([
    [Gender.male, 10000, 380, 7.6, 2.139037],
    [Gender.female, 10000, 350, 7.0, 2.799552],
    [Gender.male, 1000, 38, 0.76, 0.213904],
    [Gender.female, 0, 0, 0, 0],
  ])('%s with %i steps: %f kcal, %f km, %f active hours', async (g, steps, kcal, km, hours) => {
    await startProcess();
    // Changed after the start on purpose: the gender is read for each figure, not kept.
    gender = g;
    const record = new StepRecord({ dateTime: at(9, 0), steps });
    expect(controller.stepCalories(record)).toBeCloseTo(kcal, 9);
    // Six places, not nine: the way through feet multiplies by 3.28084 x 0.3048 = 1.000000032, so
    // 7.6 km comes out as about 7.60000024.
    expect(controller.stepDistanceKm(record)).toBeCloseTo(km, 6);
    expect(controller.stepActiveHours(record)).toBeCloseTo(hours, 6);
  });
});
