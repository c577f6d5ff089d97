/*
 * Drives the session controller through whole workouts and single controls, with fake time in
 * place of the clock and a fake player in place of audio. The services and page links write what
 * the controller does into module variables, which are reset before each test and which the
 * assertions read. A test opens a session, starts an exercise the way the views would, moves time
 * forward and then checks flags, cues, records and results. Cue loading and the finish run through
 * promises, so time has to be advanced asynchronously or the outcome waited for.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionRef, PlanDay, PlanDayEntry, type WorkoutRecord } from '../../core/records/workoutRecords';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import type { AudioPlayer, AudioPlayerState } from '../../platform/audio/audioPlayer';
import { connectWorkoutMediaLinks } from '../media/mediaLinks';
import { action, plan, sampleActions, sampleDay } from '../media/testing/library';
import {
  ExerciseSessionController,
  PlayPosition,
  SessionHasNoExercisesError,
  type SessionInputs,
  type WorkoutResult,
} from './ExerciseSessionController';
import type { SessionServices } from './sessionServices';

/** A player that records what it was asked and whose playback the test ends. */
class FakePlayer implements AudioPlayer {
  state: AudioPlayerState = 'idle';
  source: string | null = null;
  readonly played: string[] = [];
  private readonly listeners = new Set<(s: AudioPlayerState) => void>();
  /**
   * The state changes before the listeners run, so the controller's listener can call stop() from
   * inside a 'completed' notice and find a state that stop() accepts.
   */
  private set(s: AudioPlayerState) {
    this.state = s;
    for (const l of this.listeners) l(s);
  }
  async load(path: string) {
    this.source = path;
    this.set('ready');
  }
  async play() {
    // Noted at play, not at load, so a cue that was only loaded does not count as played.
    this.played.push(this.source!);
    this.set('playing');
  }
  pause() {
    if (this.state === 'playing') this.set('paused');
  }
  async resume() {
    if (this.state === 'paused') this.set('playing');
  }
  stop() {
    // 'completed' is accepted too, which lets a test tell a finished cue that was stopped from one
    // left as it ended.
    if (this.state === 'playing' || this.state === 'paused' || this.state === 'completed')
      this.set('stopped');
  }
  complete() {
    this.set('completed');
  }
  onStateChange(l: (s: AudioPlayerState) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * Does nothing, so the one fake stays usable when a test closes a session and opens a second.
   */
  dispose() {}
}

let player: FakePlayer;
let lifecycle: ((s: AppLifecycleState) => void) | null;
let records: WorkoutRecord[];
let results: WorkoutResult[];
let registered: boolean;
let interstitials: number;
let events: string[];
/**
 * Observable because the finish waits with MobX `when` on isCurrent(); a plain boolean would not
 * wake it after a change.
 */
let current: IObservableValue<boolean>;
let male: boolean;
let refuseRecord: boolean;

function services(): SessionServices {
  return {
    now: () => Date.now(),
    createPlayer: () => player,
    subscribeLifecycle: (l) => {
      // Keeps the newest session's listener, through which tests send app states; closing the
      // session sets it back to null.
      lifecycle = l;
      return () => {
        lifecycle = null;
      };
    },
    ads: {
      register: () => {
        registered = true;
      },
      unregister: () => {
        registered = false;
      },
      showResultInterstitial: async () => {
        interstitials += 1;
        return false;
      },
    },
    statusBarIcons: () => {},
    platformIsDark: () => false,
    userIsMale: () => male,
    addWorkoutRecord: async (r) => {
      // Thrown inside an async function, so the controller gets a rejected promise, as from a
      // failed write.
      if (refuseRecord) throw new Error('disk full');
      records.push(r);
    },
    saveFailed: () => events.push('saveFailed'),
    toggleRefreshTick: () => events.push('refreshTick'),
    logEvent: (name) => events.push(name),
  };
}

const open = (inputs: Partial<SessionInputs> = {}) => {
  const c = new ExerciseSessionController(
    { planDay: null, dayEntry: sampleDay(), dayIndex: 0, plan: plan({ pid: 'f01' }), ...inputs },
    { isCurrent: () => current.get(), showResult: (r) => results.push(r) },
    services(),
  );
  c.setUpSession();
  return c;
};

/** What the preview and the start countdown views do when their time is up. */
function startExercise(c: ExerciseSessionController) {
  c.previewShown = false;
  c.readyShown = false;
  c.restShown = false;
  c.exerciseBannerShown = true;
  // Loads the current exercise's target before the clock starts. Without it a 40 s exercise would
  // count down from the controller's initial 30.
  c.followCurrentAction();
  c.setPlayPosition(PlayPosition.main);
}

/**
 * The async form also lets promise callbacks run between timers, which the load-then-play chain of
 * a cue needs; seconds(0) serves just to flush them.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

beforeEach(() => {
  // Date.now() is faked along with the timers, so a session opened before any time passes begins
  // at exactly this moment.
  vi.useFakeTimers({ now: new Date('2026-05-10T08:00:00') });
  connectWorkoutMediaLinks({ actions: () => sampleActions() });
  player = new FakePlayer();
  lifecycle = null;
  records = [];
  results = [];
  registered = false;
  interstitials = 0;
  events = [];
  current = observable.box(true);
  male = false;
  refuseRecord = false;
});

afterEach(() => vi.useRealTimers());

describe('a whole sample day', () => {
  it('runs preview, 40 s, rest cue, rest, x12 with DONE, well-done cue and the result with its record', async () => {
    const c = open();
    expect(registered).toBe(true);
    expect([c.currentIsTimed, c.currentTarget, c.currentAction.aid]).toEqual([true, 40, 5]);
    startExercise(c);
    // One tick a second: 39 ticks bring 40 down to 1, and the exercise still runs.
    await seconds(39);
    expect([c.countdown, c.running]).toEqual([1, true]);
    await seconds(1);
    expect([c.countdown, c.running, player.played]).toEqual([0, false, ['assets/takerest.MP3']]);
    // The step to the rest comes 1.5 s after the end: at 1.4 s it is still pending, and the next
    // 0.1 s runs it.
    await seconds(1.4);
    expect(c.restShown).toBe(false);
    await seconds(0.1);
    expect([c.restShown, c.currentIndex]).toEqual([true, 1]);
    // The rest view's 30 s pass with no exercise time counted.
    await seconds(30);
    startExercise(c);
    // The countdown keeps the 0 of the first exercise, because a counted exercise sets a target
    // but no countdown.
    expect([c.currentIsTimed, c.currentTarget, c.countdown]).toEqual([false, 12, 0]);
    await seconds(8);
    c.completeExercise();
    await seconds(0);
    expect(player.played.at(-1)).toBe('assets/welldone.MP3');
    await seconds(1.5);
    // 40 s of the timed exercise plus 8 s of the counted one make 48; the 1.5 s gap and the 30 s
    // rest add nothing, as ticks count only while running.
    expect(results[0]).toMatchObject({ elapsedSeconds: 48, dayIndex: 0, planDay: null });
    expect(records).toEqual([
      expect.objectContaining({
        planId: 'f01',
        dayIndex: 0,
        useTime: 48,
        doubleKcal: 7,
        sex: 1,
        kcal: null,
        beginDay: new Date('2026-05-10T08:00:00').getTime(),
      }),
    ]);
    expect(events).toEqual(['refreshTick']);
    expect(interstitials).toBe(1);
    // The result is handed over twice, once before the record is stored and again after the
    // interstitial; the page link is expected to ignore the repeat.
    expect(results).toHaveLength(2);
    expect(registered).toBe(false);
  });

  it('stores sex 0 for a man, and for a course day its own kcal and the course event', async () => {
    male = true;
    // With ct 0 the exercise has no countdown, so DONE ends it after 3 s. The record takes the
    // day's own 12.5 kcal instead of a sum over the library.
    const day = new PlanDay({ acts: [action(5, { ct: 0, cl: 10 })], kcal: 12.5, ac: 1, ad: 60, day: 1 });
    const c = open({ planDay: day, dayEntry: null, plan: plan({ pid: 'c_abs_1', sty: 1 }) });
    startExercise(c);
    await seconds(3);
    c.completeExercise();
    await seconds(1.5);
    expect(records[0]).toMatchObject({ sex: 0, doubleKcal: 12.5, useTime: 3 });
    expect(events).toEqual(['refreshTick', 'home_onedaycourse_unlock_finished']);
  });
});

describe('a workout record the store refuses', () => {
  it('still shows the result and its interstitial, tells the user, and leaves no rejection unhandled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The finish is started without being awaited, so an error escaping it would surface only as
    // an unhandled rejection.
    process.on('unhandledRejection', onUnhandled);
    refuseRecord = true;
    const c = open();
    startExercise(c);
    await seconds(40);
    await seconds(1.5);
    await seconds(30);
    startExercise(c);
    c.completeExercise();
    await seconds(1.5);
    await vi.waitFor(() => expect(results).toHaveLength(2));
    process.off('unhandledRejection', onUnhandled);
    expect(records).toEqual([]);
    // No refreshTick: it follows the store call in the same try block, so the rejection skips it.
    expect(events).toEqual(['saveFailed']);
    expect(interstitials).toBe(1);
    expect(unhandled).toEqual([]);
  });
});

describe('set-up', () => {
  it('keeps each exercise with its own reference when an unknown exercise is skipped', () => {
    const entry = new PlanDayEntry({
      acts: [
        new ActionRef({ aid: 5, ct: 1, cl: 20 }),
        new ActionRef({ aid: 99, ct: 0, cl: 77 }),
        new ActionRef({ aid: 6, ct: 0, cl: 15 }),
      ],
    });
    const c = open({ dayEntry: entry });
    expect(c.exercises.map((e) => e.action.aid)).toEqual([5, 6]);
    c.currentIndex = 1;
    c.followCurrentAction();
    // The target comes from the reference paired with action 6. Had the skipped exercise left its
    // reference behind, index 1 would give 77.
    expect(c.currentTarget).toBe(15);
  });

  it.each([
    ['no day at all', { dayEntry: null }],
    [
      'only unknown exercises',
      { dayEntry: new PlanDayEntry({ acts: [new ActionRef({ aid: 99, cl: 1, ct: 1 })] }) },
    ],
  ])('refuses %s', (_label, inputs) => {
    // The error comes before the session subscribes to anything or registers for ads, so there is
    // nothing to dispose.
    expect(() => open(inputs)).toThrow(SessionHasNoExercisesError);
  });
});

describe('controls', () => {
  it('ignores DONE and previous while no exercise runs, and previous replays the start countdown', async () => {
    const c = open();
    c.completeExercise();
    expect(player.played).toEqual([]);
    startExercise(c);
    await seconds(40);
    await seconds(1.5);
    // The rest is showing and no exercise runs, so the call is ignored and the index stays at 1.
    c.goToPreviousExercise();
    expect(c.currentIndex).toBe(1);
    startExercise(c);
    c.goToPreviousExercise();
    await seconds(0);
    expect([c.currentIndex, c.readyShown, c.running, player.played.at(-1)]).toEqual([
      0,
      true,
      false,
      'assets/begin.mp3',
    ]);
  });

  it('does not count a counted exercise down, and counts its seconds', async () => {
    const c = open({ dayEntry: new PlanDayEntry({ acts: [new ActionRef({ aid: 6, ct: 0, cl: 12 })] }) });
    startExercise(c);
    await seconds(5);
    // 30 is the untouched initial countdown; the five ticks raise only the elapsed seconds.
    expect([c.countdown, c.elapsedSeconds]).toEqual([30, 5]);
  });
});

describe('the step after an exercise', () => {
  it.each([
    ['with the quit view shown', true],
    ['with nothing over it', false],
  ])('is dropped when the page closes in the gap %s: no record, no result', async (_case, quitView) => {
    const c = open({ dayEntry: new PlanDayEntry({ acts: [new ActionRef({ aid: 6, ct: 0, cl: 12 })] }) });
    startExercise(c);
    await seconds(2);
    c.completeExercise();
    await seconds(1);
    // Showing the quit view clears the step's timer but keeps the step, so the two rows close the
    // page with a held step and with a running timer.
    if (quitView) runInAction(() => (c.quitViewShown = true));
    c.dispose();
    await seconds(5);
    expect([records, results]).toEqual([[], []]);
  });

  it('waits while the quit view shows and runs when the user continues', async () => {
    const c = open();
    startExercise(c);
    await seconds(40);
    c.quitViewShown = true;
    // Far longer than the 1.5 s gap, which shows that the step is held and not merely late.
    await seconds(10);
    expect([c.restShown, c.currentIndex]).toEqual([false, 0]);
    c.continueFromQuitView();
    // Continuing runs the held step at once and does not set running, so the rest begins without
    // the clock.
    expect([c.restShown, c.currentIndex, c.running]).toEqual([true, 1, false]);
  });

  it('finishes only once the session page is on top again', async () => {
    const c = open({ dayEntry: new PlanDayEntry({ acts: [new ActionRef({ aid: 6, ct: 0, cl: 12 })] }) });
    startExercise(c);
    c.completeExercise();
    runInAction(() => current.set(false));
    // The gap ends after 1.5 s, but the finish then waits for the page to be on top, before it
    // builds a record or disposes the session.
    await seconds(5);
    expect(results).toEqual([]);
    runInAction(() => current.set(true));
    await vi.waitFor(() => expect(results).toHaveLength(2));
  });
});

describe('pause and resume', () => {
  type Row = [string, (c: ExerciseSessionController) => void, boolean];
  const exercising = (c: ExerciseSessionController) => startExercise(c);
  it.each<Row>([
    [
      'background stops the tick and a plain return does not restart it',
      () => {
        // No banner was clicked, so the last click time is still 0 and the trip is far outside the
        // 3 s window.
        lifecycle!('inactive');
        lifecycle!('paused');
        lifecycle!('inactive');
        lifecycle!('resumed');
      },
      false,
    ],
    [
      'a return less than 3 s after a banner click resumes',
      (c) => {
        // The click's age is taken when the app goes to the background and must be under 3000 ms:
        // 2999 resumes, while exactly 3000 in the next row does not.
        c.lastBannerClickTime = Date.now() - 2999;
        lifecycle!('paused');
        lifecycle!('resumed');
      },
      true,
    ],
    [
      'a return 3 s after a banner click waits',
      (c) => {
        c.lastBannerClickTime = Date.now() - 3000;
        lifecycle!('paused');
        lifecycle!('resumed');
      },
      false,
    ],
    [
      'a full-screen close resumes',
      (c) => {
        lifecycle!('paused');
        // An ad's close resumes whatever the banner click time says.
        c.onFullScreenAdClosed();
      },
      true,
    ],
    [
      'a full-screen close leaves the quit view alone',
      (c) => {
        c.running = false;
        // While the quit view shows, both the pause and the resume return early, so running keeps
        // the false set here.
        c.quitViewShown = true;
        lifecycle!('paused');
        c.onFullScreenAdClosed();
      },
      false,
    ],
  ])('%s', async (_label, act, runningAfter) => {
    const c = open();
    exercising(c);
    await seconds(3);
    act(c);
    const before = c.countdown;
    await seconds(4);
    expect(c.running).toBe(runningAfter);
    // The act follows 3 s of a 40 s exercise, so the countdown stands at 37 and four more seconds
    // leave 33 if it resumed, 37 if not.
    expect(c.countdown).toBe(runningAfter ? before - 4 : before);
  });

  it('pauses a playing cue and resumes it with the session', async () => {
    const c = open();
    startExercise(c);
    await seconds(40);
    expect(player.state).toBe('playing');
    lifecycle!('paused');
    expect([player.state, c.cueInterrupted]).toEqual(['paused', true]);
    c.onFullScreenAdClosed();
    // The cue goes on but the clock does not: the exercise has ended and its next step is still
    // pending, which blocks a restart.
    expect([player.state, c.cueInterrupted, c.running]).toEqual(['playing', false, false]);
  });

  it('leaves the preview running its own timer, only marking it paused', () => {
    const c = open();
    lifecycle!('paused');
    // Running is false because no exercise has started yet; the pause returns early for the
    // preview and leaves its flag set.
    expect([c.paused, c.running, c.previewShown]).toEqual([true, false, true]);
    c.onFullScreenAdClosed();
    expect(c.paused).toBe(false);
  });

  it('stops a finished start or rest cue and leaves the well-done cue', async () => {
    const c = open();
    c.playStartCue();
    await vi.waitFor(() => expect(player.state).toBe('playing'));
    player.complete();
    expect(player.state).toBe('stopped');
    // Both sessions share one fake player. Closing the first removes its listener, which would
    // otherwise still see the start cue as current and stop the second session's well-done cue.
    c.dispose();
    const d = open({ dayEntry: new PlanDayEntry({ acts: [new ActionRef({ aid: 6, ct: 0, cl: 1 })] }) });
    startExercise(d);
    // The day has a single exercise, so ending it plays the well-done cue rather than the rest
    // cue.
    d.completeExercise();
    await vi.waitFor(() => expect(player.state).toBe('playing'));
    player.complete();
    expect(player.state).toBe('completed');
  });
});
