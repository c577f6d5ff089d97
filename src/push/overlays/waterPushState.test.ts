/*
 * Checks the water overlay's DRINK logic and level arithmetic without rendering, and the progress
 * of the steps overlay's ring. Calls are noted in order, and next-frame steps are held back until
 * a test runs them.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '../../core/profile/gender';
import { stepsRingProgress } from './StepsPushOverlay';
import { shownCups, WaterPushOverlayState, waterLevel } from './waterPushState';

/**
 * Stands in for the day's record with a plain counter that refuses a cup from 8 on, as the
 * full-day path needs.
 */
function overlay(cupsBefore: number) {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  let cups = cupsBefore;
  const state = new WaterPushOverlayState(
    {
      addWaterCup: () => {
        if (cups >= 8) return false;
        cups++;
        return true;
      },
      logEvent: (name, suffix) => calls.push(`${name} ${suffix}`),
      showFullDay: () => calls.push('toast'),
      // Only collects the step, so a test can look at the moment between the tap and the rise.
      afterNextFrame: (step) => frames.push(step),
    },
    () => calls.push('rise'),
  );
  return { state, calls, frames, cups: () => cups };
}

describe('DRINK on the water overlay', () => {
  it('logs one cup per overlay and starts the rise a frame later', () => {
    const o = overlay(3);
    o.state.drink();
    expect(o.calls).toEqual(['mox_water_drinkclick pushpage']);
    // Until this runs, the cup is logged but its water has not begun to rise.
    for (const f of o.frames) f();
    // Returns before the event as well as before the cup, so the log keeps a single click.
    o.state.drink();
    expect(o.cups()).toBe(4);
    expect(o.state.cupAdded).toBe(true);
    expect(o.calls).toEqual(['mox_water_drinkclick pushpage', 'rise']);
  });

  // The click is logged before the record refuses the cup, hence the event ahead of the toast.
  it('on a day of 8 cups says so and keeps DRINK', () => {
    const o = overlay(8);
    o.state.drink();
    expect(o.cups()).toBe(8);
    expect(o.state.cupAdded).toBe(false);
    expect(o.calls).toEqual(['mox_water_drinkclick pushpage', 'toast']);
    expect(o.frames).toHaveLength(0);
  });

  // Half-risen fourth cup: 3 × 36.25 = 108.75 for the earlier cups, plus 37.5 × 0.5 = 18.75, gives
  // 127.5.
  it.each<[string, number, boolean, number, number]>([
    ['no cups, before DRINK', 0, false, 0, 0],
    ['the first cup, risen', 1, true, 1, 37.5],
    ['three cups', 3, false, 0, 3 * 36.25],
    ['the fourth cup, half risen', 4, true, 0.5, 3 * 36.25 + 18.75],
  ])('the water level: %s', (_name, cups, added, rise, level) => {
    expect(waterLevel(cups, added, rise, 1)).toBeCloseTo(level, 6);
  });

  it('shows at most 8 cups', () => {
    expect([shownCups(0), shownCups(8), shownCups(11)]).toEqual([0, 8, 8]);
  });
});

describe('the steps overlay’s ring', () => {
  // The rows fit a goal of 10000 steps for male and 8000 for female, times the fill: 5000 / 10000
  // × 0.5 = 0.25. Past the goal the value goes above 1.
  it.each<[number, Gender, number, number]>([
    [5000, Gender.male, 1, 0.5],
    [12000, Gender.male, 1, 1.2],
    [8000, Gender.female, 1, 1],
    [5000, Gender.male, 0.5, 0.25],
  ])('%i steps, %s, fill %f: %f', (steps, gender, fill, progress) => {
    expect(stepsRingProgress(steps, gender, fill)).toBeCloseTo(progress, 6);
  });
});
