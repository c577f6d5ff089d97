import { makeObservable, observable } from 'mobx';
import { flowLinks } from '../../../ads/flows/flowLinks';
import { showQuizLevelRewardAd } from '../../../ads/flows/rewardedFlow';
import { runDetached } from '../../../core/native/errorHooks';
import { connectivity } from '../../../platform/connectivity';
import { appText } from '../../../shell/text/localizedText';
import { showLoadingDialog, showToast } from '../../../shell/ui';
import type { RetryableRewardRequester } from './quizRewardFailedDialog';

/**
 * The level-failed page's state: "Skip This Level" asks for a rewarded ad, and the reward skips
 * the level.
 */
export class QuizLevelFailedPageState implements RetryableRewardRequester {
  rewardLoading = false;
  rewardEarned = false;

  constructor(private readonly onLevelSkipped: () => void) {
    makeObservable(this, { rewardLoading: observable, rewardEarned: observable });
  }

  /** The reward: the level is skipped. */
  grantReward(): void {
    this.onLevelSkipped();
  }

  /** "Skip This Level": offline, a message and nothing more; else the rewarded ad is asked for. */
  async requestSkip(): Promise<void> {
    if ((await connectivity().current()) === 'none') {
      void showToast(appText('mox_quiz_toast_error_network'));
      return;
    }
    void showLoadingDialog();
    if (this.rewardLoading) return;
    this.rewardLoading = true;
    flowLinks().manager.rewardSession = this;
    runDetached(showQuizLevelRewardAd);
  }
}
