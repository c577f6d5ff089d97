// What the app-open and rewarded flows need of the rest of the ad code and of the shell: the ad
// manager's flags and flow listeners, the preloader's slots and sets, the consent gate, the
// interstitial flow, the full-screen native page, the splash page's cover form, the launch
// continuation, the push routing and the quiz's dialog after a failed reward request. Their
// owners hand their operations in at start-up with `setFlowLinks`; an operation used before its
// owner connected it fails naming it.

import type { ReactNode } from 'react';
import { PartLinks } from '../../core/partLinks';
import type { AdFlowListener } from '../../shell/pageState/adPageLinks';
import type { FullScreenAdWrap, VeyNativeWrap } from '../sdk/interfaces';
import type { AdUnitRequest } from '../sdk/records';
import type { AdSlotTarget } from '../sdk/slotQueries';
import type { RewardRequester } from './rewardRequester';

/** The placements that the flows name, with their numeric ids. */
export const FLOW_PLACE_IDS = {
  openAd: 1001,
  openAdFirst: 1012,
  quizLevelReward: 1905,
  quizLevelRewardInter: 1910,
  quizLevelRewardNative: 1911,
} as const;
export type FlowPlacement = keyof typeof FLOW_PLACE_IDS;

/** The decimal text under which a placement crosses to the SDK and to analytics. */
export const placeText = (placement: FlowPlacement): string => String(FLOW_PLACE_IDS[placement]);

/** The ad manager's state that the flows read and write. */
export interface FlowManager {
  inForeground: boolean;
  fullScreenFlowRunning: boolean;
  resumeCoverShowing: boolean;
  /** Epoch ms of the last close of a full-screen ad. */
  lastFullScreenEndMs: number;
  rewardSession: RewardRequester | undefined;
  isPlacementEnabled(placement: FlowPlacement): boolean;
  /** Calls `notice` on every registered flow listener, in list order. */
  notifyFlowListeners(notice: (listener: AdFlowListener) => void): void;
}

export type FullScreenSlot = AdSlotTarget<AdUnitRequest> & { readonly api: FullScreenAdWrap };
export type NativeSlot = AdSlotTarget<AdUnitRequest> & { readonly api: VeyNativeWrap };

/** The preloader's slots that the flows load, judge and show. */
export interface FlowSlots {
  readonly openAppOpen: FullScreenSlot;
  readonly openInterstitial: FullScreenSlot;
  readonly openNative: NativeSlot;
  readonly firstOpenAppOpen: FullScreenSlot;
  readonly firstOpenInterstitial: FullScreenSlot;
  readonly reward: FullScreenSlot;
  readonly normalNative: NativeSlot;
  readonly normalInter: FullScreenSlot;
}

/** The parameters of the full-screen native ad page. */
export interface NativePageProps {
  readonly place: FlowPlacement;
  readonly onClose: () => void;
  /** Always true here; the page does not read it. */
  readonly fullScreen: boolean;
}

/**
 * The bounded wait: the condition is asked at once, then every 100 ms, until it answers true
 * or more than `timeoutMs` have passed; only in the latter case the time-out action runs. An
 * error of the condition ends the wait and is raised to the caller.
 */
export type PollUntil = (
  condition: (attempt: number, elapsedMs: number) => boolean | Promise<boolean>,
  timeoutMs: number,
  onTimeout?: () => unknown,
) => Promise<void>;

export interface FlowLinks {
  readonly manager: FlowManager;
  /** The slots in force (the preloader replaces them when a configuration is applied). */
  slots(): FlowSlots;
  preloadFirstOpenSet(): void;
  preloadResumeSet(): void;
  /** Not waited for. */
  preloadAdsIfAllowed(): void;
  pollUntil: PollUntil;
  /** Makes the placement the one about to show a full-screen ad, then passes the consent gate. */
  ensureConsentBeforeShow(placement: FlowPlacement): Promise<void>;
  /** A normal interstitial is ready. */
  isInterstitialReady(): Promise<boolean>;
  reportInterstitialShouldShow(placement: FlowPlacement): void;
  /** Shows the normal interstitial for the placement; not waited for. */
  showInterstitialFor(placement: FlowPlacement): void;
  fullScreenNativePage(props: NativePageProps): ReactNode;
  /** The splash page in its returning-user cover form; `onFinished` ends the cover. */
  resumeCover(onFinished: () => void): ReactNode;
  clearSharedFullScreenAdFlag(): void;
  continueAfterLaunch(): void;
  handlePushNavigation(): Promise<void>;
  /** The requester's dialog after a reward request that found nothing to show (the quiz's). */
  showRewardFailedDialog(requester: RewardRequester): void;
}

/** The table itself (the wiring's test asks it what is unconnected). */
export const flowLinkTable = new PartLinks<FlowLinks>('ad flow');

export function flowLinks(): FlowLinks {
  return flowLinkTable.links;
}

/** Hands in the owners' operations; a partial set keeps the rest (null, tests only: unconnected). */
export function setFlowLinks(links: Partial<FlowLinks> | null): void {
  if (links === null) flowLinkTable.disconnect();
  else flowLinkTable.connect(links);
}
