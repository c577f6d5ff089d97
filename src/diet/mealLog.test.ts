/*
 * Runs DietController against storage on a fake IndexedDB and checks what a logged meal leaves in
 * the boxes, the change ticks and the plan order. The clock and the app language are shared
 * variables that the controller reads through callbacks, so a test moves time or switches language
 * by assigning them. The later tests refuse writes or cut a log off midway, then restart the
 * storage and load the library again to see whether the meal journal brings the eaten records and
 * calorie records back into agreement.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dietPlanJson, readJsonList, recipeJson } from '../core/records/dietJson';
import { CalorieRecord, EatenRecord } from '../core/records/dietRecords';
import { appBoxes, setAppLanguageSource } from '../core/storage/appBoxes';
import { putSystemValue, readSystemString, readSystemValue } from '../core/storage/looseValues';
import { StorageKey } from '../core/storage/storageKey';
import { TestAppStorage } from '../core/testing/appStorage';
import { recordedCalls } from '../core/testing/recordedCalls';
import { RecordingCrashReporter, setCrashReporter } from '../platform/crashReports';
import { DietController, parseAmountOrZero } from './DietController';
import { type MealJournalEntry, mealJournalText } from './mealJournal';
import { resetDietLinks } from './testing/dietLinks';

let storage: TestAppStorage;
let clock: number;
let language: string;

/**
 * A date-time text without a zone is read as local time, so the calendar-day expectations hold in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

/**
 * The tuple runs protein, carbohydrates, fat, whereas MealValues and the day sums put
 * carbohydrates before protein. Mixing up the two orders swaps the numbers without a type error.
 */
const recipe = (id: string, kcal: number, [protein, carbohydrates, fat]: [number, number, number]) =>
  recipeJson.read({
    recipe_id: id,
    recipe_name: `Recipe ${id}`,
    cost_minutes: 10,
    serving_count: 1,
    nutritions: { kcal, protein, carbohydrates, fat },
    foods: [],
    steps: [],
    version: 1,
  });

/**
 * The JSON numbers its days from 1, while the controller calls in these tests count from 0: a plan
 * of 7 days has the indexes 0 to 6.
 */
const plan = (pid: string, days: number) =>
  readJsonList(
    [
      {
        rls: Array.from({ length: days }, (_, d) => ({ day: d + 1, rps: [] })),
        del: 0,
        pid,
        pn: pid,
        ver: 1,
      },
    ],
    dietPlanJson,
  )[0]!;

/**
 * The delay stub ignores its arguments, so anything handed to it never runs. The clock is read
 * anew at each call.
 */
const controller = () => new DietController({ now: () => clock, delay: () => {}, loadAsset: async () => '' });

const eaten = (planId: string, day: number, time: string) =>
  new EatenRecord({ planId, recipeId: '1', kcal: 300, time: at(time), day, period: 'lunch', lang: 'en' });

beforeEach(async () => {
  storage = new TestAppStorage();
  await storage.restart();
  language = 'en';
  setAppLanguageSource(() => language);
  resetDietLinks();
  clock = at('2026-03-10T12:00:00');
});

// Spies go first, so that a refused or hanging write cannot reach the closing of the storage or
// the next test. The language source outlives a test and is therefore set back too.
afterEach(async () => {
  vi.restoreAllMocks();
  setAppLanguageSource(() => 'en');
  await storage.close();
});

