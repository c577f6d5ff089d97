// The quit view's ways back and out, the rest's +20 s, the count's hold at 4 in the background and
// every phase's pause over trips to the background, on the headless controller with fake timers.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import type { AudioPlayer } from '../../platform/audio/audioPlayer';
import { connectWorkoutMediaLinks } from '../media/mediaLinks';
import { plan, sampleActions, sampleDay } from '../media/testing/library';
import { ExerciseSessionController } from './ExerciseSessionController';
import { countdownServices, PreviewCountdown, RestCountdown, StartCountdown } from './phaseCountdowns';
import { type QuitReason, SessionExit, type SessionExitServices } from './sessionExit';
import type { SessionServices } from './sessionServices';

/**
 * Sounds in the order they were asked for: `play` adds the path loaded last, `stop` adds 'stop'.
 * Pausing and resuming the player leave no entry.
 */
const cues: string[] = [];
const player: AudioPlayer = {
  state: 'idle',
  source: null,
  // `source` is readonly on the player's type, so the fake casts it to record the path; `play`
  // then logs whichever file was loaded last.
  load: async function (this: AudioPlayer, path: string) {
    (this as { source: string | null }).source = path;
  },
  play: async function (this: AudioPlayer) {
    cues.push(this.source!);
  },
  pause: () => {},
  resume: async () => {},
  stop: () => cues.push('stop'),
  onStateChange: () => () => {},
  dispose: () => {},
};

const services = (): SessionServices => ({
  now: () => Date.now(),
  createPlayer: () => player,
  // Keeps the listener the controller hands over, so that a test can send it 'paused' or 'resumed'
  // by calling `lifecycle`.
  subscribeLifecycle: (l) => {
    lifecycle = l;
    return () => {};
  },
  ads: { register: () => {}, unregister: () => {}, showResultInterstitial: async () => false },
  statusBarIcons: () => {},
  platformIsDark: () => false,
  userIsMale: () => false,
  addWorkoutRecord: async () => {},
  saveFailed: () => {},
  toggleRefreshTick: () => {},
  logEvent: () => {},
});

let foreground = true;
let lifecycle: (state: AppLifecycleState) => void = () => {};
let session: ExerciseSessionController;
let exitLog: string[];
let exit: SessionExit;
/**
 * The answer of the quit click throttle; true makes `leave` return before it logs or closes
 * anything.
 */
let repeated: boolean;

beforeEach(() => {
  // The fake clock goes in before the controller exists, so that timers made from here on follow
  // `seconds`.
  vi.useFakeTimers();
  cues.length = 0;
  foreground = true;
  repeated = false;
  exitLog = [];
  // The library must be connected before `setUpSession`, which throws when none of the day's
  // exercises can be found in it.
  connectWorkoutMediaLinks({ actions: () => sampleActions() });
  vi.spyOn(countdownServices, 'isAppForeground').mockImplementation(async () => foreground);
  vi.spyOn(countdownServices, 'logEvent').mockImplementation(() => {});
  // The rest's count-up reads the same faked `Date` as the tests, so a `Date.now()` taken just
  // before `extend` equals the extension's `startMs`.
  vi.spyOn(countdownServices, 'now').mockImplementation(() => Date.now());
  session = new ExerciseSessionController(
    { planDay: null, dayEntry: sampleDay(), dayIndex: 0, plan: plan() },
    { isCurrent: () => true, showResult: () => {} },
    services(),
  );
  session.setUpSession();
  const exitServices: SessionExitServices = {
    isRepeatedQuitClick: () => repeated,
    showQuitInterstitial: async () => exitLog.push('interstitial'),
    logQuitClick: (s: QuitReason | 'resume') => exitLog.push(`event ${s}`),
    closePage: () => exitLog.push('closed'),
    showToast: async (t) => {
      exitLog.push(`toast ${t}`);
    },
  };
  exit = new SessionExit(session, exitServices);
});

afterEach(() => {
  session.dispose();
  vi.useRealTimers();
  // `countdownServices` is one module-level object, so its spies have to be taken off again after
  // each test.
  vi.restoreAllMocks();
});

