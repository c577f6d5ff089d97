// What the discover tab's water and steps cards draw and do: the glass's total and wave for the
// cups of today and the animation's value, the taps of the two water buttons, the ring's
// fraction of the day's goal and when the ring plays again.

import type { Gender } from '../../core/profile/gender';
import { stepGoal } from '../steps/stepFigures';
import { MAX_CUPS_PER_DAY } from '../water/WaterController';

/** Every cup on the card counts this much, whatever the stored cup holds. */
export const CARD_CUP_ML = 275;
/** The glass area's side before the screen scale. */
export const GLASS_SIZE = 106;

export interface GlassValues {
  /** The cups drawn: today's, at most 8. */
  readonly cups: number;
  /** The total shown, in ml (before rounding). */
  readonly milliliters: number;
  /** The wave's height over the glass's bottom, in px; 0: no wave. */
  readonly waveHeight: number;
}

/**
 * The glass at the animation's value `t` (0 to 1): the total and the wave start one cup away from
 * today's, on the side the change came from, and reach it at 1. With no cup, nothing below 0.
 */
export function glassValues(entries: number, countingUp: boolean, t: number, scale = 1): GlassValues {
  const cups = Math.min(entries, MAX_CUPS_PER_DAY);
  const cup = (GLASS_SIZE * scale) / MAX_CUPS_PER_DAY;
  const cupsShown = countingUp ? cups - 1 + t : cups + 1 - t;
  return {
    cups,
    milliliters: Math.max(0, CARD_CUP_ML * cupsShown),
    waveHeight: cups > 0 ? cup * cupsShown : 0,
  };
}

export interface WaterTapDeps {
  readonly cups: () => number;
  readonly addCup: () => void;
  readonly removeCup: () => void;
  readonly logEvent: (name: string, suffix: string) => void;
  readonly showMaxToast: () => void;
  readonly setCountingUp: (up: boolean) => void;
  /** Resets the animation to 0 and runs it forward from the next frame. */
  readonly restartAnimation: () => void;
}

export function waterPlusTap(deps: WaterTapDeps): void {
  deps.setCountingUp(true);
  if (deps.cups() >= MAX_CUPS_PER_DAY) {
    deps.showMaxToast();
    return;
  }
  deps.logEvent('discover_water_click', 'addwater');
  deps.addCup();
  deps.restartAnimation();
}

export function waterMinusTap(deps: WaterTapDeps): void {
  deps.setCountingUp(false);
  const before = deps.cups();
  deps.removeCup();
  if (before < 1) return;
  deps.logEvent('discover_water_click', 'reducewater');
  deps.restartAnimation();
}

/** Today's steps over the day's goal, not capped. */
export const ringFraction = (steps: number, gender: Gender): number => steps / stepGoal(gender);

/**
 * The ring's watch: wholly out of view arms the ring again; 80% or more in view while armed plays
 * it. Returns the new played flag and whether to play now.
 */
export function ringVisibility(fraction: number, played: boolean): { played: boolean; play: boolean } {
  if (fraction <= 0) return { played: false, play: false };
  if (fraction >= 0.8 && !played) return { played: true, play: true };
  return { played, play: false };
}
