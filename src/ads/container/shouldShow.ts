// The should-show step of one placement, by format: the host's core event, the analytics event
// and the SDK's should-show on the slot the container draws from. None waits for the host.

import { logEvent } from '../../core/analytics/eventLogger';
import { nativeCoreEvent } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import type { CoreEventAdType } from '../../core/native/records';
import type { AdSlotTarget } from '../sdk/slotQueries';
import { type AdPlace, containerLinks } from './containerLinks';

export const placeIdText = (place: AdPlace): string => String(place.id);

function reportShouldShow(
  place: AdPlace,
  kind: CoreEventAdType,
  eventName: string,
  slot: () => AdSlotTarget,
): void {
  if (!containerLinks().isPlacementEnabled(place)) return;
  const id = placeIdText(place);
  runDetached(() => nativeCoreEvent().onAdShouldShow(kind, id));
  logEvent(eventName, { suffix: id });
  const { api, request } = slot();
  runDetached(() => api.shouldShow(request, id));
}

export function nativeShouldShow(place: AdPlace): void {
  reportShouldShow(place, 'nativeAd', 'sum_nativead_shouldshow', () => containerLinks().normalNativeSlot());
}

export function smallNativeShouldShow(place: AdPlace): void {
  reportShouldShow(place, 'nativeAd', 'sum_nativead_shouldshow', () =>
    containerLinks().normalSmallNativeSlot(),
  );
}

export function bannerShouldShow(place: AdPlace): void {
  reportShouldShow(place, 'bannerAd', 'sum_bannerad_shouldshow', () => containerLinks().bannerSlot());
}
