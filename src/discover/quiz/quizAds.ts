// The quiz pages' way on behind an interstitial: a tap that passes the click throttle of its
// placement waits for the interstitial flow (shown or not) and then goes on.

import type { AdPlaceId } from '../../ads';
import { sharedAdManager, showInterstitialAd } from '../../ads';
import { isTapTooSoon } from '../../shell/ui/tapGuard';

/** Reads and clears the ad manager's once-per-run mark of the quiz entry event. */
export function takeQuizEntryMark(): boolean {
  const manager = sharedAdManager();
  const due = manager.countQuizEntry;
  manager.countQuizEntry = false;
  return due;
}

/**
 * Runs `then` after the placement's interstitial. With `debounce`, a tap within 300 ms of the
 * last one does nothing; a second request of the same placement within 1000 ms never does.
 */
export async function afterInterstitial(
  place: AdPlaceId,
  then: () => void,
  { debounce = true }: { debounce?: boolean } = {},
): Promise<void> {
  if (debounce && isTapTooSoon()) return;
  if (sharedAdManager().isRepeatedAdClick(place)) return;
  await showInterstitialAd(place);
  then();
}
