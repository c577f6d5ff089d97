// The consent gate before every full-screen ad. The first show step of a consent step asks the
// host to run its consent step and waits until the host ends it, or 500 ms when the host shows
// no consent dialog in that time; show steps that come while a step runs pass at once. The
// user's answer is turned into analytics events and, on consent, a fresh preload.
//
// A host that shows its dialog and never ends the step would hold the waiting show step (and
// with it the splash) for good: after CONSENT_BOUND_MS that wait is released. The step itself
// stays open until the host ends it: it still takes the answer, and no resume flow runs while it
// is open.

import { logEvent } from '../../core/analytics/eventLogger';
import { Completer } from '../../core/completer';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import { adSdkLinks } from '../manager/adSdkLinks';
import { sharedAdFlowState } from './adFlowState';

/** A show step goes on after this long when the host shows no consent dialog. */
export const CONSENT_GRACE_MS = 500;
/** The longest a show step waits for the host to end a consent step that showed its dialog. */
export const CONSENT_BOUND_MS = 60_000;
/** After a granted consent: the SDK cache is cleared after this delay ... */
export const CLEAR_CACHE_DELAY_MS = 500;
/** ... and the common preloads run this long after that. */
export const PRELOAD_AFTER_CLEAR_MS = 100;

/** Completes when the full-screen ad of `currentPlacement` may be shown. */
export async function ensureConsentBeforeShow(): Promise<void> {
  const state = sharedAdFlowState();
  if (state.consentIdle === false) return;
  const wait = new Completer<void>();
  state.consentWait = wait;
  state.consentIdle = false;
  state.consentStepActive = true;
  state.consentStartMs = Date.now();
  runDetached(() => adSdkLinks().handleUmp());
  // Each timer acts only on the step that started it.
  setTimeout(() => {
    if (state.consentWait === wait && !state.consentDialogShown) wait.complete();
  }, CONSENT_GRACE_MS);
  setTimeout(() => {
    if (state.consentWait !== wait || state.consentIdle !== false) return;
    appLog('aaaaaa------ consent step not ended by the host in time, going on');
    wait.complete();
  }, CONSENT_BOUND_MS);
  await wait.promise;
}

/** Ends the current consent step: the host reported its end, or the app was detached. */
export function endConsentStep(): void {
  const state = sharedAdFlowState();
  state.consentWait?.complete();
  state.consentIdle = true;
  state.consentStepActive = false;
  state.consentDialogShown = false;
}

/** The host put its consent dialog on screen. */
export function onConsentDialogShown(): void {
  const state = sharedAdFlowState();
  if (state.currentPlacement !== null) logEvent('mox_ump_show', { suffix: state.currentPlacement.placeText });
  state.consentDialogShown = true;
  adSdkLinks().reportConsentTiming(Date.now() - state.consentStartMs);
}

/** The user's answer on the host's consent dialog. */
export function adsOnConsentStatus(granted: boolean): void {
  const state = sharedAdFlowState();
  if (!state.consentStepActive) return;
  if (!granted) {
    logEvent('mox_ump_click_notallow');
    return;
  }
  logEvent('mox_ump_click_allow');
  setTimeout(() => {
    const links = adSdkLinks();
    runDetached(() => links.clearAdmobCache());
    setTimeout(() => runDetached(() => links.preloadCommonAds()), PRELOAD_AFTER_CLEAR_MS);
  }, CLEAR_CACHE_DELAY_MS);
}

/** The consent step holds back the resume flow while it runs, however long that is. */
export function consentStepBlocksResume(): boolean {
  return sharedAdFlowState().consentIdle === false;
}
