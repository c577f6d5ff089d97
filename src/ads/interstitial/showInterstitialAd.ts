// The page interstitial: every page that shows an interstitial when the user finishes or leaves
// something goes through `showInterstitialAd`, naming its placement. One SDK unit serves them all
// (the normal interstitial slot); the placement travels to the SDK as its id text.

import { logEvent } from '../../core/analytics/eventLogger';
import { Completer } from '../../core/completer';
import { appLog } from '../../core/log';
import { nativeCoreEvent } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { type AdPlacement, links } from '../config/adLinks';
import { adPreloader } from '../preload/AdPreloader';
import { isSlotReady } from '../sdk';

/** A second request within this many ms of the last accepted one is refused. */
export const INTERSTITIAL_DEBOUNCE_MS = 500;
/**
 * A shown interstitial answers when the SDK reports its close or its failure; if neither comes
 * within this bound the answer is false, so that a page waiting to go on is never stuck.
 */
export const INTERSTITIAL_ANSWER_BOUND_MS = 60_000;

const placeText = (placement: AdPlacement): string => String(placement.id);

/** Reports the show opportunity to the SDK; not waited for. */
export function reportInterstitialShouldShow(placement: AdPlacement): void {
  const preloader = adPreloader();
  preloader.interstitialShouldShow(preloader.slots.normalInter, placeText(placement));
}

/** The normal interstitial slot has an ad that can be shown now. */
export function isInterstitialReady(): Promise<boolean> {
  const preloader = adPreloader();
  return isSlotReady(preloader.slots.normalInter);
}

/** Shows the normal interstitial for the placement behind the consent gate. */
export async function showInterstitialFor(placement: AdPlacement): Promise<void> {
  await links().ensureConsentBeforeShow(placement);
  const slot = adPreloader().slots.normalInter;
  await slot.api.show(slot.request, placeText(placement));
}

/** The completer's answer, or false once the bound passes without one. */
function boundedAnswer(result: Completer<boolean>): Promise<boolean> {
  if (result.isCompleted) return result.promise;
  const timer = setTimeout(() => {
    if (!result.isCompleted) appLog('aaaaaa------ interstitial reported neither close nor failure');
    result.complete(false);
  }, INTERSTITIAL_ANSWER_BOUND_MS);
  return result.promise.finally(() => clearTimeout(timer));
}

/**
 * True when an interstitial was shown and then closed; false when the request was refused, the
 * placement is not configured, no ad was ready, the SDK could not be asked or the show failed.
 */
export async function showInterstitialAd(placement: AdPlacement): Promise<boolean> {
  const l = links();
  const m = l.adManager();
  const now = Date.now();
  if (now - m.lastInterstitialRequestTime < INTERSTITIAL_DEBOUNCE_MS) return false;
  if (!l.allowDietInterstitial(placement)) return false;
  m.lastInterstitialRequestTime = now;
  m.interstitialResult = new Completer<boolean>();
  if (!l.isPlacementEnabled(placement)) return false;
  m.lastInterstitialTime = now;
  const place = placeText(placement);
  logEvent('sum_interstitialad_shouldshow', { suffix: place });
  runDetached(() => nativeCoreEvent().onAdShouldShow('interstitialAd', place));
  reportInterstitialShouldShow(placement);
  try {
    if (!(await isInterstitialReady())) return false;
    await showInterstitialFor(placement);
  } catch (e) {
    appLog(`aaaaaa------ interstitial ${place} not shown: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  return boundedAnswer(m.interstitialResult);
}
