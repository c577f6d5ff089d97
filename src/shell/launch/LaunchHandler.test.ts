/*
 * Runs a `LaunchHandler` over test storage and checks the start of the app, the first notification
 * prompt and the answers given to the host. Storage lasts for one test while `app` is replaced by
 * every `start`, so starting twice over the same storage plays a returning user. Effects are read
 * from `recordedCalls`, from the events, routes and permission requests of `app`, and from
 * storage; `settle` comes before many of these checks because part of the work is not awaited by
 * the call that starts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../../host/core/simulatedHost';
import { Completer } from '../../core/completer';
import { registerAppMain, registerPushNavigate } from '../../core/native/hostToApp';
import { PushNavigationMessage } from '../../core/native/records';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import { StepRecord, WaterDayRecord, WaterIntakeEntry } from '../../core/records/trackingRecords';
import { WorkoutRecord } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { putSystemValue, putUserValue, readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { settle } from '../../core/testing/fakeApi';
import { recordedCalls } from '../../core/testing/recordedCalls';
import { createInPageMessengerPair } from '../../platform/messenger/inPageMessenger';
import { appNavigator } from '../navigation/appNavigator';
import { languageLinks } from '../text/languageLinks';
import { isFirstOpen } from './firstOpen';
import { LaunchHandler, MAX_PUSH_EXTRAS_LENGTH } from './LaunchHandler';
import { type LaunchProcess, overrideLaunchLinks, type ProcessOptions, startProcess } from './testing';

let storage: TestAppStorage;
/**
 * The process started last. After `returningUser` its events and routes are those of the second
 * process alone.
 */
let app: LaunchProcess;

/**
 * The process is set up before the handler is constructed. Tests that replace launch links do so
 * after this call and before they use the handler.
 */
const start = async (o: ProcessOptions = {}) => {
  app = await startProcess(storage, o);
  return new LaunchHandler();
};

/** The props the top route's page was opened with. */
const topProps = () => (appNavigator.currentRoute!.content as { props: Record<string, unknown> }).props;

const pushMessage = () =>
  new PushNavigationMessage({
    knowledgeType: 'waterTip',
    pageType: 'water',
    extraNumber: 3,
    extras: new Map(),
  });

beforeEach(() => {
  storage = new TestAppStorage();
  // Only these two are faked, so the delays of the launch can be stepped through exactly while
  // `Date` keeps showing the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // Real timers come back first, so that nothing in closing the storage can hang on a timer that
  // no longer advances.
  vi.useRealTimers();
  await storage.close();
});

/** A second process over the same storage: a returning user. */
async function returningUser(o: ProcessOptions = {}): Promise<LaunchHandler> {
  const first = await start(o);
  // The first process must also live through its first second, because `firstOpen` is stored as
  // false only then. Without the advance below, the second process would count as a first open
  // again. The handler returned has not run `startRunApp` yet, so a test can still change storage
  // or links.
  await first.startRunApp();
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
  return start(o);
}

