// Puts the rate sheet and the thank-you dialog on screen; both go out with the settings pages'
// chunk. A tap outside either closes it without a result.

import type { AppRoute } from '../../shell/navigation/appNavigator';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { appText } from '../../shell/text/localizedText';
import { AppAlertDialog, showAppDialog } from '../../shell/ui/dialogs';
import { RateDialog } from './RateDialog';

export const RATE_DIALOG_ROUTE = '/RateDialog';
export const THANK_YOU_DIALOG_ROUTE = '/RateThankYouDialog';

/** The sheet slides in over 250 ms and out over 200 ms, over the default barrier. */
export function showRateSheet(onRated: (stars: number) => void): Promise<unknown> {
  return appNavigator.pushSheet(<RateDialog onRated={onRated} />, {
    name: RATE_DIALOG_ROUTE,
    durationMs: 250,
    exitDurationMs: 200,
  });
}

/** "Feedback" closes the dialog, then runs `onFeedback`. */
export function showThankYouDialog(onFeedback: () => void): Promise<unknown> {
  let route: AppRoute | undefined;
  const feedback = appText('mox_setting_txt_feedback');
  const shown = showAppDialog(
    <AppAlertDialog
      title={feedback}
      message={appText('mox_rate_msg_thankyou')}
      confirmText={feedback}
      onConfirm={() => {
        if (route) appNavigator.removeRoute(route);
        onFeedback();
      }}
    />,
    { name: THANK_YOU_DIALOG_ROUTE },
  );
  route = appNavigator.currentRoute;
  return shown;
}
