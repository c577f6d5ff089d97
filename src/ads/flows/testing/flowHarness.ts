// The flows against the simulated ad SDK on an in-page channel pair, with the app's ad listeners
// behind a listener hub, a plain ad manager whose flow listeners write notice lines, and slots
// with their own unit names. Tests drive fake timers through `run`.

import { vi } from 'vitest';
import {
  type AdPresenter,
  type FullScreenControls,
  SimulatedAdSdk,
} from '../../../../host/adSdk/simulatedAdSdk';
import { SimulatedHost } from '../../../../host/core/simulatedHost';
import { setHostMessenger } from '../../../core/native/channels';
import { createInPageMessengerPair } from '../../../platform/messenger/inPageMessenger';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { AdListenerHub } from '../../listeners/adListenerHub';
import { AdLoadListener, AdRenderShowListener, AdShowListener } from '../../listeners/appListeners';
import { adReactionTable, connectAdReactions } from '../../reactions';
import { VeyAppOpenWrap, VeyInterstitialWrap, VeyNativeWrap, VeyRewardWrap } from '../../sdk/interfaces';
import { AdUnitRequest } from '../../sdk/records';
import { recordingAdReactions } from '../../testing/recordingReactions';
import { flowReactions } from '..';
import {
  type FlowLinks,
  type FlowManager,
  type FlowPlacement,
  type FlowSlots,
  setFlowLinks,
} from '../flowLinks';
import { endRewardRequest } from '../rewardedFlow';
import { resetFlowLinks } from './recordingFlowLinks';

/**
 * Each slot has its own unit name, which serves both as the ad unit id of the slot's request and
 * as the key for scripting the simulated SDK, so a script for one slot leaves the others alone.
 * The `satisfies` clause makes a missing slot a compile error.
 */
export const UNITS = {
  openAppOpen: 'open-ao',
  openInterstitial: 'open-inter',
  openNative: 'open-native',
  firstOpenAppOpen: 'first-ao',
  firstOpenInterstitial: 'first-inter',
  reward: 'reward',
  normalNative: 'normal-native',
  normalInter: 'normal-inter',
} as const satisfies Record<keyof FlowSlots, string>;

/**
 * Must agree with the wrap chosen for the slot in `slots` below: `fillNow` passes the format
 * together with the unit name, so `openNative` is 'native' here and has a `VeyNativeWrap` there.
 */
export const FORMAT_OF = {
  openAppOpen: 'appOpen',
  openInterstitial: 'interstitial',
  openNative: 'native',
  firstOpenAppOpen: 'appOpen',
  firstOpenInterstitial: 'interstitial',
  reward: 'rewarded',
  normalNative: 'native',
  normalInter: 'interstitial',
} as const satisfies Record<keyof FlowSlots, string>;

export type SlotName = keyof FlowSlots;

/**
 * Builds the whole set-up and returns handles to it. Placements are disabled unless named in
 * `enabled`. It changes shared state (timers, messenger, links, reactions, navigator), so a test
 * pairs it with `tearDownFlows`.
 */
