/*
 * Runs the plan controller against test storage, an in-memory asset bundle and a fake server, on a
 * clock the tests move by hand. The usual path is to store a library, ship an encrypted seed, set
 * the server's answer, start a sync or a request, and then let timers and pending work finish.
 * Results are read from the controller and often again after a restart, which shows what was
 * really stored. The set-up replaces the shared storage, bundle, server and recorders before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptAssetText } from '../../core/assets/assetCipher';
import { initTestDeviceContext } from '../../core/device/testing';
import { PlanActionCache, PlanDay, type TrainingPlan } from '../../core/records/workoutRecords';
import { settings } from '../../core/settings';
import { appBoxes } from '../../core/storage/appBoxes';
import { putSystemValue, readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { type FakeApi, installFakeApi, settle } from '../../core/testing/fakeApi';
import { type AssetBundle, AssetReadError, setDefaultAssetBundle } from '../../platform/assetBundle';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { toastQueue } from '../../shell/ui';
import { actionJson, courseJson, type Json, planDayJsonOf, planJson } from '../testing/libraryJson';
import { planController, planLibraryHooks } from './PlanController';
import { readJsonList, trainingActionJson, trainingPlanJson } from './recordJson';

const PLANS = '/library/trainingPlan/incremental/v2';
const ACTIONS = '/library/action/incremental/v2';
const DETAIL = '/library/trainingPlan/detail';
const PARTS = '/trainingPlan/parts';
const HOUR = 3_600_000;

const served = (data: unknown) => () => ({ code: 0, message: 'success', data });

class MemoryBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    // An absent file fails with a read error instead of giving an empty text; the missing-seed
    // case rests on this.
    if (text === undefined) throw new AssetReadError(path, 'not in the bundle');
    return text;
  }
}

let storage: TestAppStorage;
let bundle: MemoryBundle;
let api: FakeApi;
let covers: string[];
let crashes: RecordingCrashReporter;
const skipped = () => crashes.reports.map((r) => r.reason);

async function shipSeed(name: 'action_plan' | 'actions', content: unknown): Promise<void> {
  // A string is shipped as it stands, anything else as JSON. Both are encrypted with the key from
  // the settings, since the controller reads its seeds from encrypted files.
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  bundle.files.set(`assets/${name}.enc`, await encryptAssetText(text, settings.assetKey));
}

/** Stores a library as a previous run left it, and starts the next run filled from it. */
async function storeLibrary(plans: Json[], actions: Json[] = []): Promise<void> {
  const controller = planController();
  controller.setPlans(readJsonList(trainingPlanJson, plans));
  controller.setActions(readJsonList(trainingActionJson, actions));
  // Both writes must be done before the restart, or the boxes would be read back without them.
  await Promise.all([controller.savePlanLibrary(), controller.saveActionLibrary()]);
  await restart();
}

async function restart(): Promise<void> {
  // The order matters: the controller is filled from the boxes as the restarted storage holds
  // them.
  await storage.restart();
  planController().fillFromBoxes();
}

/** Lets the server step's 1 s delay pass and its request finish. */
async function runServerSteps(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}

const pids = (plans: readonly TrainingPlan[]) => plans.map((p) => p.pid);

beforeEach(async () => {
  // A new phone for each test: nothing stored by another test.
  storage = new TestAppStorage();
  await storage.restart();
  // Only timeouts and the date are faked. Promises and the other timers stay real, so storage and
  // encryption can still finish while the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 2 is March. The 9:00 start is what the new-day cases are measured
  // from.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await initTestDeviceContext();
  bundle = new MemoryBundle();
  setDefaultAssetBundle(bundle);
  // By default the server has nothing new, so a sync without its own answer keeps the list the
  // seed step left.
  api = installFakeApi({ [PLANS]: served([]), [ACTIONS]: served([]) });
  covers = [];
  crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  // Notes the pid instead of downloading, so a test can tell which plans asked for a cover.
  planLibraryHooks.downloadPlanCover = (plan) => covers.push(plan.pid);
});

afterEach(async () => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await storage.close();
});

