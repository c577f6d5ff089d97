// The routing hook: every change of the page stack sets the status-bar style at once, and the
// last change within 500 ms checks, when the main page is on top, whether a declined update
// should be offered again.

import { type AppBinding, ensureAppBinding } from '../appBinding';
import { MAIN_TAB_ROUTE } from '../launch/launchLinks';
import { type AppNavigator, appNavigator, type RouteRecord } from '../navigation/appNavigator';
import { rootLinks } from './rootLinks';
import { type StatusBarStyler, statusBarStyler } from './statusBarStyler';

export { MAIN_TAB_ROUTE };
export const ROUTE_DEBOUNCE_MS = 500;

export class RoutingHook {
  private routeDebounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly nav: AppNavigator = appNavigator,
    private readonly styler: StatusBarStyler = statusBarStyler(),
    private readonly binding: AppBinding = ensureAppBinding(),
  ) {}

  onRouteChanged(record: RouteRecord): void {
    if (this.routeDebounceTimer !== null) clearTimeout(this.routeDebounceTimer);
    this.routeDebounceTimer = setTimeout(() => {
      this.routeDebounceTimer = null;
      if (this.nav.currentRouteName === MAIN_TAB_ROUTE)
        this.binding.addPostFrameCallback(() => reofferDeclinedUpdate());
    }, ROUTE_DEBOUNCE_MS);
    this.styler.applyRouteStatusBarStyle(record.current, record.isDialog);
  }

  /** Joins the navigator's observers; returns the stop. */
  attach(): () => void {
    const stop = this.nav.addObserver({ changed: (record) => this.onRouteChanged(record) });
    return () => {
      stop();
      if (this.routeDebounceTimer !== null) clearTimeout(this.routeDebounceTimer);
      this.routeDebounceTimer = null;
    };
  }
}

/** An update dialog that was closed without a positive result is shown again. */
function reofferDeclinedUpdate(): void {
  const links = rootLinks();
  if (links.updateDeclined()) links.promptAppUpdate();
}