export function setUpFlows(options: { enabled?: FlowPlacement[] } = {}) {
  // The clock is faked before anything else is built, and it starts at 0, so every "@" time in
  // `shown` and `notices` reads as milliseconds since set-up.
  vi.useFakeTimers();
  vi.setSystemTime(0);
  const { app, host: hostSide } = createInPageMessengerPair();
  setHostMessenger(app);
  const host = new SimulatedHost(hostSide);
  // Holds the controls of the latest full-screen ad only; a second show overwrites them.
  let controls: FullScreenControls | null = null;
  const shown: string[] = [];
  const presenter: AdPresenter = {
    showFullScreen(ad, c) {
      shown.push(`${ad.format} ${ad.info.placementId} @${Date.now()}`);
      controls = c;
      // Dismissing does nothing here, so `controls` and `shown` keep their values after an ad has
      // ended.
      return { dismiss: () => {} };
    },
    drawView: () => () => {},
    showConsent: () => ({ dismiss: () => {} }),
  };
  // A constant in place of random numbers, so each run of a test goes the same way.
  const sdk = new SimulatedAdSdk(host, presenter, { random: () => 0.5 });
  const hub = new AdListenerHub(app);
  hub.addLoadListener(new AdLoadListener());
  hub.addShowListener(new AdShowListener());
  hub.addRenderShowListener(new AdRenderShowListener());

  const notices: string[] = [];
  // Read on each `isPlacementEnabled` call and also returned to the test, which can therefore
  // enable or disable a placement halfway through.
  const enabled = new Set<FlowPlacement>(options.enabled ?? []);
  const manager: FlowManager = {
    inForeground: true,
    fullScreenFlowRunning: false,
    resumeCoverShowing: false,
    lastFullScreenEndMs: 0,
    rewardSession: undefined,
    isPlacementEnabled: (p) => enabled.has(p),
    notifyFlowListeners(notice) {
      notice({
        onFullScreenAdClosed: () => notices.push(`closed @${Date.now()}`),
        onFullScreenAdNotShown: (p) => notices.push(`notShown ${p} @${Date.now()}`),
        onAdFlowAbandoned: () => notices.push(`abandoned @${Date.now()}`),
        onFullScreenAdShowing: (p) => notices.push(`showing ${p} @${Date.now()}`),
        onNoFullScreenAd: () => notices.push(`noAd @${Date.now()}`),
      });
    },
  };

  const request = (name: SlotName) => new AdUnitRequest({ adUnitId: UNITS[name] });
  const slots: FlowSlots = {
    openAppOpen: { api: new VeyAppOpenWrap(app), request: request('openAppOpen') },
    openInterstitial: { api: new VeyInterstitialWrap(app), request: request('openInterstitial') },
    openNative: { api: new VeyNativeWrap(app), request: request('openNative') },
    firstOpenAppOpen: { api: new VeyAppOpenWrap(app), request: request('firstOpenAppOpen') },
    firstOpenInterstitial: { api: new VeyInterstitialWrap(app), request: request('firstOpenInterstitial') },
    reward: { api: new VeyRewardWrap(app), request: request('reward') },
    normalNative: { api: new VeyNativeWrap(app), request: request('normalNative') },
    normalInter: { api: new VeyInterstitialWrap(app), request: request('normalInter') },
  };
  // Starts the loads without waiting for them, so the named slots all begin at the same clock
  // time; their results arrive as the test calls `run`.
  const load = (...names: SlotName[]) => {
    for (const n of names) void slots[n].api.loadAd(slots[n].request, false, null);
  };

  const calls: string[] = [];
  const links: Partial<FlowLinks> = {
    manager,
    slots: () => slots,
    preloadFirstOpenSet: () => load('firstOpenAppOpen', 'firstOpenInterstitial'),
    preloadResumeSet: () => load('openAppOpen', 'openInterstitial', 'openNative'),
    preloadAdsIfAllowed: () => calls.push('preloadAdsIfAllowed'),
    // Logs the placement and lets the flow go on without any consent dialog.
    ensureConsentBeforeShow: async (p) => {
      calls.push(`consent ${p}`);
    },
    isInterstitialReady: async () =>
      (await slots.normalInter.api.isReady(slots.normalInter.request, null)) !== null,
    reportInterstitialShouldShow: (p) => calls.push(`interstitialShouldShow ${p}`),
    // The interstitial flow's show, for the substitute of the rewarded ad.
    showInterstitialFor: (p) => {
      // The show below uses the fixed place '1905' whatever `p` is, so `p` is seen only in this
      // log line. The two interstitial reactions further down compare with the same '1905' and
      // must change along with it.
      calls.push(`showInterstitialFor ${p}`);
      void slots.normalInter.api.show(slots.normalInter.request, '1905');
    },
    fullScreenNativePage: (props) => `native page ${props.place}`,
    resumeCover: () => 'resume cover',
    clearSharedFullScreenAdFlag: () => calls.push('clearSharedFullScreenAdFlag'),
    continueAfterLaunch: () => calls.push('continueAfterLaunch'),
    handlePushNavigation: async () => {
      calls.push('handlePushNavigation');
    },
    // The requester's own dialog stands here as a route of that name.
    showRewardFailedDialog: () =>
      void appNavigator.pushDialog('reward failed', { name: '/QuizRewardFailedDialog' }),
  };
  // The reset has to come first: it puts recording links in force and would otherwise replace the
  // ones built here.
  resetFlowLinks();
  setFlowLinks(links);
  // The ad manager's own part of the reactions, as far as these flows rely on it.
  const reactions = recordingAdReactions();
  adReactionTable.disconnect();
  // Later entries win: flow reactions replace recording ones of the same name, and the two written
  // out here replace both.
  connectAdReactions({
    ...reactions,
    ...flowReactions,
    // Records the call first, then ends the reward request if the closed interstitial was the
    // rewarded ad's substitute. A failed show is handled the same way, so the request ends on
    // either outcome.
    onInterstitialClosed: (p) => {
      reactions.onInterstitialClosed(p);
      if (p === '1905') endRewardRequest();
    },
    onInterstitialShowFailed: (p) => {
      reactions.onInterstitialShowFailed(p);
      if (p === '1905') endRewardRequest();
    },
  });
  appNavigator.replaceAll('home', { name: '/home' });
  // Loops over a copy, because removing entries while walking the navigator's own list could skip
  // some.
  for (const e of [...appNavigator.overlayEntries]) e.remove();

  /** Advances the fake clock and lets every listener call reach the app. */
  const run = async (ms = 0) => {
    // Three steps: move the clock, wait for the SDK to settle, then advance by 0 to run timers
    // that became due meanwhile. With the default of 0, `run` only flushes pending work.
    await vi.advanceTimersByTimeAsync(ms);
    await sdk.settled();
    await vi.advanceTimersByTimeAsync(0);
  };
  /** The slot's unit gets `ecpm` after `delayMs`, or never fills (`ecpm` null). */
  const script = (name: SlotName, ecpm: number | null, delayMs = 100) =>
    sdk.script(
      ecpm === null ? { fillRate: 0, loadDelayMs: delayMs } : { fillRate: 1, ecpm, loadDelayMs: delayMs },
      UNITS[name],
    );
  // Sets the unit's price before asking for the fill, with no load delay to wait out.
  const fillNow = (name: SlotName, ecpm: number) => {
    sdk.script({ ecpm }, UNITS[name]);
    sdk.fillNow(FORMAT_OF[name], UNITS[name]);
  };
  /** The SDK calls of the app on one interface method, as "unit place" lines. */
  const sdkCalls = (channel: string) =>
    host.record.filter((e) => e.direction === 'app-to-host' && e.channel === channel).map((e) => e.message);
  const channels = () => host.record.filter((e) => e.direction === 'app-to-host').map((e) => e.channel);
  const routeNames = () => appNavigator.routes.map((r) => r.name);
  const overlays = () => appNavigator.overlayEntries.map((e) => e.content);

  return {
    app,
    host,
    sdk,
    manager,
    enabled,
    slots,
    notices,
    calls,
    shown,
    // A function, because `controls` is reassigned on each show and a plain property would keep
    // the initial null. Call it only after a full-screen ad was shown.
    controls: () => controls!,
    run,
    script,
    fillNow,
    sdkCalls,
    channels,
    routeNames,
    overlays,
  };
}

export type FlowHarness = ReturnType<typeof setUpFlows>;

/**
 * Undoes the links, the reactions and the fake clock. Navigator routes stay as they are; the next
 * `setUpFlows` replaces them.
 */
export function tearDownFlows(): void {
  setFlowLinks(null);
  adReactionTable.disconnect();
  vi.useRealTimers();
}