/**
 * The async form also lets pending promises run between timers, which the foreground question at 3
 * s depends on. `seconds(0)` moves no time and just lets promises settle.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

describe('the quit view', () => {
  // Each row gives the phase, how to enter it and what Resume must bring back. The preview needs
  // no entry step because a newly set up session already shows it. The start countdown does not
  // come back: `backKey` clears `readyShown` without marking an interruption, so Resume goes
  // straight to the running exercise.
  it.each([
    [
      'a rest',
      () => {
        session.previewShown = false;
        session.currentIndex = 1;
        session.restShown = true;
      },
      { restShown: true, previewShown: false, readyShown: false, running: false },
    ],
    ['the preview', () => {}, { restShown: false, previewShown: true, readyShown: false, running: false }],
    [
      'the start countdown',
      () => {
        session.previewShown = false;
        session.readyShown = true;
      },
      { restShown: false, previewShown: false, readyShown: false, running: true },
    ],
    [
      'an exercise',
      () => {
        session.previewShown = false;
        session.running = true;
      },
      { restShown: false, previewShown: false, readyShown: false, running: true },
    ],
  ])('back during %s, then Resume, brings back what was interrupted', (_label, enter, after) => {
    enter();
    exit.backKey();
    // Whatever was running, the quit view now stands alone: the phase flags and `running` are all
    // down.
    expect([
      session.quitViewShown,
      session.restShown,
      session.previewShown,
      session.readyShown,
      session.running,
    ]).toEqual([true, false, false, false, false]);
    exit.resume();
    const { restShown, previewShown, readyShown, running } = session;
    expect({ restShown, previewShown, readyShown, running }).toEqual(after);
    expect(session.quitViewShown).toBe(false);
    expect(exitLog).toEqual(['event resume']);
  });

  // The seconds belong to the countdown object and not to the session. Back after 12 s leaves 18
  // on the old count, and the view that returns builds a new `RestCountdown`, which begins at 30
  // again.
  it('a rest that comes back is a fresh 30-s rest', async () => {
    const first = new RestCountdown(session);
    first.start();
    await seconds(12);
    expect(first.secondsLeft).toBe(18);
    exit.backKey();
    // Does what the rest view's removal would do; without it the old count's timer would go on
    // ticking.
    first.dispose();
    exit.resume();
    expect(new RestCountdown(session).secondsLeft).toBe(30);
  });

  // The last column tells whether the cue is stopped. Called without a second argument, `leave`
  // stops it for every reason but 'quit'.
  it.each<[QuitReason, string[], boolean]>([
    ['takealook', ['event takealook', 'interstitial', 'closed'], true],
    [
      'hard',
      [
        'event hard',
        'interstitial',
        'closed',
        'toast Thanks for your feedback. We will endeavor to make the program better.',
      ],
      true,
    ],
    ['quit', ['event quit', 'interstitial', 'closed'], false],
  ])('%s leaves once, after the interstitial', async (reason, expected, stopsCue) => {
    const stopCue = vi.spyOn(session, 'stopCue');
    exit.backKey();
    // Both calls start in the same turn with the throttle open. The first sets `leaving` before it
    // awaits the interstitial, so the second returns at once and each log entry appears a single
    // time.
    await Promise.all([exit.leave(reason), exit.leave(reason)]);
    expect(exitLog).toEqual(expected);
    expect(stopCue).toHaveBeenCalledTimes(stopsCue ? 1 : 0);
  });

  // The back key passes `stopCue` as true, so this 'quit' silences the cue although the quit
  // view's own 'quit' does not.
  it('back from the quit view leaves with its event and stops the cue; a throttled repeat does nothing', async () => {
    const stopCue = vi.spyOn(session, 'stopCue');
    exit.backKey();
    repeated = true;
    // The throttle is asked before `leaving` is set, so a refused press does not block the later
    // one.
    exit.backKey();
    await seconds(0);
    expect(exitLog).toEqual([]);
    repeated = false;
    exit.backKey();
    // `backKey` does not return the promise of `leave`, so the test lets it run to its end here.
    await seconds(0);
    expect(exitLog).toEqual(['event quit', 'interstitial', 'closed']);
    expect(stopCue).toHaveBeenCalledTimes(1);
  });
});

describe('the rest', () => {
  /** A rest view's count over the session, as the view starts it. */
  const startRest = () => {
    session.previewShown = false;
    session.restShown = true;
    const rest = new RestCountdown(session);
    rest.start();
    return rest;
  };

  it('+20 s adds 20 and counts up to it over 1 s, then counts down', async () => {
    const rest = startRest();
    // 30 - 25 leaves 5, still above the cue second, so no foreground question has been asked yet.
    await seconds(25);
    expect(rest.secondsLeft).toBe(5);
    const t0 = Date.now();
    rest.extend();
    // `secondsLeft` jumps to 25 at once, while the shown value starts at 5 and rises with time:
    // halfway it is 5 + 20 × 0.5 = 15.
    expect([rest.extending, rest.secondsLeft, rest.shownSeconds(t0)]).toEqual([true, 25, 5]);
    expect(rest.shownSeconds(t0 + 500)).toBe(15);
    await seconds(1);
    expect([rest.extending, rest.shownSeconds()]).toEqual([false, 25]);
    // The 1-s timer is off during the count-up and starts afresh when that ends, so the first
    // tick, to 24, comes 2 s after `extend`.
    await seconds(1);
    expect(rest.secondsLeft).toBe(24);
    rest.dispose();
  });

  it('+20 s in the last 3 s silences the start cue, which plays again at the next 3', async () => {
    const rest = startRest();
    await seconds(28);
    expect([rest.secondsLeft, cues.slice(-1)]).toEqual([2, ['assets/begin.mp3']]);
    // Drops the cue already played at 3, so that the next check sees just what `extend` does.
    cues.length = 0;
    rest.extend();
    expect(cues).toEqual(['stop']);
    // 22 s left once the count-up of 1 s has run; 3 is reached 19 s later.
    await seconds(1 + 18);
    // The tick compares with exactly 3 and keeps no note of an earlier cue. At 4 nothing plays,
    // and passing 3 a second time asks and plays again.
    expect([rest.secondsLeft, cues]).toEqual([4, ['stop']]);
    await seconds(1);
    expect([rest.secondsLeft, cues.at(-1)]).toEqual([3, 'assets/begin.mp3']);
    rest.dispose();
  });

  it('ends into the next exercise, or by SKIP into the start countdown with its cue', async () => {
    startRest();
    await seconds(30);
    expect([session.restShown, session.running]).toEqual([false, true]);
    // Puts the session back into a rest by hand, so that the same test can follow the SKIP path
    // too.
    session.running = false;
    session.restShown = true;
    const skipped = new RestCountdown(session);
    skipped.start();
    skipped.skip();
    // The fake player's `load` and `play` are async, so the cue log is read after pending promises
    // have run.
    await seconds(0);
    expect([session.restShown, session.readyShown, cues.at(-1)]).toEqual([false, true, 'assets/begin.mp3']);
    const ready = new StartCountdown(session);
    ready.start();
    await seconds(3);
    expect([session.readyShown, session.running]).toEqual([false, true]);
  });
});

