// The simulated phone's analytics service: analytics events are recorded (never sent) and shown
// in the developer panel's log.

import { RecordingAnalyticsService, setAnalyticsService } from '../src/platform/analytics';
import type { HostTestHandle } from './testHandle';

export function installAppServices(handle: HostTestHandle | null, log: (line: string) => void): void {
  const analytics = new RecordingAnalyticsService();
  setAnalyticsService(analytics);
  analytics.onEvent((e) => log(`analytics: ${e.name} ${JSON.stringify(e.parameters)}`));
  if (!handle) return;
  handle.analyticsEvents = () => analytics.events.map((e) => ({ name: e.name, parameters: e.parameters }));
}
