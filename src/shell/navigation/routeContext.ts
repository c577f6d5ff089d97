import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute, BackHandler } from './appNavigator';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route this view is drawn in (undefined outside the navigator). */
export const useRoute = (): AppRoute | undefined => useContext(RouteContext);

/**
 * Lets the view take the system back action while its route is on top: the handler answers true
 * when it handled or refused the action, false to let the route close as usual.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route?.addBackHandler(() => latest.current()), [route]);
}
