import type { RewardRequester } from '../../../ads';
import { appText } from '../../../shell/text/localizedText';
import { AdLoadFailedDialog, closeTopRoute, showAppDialog } from '../../../shell/ui';

/** A requester that can start its reward request again (the level-failed page). */
export interface RetryableRewardRequester extends RewardRequester {
  requestSkip(): void;
}

const canRetry = (r: RewardRequester): r is RetryableRewardRequester =>
  typeof (r as Partial<RetryableRewardRequester>).requestSkip === 'function';

/**
 * The quiz's dialog after a failed reward request: "Quit" closes it, "Retry" closes it and asks
 * again. A tap beside it does not close it.
 */
export function showQuizRewardFailedDialog(requester: RewardRequester): void {
  const retry = () => {
    closeTopRoute();
    if (canRetry(requester)) requester.requestSkip();
  };
  void showAppDialog(
    <AdLoadFailedDialog
      message={appText('mox_quiz_toast_error_network2')}
      leftText={appText('mox_quiz_btn_quite')}
      rightText={appText('mox_common_btn_retry')}
      onRight={retry}
    />,
    { name: '/QuizRewardFailedDialog', barrierDismissible: false },
  );
}