describe('logging a plan recipe as eaten', () => {
  it('gives two eaten records and one lunch record with the sums on one day', async () => {
    const diet = controller();
    await diet.logRecipeAsEaten('p1', 0, 'lunch', recipe('1', 350.4, [20, 40, 12]));
    clock += 60_000;
    await diet.logRecipeAsEaten('p1', 0, 'lunch', recipe('2', 200.3, [10, 25, 6.5]));
    expect(
      appBoxes()
        .dietEaten.values()
        .map((r) => [r.recipeId, r.kcal, r.lang]),
    ).toEqual([
      ['1', 350.4, 'en'],
      ['2', 200.3, 'en'],
    ]);
    // Both meals fall on one day and in one period, so they share a record: protein 20 + 10 = 30,
    // carbs 40 + 25 = 65, fat 12 + 6.5 = 18.5.
    const records = appBoxes().dietHistory.values();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ period: 'lunch', protein: 30, carbs: 65, fat: 18.5, lang: 'en' });
    // 350.4 + 200.3 is a floating-point sum, so it is compared to six decimals instead of exactly.
    expect(records[0]!.kcal).toBeCloseTo(550.7, 6);
    expect(diet.calorieHistoryTick).toBe(2);
    expect(diet.eatenTick).toBe(2);
  });

  it('gives one record per calendar day: 23:59 and 00:01 are two days', async () => {
    const diet = controller();
    // The two logs are only two minutes apart; the calendar date separates them, not the time
    // elapsed.
    clock = at('2026-03-10T23:59:00');
    await diet.logRecipeAsEaten('p1', 0, 'lunch', recipe('1', 300, [20, 30, 11]));
    clock = at('2026-03-11T00:01:00');
    await diet.logRecipeAsEaten('p1', 1, 'lunch', recipe('1', 300, [20, 30, 11]));
    expect(
      appBoxes()
        .dietHistory.values()
        .map((r) => new Date(r.time).getDate()),
    ).toEqual([10, 11]);
    // The sums come as kcal, carbs, protein, fat, hence 30 before 20 for a recipe given as [20,
    // 30, 11].
    expect(diet.calorieSumsOfDay(new Date(at('2026-03-11T09:00:00')))).toEqual([300, 30, 20, 11]);
    expect(diet.calorieSumsOfDay(new Date(at('2026-03-12T09:00:00')))).toEqual([0, 0, 0, 0]);
  });

  it('moves the plan to the front, flips the diet card tick and marks the rating condition', async () => {
    const diet = controller();
    diet.setDietPlans([plan('a', 3), plan('b', 3), plan('c', 3)]);
    // Emptied after the plans are set, so that the tick found below can only come from the log.
    recordedCalls.length = 0;
    await diet.logRecipeAsEaten('c', 0, 'breakfast', recipe('1', 300, [20, 30, 11]));
    expect(diet.dietPlans.map((p) => p.pid)).toEqual(['c', 'a', 'b']);
    await vi.waitFor(() =>
      expect(
        appBoxes()
          .dietPlan.values()
          .map((p) => p.pid),
      ).toEqual(['c', 'a', 'b']),
    );
    expect(recordedCalls).toContain('discover.flipDietCardTick');
    await vi.waitFor(() => expect(readSystemValue(StorageKey.ratingSatisfyCondition)).toBe(true));
  });

  it('completes once the plan box holds the new order; a refused order write fails the call, the meal kept', async () => {
    const diet = controller();
    diet.setDietPlans([plan('a', 3), plan('c', 3)]);
    await diet.logRecipeAsEaten('c', 0, 'breakfast', recipe('1', 300, [20, 30, 11]));
    // No wait: the box holds the order when the call has completed.
    expect(
      appBoxes()
        .dietPlan.values()
        .map((p) => p.pid),
    ).toEqual(['c', 'a']);

    const refused = new Error('disk full');
    vi.spyOn(appBoxes().dietPlan, 'addAll').mockRejectedValue(refused);
    await expect(diet.logRecipeAsEaten('a', 0, 'lunch', recipe('2', 200, [10, 20, 5]))).rejects.toBe(refused);
    // The meal was logged for plan a, yet the order in memory stays c, a: the list must not run
    // ahead of what the box holds. The eaten record and its tick remain, since only the order
    // write failed.
    expect(diet.dietPlans.map((p) => p.pid)).toEqual(['c', 'a']);
    expect(appBoxes().dietEaten.values()).toHaveLength(2);
    expect(diet.eatenTick).toBe(2);
  });

  it('takes back the eaten record and fails when the calorie record cannot be written', async () => {
    const diet = controller();
    const failure = new Error('disk full');
    vi.spyOn(appBoxes().dietHistory, 'add').mockRejectedValue(failure);
    await expect(diet.logRecipeAsEaten('p1', 0, 'lunch', recipe('1', 300, [20, 30, 11]))).rejects.toBe(
      failure,
    );
    // The eaten record is written before the calories, so an empty box here means it was removed
    // again. Its tick must not move for a meal that did not last.
    expect(appBoxes().dietEaten.isEmpty).toBe(true);
    expect(diet.eatenTick).toBe(0);
  });

  // The stored list decides which box call is reached: with no lunch the controller adds a record,
  // with a lunch of 300 it puts the changed one back.
  it.each([
    ['a new period record', 'add', []],
    ['an addition to the stored record', 'put', [300]],
  ] as const)('fails with the write of %s and leaves the history tick', async (_, write, stored) => {
    const diet = controller();
    for (const kcal of stored) await diet.addCalorieRecord(true, kcal, 'lunch', new Date(clock), 0, 0, 0);
    // Taken after the seeding, so that only the failing call is measured.
    const tick = diet.calorieHistoryTick;
    const failure = new Error('disk full');
    vi.spyOn(appBoxes().dietHistory, write).mockRejectedValue(failure);
    await expect(diet.addCalorieRecord(true, 200, 'lunch', new Date(clock), 0, 0, 0)).rejects.toBe(failure);
    expect(diet.calorieHistoryTick).toBe(tick);
  });
});