describe('startRunApp', () => {
  it('acts once, also when a second call comes while the libraries sync', async () => {
    const handler = await start();
    // Holds the first call inside the library sync until the test releases it, which leaves room
    // for a second call in the middle of the run.
    const sync = new Completer<void>();
    overrideLaunchLinks({
      syncActionLibrary: () => {
        // The override replaces the default link, so it records the name itself for the check of
        // the order below.
        recordedCalls.push('workout.syncActionLibrary');
        return sync.promise;
      },
    });
    const first = handler.startRunApp();
    // This must return while the first call is still held up: if it waited for that call,
    // `sync.complete()` on the next line would never be reached.
    await handler.startRunApp();
    sync.complete();
    await first;
    await handler.startRunApp();
    await settle();
    // Each step appears once despite three calls, with the startup ads scheduled first and the
    // plan library synced only after the action library.
    expect(recordedCalls.filter((c) => c.startsWith('workout.') || c.startsWith('ads.schedule'))).toEqual([
      'ads.scheduleStartupAds',
      'workout.syncActionLibrary',
      'workout.syncPlanLibrary',
    ]);
    expect(app.events()).toEqual(['mox_firstopen']);
    expect(app.routes()).toEqual(['/SplashPage']);
  });

  it('first open: logs the first open, opens the new-user splash, ignores pushes for 1 s, then stores firstOpen false', async () => {
    const handler = await start();
    await handler.startRunApp();
    await settle();
    expect(app.events()).toEqual(['mox_firstopen']);
    expect(app.routes()).toEqual(['/SplashPage']);
    expect(topProps().newUser).toBe(true);
    expect(profileController().firstOpenGuideActive).toBe(true);
    expect(recordedCalls).toContain('ads.clearSharedFullScreenAdFlag');

    // A push in the first second is dropped, not queued: the check at the end finds a single store
    // and a single routing, both from the second `navigate`.
    handler.navigate(pushMessage());
    await vi.advanceTimersByTimeAsync(999);
    // One millisecond short of the second nothing is stored yet, so an app closed this early would
    // count as a first open again.
    expect(readSystemValue(StorageKey.firstOpen)).toBeNull();
    expect(recordedCalls.some((c) => c.startsWith('push.'))).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(readSystemValue(StorageKey.firstOpen)).toBe(false);
    expect(isFirstOpen()).toBe(false);
    handler.navigate(pushMessage());
    await settle();
    expect(recordedCalls.filter((c) => c.startsWith('push.'))).toEqual([
      'push.store water waterTip',
      'push.handlePushNavigation',
    ]);
  });

  it('drops a push whose extras are longer than a push carries, and takes the next one', async () => {
    // The granted overlay permission leads this user to the splash page and not to the
    // floating-reminder page. Pushes are taken right after the start, with no second to wait out.
    const handler = await returningUser({ permissions: { overlayWindow: 'granted' } });
    await handler.startRunApp();
    await settle();
    const withExtras = (extras: Map<string, string>) =>
      new PushNavigationMessage({ knowledgeType: 'waterTip', pageType: 'water', extraNumber: 3, extras });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Keys count as well as values: 1 character of key and 4096 of value make 4097, one above the
    // limit, and that sum is the number in the log line.
    handler.navigate(withExtras(new Map([['k', 'x'.repeat(MAX_PUSH_EXTRAS_LENGTH)]])));
    await settle();
    expect(recordedCalls.filter((c) => c.startsWith('push.'))).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[testPrint\]push navigation dropped: extras of 4097/),
    );
    log.mockRestore();
    // 1 + 4095 characters reach the limit exactly and are accepted, which also shows that an
    // earlier dropped push does not block later ones.
    handler.navigate(withExtras(new Map([['k', 'x'.repeat(MAX_PUSH_EXTRAS_LENGTH - 1)]])));
    await settle();
    expect(recordedCalls.filter((c) => c.startsWith('push.'))).toEqual([
      'push.store water waterTip',
      'push.handlePushNavigation',
    ]);
  });

  it('a returning user logs the app open and gets the returning splash', async () => {
    const handler = await returningUser({ permissions: { overlayWindow: 'granted' } });
    await handler.startRunApp();
    await settle();
    expect(app.events()).toEqual(['mox_appopen']);
    expect(app.routes()).toEqual(['/SplashPage']);
    expect(topProps().newUser).toBe(false);
  });

  it('a returning user on SDK 33 without the overlay permission and without the page shown gets the floating-reminder page', async () => {
    // No options are passed: the defaults of `startProcess` already meet the conditions for this
    // page.
    const handler = await returningUser();
    await handler.startRunApp();
    await settle();
    expect(app.routes()).toEqual(['/FloatingReminderPermissionPage']);
    // The language is chosen and sent to the host on the way to this page; on the way to the
    // splash page the choice stays undefined, as the next test checks.
    expect(languageLinks.choice.get()).toBe('en');
    expect(recordedCalls).toContain('host.languageChange en');
    expect(recordedCalls).toContain('ads.clearSharedFullScreenAdFlag');
    // The root refresh hangs on a timer of its own, so it is missing until the fake clock has
    // moved 100 ms.
    expect(recordedCalls).not.toContain('login.toggleRootRefresh');
    await vi.advanceTimersByTimeAsync(100);
    expect(recordedCalls).toContain('login.toggleRootRefresh');
  });

  // Each row breaks exactly one of the three conditions for the floating-reminder page and leaves
  // the other two met, so each of them is shown to be necessary.
  it.each<[string, ProcessOptions, boolean]>([
    ['the page was shown before', {}, true],
    ['SDK 32', { sdkLevel: 32 }, false],
    ['the overlay permission granted', { permissions: { overlayWindow: 'granted' } }, false],
  ])('a returning user with %s gets the splash page', async (_, options, pageShown) => {
    const handler = await returningUser(options);
    // Written after the handler exists but before `startRunApp`, so the mark has to be read during
    // the run and not in the constructor.
    if (pageShown) await putUserValue(StorageKey.enterScreenIntent, 1);
    await handler.startRunApp();
    await settle();
    expect(app.routes()).toEqual(['/SplashPage']);
    expect(languageLinks.choice.get()).toBeUndefined();
  });

  it('opens the first page when the library seeds fail, and still syncs the plans', async () => {
    const handler = await start();
    overrideLaunchLinks({
      // The action library fails before the plan library is reached; the plan sync must still run
      // and may fail as well without keeping the first page from opening.
      syncActionLibrary: () => Promise.reject(new Error('Unable to load asset: "assets/actions.enc"')),
      syncPlanLibrary: async () => {
        recordedCalls.push('plan sync ran');
        throw new Error('box write failed');
      },
    });
    await handler.startRunApp();
    await settle();
    expect(app.routes()).toEqual(['/SplashPage']);
    expect(recordedCalls).toContain('plan sync ran');
    // Both failures are reported separately, in the order of the syncs, and as non-fatal.
    expect(app.crashes.reports.map((r) => r.reason)).toEqual(['exercise library sync', 'plan library sync']);
    expect(app.crashes.reports.every((r) => !r.fatal)).toBe(true);
    expect(app.events()).toEqual(['mox_firstopen']);
  });

  it('runs the update check only once the info guide is done, and starts the diet syncs after the first page', async () => {
    let handler = await start();
    await handler.startRunApp();
    expect(recordedCalls).not.toContain('update.checkAppVersion');
    // Being the last two calls recorded, the diet syncs come after everything else that
    // `startRunApp` had recorded by the time it returned.
    expect(recordedCalls.slice(-2)).toEqual(['diet.syncRecipes', 'diet.loadDietPlans']);

    handler = await start();
    // The guide counts as done when the user box holds false under this key. It is stored before
    // the run, which decides then whether to check for an update.
    await appBoxes().user.put('info_guide', false);
    await handler.startRunApp();
    expect(recordedCalls).toContain('update.checkAppVersion');
  });
});