describe('the seed-and-sync of the plans', () => {
  // Columns: highest stored version, highest seed version, list kept, version asked from. A seed
  // wins when it is at least as new as the stored list. The server is asked from the stored
  // version even when the seed wins: stored 12 and seed 15 asks from 12, and only a first start
  // takes the seed's own number.
  it.each<[string, number | null, number, 'seed' | 'stored', number]>([
    ['a first start', null, 12, 'seed', 12],
    ['stored 12, seed 12', 12, 12, 'seed', 12],
    ['stored 15, seed 12', 15, 12, 'stored', 15],
    ['stored 12, seed 15', 12, 15, 'seed', 12],
  ])(
    '%s: the %s list is kept and the server is asked from version %i',
    async (_case, stored, seed, kept, asked) => {
      if (stored !== null) await storeLibrary([planJson('stored-a', 3), planJson('stored-b', stored)]);
      await shipSeed('action_plan', [planJson('seed-a', 1), planJson('seed-b', seed)]);

      await planController().syncPlanLibrary();
      // The server is asked 1 s after the seed step, which the launch awaits.
      await vi.advanceTimersByTimeAsync(999);
      await settle();
      expect(api.callsTo(PLANS)).toHaveLength(0);
      await runServerSteps();

      const expected = kept === 'seed' ? ['seed-a', 'seed-b'] : ['stored-a', 'stored-b'];
      expect(pids(planController().plans)).toEqual(expected);
      const [call] = api.callsTo(PLANS);
      expect(call!.query).toEqual({
        version: String(asked),
        libv: '2',
        packageName: 'com.torvane.fitness',
        lang: 'en',
      });
      // A catalogue GET carries its query alone: no signed device description.
      expect(Object.keys(call!.headers).map((h) => h.toLowerCase())).not.toContain('base');
      await restart();
      expect(pids(planController().plans)).toEqual(expected);
    },
  );

  it('merges an answer of new, changed and deleted plans into the right boxes, kept over a restart', async () => {
    await storeLibrary([
      planJson('kept', 20, { cint: 'covers/kept.jpg' }),
      planJson('changed', 20, { cint: 'covers/changed.jpg', bgi: 'bg/changed.jpg' }),
      planJson('new-cover', 20, { cint: 'covers/old.jpg' }),
      planJson('gone', 20),
      courseJson('course-gone', 20, ['ass']),
    ]);
    // Version 1 is below the stored 20, so the seed step leaves the stored library for the merge.
    await shipSeed('action_plan', [planJson('seed', 1)]);
    // Each entry stands for one case of the merge: changed with the same pictures, changed with a
    // new cover, deletions of a plan, a course and an unknown pid, and additions of both kinds.
    // The plan named kept is absent from the answer and must stay.
    api.routes.set(
      PLANS,
      served([
        { ...planJson('changed', 21, { cint: 'covers/changed.jpg', bgi: 'bg/changed.jpg' }), pn: 'Renamed' },
        planJson('new-cover', 22, { cint: 'covers/new.jpg' }),
        { ...planJson('gone', 23), del: 1 },
        { ...courseJson('course-gone', 23, ['ass']), del: 1 },
        { ...planJson('never-known', 23), del: 1 },
        planJson('added', 24, { cint: 'covers/added.jpg' }),
        courseJson('course-added', 24, ['arm', 'abdomen']),
      ]),
    );

    await planController().syncPlanLibrary();
    await runServerSteps();

    const expected = ['kept', 'changed', 'new-cover', 'added', 'course-added'];
    expect(pids(planController().plans)).toEqual(expected);
    expect(planController().plans[1]!.pn).toBe('Renamed');
    // A changed plan with the same covers starts no download; a new cover or a new plan does.
    expect(covers).toEqual(['new-cover', 'added', 'course-added']);
    await restart();
    expect(pids(planController().plans)).toEqual(expected);
    // Courses and other plans live in separate boxes, though the controller holds them in one
    // list.
    expect(pids(appBoxes().plan.values())).toEqual(['kept', 'changed', 'new-cover', 'added']);
    expect(pids(appBoxes().singPlan.values())).toEqual(['course-added']);
  });

  it('merges the readable plans of an answer and reports the one that does not read by its id', async () => {
    await storeLibrary([planJson('kept', 20)]);
    await shipSeed('action_plan', [planJson('seed', 1)]);
    // A number as pid does not read as a plan, yet it is still there to name the record in the
    // report.
    api.routes.set(PLANS, served([planJson('added', 21), { ...planJson('bad', 22), pid: 22 }]));
    await planController().syncPlanLibrary();
    await runServerSteps();
    expect(pids(planController().plans)).toEqual(['kept', 'added']);
    expect(skipped()).toEqual([expect.stringMatching(/^workout plans: record 22 skipped/)]);
  });

  // The unreadable plan's version 99 does not count: the seed's version is 6.
  it.each([
    [5, ['a', 'c']],
    [50, ['stored']],
  ])('over a stored version %i a seed with an unreadable plan leaves %j', async (stored, expected) => {
    await storeLibrary([planJson('stored', stored)]);
    // If the 99 counted, the seed would also win over the stored 50. With a null pid the report
    // falls back to the position, counted from 0, so the second plan is #1.
    await shipSeed('action_plan', [planJson('a', 6), { ...planJson('b', 99), pid: null }, planJson('c', 4)]);
    await planController().syncPlanLibrary();
    expect(pids(planController().plans)).toEqual(expected);
    expect(skipped()).toEqual([expect.stringMatching(/^workout plans: record #1 skipped/)]);
  });

  it.each<[string, string | null]>([
    ['missing', null],
    ['empty', '[]'],
    ['damaged', '{"pid": '],
    ['not a list', '{"pid": "a"}'],
    ['holding only plans that do not read', JSON.stringify([{ pn: 'no id', ver: 31, als: [] }])],
  ])('a %s seed fails the sync before the server step and leaves the stored library', async (_case, seed) => {
    await storeLibrary([planJson('stored', 5)]);
    // The null case ships no file. The others are encrypted properly, so they fail on their
    // content and not on decryption.
    if (seed !== null)
      bundle.files.set('assets/action_plan.enc', await encryptAssetText(seed, settings.assetKey));

    await expect(planController().syncPlanLibrary()).rejects.toThrow();
    await runServerSteps();

    expect(api.callsTo(PLANS)).toHaveLength(0);
    expect(pids(planController().plans)).toEqual(['stored']);
    await restart();
    expect(pids(planController().plans)).toEqual(['stored']);
  });
});

describe('the seed-and-sync of the exercises', () => {
  it('takes a newer seed, then merges changed, new and deleted exercises by aid', async () => {
    await storeLibrary([], [actionJson(1, 4), actionJson(2, 4), actionJson(3, 4)]);
    // Seed version 5 beats the stored 4, but the server is still asked from 4. Its answer then
    // changes 2, removes 3 and adds 9, while 1 keeps the seed's version 5.
    await shipSeed('actions', [actionJson(1, 5), actionJson(2, 5), actionJson(3, 5)]);
    api.routes.set(
      ACTIONS,
      served([actionJson(2, 6, { an: 'Changed' }), actionJson(3, 7, { del: 1 }), actionJson(9, 8)]),
    );

    await planController().syncActionLibrary();
    await runServerSteps();

    expect(api.callsTo(ACTIONS)[0]!.query).toEqual({
      version: '4',
      packageName: 'com.torvane.fitness',
      lang: 'en',
    });
    await restart();
    expect(planController().actions.map((a) => [a.aid, a.ver, a.an])).toEqual([
      [1, 5, 'Exercise 1'],
      [2, 6, 'Changed'],
      [9, 8, 'Exercise 9'],
    ]);
  });
});

describe('the plan writes', () => {
  it('two saves started together leave the later list in both boxes', async () => {
    const controller = planController();
    controller.setPlans(readJsonList(trainingPlanJson, [planJson('a', 1), courseJson('c', 1, ['ass'])]));
    // Not awaited, so the second save starts while this one may be under way. If the earlier list
    // won in either box, a would be left among the plans or c among the courses.
    const first = controller.savePlanLibrary();
    // The course becomes a plan and a new course arrives before the first write is stored.
    controller.setPlans(readJsonList(trainingPlanJson, [planJson('c', 2), courseJson('d', 1, ['arm'])]));
    const second = controller.savePlanLibrary();
    await Promise.all([first, second]);
    await restart();
    expect(pids(appBoxes().plan.values())).toEqual(['c']);
    expect(pids(appBoxes().singPlan.values())).toEqual(['d']);
  });
});

describe('the body-part courses', () => {
  const answer = {
    ass: [courseJson('ass-1', 3, ['ass']), courseJson('ass-2', 9, ['ass'])],
    arm: [courseJson('arm-1', 4, ['arm'])],
  };

  beforeEach(() => {
    api.routes.set(PARTS, served(answer));
  });

  // The limit is inclusive: exactly 24 hours after the last request a new one is sent, a minute
  // earlier none is.
  it.each<[string, number, number]>([
    ['23 h 59 min', 23 * HOUR + 59 * 60_000, 0],
    ['24 h', 24 * HOUR, 1],
  ])('%s after the last request: %i requests', async (_age, age, requests) => {
    const last = Date.now() - age;
    await putSystemValue(StorageKey.requestSinglePartsTime, last);
    planController().refreshBodyPartPlansDaily();
    await settle();
    expect(api.callsTo(PARTS)).toHaveLength(requests);
    expect(readSystemInt(StorageKey.requestSinglePartsTime)).toBe(requests ? Date.now() : last);
  });

  it('merges the answer by pid into the plans and the part lists, highest version first', async () => {
    // One course belongs to two parts and must be listed under both; the ordinary plan appears
    // under none.
    await storeLibrary([
      planJson('plan', 1),
      courseJson('ass-1', 2, ['ass']),
      courseJson('abs-1', 1, ['abdomen', 'ass']),
    ]);
    const controller = planController();
    controller.fillBodyPartPlansFromBoxes();
    // A plan tab built again fills once more: no course is listed twice.
    controller.fillBodyPartPlansFromBoxes();
    expect([...controller.plansByPart].map(([part, list]) => [part, pids(list)])).toEqual([
      ['ass', ['ass-1', 'abs-1']],
      ['abdomen', ['abs-1']],
    ]);
    const tick = controller.bodyPartPlansTick;

    controller.refreshBodyPartPlansDaily();
    await settle();

    // Arm is asked for although no stored course has it, so courses of a part new to the phone can
    // arrive too.
    expect(JSON.parse(api.callsTo(PARTS)[0]!.body!)).toEqual({
      sex: null,
      parts: { ass: 10, abdomen: 10, arm: 10 },
    });
    // ass-2 comes first with version 9, ass-1 follows, raised from 2 to 3, and abs-1 stays with
    // version 1 although the answer lacks it.
    expect(pids(controller.plansByPart.get('ass')!)).toEqual(['ass-2', 'ass-1', 'abs-1']);
    expect(pids(controller.plansByPart.get('arm')!)).toEqual(['arm-1']);
    expect(controller.plansByPart.get('ass')![1]!.ver).toBe(3);
    expect(pids(controller.plans)).toEqual(['plan', 'ass-1', 'abs-1', 'ass-2', 'arm-1']);
    expect(controller.bodyPartPlansTick).toBe(!tick);
    await restart();
    expect(pids(appBoxes().singPlan.values())).toEqual(['ass-1', 'abs-1', 'ass-2', 'arm-1']);
  });

  it('a failed request stores no time, so the next refresh asks again', async () => {
    api.online = false;
    planController().refreshBodyPartPlansDaily();
    await settle();
    expect(readSystemInt(StorageKey.requestSinglePartsTime)).toBeNull();
    api.online = true;
    planController().refreshBodyPartPlansDaily();
    await settle();
    // The offline try counts as a call too; the second refresh gets through because the first
    // stored no time.
    expect(api.callsTo(PARTS)).toHaveLength(2);
    expect(readSystemInt(StorageKey.requestSinglePartsTime)).toBe(Date.now());
  });
});

describe('the plan detail', () => {
  // Stored days hold exercise 99, which no answered day has, so the test can tell which of the two
  // a day came from.
  const cachedDays = (days: number[]) =>
    days.map(
      (day) =>
        new PlanDay({ day, ac: 1, kcal: 1, acts: readJsonList(trainingActionJson, [actionJson(99, 1)]) }),
    );

  async function withCache(days: number[] | null): Promise<void> {
    await storeLibrary([planJson('other', 1), planJson('p', 1)]);
    if (days)
      await appBoxes().planAction.add(
        new PlanActionCache({ planId: 'p', days: cachedDays(days), fetchTime: 1234 }),
      );
  }

  // Columns: stored days, answered days, result, days held afterwards. A stored day missing from
  // the answer is kept: 1 to 3 with an answer of 1 and 2 still gives three days, and the result is
  // false.
  it.each<[string, number[] | null, number[], boolean, number[]]>([
    ['no stored days', null, [1, 2], true, [1, 2]],
    ['stored days 1 to 3, answer 1 and 2', [1, 2, 3], [1, 2], false, [1, 2, 3]],
    ['stored day 1, answer 1 and 2', [1], [1, 2], true, [1, 2]],
  ])('%s: %s', async (_case, stored, answered, result, days) => {
    await withCache(stored);
    api.routes.set(DETAIL, served(answered.map((d) => planDayJsonOf(d, [d, d + 10]))));

    expect(await planController().fetchPlanDetail('p', true)).toBe(result);

    const [call] = api.callsTo(DETAIL);
    expect(call!.query).toEqual({ pid: 'p', day: '1', lang: 'en' });
    const plan = planController().plans.find((p) => p.pid === 'p')!;
    expect(plan.actionDayList!.map((d) => d.day)).toEqual(days);
    // Answered days replace the stored ones.
    expect(plan.actionDayList![0]!.acts!.map((a) => a.aid)).toEqual([1, 11]);
    expect(plan.lastRequestTime).toBe(Date.now());
    await restart();
    // There is one cache entry per plan: a new fetch updates the stored one instead of adding a
    // second.
    const [cache, ...others] = appBoxes().planAction.values();
    expect(others).toHaveLength(0);
    expect(cache!.days.map((d) => d.day)).toEqual(days);
    // The first fetch time of a plan stays.
    expect(cache!.fetchTime).toBe(stored ? 1234 : Date.now());
  });

  it('offline: five tries 100 ms apart, then one toast and false; the stored days stay', async () => {
    await withCache([1]);
    api.online = false;
    const toasts = vi.spyOn(toastQueue, 'show');

    // Not awaited yet: the waits between tries run on the fake clock, which has to be moved first.
    const first = planController().fetchPlanDetail('p', true);
    // Five tries have four pauses between them, so 400 ms are enough.
    await vi.advanceTimersByTimeAsync(4 * 100);
    await settle();
    expect(await first).toBe(false);
    expect(api.callsTo(DETAIL)).toHaveLength(5);
    expect(toasts).toHaveBeenCalledExactlyOnceWith(
      'Network status is currently unavailable. Please check and try again.',
    );
    expect(
      planController()
        .planWithCachedDays('p')
        .actionDayList!.map((d) => d.day),
    ).toEqual([1]);

    // While the toast is still on screen a second failure shows none.
    const second = planController().fetchPlanDetail('p', true);
    await vi.advanceTimersByTimeAsync(400);
    expect(await second).toBe(false);
    expect(toasts).toHaveBeenCalledOnce();
  });

  it('a plan that is not in the library fails every try and shows nothing when not asked to', async () => {
    await withCache(null);
    const toasts = vi.spyOn(toastQueue, 'show');
    const result = planController().fetchPlanDetail('missing', false);
    await vi.advanceTimersByTimeAsync(400);
    expect(await result).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the new-day refresh', () => {
  // The calendar day decides, not the hours passed. At 9:00, one minute past midnight is 8 h 59
  // min back and flips nothing; 23:59 of the day before is only two minutes further back and flips
  // the tick.
  it.each<[string, Date, boolean]>([
    ['the same day', new Date(2026, 2, 10, 0, 1), false],
    ['the day before', new Date(2026, 2, 9, 23, 59), true],
  ])('after a call on %s the refresh tick flips: %s', (_when, previous, flips) => {
    planController().refreshPlansOnNewDay(previous);
    expect(planController().refreshTick).toBe(flips);
  });
});
