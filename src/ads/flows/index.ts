// The full-screen show flows: app-open at launch and on return, and the rewarded ad.
import { runDetached } from '../../core/native/errorHooks';
import { type AdListenerReactions, adReactions, setAdReactions } from '../reactions';
import { onAppOpenShowFailed } from './appOpenFlows';
import { rewardFlowReactions } from './rewardedFlow';

export {
  abortIfInBackground,
  beginResumeAppOpenFlow,
  onAppOpenShowFailed,
  runAppOpenFlow,
  showAfterMinimumDelay,
  showFirstOpenAd,
  showFirstOpenInterstitial,
  showResumeInterstitial,
} from './appOpenFlows';
export * from './flowLinks';
export {
  closeRewardNativePage,
  endRewardRequest,
  failRewardRequest,
  finishRewardShow,
  loadRewardSlot,
  markRewardEarned,
  showQuizLevelRewardAd,
} from './rewardedFlow';
export type { RewardRequester } from './rewardRequester';

/** The ad listeners' reactions that belong to these flows; the ad manager supplies the rest. */
export const flowReactions: Pick<
  AdListenerReactions,
  'onAppOpenShowFailed' | 'markRewardEarned' | 'finishRewardShow' | 'failRewardRequest'
> = {
  onAppOpenShowFailed: (placement) => runDetached(() => onAppOpenShowFailed(placement)),
  ...rewardFlowReactions,
};

/** Puts the flows' reactions in force; the other reactions stay as they are. */
export function connectAdFlows(): void {
  setAdReactions({ ...adReactions(), ...flowReactions });
}
