// The simulated phone's analytics service and what tests may read of the visitor account:
// analytics events are recorded (never sent) and shown in the developer panel's log.

import { loginController } from '../src/core/account/LoginController';
import { RecordingAnalyticsService, setAnalyticsService } from '../src/platform/analytics';
import type { HostTestHandle } from './testHandle';

export function installAppServices(handle: HostTestHandle | null, log: (line: string) => void): void {
  const analytics = new RecordingAnalyticsService();
  setAnalyticsService(analytics);
  analytics.onEvent((e) => log(`analytics: ${e.name} ${JSON.stringify(e.parameters)}`));
  if (!handle) return;
  handle.analyticsEvents = () => analytics.events.map((e) => ({ name: e.name, parameters: e.parameters }));
  // Whether a session token is held, never the token itself.
  handle.account = () => {
    const c = loginController();
    return { userId: c.userId, hasToken: c.sessionToken !== null };
  };
}
