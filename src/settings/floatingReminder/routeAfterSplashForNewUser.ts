// Where a new user goes once the splash ends: on Android 13 and later without the overlay-window
// permission, to the floating-reminder permission page; else to the main tab page.

import { createElement } from 'react';
import { deviceContext } from '../../core/device/deviceContext';
import { isPermissionGranted } from '../../platform/runtimePermissions';
import { launchLinks } from '../../shell/launch/launchLinks';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { lazyView } from '../../shell/ui/lazyView';

const FloatingReminderPermissionPage = lazyView('FloatingReminderPermissionPage', () =>
  import('./FloatingReminderPermissionPage').then((m) => m.FloatingReminderPermissionPage),
);

export const FLOATING_REMINDER_ROUTE = '/FloatingReminderPermissionPage';

/** The page asks for the overlay-window permission only where the system makes it a runtime one. */
export async function needsFloatingReminderPermission(): Promise<boolean> {
  return deviceContext.sdkLevel > 32 && !(await isPermissionGranted('overlayWindow'));
}

/** Puts the floating-reminder permission page in place of the current page, without a transition. */
export function openFloatingReminderPage(): void {
  void appNavigator.replace(createElement(FloatingReminderPermissionPage), { name: FLOATING_REMINDER_ROUTE });
}

export async function routeAfterSplashForNewUser(): Promise<void> {
  if (await needsFloatingReminderPermission()) openFloatingReminderPage();
  else launchLinks.openMainTabPage();
}
