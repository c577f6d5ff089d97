/*
 * Tests the card logic as plain functions, with no rendering and no timer: the animation's value
 * and the visible fractions are passed in as numbers. The button tests use a fake set of
 * dependencies that records its calls in order, so both what a tap does and its sequence are
 * checked. The ring's flag is carried from call to call by the test, as the function keeps no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '../../core/profile/gender';
import {
  glassValues,
  ringFraction,
  ringVisibility,
  type WaterTapDeps,
  waterMinusTap,
  waterPlusTap,
} from './cardValues';

/**
 * The height of one cup at scale 1: the glass side of 106 shared by 8 cups, 13.25.
 */
const CUP = 106 / 8;

describe('the glass', () => {
  it.each([
    // entries, counting up, t, ml, wave
    [2, true, 0, 275, CUP],
    [2, true, 0.5, 412.5, 1.5 * CUP],
    [2, true, 1, 550, 2 * CUP],
    [2, false, 0, 825, 3 * CUP],
    [2, false, 1, 550, 2 * CUP],
    [0, false, 0.5, 137.5, 0],
    [0, true, 0, 0, 0],
    [0, true, 1, 0, 0],
    [8, true, 1, 2200, 106],
    [11, true, 1, 2200, 106],
  ])('%i cups, counting up %s, at t %f: %f ml and a wave %f high', (entries, up, t, ml, wave) => {
    // Counting down to 0 cups at t 0.5 shows half a cup, 137.5 ml, but no wave. Counting up from 0
    // cups would start at minus one cup, which is held at 0 ml. 11 entries are drawn as 8: 8 * 275
    // = 2200 ml.
    const glass = glassValues(entries, up, t);
    expect(glass.milliliters).toBeCloseTo(ml, 6);
    expect(glass.waveHeight).toBeCloseTo(wave, 6);
    expect(glass.cups).toBe(Math.min(entries, 8));
  });

  it('grows the cup with the screen scale', () => {
    expect(glassValues(8, true, 1, 412 / 360).waveHeight).toBeCloseTo(106 * (412 / 360), 6);
  });
});

/**
 * The count really changes in `state`, so a tap that reads it before or after the change gets
 * different answers.
 */
function tapDeps(cups: number) {
  const calls: string[] = [];
  const state = { cups, countingUp: true };
  const deps: WaterTapDeps = {
    cups: () => state.cups,
    addCup: () => {
      state.cups++;
      calls.push('add');
    },
    removeCup: () => {
      // Holds at 0, because waterMinusTap calls removeCup even when there is no cup.
      if (state.cups > 0) state.cups--;
      calls.push('remove');
    },
    logEvent: (name, suffix) => calls.push(`${name}:${suffix}`),
    showMaxToast: () => calls.push('toast'),
    // Kept out of `calls`; the direction is checked through `state` instead.
    setCountingUp: (up) => {
      state.countingUp = up;
    },
    restartAnimation: () => calls.push('restart'),
  };
  return { deps, calls, state };
}

describe('the water buttons', () => {
  it('plus logs, adds and restarts the animation', () => {
    const { deps, calls, state } = tapDeps(3);
    waterPlusTap(deps);
    expect(calls).toEqual(['discover_water_click:addwater', 'add', 'restart']);
    expect(state).toEqual({ cups: 4, countingUp: true });
  });

  it('plus at 8 cups only toasts, each time', () => {
    const { deps, calls, state } = tapDeps(8);
    // Starting from false shows that the direction is set before the limit check returns.
    state.countingUp = false;
    waterPlusTap(deps);
    waterPlusTap(deps);
    expect(calls).toEqual(['toast', 'toast']);
    expect(state).toEqual({ cups: 8, countingUp: true });
  });

  it('minus removes, logs and restarts counting down', () => {
    const { deps, calls, state } = tapDeps(1);
    // The count is 1 before the removal and 0 after. The event and restart follow from the earlier
    // reading; the later one would skip both.
    waterMinusTap(deps);
    expect(calls).toEqual(['remove', 'discover_water_click:reducewater', 'restart']);
    expect(state).toEqual({ cups: 0, countingUp: false });
  });

  it('minus at 0 cups logs nothing and does not restart', () => {
    const { deps, calls } = tapDeps(0);
    waterMinusTap(deps);
    expect(calls).toEqual(['remove']);
  });
});

describe('the steps ring', () => {
  it.each([
    [Gender.female, 4000, 0.5],
    [Gender.male, 12000, 1.2],
    [Gender.male, 0, 0],
  ])('%s with %i steps gets %f', (gender, steps, fraction) => {
    // 4000 steps at 0.5 means a goal of 8000, and 12000 at 1.2 a goal of 10000. The second case
    // also shows that the fraction is not capped.
    expect(ringFraction(steps, gender)).toBeCloseTo(fraction, 9);
  });

  it('plays at 0.8 or more only after having been wholly out of view', () => {
    let played = false;
    const plays: number[] = [];
    // After the first 0 the ring is armed, yet 0.79 is too little to play it, so the following 1
    // does.
    for (const fraction of [0.5, 0.8, 1, 0.5, 0.9, 0, 0.79, 1, 0.3, 0]) {
      const next = ringVisibility(fraction, played);
      played = next.played;
      if (next.play) plays.push(fraction);
    }
    // 0.8 plays; half out and back does not; fully out, then 1 plays again.
    expect(plays).toEqual([0.8, 1]);
    // The closing 0 has armed the ring once more.
    expect(played).toBe(false);
  });
});