describe('onActivityCreated: the first open notification prompt', () => {
  // The last two rows expect no prompt at all, so the answer given in them is never used. Where a
  // prompt appears, the show event comes first and the click event ends in 1 for allowed and 0 for
  // refused.
  it.each<[string, ProcessOptions, 'granted' | 'denied', string[]]>([
    ['allowed', {}, 'granted', ['mox_newuser_sys1_show', 'mox_newuser_sys1_click_1']],
    ['refused', {}, 'denied', ['mox_newuser_sys1_show', 'mox_newuser_sys1_click_0']],
    ['on SDK 32', { sdkLevel: 32 }, 'granted', []],
    ['already granted', { permissions: { notification: 'granted' } }, 'granted', []],
  ])('%s logs %j', async (_, options, answer, events) => {
    const handler = await start(options);
    // Has to be set before `onActivityCreated`, which asks during the call.
    app.permissions.answerToRequest = answer;
    await handler.onActivityCreated();
    await settle();
    expect(app.events()).toEqual(events);
    // A row with events expects exactly one request and a row without events expects none, so a
    // silent prompt would fail the test too.
    expect(app.permissions.requests).toEqual(events.length ? ['notification'] : []);
  });

  it('asks nothing of a returning user', async () => {
    const handler = await returningUser();
    await handler.onActivityCreated();
    expect(app.permissions.requests).toEqual([]);
  });
});