describe('the cue at 3 s', () => {
  it('plays in the foreground; in the background the count holds between 4 and 3 with no cue', async () => {
    foreground = false;
    const preview = new PreviewCountdown(session);
    preview.start();
    // Seven ticks bring 10 down to 3; the answer "not in the foreground" then puts the count back
    // to 4.
    await seconds(7);
    expect(preview.secondsLeft).toBe(4);
    await seconds(5);
    expect([4, 3]).toContain(preview.secondsLeft);
    expect(cues.filter((c) => c.endsWith('begin.mp3'))).toEqual([]);
    foreground = true;
    // The first tick goes from 4 to 3 and plays the cue, the second goes on to 2, so one cue is
    // logged. The count then ends after two more ticks, within the 3 s that follow.
    await seconds(2);
    expect(cues.filter((c) => c.endsWith('begin.mp3'))).toEqual(['assets/begin.mp3']);
    await seconds(3);
    expect([session.previewShown, session.running]).toEqual([false, true]);
    preview.dispose();
  });

  it('stops while paused and goes on from the same second', async () => {
    const preview = new PreviewCountdown(session);
    preview.start();
    await seconds(2);
    // The countdown's reaction to `paused` clears its interval at once. Going on starts a new full
    // second, so 8 becomes 7 one second after the pause ends.
    session.paused = true;
    await seconds(5);
    expect(preview.secondsLeft).toBe(8);
    session.paused = false;
    await seconds(1);
    expect(preview.secondsLeft).toBe(7);
    preview.dispose();
  });
});

