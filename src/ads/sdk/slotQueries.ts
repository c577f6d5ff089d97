// The three queries that the show flows ask of an ad slot: one request paired with one interface.

import type { AdFormatWrap, FullScreenAdWrap } from './interfaces';
import type { AdUnitRequest } from './records';

export interface AdSlotTarget<R = unknown> {
  readonly api: AdFormatWrap<R>;
  readonly request: R;
}

/** An ad of the slot's unit can be shown now. */
export async function isSlotReady(slot: AdSlotTarget): Promise<boolean> {
  return (await slot.api.isReady(slot.request, null)) !== null;
}

/**
 * The eCPM of the slot's ready ad; -1 when there is none or it carries no eCPM. A NaN eCPM is
 * passed on as it is: the flows compare it like any number.
 */
export async function readyAdEcpm(slot: AdSlotTarget): Promise<number> {
  const info = await slot.api.isReady(slot.request, null);
  return info?.ecpm ?? -1;
}

/** The latest load of the slot's unit has finished. */
export function isSlotLoadComplete(slot: {
  readonly api: FullScreenAdWrap;
  readonly request: AdUnitRequest;
}): Promise<boolean> {
  return slot.api.isLoadComplete(slot.request);
}
