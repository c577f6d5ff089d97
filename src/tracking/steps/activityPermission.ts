// Asking for activity recognition from the steps page: the app's own dialog first; its button
// starts the system request or, once the system has refused for good, opens the app's page in
// the system settings with the host's guide on top. Every step logs its event.

import { logEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { type Preferences, sharedPreferences } from '../../platform/preferences';
import { type RuntimePermissions, runtimePermissions } from '../../platform/runtimePermissions';
import { systemSettings } from '../../platform/systemSettings';
import { showPermissionGuidePopup } from '../../push/pushServices';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { stepsController } from '../trackingServices';
import { reportActivityRecognitionDaily } from './activityReport';

/** True once a system request was refused for good, false once one was granted. */
export const ACTIVITY_RECOGNITION_DENIED_KEY = 'ActivityRecognitionDeniedKey';

/** How long after the settings page was asked for the host's guide goes on top of it. */
const GUIDE_DELAY_MS = 200;

export interface ActivityPermissionDeps {
  readonly permissions: () => RuntimePermissions;
  readonly preferences: () => Promise<Preferences>;
  readonly isDialogOpen: () => boolean;
  /** The dialog of the permission popup; true when its button closed it. */
  readonly showPopup: () => Promise<boolean | undefined>;
  readonly openAppSettings: () => Promise<void>;
  readonly showActivePermissionGuide: () => Promise<void>;
  readonly startStepCounting: () => void;
  readonly reportDaily: () => Promise<void>;
}

const appDeps = (): ActivityPermissionDeps => ({
  permissions: runtimePermissions,
  preferences: sharedPreferences,
  isDialogOpen: () => appNavigator.isDialogOnTop,
  showPopup: () => showPermissionGuidePopup('active'),
  openAppSettings: () => systemSettings().openAppSettings(),
  showActivePermissionGuide: () => nativeMain().showActivePermissionGuide(),
  startStepCounting: () => stepsController().startStepCounting(),
  reportDaily: () => reportActivityRecognitionDaily(),
});

/** Runs a step that is started and not awaited; a failure goes to the app log. */
function startDetached(what: string, step: () => Promise<void>): void {
  step().catch((error: unknown) => appLog(`activity recognition, ${what}: ${String(error)}`));
}

export class ActivityPermission {
  private readonly deps: ActivityPermissionDeps;

  constructor(deps: Partial<ActivityPermissionDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
  }

  /**
   * The steps page's check: the dialog when the permission is missing, but only while the page
   * that asked is still open (its answers arrive after the page may have gone).
   */
  async checkActivityRecognition(pageOpen: () => boolean = () => true): Promise<void> {
    if ((await this.deps.permissions().status('activityRecognition')) === 'granted') return;
    if (!pageOpen()) return;
    logEvent('mox_activitysysshow_guideshow');
    await this.showActivityPermissionDialog();
  }

  /** The dialog and what its answer leads to; never over another dialog. */
  async showActivityPermissionDialog(): Promise<void> {
    if (this.deps.isDialogOpen()) return;
    const result = await this.deps.showPopup();
    if (result !== true) {
      logEvent('mox_activitysysshow_guideclose');
      return;
    }
    logEvent('mox_activitysysshow_guidesallow');
    const preferences = await this.deps.preferences();
    if (preferences.getBool(ACTIVITY_RECOGNITION_DENIED_KEY) === true) {
      logEvent('mox_activitysysshow_guide_jumpsyspage');
      // Counting starts through the resume hook once the user comes back with the permission.
      startDetached('settings page', this.deps.openAppSettings);
      setTimeout(() => startDetached('host guide', this.deps.showActivePermissionGuide), GUIDE_DELAY_MS);
      return;
    }
    logEvent('mox_activitysysshow_guide_sysshow');
    await this.requestActivityRecognition();
  }

  /** The system request and what its answer leads to. */
  async requestActivityRecognition(): Promise<void> {
    let status: string;
    try {
      status = await this.deps.permissions().request('activityRecognition');
    } catch (error) {
      appLog(`activity recognition, request: ${String(error)}`);
      return;
    }
    const preferences = await this.deps.preferences();
    switch (status) {
      case 'permanentlyDenied':
        await preferences.setBool(ACTIVITY_RECOGNITION_DENIED_KEY, true);
        logEvent('mox_activitysysshow_guide_sysnotallow');
        return;
      case 'denied':
        logEvent('mox_activitysysshow_guide_sysnotallow');
        return;
      case 'granted':
        await preferences.setBool(ACTIVITY_RECOGNITION_DENIED_KEY, false);
        logEvent('mox_activitysysshow_guide_sysallow');
        startDetached('daily report', this.deps.reportDaily);
        this.deps.startStepCounting();
        return;
      default:
      // Restricted, limited or provisional: nothing changes.
    }
  }
}

let shared: ActivityPermission | null = null;

/** The app's flows, made on first use. */
export const activityPermission = (): ActivityPermission => {
  shared ??= new ActivityPermission();
  return shared;
};
