// The first open's system notification prompt (Android 13 and later ask at run time).

import { logEvent } from '../../core/analytics/eventLogger';
import { deviceContext } from '../../core/device/deviceContext';
import { runtimePermissions } from '../../platform/runtimePermissions';

/** Android 13 (SDK 33) made the notification permission a runtime one. */
export const needsRuntimeNotificationPermission = (): boolean => deviceContext.sdkLevel >= 33;

export async function runNewUserNotificationPrompt(): Promise<void> {
  if (!needsRuntimeNotificationPermission()) return;
  const permissions = runtimePermissions();
  if ((await permissions.status('notification')) !== 'denied') return;
  logEvent('mox_newuser_sys1_show');
  const answer = await permissions.request('notification');
  logEvent('mox_newuser_sys1_click', { suffix: answer === 'granted' ? '1' : '0' });
}
