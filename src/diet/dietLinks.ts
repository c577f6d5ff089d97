// What the diet area needs from the discover area, which reaches back into diet through its door
// (a door both ways would close a cycle): the wiring connects the discover controller's diet tick.

import { recordStandInCall } from '../core/standInCalls';

export interface DietLinks {
  /** Flips the discover controller's diet tick: the plan list and the discover diet card rebuild. */
  flipDietCardTick(): void;
}

const standIn = (): DietLinks => ({
  flipDietCardTick: () => recordStandInCall('discover.flipDietCardTick'),
});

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
