// What the diet area needs from the discover area, which reaches back into diet through its door
// (a door both ways would close a cycle): the wiring connects the discover controller's diet tick.

import { LinkTable } from '../core/links';

export interface DietLinks {
  /** Flips the discover controller's diet tick: the plan list and the discover diet card rebuild. */
  flipDietCardTick(): void;
  /**
   * Reads the discover controller's diet tick; a view that reads it during its render rebuilds on
   * each flip (a meal logged, the switch to the discover tab, a change of app language).
   */
  dietCardTick(): boolean;
}

const table = new LinkTable<DietLinks>('diet');

export const dietLinks = (): DietLinks => table.get();

/** Start-up: puts the owners behind the links. */
export function connectDietLinks(owners: DietLinks): void {
  table.connect(owners);
}
