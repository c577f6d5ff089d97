// What the diet area needs from the discover area, which reaches back into diet through its door
// (a door both ways would close a cycle): the wiring connects the discover controller's diet tick.

import { observable, runInAction } from 'mobx';
import { recordStandInCall } from '../core/standInCalls';

export interface DietLinks {
  /** Flips the discover controller's diet tick: the plan list and the discover diet card rebuild. */
  flipDietCardTick(): void;
  /**
   * Reads the discover controller's diet tick; a view that reads it during its render rebuilds on
   * each flip (a meal logged, the switch to the discover tab, a change of app language).
   */
  dietCardTick(): boolean;
}

/** Until the wiring connects the owner: a tick of its own, flipped and read like the owner's. */
const standIn = (): DietLinks => {
  const tick = observable.box(false);
  return {
    flipDietCardTick: () => {
      recordStandInCall('discover.flipDietCardTick');
      runInAction(() => tick.set(!tick.get()));
    },
    dietCardTick: () => tick.get(),
  };
};

let links: DietLinks = standIn();

export const dietLinks = (): DietLinks => links;

/** Start-up: puts the owners behind the links. */
export function connectDietLinks(given: Partial<DietLinks>): void {
  links = { ...links, ...given };
}

/** Tests only: back to the stand-ins. */
export function resetDietLinks(): void {
  links = standIn();
}
