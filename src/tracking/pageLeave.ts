// What the tracking pages share about leaving: the back button and the system back both run the
// page's leave step (the interstitial first), which then closes the page's own route, so that a
// dialog opened over it meanwhile stays.

import { runDetached } from '../core/native/errorHooks';
import { appNavigator } from '../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../shell/navigation/routeContext';

/** Closes the calling page's own route (the top one when it has none). */
export function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
}

/** The page's leave action, also taken by the system back; returns it for the back button. */
export function useLeaveOnBack(leave: () => Promise<void>): () => void {
  const run = () => runDetached(leave);
  useBackHandler(() => {
    run();
    return true;
  });
  return run;
}
