import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionRef, type TrainingAction, WorkoutRecord } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { putSystemValue, readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { settle } from '../../core/testing/fakeApi';
import { BrowserConnectivity, setConnectivity } from '../../platform/connectivity';
import { oneAtATime, toastQueue } from '../../shell/ui';
import { planController } from '../library/PlanController';
import { readJsonList, trainingActionJson, trainingPlanFromJson } from '../library/recordJson';
import { actionJson, planJson } from '../testing/libraryJson';
import { resetWorkoutLinks } from '../testing/workoutLinks';
import { connectWorkoutLinks, workoutLinks } from '../workoutLinks';
import { dialogCountText, rowCountText } from './countTexts';
import { homeDayList } from './homeDayList';
import { AdPlaceId, planAds } from './planAds';
import { currentDayIndexOf } from './planProgress';
import { startPlanDay, tapHomeDay } from './startFlows';

const events: string[] = [];
// Vitest hoists this call above the imports. That works because `events` is touched only when
// `logEvent` runs, by which time the array exists.
vi.mock('../../core/analytics/eventLogger', () => ({
  // The suffix is folded into the name, so `mox_home_plan_click` with suffix `p` is recorded as
  // `mox_home_plan_click_p`.
  logEvent: (name: string, o: { suffix?: string } = {}) =>
    events.push(o.suffix ? `${name}_${o.suffix}` : name),
}));
const sessions: unknown[] = [];
/**
 * Holds the resolver of the latest opened session; calling it plays the part of the user closing
 * that session.
 */
let sessionClosed: () => void = () => {};
vi.mock('../session/sessionRoute', () => ({
  pushExerciseSession: (input: unknown) => {
    sessions.push(input);
    // Stays pending until `sessionClosed` is called, and `startPlanDay` awaits it, so a start
    // counts as running for as long as its session is open.
    return new Promise<void>((resolve) => {
      sessionClosed = resolve;
    });
  },
}));

/**
 * Exercise 5 is counted (12 repetitions) and exercise 6 is timed (30 seconds).
 */
const [counted, timed] = readJsonList(trainingActionJson, [
  actionJson(5, 1, { ct: 0, cl: 12 }),
  actionJson(6, 1, { ct: 1, cl: 30 }),
]) as [TrainingAction, TrainingAction];
const ref = (aid: number, ct: number | null, cl: number | null) => new ActionRef({ aid, ct, cl });

describe('the count texts of an exercise', () => {
  // The row follows the reference's own count type, the dialog the exercise's, so the two may
  // differ. With ct 1 and cl 45 over the counted exercise, the row takes the timed form, 0:45, and
  // the dialog the counted one, x45. Without cl, the row falls back to the exercise's 12, while
  // the dialog falls back to x1 or 0:00.
  it.each<[string, ActionRef, TrainingAction, string, string]>([
    ['a reference without ct and cl, counted exercise', ref(5, null, null), counted, 'x12', 'x1'],
    ['a reference without ct but with cl 20', ref(5, null, 20), counted, 'x12', 'x20'],
    ['ct 1 and cl 45 over a counted exercise', ref(5, 1, 45), counted, '0:45', 'x45'],
    ['ct 1 without cl over a counted exercise', ref(5, 1, null), counted, '0:12', 'x1'],
    ['a counted reference over a timed exercise', ref(6, 0, 15), timed, 'x15', '0:15'],
    ['a reference without ct and cl, timed exercise', ref(6, null, null), timed, '0:30', '0:00'],
    ['90 timed seconds', ref(6, 1, 90), timed, '1:30', '1:30'],
  ])('%s: the row reads %s, the dialog %s', (_case, item, action, row, dialog) => {
    expect(rowCountText(item, action)).toBe(row);
    expect(dialogCountText(item, action)).toBe(dialog);
  });

  // Passing the exercise as its own item supplies its count, so the dialog's fallbacks of 1 and 0
  // do not apply.
  it('a dialog of the exercise itself shows its own count', () => {
    expect(dialogCountText(counted, counted)).toBe('x12');
    expect(dialogCountText(timed, timed)).toBe('0:30');
  });
});

describe('the current day of a plan', () => {
  const plan = trainingPlanFromJson(planJson('p', 1, {}, 5));
  const rec = (planId: string, dayIndex: number | null) => new WorkoutRecord({ planId, dayIndex });
  // The highest matching index decides, so neither duplicates nor the order of records matter:
  // days 2 and 0 give 2 + 1 = 3. Index 9 would give 10 and is capped at the plan's 5 days.
  it.each<[string, WorkoutRecord[], number]>([
    ['no records', [], 0],
    ['records of another plan only', [rec('q', 3)], 0],
    ['days 1 and 2 finished', [rec('p', 0), rec('p', 1), rec('q', 4)], 2],
    ['the same index twice', [rec('p', 0), rec('p', 0)], 1],
    ['an earlier day repeated', [rec('p', 2), rec('p', 0)], 3],
    ['a record without a day index', [rec('p', null)], 1],
    ['an index past the end', [rec('p', 9)], 5],
  ])('%s: %i', (_case, records, current) => {
    expect(currentDayIndexOf(plan, records)).toBe(current);
  });
});

describe('the day list of the home plan page', () => {
  // Writes a day as its 1-based number, with `d` for done or `c` for current, and other rows as
  // their kind.
  const kinds = (days: number, current: number) =>
    homeDayList(days, current).map((i) =>
      i.kind === 'day' ? `${i.dayIndex + 1}${i.done ? 'd' : i.current ? 'c' : ''}` : i.kind,
    );
  // The ad sits at position max(current, 1), so current days 0 and 1 both put it second. At 2 it
  // takes position 2 and pushes the current day to position 3.
  it.each<[number, number, string[]]>([
    [5, 0, ['1c', 'ad', '2', '3', '4', '5']],
    [5, 1, ['1d', 'ad', '2c', '3', '4', '5']],
    [5, 2, ['1d', '2d', 'ad', '3c', '4', '5']],
    // Every day done: the ad row comes last and no card is current.
    [5, 5, ['1d', '2d', '3d', '4d', '5d', 'ad']],
    [0, 0, ['empty']],
  ])('%i days, current %i', (days, current, expected) => {
    expect(kinds(days, current)).toEqual(expected);
  });
});

describe('the taps that start a workout', () => {
  let storage: TestAppStorage;
  let net: BrowserConnectivity;
  let interstitials: number[];
  // Read afresh from the controller, because the setup installs a new plan object before each
  // test.
  const plan = () => planController().plans[0]!;
  const openDay = vi.fn(async () => {});

  beforeEach(async () => {
    storage = new TestAppStorage();
    await storage.restart();
    // Only `Date` is faked. Timers and promises keep running, so asynchronous steps can finish
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
    events.length = 0;
    sessions.length = 0;
    interstitials = [];
    openDay.mockClear();
    planController().setPlans([trainingPlanFromJson(planJson('p', 1, {}, 5))]);
    net = new BrowserConnectivity({ events: null, isOnline: () => true });
    setConnectivity(net);
    // The flows call the ads through the `planAds` object, so spying on its members is enough to
    // intercept them. Only the placement's id is kept.
    vi.spyOn(planAds, 'showInterstitialAd').mockImplementation(async (place) => {
      interstitials.push(place.id);
    });
    // By default the throttle and the interval both let an interstitial through; tests that need a
    // refusal override one of them.
    vi.spyOn(planAds, 'isRepeatedAdClick').mockReturnValue(false);
    vi.spyOn(planAds, 'isShortAdIntervalOver').mockReturnValue(true);
    // One test replaces `startGuardTime`, which must not reach the tests after it.
    resetWorkoutLinks();
    // The offline path awaits its toast, so the replacement has to resolve for the flow to end.
    vi.spyOn(toastQueue, 'show').mockResolvedValue();
  });

  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await storage.close();
  });

  it('day taps: a later day shows the toast only; allowed taps 3 and 5 show the interstitial', async () => {
    // Without records the current day is 0, so day index 1 is still locked and the flow returns
    // before counting or logging.
    await tapHomeDay(plan(), 1, openDay);
    expect(toastQueue.show).toHaveBeenCalledWith(
      "Please complete your previous day's plan before proceeding to the next one.",
    );
    expect(planController().dayTapCount).toBe(0);
    expect(openDay).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    // The count is tested before it is raised, and 0 is excluded: tap 3 sees 2 and tap 5 sees 4,
    // while taps 1, 2 and 4 see 0, 1 and 3. Five taps therefore show two interstitials.
    for (let tap = 1; tap <= 5; tap++) await tapHomeDay(plan(), 0, openDay);
    expect(interstitials).toEqual([AdPlaceId.actionTimesInter.id, AdPlaceId.actionTimesInter.id]);
    expect(planController().dayTapCount).toBe(5);
    expect(openDay).toHaveBeenCalledTimes(5);
    expect(openDay).toHaveBeenLastCalledWith({ entry: plan().als[0], dayIndex: 0, plan: plan() });
    expect(events.at(-1)).toBe('mox_home_plan_click_p');
    // The first tap on the current day ends the first-time hint.
    expect(readSystemInt(StorageKey.userClickPlanPageStart)).toBe(1);
  });

  it('a day tap refused by the click throttle does nothing and does not count', async () => {
    // The throttle is asked before anything else in `tapHomeDay`, so a refusal leaves no trace.
    vi.mocked(planAds.isRepeatedAdClick).mockReturnValue(true);
    await tapHomeDay(plan(), 0, openDay);
    expect(planController().dayTapCount).toBe(0);
    expect(openDay).not.toHaveBeenCalled();
  });

  it('a tap on a finished day stores the current day in the controller and leaves the hint', async () => {
    // Day indexes 0 and 1 are done, which makes 2 the current day. The tapped day 0 lies before
    // it, so it may open, but the hint value is written only for a tap on the current day.
    await appBoxes().workout.addAll([
      new WorkoutRecord({ planId: 'p', dayIndex: 0 }),
      new WorkoutRecord({ planId: 'p', dayIndex: 1 }),
    ]);
    await tapHomeDay(plan(), 0, openDay);
    expect(planController().currentDay).toBe(2);
    expect(readSystemInt(StorageKey.userClickPlanPageStart)).toBeNull();
  });

  const target = () => ({ entry: plan().als[0]!, dayIndex: 0, plan: plan() });

  it('offline: the toast only, no interstitial, no event, no session', async () => {
    net.simulate('none');
    await startPlanDay(target());
    expect(toastQueue.show).toHaveBeenCalledWith(
      'Network status is currently unavailable. Please check and try again.',
    );
    expect([interstitials, events, sessions]).toEqual([[], [], []]);
  });

  it.each<[string, boolean, boolean, number[]]>([
    ['the first start of the day', false, true, []],
    ['a second start of the day', true, true, [AdPlaceId.actionDay2minInter.id]],
    ['a second start within 121 s of the last interstitial', true, false, []],
  ])('%s: interstitials %j, then the session', async (_case, startedToday, intervalOver, shown) => {
    // One hour before the frozen 9:00 is 8:00 of the same day, so the stored time counts as today.
    if (startedToday) await putSystemValue(StorageKey.enterActionDayTimes, Date.now() - 3_600_000);
    vi.mocked(planAds.isShortAdIntervalOver).mockReturnValue(intervalOver);
    // Not awaited here: the start ends only when the session closes, so awaiting it before
    // `sessionClosed` would hang.
    const run = startPlanDay(target());
    await settle();
    expect(interstitials).toEqual(shown);
    expect(events).toEqual(['Sum_mox_total_in', 'mox_mox_actionlist_start_p']);
    expect(sessions).toEqual([{ dayEntry: plan().als[0], planDay: null, dayIndex: 0, plan: plan() }]);
    // An exact match is possible because the clock is frozen.
    expect(readSystemInt(StorageKey.enterActionDayTimes)).toBe(Date.now());
    sessionClosed();
    await run;
  });

  it('a start within 500 ms of the discover controller creation stops after the events', async () => {
    // 499 ms is just inside the guard, which stops below 500. Both events are logged before the
    // guard is checked, hence two events and no session.
    connectWorkoutLinks({ ...workoutLinks(), startGuardTime: () => Date.now() - 499 });
    await startPlanDay(target());
    expect(events).toHaveLength(2);
    expect(sessions).toEqual([]);
  });

  it('a second tap while a start is running opens no second session', async () => {
    // `startPlanDay` has no lock of its own; the wrapper supplies it.
    const start = oneAtATime(startPlanDay);
    const first = start(target());
    const second = start(target());
    await settle();
    // The refused call settles while the first session is still open, so it does not wait for the
    // running one.
    await second;
    expect(sessions).toHaveLength(1);
    sessionClosed();
    await first;
    // Once the session has closed, the next tap starts again.
    const third = start(target());
    await settle();
    expect(sessions).toHaveLength(2);
    // By now this resolver belongs to the session of the third tap.
    sessionClosed();
    await third;
  });
});
