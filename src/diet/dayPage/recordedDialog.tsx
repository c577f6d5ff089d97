// The "Recorded" confirmation after a meal was logged: a dark box with a tick that a tap outside
// does not close, closed 3 s later by its own route, so that another dialog the user opened in the
// meantime stays open.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { appText } from '../../shell/text/localizedText';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './DietPlanDayPage.module.css';

export const RECORDED_DIALOG_MS = 3000;

export function RecordedDialog() {
  return (
    <div className={styles.recordedLayer}>
      <div className={styles.recorded} role="status" data-testid="recorded-dialog">
        <span className={styles.recordedBadge}>
          <SvgIcon name="icon_selected.svg" width={28} colour="#FFFFFF" />
        </span>
        <span>{appText('mox_recipe_btn_logged')}</span>
      </div>
    </div>
  );
}

export function showRecordedDialog(
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): void {
  void appNavigator.pushDialog(<RecordedDialog />, { name: '/RecordedDialog', barrierDismissible: false });
  const route = appNavigator.currentRoute;
  if (route) schedule(() => appNavigator.removeRoute(route), RECORDED_DIALOG_MS);
}
