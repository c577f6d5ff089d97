// Puts a bottom sheet on screen as a route of the app's navigator: it slides up over a barrier;
// a tap on the barrier or the system back closes it without a result.
import type { ReactNode } from 'react';
import type { AppRoute } from '../navigation/appNavigator';
import { appNavigator } from '../navigation/appNavigator';

/** Opens `render`'s sheet; the promise settles with the value it was closed with (none when dismissed). */
export function presentSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  name: string,
): Promise<T | undefined> {
  let route: AppRoute | undefined;
  const close = (result?: T) => {
    if (route) appNavigator.removeRoute(route, result);
  };
  const result = appNavigator.pushSheet<T>(render(close), { name });
  route = appNavigator.currentRoute;
  return result;
}
