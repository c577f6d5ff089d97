// The water overlay's state: one cup per overlay through DRINK, and the level of the cup it adds
// rising over 2 s from the frame after the tap. A full day keeps DRINK and says so.

import { action, makeObservable, observable } from 'mobx';

/** The card shows at most this many cups. */
export const SHOWN_CUPS = 8;
/** Height of one cup's water in px (times the screen scale). */
export const CUP_LEVEL = 36.25;
/** How far the new cup's water rises in px. */
export const RISE_LEVEL = 37.5;

export interface WaterPushDeps {
  /** False when the day holds its most cups already: nothing was logged. */
  addWaterCup(): boolean;
  logEvent(name: string, suffix: string): void;
  /** The day is full: the message the water page shows too. */
  showFullDay(): void;
  afterNextFrame(step: () => void): void;
}

export class WaterPushOverlayState {
  /** A cup was logged on this overlay: the pill says "Well Done". */
  cupAdded = false;

  constructor(
    private readonly deps: WaterPushDeps,
    /** Starts the rise of the new cup's water. */
    private readonly startRise: () => void,
  ) {
    makeObservable(this, { cupAdded: observable, drink: action });
  }

  /** DRINK: acts once per overlay; a day that is full already keeps DRINK. */
  drink(): void {
    if (this.cupAdded) return;
    this.deps.logEvent('mox_water_drinkclick', 'pushpage');
    if (!this.deps.addWaterCup()) {
      this.deps.showFullDay();
      return;
    }
    this.cupAdded = true;
    this.deps.afterNextFrame(this.startRise);
  }
}

/** The cups the card shows, capped at 8. */
export const shownCups = (cupsInRecord: number): number => Math.min(SHOWN_CUPS, cupsInRecord);

/** The water layer's height: the cups before this overlay's one, plus its rise (0 to 1). */
export const waterLevel = (cups: number, cupAdded: boolean, rise: number, scale: number): number =>
  CUP_LEVEL * (cupAdded ? cups - 1 : cups) * scale + RISE_LEVEL * rise;