describe('calorie records by language', () => {
  it('edits the record of the period and day in place and leaves other languages alone', async () => {
    const diet = controller();
    const lunch = new Date(at('2026-03-09T13:00:00'));
    // The two records differ in language but share time and period, so only the language can tell
    // the edit which one to change.
    await appBoxes().dietHistory.addAll([
      new CalorieRecord({
        kcal: 500,
        time: lunch.getTime(),
        period: 'lunch',
        carbs: 50,
        protein: 30,
        fat: 20,
        lang: 'de',
      }),
      new CalorieRecord({
        kcal: 400,
        time: lunch.getTime(),
        period: 'lunch',
        carbs: 40,
        protein: 25,
        fat: 15,
        lang: 'en',
      }),
    ]);
    // With false as first argument the values replace the stored ones: 400 becomes 250, not 650.
    // The 20:00 passed in only selects the day; the record keeps its 13:00.
    await diet.addCalorieRecord(false, 250, 'lunch', new Date(at('2026-03-09T20:00:00')), 20, 15, 10);
    const [german, english] = appBoxes().dietHistory.values();
    expect(german).toMatchObject({ kcal: 500, lang: 'de' });
    expect(english).toMatchObject({
      kcal: 250,
      carbs: 20,
      protein: 15,
      fat: 10,
      time: lunch.getTime(),
      lang: 'en',
    });
    // The same controller follows the switch, because the language is read at the time of the
    // call.
    language = 'de';
    expect(diet.calorieRecordsOfDay(lunch).map((r) => r.kcal)).toEqual([500]);
  });

  it('marks one UTC midnight per day holding app-language records', async () => {
    const diet = controller();
    const record = (time: string, lang: string | null) =>
      new CalorieRecord({ kcal: 1, time: at(time), period: 'lunch', carbs: 0, protein: 0, fat: 0, lang });
    await appBoxes().dietHistory.addAll([
      record('2026-03-09T08:00:00', 'en'),
      record('2026-03-09T20:00:00', 'en'),
      record('2026-03-10T08:00:00', 'fr'),
      record('2026-03-11T08:00:00', null),
    ]);
    // The set starts with a stale day to show that a refresh empties the caller's set and refills
    // it in place.
    const days = new Set([Date.UTC(2020, 0, 1)]);
    diet.refreshRecordDays(days);
    // The two English records on 9 March collapse into one mark; the French one and the one
    // without a language give none. Month 2 is March, as Date.UTC counts months from 0.
    expect([...days]).toEqual([Date.UTC(2026, 2, 9)]);
  });
});

