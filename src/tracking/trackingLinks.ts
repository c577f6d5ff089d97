// What the tracking area reads of the discover area, which will show tracking's cards (a door
// both ways would close a cycle): the wiring connects the discover controller's diet tick, on
// which the report's history card rebuilds (a recipe logged as eaten).

import { observable } from 'mobx';

export interface TrackingLinks {
  /** Reads the discover controller's diet tick; a view that reads it while drawing rebuilds on each flip. */
  dietCardTick(): boolean;
}

/** Until the wiring connects the owner: a tick that never flips. */
const standIn = (): TrackingLinks => {
  const tick = observable.box(false);
  return { dietCardTick: () => tick.get() };
};

let links: TrackingLinks = standIn();

export const trackingLinks = (): TrackingLinks => links;

/** Start-up: puts the owner behind the links. */
export function connectTrackingLinks(given: TrackingLinks): void {
  links = given;
}

/** Tests only: back to the stand-in. */
export function resetTrackingLinks(): void {
  links = standIn();
}
