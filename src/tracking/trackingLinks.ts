// What the tracking area reads of the discover area, which shows tracking's cards (a door both
// ways would close a cycle): the wiring connects the discover controller's diet tick, on which
// the report's history card rebuilds (a recipe logged as eaten).

import { LinkTable } from '../core/links';

export interface TrackingLinks {
  /** Reads the discover controller's diet tick; a view that reads it while drawing rebuilds on each flip. */
  dietCardTick(): boolean;
}

const table = new LinkTable<TrackingLinks>('tracking');

export const trackingLinks = (): TrackingLinks => table.get();

/** Start-up: puts the owner behind the links. */
export function connectTrackingLinks(owners: TrackingLinks): void {
  table.connect(owners);
}