describe("answers to the host's questions", () => {
  const today = new Date();
  const yesterday = new Date(today.getTime() - 24 * 3600 * 1000);
  // `beginDay` gets a moment within the day, not its midnight. A null `doubleKcal` stands for a
  // workout without a calorie value.
  const workout = (sex: number, day: Date, doubleKcal: number | null) =>
    new WorkoutRecord({ sex, beginDay: day.getTime(), doubleKcal });

  // Only today's workouts of the profile's own group count, plus the step calories. For the female
  // profile that is 50.5 + 12.25 = 62.75: the 100 belongs to the other group, the 30 to yesterday,
  // and null adds nothing. The male profile gets just the 20 recorded with `sex` 0.
  it.each<[string, Gender, WorkoutRecord[], number, number, boolean]>([
    ['no workouts and no steps', Gender.female, [], 0, 0, true],
    [
      'workouts of both gender groups',
      Gender.female,
      [workout(1, today, 50.5), workout(0, today, 100), workout(1, yesterday, 30), workout(1, today, null)],
      12.25,
      62.75,
      false,
    ],
    ['a male profile', Gender.male, [workout(1, today, 50), workout(0, today, 20)], 0, 20, false],
  ])('queryResidentData with %s', async (_, gender, workouts, stepKcal, kcal, isZero) => {
    const handler = await start();
    profileController().setGender(gender);
    await appBoxes().workout.addAll(workouts);
    overrideLaunchLinks({
      todayStepRecord: () => new StepRecord({ dateTime: today, steps: 2400 }),
      stepCalories: () => stepKcal,
      todayWaterRecord: () =>
        new WaterDayRecord({
          dateTime: today,
          entities: [new WaterIntakeEntry({ milliliter: 250, time: today })],
        }),
    });
    expect({ ...handler.queryResidentData() }).toEqual({
      todayKcal: kcal,
      kcalIsZero: isZero,
      todaySteps: 2400,
      todayCups: 1,
    });
  });

  /** The handler behind the real channels, asked by the simulated host. */
  async function overChannels(handler: LaunchHandler): Promise<SimulatedHost> {
    // The handler sits on the app's end of the pair and the simulated host on the other, so
    // questions and answers cross the channels instead of being plain method calls. Both
    // registrations are made before the host can ask.
    const pair = createInPageMessengerPair();
    registerAppMain(handler, pair.app);
    registerPushNavigate(handler, pair.app);
    return new SimulatedHost(pair.host);
  }

  it('getStepData answers the calories without their fraction', async () => {
    const handler = await start();
    overrideLaunchLinks({
      todayStepRecord: () => new StepRecord({ dateTime: today, steps: 3456 }),
      stepCalories: () => 12.9,
      stepDistanceKm: () => 2.5,
    });
    const host = await overChannels(handler);
    // 12.9 becomes 12, so the fraction is cut; rounding would give 13. The distance keeps its
    // fraction.
    await expect(host.getStepData()).resolves.toMatchObject({ kcal: 12, steps: 3456, distanceKm: 2.5 });
  });

  it('getFirstInstallTime answers epoch milliseconds, 0 before the first install is recorded', async () => {
    const handler = await start();
    const host = await overChannels(handler);
    await expect(host.appMain('getFirstInstallTime')).resolves.toBe(0);
    const installed = new Date(2025, 2, 14, 9, 30, 12, 345);
    await putSystemValue(StorageKey.firstInstallDateTime, installed);
    const answer = await host.appMain('getFirstInstallTime');
    expect(answer).toBe(installed.getTime());
    // Thirteen digits pin the unit to milliseconds; the same moment in seconds would have ten.
    expect(String(answer)).toHaveLength(13);
  });

  it('getCurDrinkCount and getQa answer from the water log and the quiz', async () => {
    const handler = await start();
    overrideLaunchLinks({
      getOrCreateTodayWaterRecord: async () =>
        new WaterDayRecord({
          dateTime: today,
          entities: [1, 2, 3].map(() => new WaterIntakeEntry({ milliliter: 200, time: today })),
        }),
      getQa: async () => ({ question: 'Stretching before a run prevents all injuries.', id: 'q17' }),
    });
    const host = await overChannels(handler);
    // Three entries give 3, although together they hold 600 ml.
    await expect(host.appMain('getCurDrinkCount')).resolves.toBe(3);
    // The quiz link calls its field `id`, while the host receives it as `questionId`.
    await expect(host.appMain('getQa')).resolves.toMatchObject({
      question: 'Stretching before a run prevents all injuries.',
      questionId: 'q17',
    });
  });

  it('an opened push whose routing fails still gets its reply', async () => {
    // `startRunApp` is not called on this handler. The push is still taken, because storage
    // already says that this is no first open.
    const handler = await returningUser();
    overrideLaunchLinks({
      handlePushNavigation: () => Promise.reject(new Error('no main tab controller')),
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const host = await overChannels(handler);
    // The host waits for this reply, so a routing error must not travel back to it; it ends up in
    // the debug log instead.
    await expect(host.openPush({ knowledgeType: 'step', pageType: 'step' })).resolves.toBeNull();
    await settle();
    expect(debug).toHaveBeenCalledWith('push navigation failed: Error: no main tab controller');
    // The message is stored even though its routing fails.
    expect(recordedCalls).toContain('push.store step step');
    debug.mockRestore();
  });
});
