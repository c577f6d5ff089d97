// The dialog route that carries a push overlay: not closed by a tap outside, a transparent
// barrier (the overlay draws its own backdrop) with the given accessible label, a 200-ms fade.

import type { ReactNode } from 'react';
import { type AppNavigator, type AppRoute, appNavigator } from '../../shell/navigation/appNavigator';

export type PushDialogLabel =
  | 'notification_type_one_dialog'
  | 'notification_type_two_dialog'
  | 'notification_type_three_dialog'
  | 'notification_type_four_dialog'
  | 'notification_type_five_dialog';

export const PUSH_DIALOG_FADE_MS = 200;

/** Opens the overlay above the current page; completes when its route has closed. */
export async function pushOverlayDialog(
  content: ReactNode,
  label: PushDialogLabel,
  nav: AppNavigator = appNavigator,
): Promise<void> {
  await nav.pushDialog(content, {
    barrierColor: 0,
    barrierDismissible: false,
    barrierLabel: label,
    transition: 'fade',
    durationMs: PUSH_DIALOG_FADE_MS,
  });
}

/**
 * Closes the overlay's own route wherever it is in the stack: after an awaited interstitial
 * another route may lie on top, and that one stays.
 */
export function closeOverlayRoute(route: AppRoute | undefined, nav: AppNavigator = appNavigator): void {
  if (route) nav.removeRoute(route);
}
