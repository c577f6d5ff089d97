// What the start-up and the root app call in the launch handler, which is still being built
// elsewhere: recording stand-ins here until its owner replaces them in this file.

import { adsOnConsentStatus } from '../../ads/startup/consentGate';
import { RecordingAppMainHandler } from '../../core/native/standIns';
import { recordStandInCall } from '../../core/standInCalls';
import { MainTabPage } from '../mainTab/MainTabPage';
import { appNavigator } from '../navigation/appNavigator';

/**
 * The launch handler: records the host's calls; the launch puts the main page in place of the
 * home, and the user's consent answer goes to the ads.
 */
export class StandInLaunchHandler extends RecordingAppMainHandler {
  private launched = false;

  override onConsentStatus(consentGiven: boolean): void {
    super.onConsentStatus(consentGiven);
    adsOnConsentStatus(consentGiven);
  }

  override startRunApp(): void {
    super.startRunApp();
    if (this.launched) return;
    this.launched = true;
    appNavigator.replaceAll(<MainTabPage />, { name: '/MainTabPage' });
  }
}

export const startupSeams = {
  /** The launch handler's re-run of the continuation after the start-up or resume ad. */
  rerunContinueAfterLaunch: (): void => recordStandInCall('launch.rerunContinueAfterLaunch'),
};
