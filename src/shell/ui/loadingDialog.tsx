// The loading dialog: blocks the screen while a slow step is prepared. Only one shows at a time;
// the system back action leaves it in place, and only `closeLoadingDialog` (or another back step
// of the code) removes it.

import { type AppRoute, appNavigator } from '../navigation/appNavigator';
import { useBackHandler } from '../navigation/routeContext';
import styles from './dialogs.module.css';
import { ProgressSpinner } from './ProgressSpinner';

let showing = false;
let dialogRoute: AppRoute | undefined;

/** True from `showLoadingDialog` opening the dialog until its route has closed. */
export const loadingDialogShowing = (): boolean => showing;

/** The centred progress indicator; refuses the system back action. */
export function LoadingDialog() {
  useBackHandler(() => true);
  return (
    <div className={styles.loading} role="progressbar" aria-label="Loading" data-testid="loading-dialog">
      <ProgressSpinner />
    </div>
  );
}

/**
 * Opens the loading dialog unless it already shows (then resolves at once with undefined).
 * Resolves when the dialog has closed; with false when its route ended in an error.
 */
export function showLoadingDialog(): Promise<boolean | undefined> {
  if (showing) return Promise.resolve(undefined);
  showing = true;
  const closed = appNavigator.pushDialog(<LoadingDialog />, {
    name: '/LoadingDialog',
    barrierColor: 0,
    barrierDismissible: false,
    // The dialog has no heading to be named by: it takes its spinner's name.
    barrierLabel: 'Loading',
  });
  dialogRoute = appNavigator.currentRoute;
  const cleared = (value: boolean | undefined) => () => {
    showing = false;
    dialogRoute = undefined;
    return value;
  };
  return closed.then(cleared(undefined), cleared(false));
}

/**
 * Closes the loading dialog while it shows; else nothing. It is normally on top; when another
 * route was opened above it meanwhile, the dialog itself is closed rather than that route, so the
 * screen is never left blocked by a dialog that refuses back.
 */
export function closeLoadingDialog(): void {
  if (!showing) return;
  if (!dialogRoute || !appNavigator.removeRoute(dialogRoute)) appNavigator.pop();
}