describe('the current plan day', () => {
  // The clock stands at noon on 10 March. A day logged before today moves the plan on by one, a
  // day logged today keeps it there, and the last index is the ceiling: day 6 of 7 logged
  // yesterday still gives 6.
  it.each([
    ['no records', [], 7, 0],
    ['day 0 logged yesterday', [[0, '2026-03-09T09:00:00']], 7, 1],
    ['day 0 logged only today', [[0, '2026-03-10T08:00:00']], 7, 0],
    [
      'days 5 and 6 logged on earlier days',
      [
        [5, '2026-03-08T09:00:00'],
        [6, '2026-03-09T09:00:00'],
      ],
      7,
      6,
    ],
    ['the one day logged yesterday', [[0, '2026-03-09T09:00:00']], 1, 0],
    [
      'the last day logged today',
      [
        [5, '2026-03-09T09:00:00'],
        [6, '2026-03-10T09:00:00'],
      ],
      7,
      6,
    ],
  ] as const)('%s gives day %#', async (_, logs, days, expected) => {
    await appBoxes().dietEaten.addAll(logs.map(([day, time]) => eaten('p7', day, time)));
    // A record of another plan is present in each case; were it counted, the case without records
    // would no longer give 0.
    await appBoxes().dietEaten.add(eaten('other', 4, '2026-03-01T09:00:00'));
    expect(controller().currentPlanDay(plan('p7', days))).toBe(expected);
  });

  it('is -1 for a plan without days', () => {
    expect(controller().currentPlanDay(plan('p7', 0))).toBe(-1);
  });
});

describe('plan day unlocks', () => {
  it('appends ",key" to the stored text and finds only whole keys', async () => {
    const diet = controller();
    await diet.unlockPlanDay('p7', 2);
    // The comma comes before the key even for the first entry, so the stored text begins with one.
    expect(readSystemString(StorageKey.dietRewardVideoItems)).toBe(',p7_2');
    await diet.unlockPlanDay('p7', 3);
    expect(readSystemString(StorageKey.dietRewardVideoItems)).toBe(',p7_2,p7_3');
    expect(diet.isPlanDayUnlocked('p7', 2)).toBe(true);
    expect(diet.isPlanDayUnlocked('p7', 20)).toBe(false);
    // p7_2 is a prefix of p7_20, so a plain substring search would wrongly report day 2 as
    // unlocked.
    await putSystemValue(StorageKey.dietRewardVideoItems, ',p7_20');
    expect(diet.isPlanDayUnlocked('p7', 2)).toBe(false);
    // Two unlocks give two ticks; the text written straight into storage above does not count.
    expect(diet.unlockTick).toBe(2);
  });
});

// The text counts as a whole: surrounding blanks are dropped and exponents accepted, but a
// trailing unit turns the amount into 0 instead of 12.5. Infinity gives 0 too, so that no endless
// amount enters a sum.
it.each([
  ['12.5', 12.5],
  ['', 0],
  ['abc', 0],
  [' 7 ', 7],
  ['.5', 0.5],
  ['1e2', 100],
  ['12.5kg', 0],
  ['Infinity', 0],
])('parseAmountOrZero(%j) is %d', (text, value) => {
  expect(parseAmountOrZero(text)).toBe(value);
});

