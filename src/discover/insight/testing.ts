// The tests' feed links: owners that do nothing.

import { connectInsightLinks } from './insightLinks';

export function resetInsightLinks(): void {
  connectInsightLinks({
    clearReturningFromSettings: () => {},
    setLastInterstitialTime: () => {},
    reportNewUserNotificationPermission: async () => {},
  });
}
