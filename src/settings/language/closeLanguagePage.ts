// Closing the language page once its choice is applied: its own route, wherever it is in the
// stack, never whatever happens to be on top by then.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { LANGUAGE_PAGE_ROUTE } from '../settingsRoutes';

export function closeLanguagePage(): void {
  const route = appNavigator.routes.find((r) => r.name === LANGUAGE_PAGE_ROUTE);
  if (route) appNavigator.removeRoute(route);
}
