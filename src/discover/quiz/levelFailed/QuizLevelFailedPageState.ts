import { makeObservable, observable } from 'mobx';
import { startRewardRequest } from '../../../ads';
import { connectivity } from '../../../platform/connectivity';
import { appText } from '../../../shell/text/localizedText';
import { showLoadingDialog, showSnackBar } from '../../../shell/ui';
import type { RetryableRewardRequester } from './quizRewardFailedDialog';

/** The offline message: a floating dark bar for 3 s that slides in over 1 s. */
export const OFFLINE_SNACK = {
  floating: true,
  background: '#303030',
  durationMs: 3000,
  animationMs: 1000,
} as const;

/**
 * The level-failed page's state: "Skip This Level" asks for a rewarded ad, and the reward skips
 * the level. While its request runs it is the ad manager's reward requester.
 */
export class QuizLevelFailedPageState implements RetryableRewardRequester {
  /** A rewarded flow started here has not moved on yet. */
  rewardLoading = false;
  /** The rewarded ad reported its reward; cleared when the reward is handed over. */
  rewardEarned = false;

  constructor(private readonly onSkip: () => void) {
    makeObservable(this, { rewardLoading: observable, rewardEarned: observable });
  }

  /** The reward, handed over once the rewarded ad has closed: the level is skipped. */
  grantReward(): void {
    this.onSkip();
  }

  /** "Skip This Level": offline, the message bar and nothing more; else the rewarded ad is asked for. */
  async requestSkip(): Promise<void> {
    if ((await connectivity().current()) === 'none') {
      showSnackBar(appText('mox_event_rxt_error2'), OFFLINE_SNACK);
      return;
    }
    void showLoadingDialog();
    if (this.rewardLoading) return;
    this.rewardLoading = true;
    startRewardRequest(this);
  }
}
