// The app-open ad flows: the first open (1012) while the new user's splash shows, the launch of
// a returning user and each return from the background (1001, the latter behind a splash cover).
// Each loads its candidates, waits a bounded time, picks by eCPM (app-open on a tie, the native
// page as the last resort of 1001), never shows before 1 s after its start, and tells the flow
// listeners how it ended.

import { logEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { nativeCoreEvent } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { isSlotLoadComplete, readyAdEcpm } from '../sdk/slotQueries';
import { type FlowPlacement, type FlowSlots, type FullScreenSlot, flowLinks, placeText } from './flowLinks';

/** No ad shows earlier than this after the flow started. */
export const MIN_SHOW_DELAY_MS = 1000;
export const LOAD_WAIT_MS = 1000;
export const FIRST_OPEN_READY_WAIT_MS = 9000;
export const RESUME_READY_WAIT_MS = 6000;
/** From the app-open show call to the showing notice. */
export const SHOWING_NOTICE_DELAY_MS = 500;

type Flow = 'firstOpen' | 'resume';
const FLOW_PLACE: Record<Flow, FlowPlacement> = { firstOpen: 'openAdFirst', resume: 'openAd' };
const OPEN_AD = placeText('openAd');
const OPEN_AD_FIRST = placeText('openAdFirst');

const links = flowLinks;
const manager = () => flowLinks().manager;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** When the app is in the background: ends the flow with `onAdFlowAbandoned`; answers true. */
export function abortIfInBackground(): boolean {
  const m = manager();
  if (m.inForeground) return false;
  m.fullScreenFlowRunning = false;
  m.notifyFlowListeners((l) => l.onAdFlowAbandoned?.());
  return true;
}

/** Asks both slots, in order. */
async function bothLoadsComplete(a: FullScreenSlot, b: FullScreenSlot): Promise<boolean> {
  const first = await isSlotLoadComplete(a);
  const second = await isSlotLoadComplete(b);
  return first && second;
}

/**
 * The load wait (1 s, a failed question counts as "not complete") and the ready wait (an ad of
 * either slot ready, or both loads ended; its channel errors reach the caller). Answers whether
 * the flow was abandoned because the app went to the background.
 */
async function waitForCandidates(
  appOpen: FullScreenSlot,
  interstitial: FullScreenSlot,
  readyWaitMs: number,
): Promise<boolean> {
  const { pollUntil } = links();
  let aborted = false;
  await pollUntil(async () => {
    if (abortIfInBackground()) {
      aborted = true;
      return true;
    }
    try {
      return await bothLoadsComplete(appOpen, interstitial);
    } catch {
      return false;
    }
  }, LOAD_WAIT_MS);
  await pollUntil(
    async () => {
      if (aborted) return true;
      if (abortIfInBackground()) {
        aborted = true;
        return true;
      }
      const a = await readyAdEcpm(appOpen);
      const b = await readyAdEcpm(interstitial);
      const loaded = await bothLoadsComplete(appOpen, interstitial);
      return a >= 0 || b >= 0 || loaded;
    },
    readyWaitMs,
    () => {},
  );
  return aborted;
}

/**
 * Waits until 1 s after the flow's start unless the app goes to the background first; the step
 * then learns whether the wait completed.
 */
export async function showAfterMinimumDelay(
  elapsedMs: number,
  step: (completed: boolean) => void | Promise<void>,
): Promise<void> {
  let completed = true;
  if (elapsedMs < MIN_SHOW_DELAY_MS) {
    await links().pollUntil(() => {
      if (manager().inForeground) return false;
      completed = false;
      return true;
    }, MIN_SHOW_DELAY_MS - elapsedMs);
  }
  await step(completed);
}

function notShown(placement: string): void {
  const m = manager();
  m.fullScreenFlowRunning = false;
  m.notifyFlowListeners((l) => l.onFullScreenAdNotShown?.(placement));
}

const shouldShow = (slot: FullScreenSlot, placement: string) =>
  runDetached(() => slot.api.shouldShow(slot.request, placement));

function reportOpenAdShouldShow(placement: string): void {
  logEvent('sum_openad_shouldshow', { suffix: placement });
  runDetached(() => nativeCoreEvent().onAdShouldShow('openAd', placement));
}

async function showAppOpenAfterDelay(elapsedMs: number, flow: Flow, slots: FlowSlots): Promise<void> {
  const m = manager();
  const placement = FLOW_PLACE[flow];
  const text = placeText(placement);
  m.fullScreenFlowRunning = true;
  await showAfterMinimumDelay(elapsedMs, async (completed) => {
    if (!m.inForeground || !completed) {
      notShown(text);
      return;
    }
    const slot = flow === 'firstOpen' ? slots.firstOpenAppOpen : slots.openAppOpen;
    await links().ensureConsentBeforeShow(placement);
    runDetached(() => slot.api.show(slot.request, text));
    await delay(SHOWING_NOTICE_DELAY_MS);
    m.notifyFlowListeners((l) => l.onFullScreenAdShowing?.(text));
  });
}

/** Shows the flow's open interstitial when it still has an ad; answers whether it asked for a show. */
async function showOpenInterstitial(flow: Flow, slots: FlowSlots = links().slots()): Promise<boolean> {
  const placement = FLOW_PLACE[flow];
  const text = placeText(placement);
  const slot = flow === 'firstOpen' ? slots.firstOpenInterstitial : slots.openInterstitial;
  const info = await slot.api.isReady(slot.request, text);
  if (!info) return false;
  await links().ensureConsentBeforeShow(placement);
  runDetached(() => slot.api.show(slot.request, text));
  return true;
}

export const showResumeInterstitial = () => showOpenInterstitial('resume');
export const showFirstOpenInterstitial = () => showOpenInterstitial('firstOpen');

/**
 * The open interstitial after the minimum delay. When the app went to the background meanwhile,
 * or the interstitial is gone at show time, the listeners still hear that the flow ended without
 * an ad, as after an app-open ad that does not show (and a returning user's launch goes on).
 */
async function showOpenInterstitialAfterDelay(
  elapsedMs: number,
  flow: Flow,
  slots: FlowSlots,
): Promise<void> {
  const text = placeText(FLOW_PLACE[flow]);
  await showAfterMinimumDelay(elapsedMs, async (completed) => {
    if (!completed) {
      notShown(text);
      return;
    }
    if (await showOpenInterstitial(flow, slots)) return;
    notShown(text);
    if (flow === 'resume') links().continueAfterLaunch();
  });
}

async function showOpenNativePageAfterDelay(elapsedMs: number): Promise<void> {
  const m = manager();
  await showAfterMinimumDelay(elapsedMs, (completed) => {
    if (!m.inForeground || !completed) {
      notShown(OPEN_AD);
      return;
    }
    let closed = false;
    const close = () => {
      // The page's SKIP and the back action may both ask; the flow ends once.
      if (closed) return;
      closed = true;
      links().clearSharedFullScreenAdFlag();
      m.fullScreenFlowRunning = false;
      m.notifyFlowListeners((l) => l.onFullScreenAdClosed?.());
      entry.remove();
      links().continueAfterLaunch();
    };
    const entry = appNavigator.insertOverlay(
      links().fullScreenNativePage({ place: 'openAd', onClose: close, fullScreen: true }),
    );
  });
}

async function chooseAndShowFirstOpenAd(elapsedMs: number, slots: FlowSlots): Promise<void> {
  const m = manager();
  const { firstOpenAppOpen, firstOpenInterstitial } = slots;
  reportOpenAdShouldShow(OPEN_AD_FIRST);
  const a = await readyAdEcpm(firstOpenAppOpen);
  const b = await readyAdEcpm(firstOpenInterstitial);
  if (a < 0 && b < 0) {
    m.fullScreenFlowRunning = false;
    await showAfterMinimumDelay(elapsedMs, (completed) => {
      if (completed) m.notifyFlowListeners((l) => l.onNoFullScreenAd?.());
    });
  } else if (a >= b) {
    shouldShow(firstOpenAppOpen, OPEN_AD_FIRST);
    await showAppOpenAfterDelay(elapsedMs, 'firstOpen', slots);
  } else {
    // b is higher, or one of the two is not a number.
    m.fullScreenFlowRunning = false;
    shouldShow(firstOpenInterstitial, OPEN_AD_FIRST);
    await showOpenInterstitialAfterDelay(elapsedMs, 'firstOpen', slots);
  }
}

async function chooseAndShowResumeAd(elapsedMs: number, slots: FlowSlots): Promise<void> {
  const m = manager();
  const { openAppOpen, openInterstitial, openNative } = slots;
  reportOpenAdShouldShow(OPEN_AD);
  const a = await readyAdEcpm(openAppOpen);
  const b = await readyAdEcpm(openInterstitial);
  const c = await readyAdEcpm(openNative);
  if (a < 0 && b < 0) {
    if (m.isPlacementEnabled('openAd')) shouldShow(openAppOpen, OPEN_AD);
    if (c >= 0) {
      await showOpenNativePageAfterDelay(elapsedMs);
      return;
    }
    m.fullScreenFlowRunning = false;
    await showAfterMinimumDelay(elapsedMs, (completed) => {
      if (!completed) return;
      m.notifyFlowListeners((l) => l.onNoFullScreenAd?.());
      links().continueAfterLaunch();
    });
  } else if (a >= b) {
    shouldShow(openAppOpen, OPEN_AD);
    await showAppOpenAfterDelay(elapsedMs, 'resume', slots);
  } else {
    m.fullScreenFlowRunning = false;
    shouldShow(openInterstitial, OPEN_AD);
    await showOpenInterstitialAfterDelay(elapsedMs, 'resume', slots);
  }
}

/** The first-open flow (1012); completes once its decision has been carried out. */
export async function showFirstOpenAd(): Promise<void> {
  links().preloadFirstOpenSet();
  const start = Date.now();
  // The flow keeps the slots it loaded, even when a configuration arriving meanwhile replaces them.
  const slots = links().slots();
  const aborted = await waitForCandidates(
    slots.firstOpenAppOpen,
    slots.firstOpenInterstitial,
    FIRST_OPEN_READY_WAIT_MS,
  );
  if (!aborted) await chooseAndShowFirstOpenAd(Date.now() - start, slots);
}

/** The launch and resume flow (1001); completes once its decision has been carried out. */
export async function runAppOpenFlow(): Promise<void> {
  links().preloadResumeSet();
  links().preloadAdsIfAllowed();
  const start = Date.now();
  const slots = links().slots();
  const aborted = await waitForCandidates(slots.openAppOpen, slots.openInterstitial, RESUME_READY_WAIT_MS);
  if (!aborted) await chooseAndShowResumeAd(Date.now() - start, slots);
}

/** The resume flow behind the splash page's cover, which the splash page itself ends. */
export async function beginResumeAppOpenFlow(): Promise<void> {
  const m = manager();
  m.resumeCoverShowing = true;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    m.resumeCoverShowing = false;
    entry.remove();
    links()
      .handlePushNavigation()
      .catch((e: unknown) =>
        appLog(`aaaaaa------ push navigation after the resume cover failed: ${String(e)}`),
      );
  };
  const entry = appNavigator.insertOverlay(links().resumeCover(finish));
  await runAppOpenFlow();
}

/**
 * The SDK reports that an app-open ad failed to show: the same flow's interstitial stands in
 * when it is ready; otherwise the listeners hear that no ad was shown. A failed readiness
 * question counts as "not ready", so the listeners are told in every case.
 */
export async function onAppOpenShowFailed(placement: string | null): Promise<void> {
  const resume = placement === OPEN_AD;
  const shown = await (resume ? showResumeInterstitial() : showFirstOpenInterstitial()).catch(
    (e: unknown) => {
      appLog(`aaaaaa------ open interstitial fallback failed: ${String(e)}`);
      return false;
    },
  );
  if (shown) return;
  notShown(placement ?? '');
  if (resume) links().continueAfterLaunch();
}
