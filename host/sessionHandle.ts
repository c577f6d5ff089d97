// Test-handle calls of the exercise session: the screen wake lock, recorded as the phone's host
// would take and release it, and a plan day of the library opened in a session.

import { AudioAssetCache, setSharedAudioCache } from '../src/platform/audio/audioPlayer';
import { BrowserScreenWakeLock, type ScreenWakeLock, setScreenWakeLock } from '../src/platform/wakeLock';
import type { HostTestHandle } from './testHandle';

class RecordingWakeLock implements ScreenWakeLock {
  readonly log: ('take' | 'release')[] = [];

  constructor(private readonly inner: ScreenWakeLock) {}

  get wanted(): boolean {
    return this.inner.wanted;
  }

  acquire(): Promise<void> {
    this.log.push('take');
    return this.inner.acquire();
  }

  release(): Promise<void> {
    this.log.push('release');
    return this.inner.release();
  }
}

export function installSessionHandle(handle: HostTestHandle): void {
  const lock = new RecordingWakeLock(new BrowserScreenWakeLock());
  setScreenWakeLock(lock);
  handle.wakeLockLog = () => [...lock.log];
  // The cues' audio elements, so that a test sees a sound file really load and play.
  const cues: HTMLAudioElement[] = [];
  setSharedAudioCache(
    new AudioAssetCache((url) => {
      const el = new Audio();
      el.preload = 'auto';
      el.src = url;
      cues.push(el);
      return el;
    }),
  );
  handle.cueElements = () =>
    cues.map((el) => ({
      file: el.src.split('/').pop(),
      playing: !el.paused,
      seconds: el.currentTime,
      duration: el.duration,
      failed: el.error !== null,
    }));
  // Does not wait for the session to end.
  handle.openExerciseSession = async (o: { pid: string; dayIndex: number }) => {
    const m = await import('../src/workout/workoutServices');
    void m.openExerciseSessionForPlanDay(o.pid, o.dayIndex);
  };
  handle.openTimedExerciseSession = async (o: { aid: number; seconds: number }) => {
    const m = await import('../src/workout/workoutServices');
    void m.openTimedExerciseSession(o.aid, o.seconds);
  };
}