describe('a meal log under failing writes', () => {
  const meal = () => recipe('7', 362.3, [20, 40, 12]);
  // Returns the single records instead of a sum, so that a meal stored twice as a second record
  // would show up as an extra element.
  const lunch = () =>
    appBoxes()
      .dietHistory.values()
      .filter((r) => r.period === 'lunch')
      .map((r) => r.kcal);
  const eatenIds = () =>
    appBoxes()
      .dietEaten.values()
      .map((r) => r.recipeId);
  /** A new process, as a reload or a restart gives: the boxes read again, the start-up step run. */
  const nextStart = async () => {
    await storage.restart();
    const diet = controller();
    await diet.loadDietLibrary();
    return diet;
  };

  it.each<[string, number[]]>([
    ['no lunch yet', []],
    ['a lunch of 100 kcal', [100]],
  ])('with %s, a retry after a refused calorie write stores the meal once', async (_, before) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const diet = controller();
    for (const kcal of before) await diet.addCalorieRecord(true, kcal, 'lunch', new Date(clock), 0, 0, 0);
    let refusing = true;
    // The real method is kept before the spy replaces it; the mock passes writes on to it with the
    // store as this.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // Only the calorie database refuses. The journal and eaten writes go through, so there is
      // something to take back.
      if (refusing && this.transaction.db.name.endsWith('dietHistory'))
        throw new DOMException('full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    await expect(diet.logRecipeAsEaten('p1', 0, 'lunch', meal())).rejects.toThrow(/could not be stored/);
    expect(lunch()).toEqual(before);
    expect(eatenIds()).toEqual([]);
    refusing = false;
    await diet.logRecipeAsEaten('p1', 0, 'lunch', meal());
    // With a lunch of 100 the retry must give 462.3. A refused attempt left behind in memory would
    // make it 824.6.
    const expected = [(before[0] ?? 0) + 362.3];
    expect(lunch()).toEqual(expected);
    // After the restart the same checks read what was really stored, not what the boxes held in
    // memory.
    await nextStart();
    expect(lunch()).toEqual(expected);
    expect(eatenIds()).toEqual(['7']);
    expect(readSystemValue(StorageKey.mealLogJournal)).toBeNull();
  });

  it('a refused addition to a lunch of 100 kcal leaves 100, and its retry stores 200, not 300', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const diet = controller();
    await diet.addCalorieRecord(true, 100, 'lunch', new Date(clock), 0, 0, 0);
    const put = IDBObjectStore.prototype.put;
    // Here the writes of all stores are refused, not just those of the calorie box.
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(diet.addCalorieRecord(true, 100, 'lunch', new Date(clock), 0, 0, 0)).rejects.toThrow();
    // The failed sum of 200 must not stay in the box's memory, or the retry would build on it and
    // store 300.
    expect(diet.calorieSumsOfDay(new Date(clock))[0]).toBe(100);
    spy.mockImplementation(function (this: IDBObjectStore, ...args) {
      return put.apply(this, args);
    });
    await diet.addCalorieRecord(true, 100, 'lunch', new Date(clock), 0, 0, 0);
    await nextStart();
    expect(lunch()).toEqual([200]);
  });

  /** The process ends at one of these writes: it and everything after it never happen. */
  const cutAt =
    (box: 'dietEaten' | 'dietHistory' | 'system', ...writes: ('add' | 'put' | 'delete')[]) =>
    (reached: () => void) => {
      // The box is looked up when the cut is applied, not when the table is built, because each
      // run opens a new storage first.
      const target = appBoxes()[box] as unknown as Record<string, () => Promise<never>>;
      for (const w of writes)
        vi.spyOn(target, w).mockImplementation(() => {
          reached();
          // A promise that never settles stops the log at this point as an ended process would. A
          // rejection would instead start the clean-up for failed writes, which is a different
          // path.
          return new Promise(() => {});
        });
    };

  // The flag tells whether the eaten record landed before the cut. If it did, the next start
  // completes the meal; if not, the meal counts as never logged. In the last case the calories are
  // already stored and must not be added again.
  it.each<[string, (reached: () => void) => void, boolean]>([
    ['before the eaten record', cutAt('dietEaten', 'add'), false],
    ['between the eaten record and the calories', cutAt('dietHistory', 'add', 'put'), true],
    ['before the journal entry is deleted', cutAt('system', 'delete'), true],
  ])('a log cut off %s is made whole at the next start', async (_, cut, whole) => {
    for (const before of [[], [100]]) {
      // The second round needs an empty storage, or it would find the first round's meal and
      // lunch.
      await storage.close();
      storage = new TestAppStorage();
      await storage.restart();
      const diet = controller();
      // Seeded before the cut is applied, since the cut may block the very calls that seeding
      // uses.
      for (const kcal of before) await diet.addCalorieRecord(true, kcal, 'lunch', new Date(clock), 0, 0, 0);
      let cutOff = false;
      cut(() => (cutOff = true));
      // Not awaited, because the cut-off log never completes.
      void diet.logRecipeAsEaten('p1', 0, 'lunch', meal());
      await vi.waitFor(() => expect(cutOff).toBe(true));
      // The writes issued so far are stored, then the process ends.
      await Promise.resolve();
      // The spies must be gone before the restart, or the recovery's own writes would hang as
      // well.
      vi.restoreAllMocks();
      await nextStart();
      expect(eatenIds()).toEqual(whole ? ['7'] : []);
      expect(lunch()).toEqual(whole ? [(before[0] ?? 0) + 362.3] : before);
      expect(readSystemValue(StorageKey.mealLogJournal)).toBeNull();
      // Made whole once: a second start changes nothing.
      await nextStart();
      expect(lunch()).toEqual(whole ? [(before[0] ?? 0) + 362.3] : before);
    }
  });

  it.each<[string, number | null]>([
    ['a new lunch record', null],
    ['the addition to a lunch of 100 kcal', 100],
  ])('%s that landed without its eaten record is taken back', async (_, before) => {
    const key = StorageKey.mealLogJournal;
    const time = clock;
    const history = appBoxes().dietHistory;
    // Builds the leftover state by hand: the calories already include the meal, but no eaten
    // record exists, which is the reverse of the usual write order.
    const recordKey = await history.add(
      new CalorieRecord({
        kcal: (before ?? 0) + 362.3,
        time,
        period: 'lunch',
        carbs: 40,
        protein: 20,
        fat: 12,
        lang: 'en',
      }),
    );
    // The values follow MealValues: kcal, carbohydrates, protein, fat. With an earlier lunch,
    // before names the record by its key and holds the values to restore; null says that the meal
    // created the record.
    const entry: MealJournalEntry = {
      planId: 'p1',
      recipeId: '7',
      day: 0,
      period: 'lunch',
      time,
      lang: 'en',
      add: [362.3, 40, 20, 12],
      before: before === null ? null : { key: recordKey, values: [before, 0, 0, 0] },
    };
    await putSystemValue(key, mealJournalText(entry));
    await nextStart();
    // The start-up step returns 462.3 to 100 where a lunch existed, and deletes the record where
    // the meal had created it.
    expect(lunch()).toEqual(before === null ? [] : [before]);
    expect(eatenIds()).toEqual([]);
    expect(readSystemValue(key)).toBeNull();
  });

  it('deletes an entry it cannot read and reports it, changing nothing else', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reports = new RecordingCrashReporter();
    setCrashReporter(reports);
    // This is valid JSON, so it passes the parser and is turned down by readMealJournal's field
    // checks: planId must be a text.
    await putSystemValue(StorageKey.mealLogJournal, '{"planId": 3}');
    await appBoxes().dietHistory.add(
      new CalorieRecord({
        kcal: 100,
        time: clock,
        period: 'lunch',
        carbs: 0,
        protein: 0,
        fat: 0,
        lang: 'en',
      }),
    );
    await nextStart();
    expect(lunch()).toEqual([100]);
    expect(readSystemValue(StorageKey.mealLogJournal)).toBeNull();
    // Filtered by reason, so that reports from other start-up work cannot disturb the check for
    // exactly one.
    const journalReports = reports.reports.filter((r) => r.reason === 'the meal log journal');
    expect(journalReports.map((r) => String(r.error))).toEqual([expect.stringMatching(/unreadable entry/)]);
  });
});
