import { appNavigator } from '../navigation/appNavigator';

/** Closes whatever route is on top (dialog, sheet or page), without a result. */
export function closeTopRoute(): void {
  appNavigator.pop();
}
