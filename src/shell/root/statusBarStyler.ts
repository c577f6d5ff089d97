// The status-bar style by route and platform brightness: light icons on the workout plan, day
// and result pages (which draw a dark picture under the bar), else icons that contrast with the
// platform's brightness. The style is set after the next frame.

import { type SystemOverlayStyle, systemChrome } from '../../platform/systemChrome';
import { type AppBinding, type BindingObserver, ensureAppBinding } from '../appBinding';
import { rerunContinueAfterLaunch } from '../launch/continueAfterLaunch';
import { type AppNavigator, appNavigator } from '../navigation/appNavigator';
import { rootLinks } from './rootLinks';

const BLACK = 0xff000000;

export function overlayStyleFor(lightIcons: boolean): SystemOverlayStyle {
  return {
    navigationBarColor: BLACK,
    navigationBarIconBrightness: 'light',
    statusBarBrightness: lightIcons ? 'dark' : 'light',
    statusBarIconBrightness: lightIcons ? 'light' : 'dark',
  };
}

export class StatusBarStyler implements BindingObserver {
  constructor(
    private readonly binding: AppBinding = ensureAppBinding(),
    private readonly nav: AppNavigator = appNavigator,
  ) {}

  applyRouteStatusBarStyle(routeName: string, isDialog: boolean): void {
    const links = rootLinks();
    if (links.continueAfterLaunchPending() && !isDialog) rerunContinueAfterLaunch();
    if (links.lightStatusIconRoutes.has(routeName)) this.applyOverlayStyleAfterFrame(true);
    else this.applyOverlayStyleAfterFrame(this.binding.platformBrightness === 'dark');
  }

  applyOverlayStyleAfterFrame(lightIcons: boolean): void {
    this.binding.addPostFrameCallback(() =>
      systemChrome().setSystemOverlayStyle(overlayStyleFor(lightIcons)),
    );
  }

  didChangePlatformBrightness(): void {
    this.applyRouteStatusBarStyle(this.nav.currentRouteName, false);
  }
}

let styler: StatusBarStyler | null = null;

/** The one styler of the process, made on first use. */
export function statusBarStyler(): StatusBarStyler {
  styler ??= new StatusBarStyler();
  return styler;
}

/** Tests only. */
export function resetStatusBarStyler(): void {
  styler = null;
}