describe('trips to the background', () => {
  type Phase = 'preview' | 'start countdown' | 'exercise' | 'rest';
  /** Puts the session in the phase and answers how to read its count. */
  const enter = (phase: Phase): { count: () => number; stop: () => void } => {
    if (phase === 'preview') {
      const c = new PreviewCountdown(session);
      c.start();
      return { count: () => c.secondsLeft, stop: () => c.dispose() };
    }
    runInAction(() => (session.previewShown = false));
    if (phase === 'exercise') {
      runInAction(() => (session.running = true));
      // The exercise's count is held by the session itself, so there is nothing to stop here;
      // `afterEach` disposes the session.
      return { count: () => session.countdown, stop: () => {} };
    }
    const c = phase === 'rest' ? new RestCountdown(session) : new StartCountdown(session);
    runInAction(() => {
      if (phase === 'rest') session.restShown = true;
      else session.readyShown = true;
    });
    // `start` reads `paused`: when it is already set no timer is made, but the watch is still put
    // in place and starts one later.
    c.start();
    return { count: () => c.secondsLeft, stop: () => c.dispose() };
  };
  // The three ways in which the session learns that a trip is over. They are functions because
  // `session` is still unset when the table is built and is replaced before each test.
  const returns = {
    'the flow closes its ad': () => session.onFullScreenAdClosed(),
    'the flow finds no ad': () => session.onNoFullScreenAd(),
    'no flow starts': () => session.onReturnWithoutAdFlow(),
  };
  const phases: Phase[] = ['preview', 'start countdown', 'exercise', 'rest'];
  // Four phases, one or two trips and three returns make 24 cases.
  const rows = phases.flatMap((phase) =>
    [1, 2].flatMap((trips) =>
      (Object.keys(returns) as (keyof typeof returns)[]).map((how) => [phase, trips, how] as const),
    ),
  );

  it.each(rows)('the %s holds over %i trip(s) and goes on when %s', async (phase, trips, how) => {
    const { count, stop } = enter(phase);
    for (let trip = 0; trip < trips; trip++) {
      // Leaves in the middle of a second, before the next tick is due.
      await seconds(0.5);
      lifecycle('paused');
      const held = count();
      // Longer than the whole 3-s start countdown, so a timer left running would show even in the
      // shortest phase.
      await seconds(6);
      expect(count()).toBe(held);
      lifecycle('resumed');
      returns[how]();
      await seconds(1);
      // Each trip costs one second of count. The start countdown therefore goes 3, 2, 1 over two
      // trips and is still open at the end.
      expect(count()).toBe(held - 1);
    }
    stop();
  });

  it('a 3-2-1 that opens while paused waits for the return', async () => {
    lifecycle('paused');
    const { count, stop } = enter('start countdown');
    await seconds(5);
    expect([count(), session.running]).toEqual([3, false]);
    lifecycle('resumed');
    session.onReturnWithoutAdFlow();
    await seconds(3);
    expect([session.readyShown, session.running]).toEqual([false, true]);
    stop();
  });

  // None of the `returns` is called here, so 'resumed' alone leaves the session paused. A rest
  // opened in that state would make no timer and stay at 30; with the pause cleared it reaches 28
  // after 2 s.
  it("the pause view's Resume clears a pause left by a trip, so the next rest counts", async () => {
    enter('exercise');
    lifecycle('paused');
    lifecycle('resumed');
    runInAction(() => (session.pauseViewShown = true));
    session.resumeFromPauseView();
    expect([session.paused, session.running, session.pauseViewShown]).toEqual([false, true, false]);
    runInAction(() => (session.running = false));
    const { count, stop } = enter('rest');
    await seconds(2);
    expect(count()).toBe(28);
    stop();
  });

  // No 'paused' was sent, so there is no trip to recover from; the return must not set `running`
  // again for an exercise that was stopped for another reason.
  it('a return with no flow leaves an exercise stopped by its help dialog alone', async () => {
    enter('exercise');
    runInAction(() => (session.running = false));
    session.onReturnWithoutAdFlow();
    await seconds(2);
    expect(session.running).toBe(false);
  });
});
