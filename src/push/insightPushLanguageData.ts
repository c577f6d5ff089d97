// Stand-in until the push images land: the reload of the insight push list and its images in
// the new app language.

import { recordStandInCall } from '../core/standInCalls';

export const insightPushLanguageData = {
  async reloadInsightPushImages(): Promise<void> {
    recordStandInCall('push.reloadInsightPushImages');
  },
};
