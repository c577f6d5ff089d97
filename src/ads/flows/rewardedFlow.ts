// The rewarded ad flow of the placement 1905 (the quiz's "Skip This Level"): load the rewarded
// ad, wait up to 8 s for the load, then show the rewarded ad, or the more valuable of a ready
// interstitial and a native ad on the full-screen native page. The requester in the ad
// manager's `rewardSession` gets its reward from the ad's callbacks, at once when no ad can be
// shown after a finished load, and the quiz's failure dialog when nothing is ready at all.

import { logEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { nativeCoreEvent } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { closeLoadingDialog } from '../../shell/ui/loadingDialog';
import { isSlotLoadComplete, isSlotReady, readyAdEcpm } from '../sdk/slotQueries';
import { flowLinks, placeText } from './flowLinks';
import type { RewardRequester } from './rewardRequester';

export const REWARD_WAIT_MS = 8000;
const REWARD_PLACE = placeText('quizLevelReward');

const links = flowLinks;
const manager = () => flowLinks().manager;
const enabled = (p: Parameters<ReturnType<typeof manager>['isPlacementEnabled']>[0]) =>
  manager().isPlacementEnabled(p);

export function loadRewardSlot(): void {
  const { reward } = links().slots();
  if (reward.request.adUnitId === '') return;
  runDetached(() => reward.api.loadAd(reward.request, false, null));
}

export function markRewardEarned(): void {
  const requester = manager().rewardSession;
  if (requester) requester.rewardEarned = true;
}

/** Ends the request: the loading dialog closes and an earned reward is handed over once. */
export function endRewardRequest(): void {
  const requester = manager().rewardSession;
  if (requester) requester.rewardLoading = false;
  closeLoadingDialog();
  if (requester?.rewardEarned) {
    requester.rewardEarned = false;
    requester.grantReward();
  }
}

export function finishRewardShow(): void {
  const m = manager();
  m.lastFullScreenEndMs = Date.now();
  endRewardRequest();
  m.fullScreenFlowRunning = false;
}

export function failRewardRequest(): void {
  const requester = manager().rewardSession;
  if (requester) requester.rewardLoading = false;
  closeLoadingDialog();
  if (requester) links().showRewardFailedDialog(requester);
}

/** The close action of the full-screen native page that stands in for the rewarded ad. */
export function closeRewardNativePage(): void {
  appNavigator.pop();
  markRewardEarned();
  finishRewardShow();
}

/**
 * A waited-for question of the flow that fails (a channel error) would leave the loading
 * dialog, which refuses back, up for good: the request fails like one with nothing ready.
 */
function failOnError(step: string) {
  return (e: unknown) => {
    appLog(`aaaaaa------ reward ${step} failed: ${String(e)}`);
    failRewardRequest();
  };
}

function continueToRewardShow(): void {
  const requester = manager().rewardSession;
  if (requester) requester.rewardLoading = false;
  void decideRewardShow().catch(failOnError('show decision'));
}

async function onRewardWaitOver(): Promise<void> {
  try {
    const { reward, normalNative } = links().slots();
    const ready =
      (await isSlotReady(reward)) ||
      (await isSlotReady(normalNative)) ||
      (await links().isInterstitialReady());
    if (ready) continueToRewardShow();
    else failRewardRequest();
  } catch (e) {
    failOnError('readiness')(e);
  }
}

const rewardShouldShow = () => {
  const { reward } = links().slots();
  runDetached(() => reward.api.shouldShow(reward.request, REWARD_PLACE));
};

async function showRewardAd(): Promise<void> {
  const { reward } = links().slots();
  await links().ensureConsentBeforeShow('quizLevelReward');
  runDetached(() => reward.api.show(reward.request, REWARD_PLACE));
}

async function decideRewardShow(): Promise<void> {
  if (enabled('quizLevelReward')) {
    logEvent('sum_rewardad_shouldshow', { suffix: REWARD_PLACE });
    runDetached(() => nativeCoreEvent().onAdShouldShow('rewardedAd', REWARD_PLACE));
    const { reward, normalInter, normalNative } = links().slots();
    if (await isSlotReady(reward)) {
      rewardShouldShow();
      runDetached(showRewardAd);
      return;
    }
    const inter = await readyAdEcpm(normalInter);
    const native = await readyAdEcpm(normalNative);
    const interOn = enabled('quizLevelRewardInter');
    const nativeOn = enabled('quizLevelRewardNative');
    // A value that is not a number counts as "not below 0".
    if (!(inter < 0) || !(native < 0)) {
      if (inter > native && interOn) {
        links().reportInterstitialShouldShow('quizLevelReward');
        links().showInterstitialFor('quizLevelReward');
        return;
      }
      if (nativeOn) {
        runDetached(() => normalNative.api.shouldShow(normalNative.request, REWARD_PLACE));
        void appNavigator.push(
          links().fullScreenNativePage({
            place: 'quizLevelReward',
            onClose: closeRewardNativePage,
            fullScreen: true,
          }),
          { name: '/FullScreenNativeAdPage' },
        );
        return;
      }
    }
    rewardShouldShow();
  }
  // Nothing can be shown (or the placement is not configured): the reward is not withheld.
  markRewardEarned();
  finishRewardShow();
}

/**
 * Runs the flow for the requester in `rewardSession`, which has shown the loading dialog and set
 * its `rewardLoading`. Completes when the wait for the load is over.
 */
export async function showQuizLevelRewardAd(): Promise<void> {
  if (!enabled('quizLevelReward')) {
    continueToRewardShow();
    return;
  }
  loadRewardSlot();
  const { reward } = links().slots();
  await links()
    .pollUntil(
      async () => {
        if (!(await isSlotLoadComplete(reward))) return false;
        void onRewardWaitOver();
        return true;
      },
      REWARD_WAIT_MS,
      onRewardWaitOver,
    )
    .catch(failOnError('load wait'));
}

/** The reward request's part of the ad listeners' reactions. */
export const rewardFlowReactions = { markRewardEarned, finishRewardShow, failRewardRequest } as const;

/** A requester's reward request: it becomes the flow's session and the rewarded ad is asked for. */
export function startRewardRequest(requester: RewardRequester): void {
  links().manager.rewardSession = requester;
  runDetached(showQuizLevelRewardAd);
}
