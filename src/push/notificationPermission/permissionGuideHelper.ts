// The notification permission flows of Android 13 and later: the app's own dialog before the
// system request, at most once a calendar day and never on the install day; a permanent denial
// sends the user to the system's notification settings with the host's guide on top; and the
// one-time report of a new user's permission state. Also the new user's overlay-window flow of the
// floating-reminder page.

import { action, makeObservable, observable, reaction } from 'mobx';
import { logEvent } from '../../core/analytics/eventLogger';
import { deviceContext } from '../../core/device/deviceContext';
import { appLog } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { registry } from '../../core/registry';
import { appBoxes } from '../../core/storage/appBoxes';
import { putSystemValue, readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { dateValue, readTyped } from '../../core/storage/typedRead';
import { isSameDay } from '../../core/time/days';
import { type Preferences, sharedPreferences } from '../../platform/preferences';
import { type RuntimePermissions, runtimePermissions } from '../../platform/runtimePermissions';
import { systemSettings } from '../../platform/systemSettings';
import { storedTimeIsToday } from '../../shell/mainTab/storedTimeIsToday';
import { appNavigator } from '../../shell/navigation/appNavigator';
import type { PermissionGuideType } from './permissionGuideType';

export type { PermissionGuideType };

/** The preference that a request ended refused for good (the key's spelling is the stored one). */
export const NOTIFICATION_DENIED_KEY = 'NotificaionDeniedKey';

/** A flag that belongs to another part of the app (the ad manager's return-from-settings mark). */
export interface FlagLink {
  get(): boolean;
  set(value: boolean): void;
}

export interface PermissionGuideDeps {
  readonly sdkLevel: () => number;
  readonly permissions: () => RuntimePermissions;
  readonly preferences: () => Promise<Preferences>;
  readonly now: () => Date;
  readonly isDialogOpen: () => boolean;
  /** Opens the popup as a dialog and completes with its result (true: the main button). */
  readonly showPopup: (kind: PermissionGuideType) => Promise<boolean | undefined>;
  readonly backFromSettings: FlagLink;
  readonly openNotificationSettings: () => Promise<void>;
  readonly showNotifyPermissionGuide: () => Promise<void>;
  readonly isForeground: () => Promise<boolean>;
  readonly wait: (ms: number) => Promise<void>;
  /** The ad manager's flag that shows no app-open ad at the next return to the foreground. */
  readonly suppressNextResumeAd: FlagLink;
  readonly showFloatWindowPermissionGuide: () => Promise<void>;
  /** Runs `run` once, `ms` later, without waiting for it. */
  readonly startTimer: (ms: number, run: () => void) => void;
}

/** The delay before the host's guide shows over the system's overlay settings. */
export const FLOAT_GUIDE_DELAY_MS = 1000;

/** Until the wiring connects the ad manager's flag, the mark is kept here. */
function localFlag(): FlagLink {
  let value = false;
  return {
    get: () => value,
    set: (v) => {
      value = v;
    },
  };
}

let backFromSettingsLink: FlagLink = localFlag();
let suppressNextResumeAdLink: FlagLink = localFlag();

/**
 * The wiring hands over the ad manager's mark of a return from the system settings and its flag
 * that skips the next return-to-app ad.
 */
export function connectPermissionGuideLinks(links: {
  backFromSettings: FlagLink;
  suppressNextResumeAd: FlagLink;
}): void {
  backFromSettingsLink = links.backFromSettings;
  suppressNextResumeAdLink = links.suppressNextResumeAd;
}

/**
 * The popup as a dialog: black at alpha 0x80, a 200 ms fade; the notification reminder stays
 * on a tap outside, the activity kind closes (with no result).
 */
export async function showPermissionGuidePopup(kind: PermissionGuideType): Promise<boolean | undefined> {
  const { permissionGuidePopup } = await import('./PermissionGuidePopup');
  return appNavigator.pushDialog<boolean>(permissionGuidePopup(kind), {
    name: `/PermissionGuidePopup/${kind}`,
    barrierColor: 0x80000000,
    barrierDismissible: kind === 'active',
    transition: 'fade',
    durationMs: 200,
  });
}

const appDeps = (): PermissionGuideDeps => ({
  sdkLevel: () => deviceContext.sdkLevel,
  permissions: runtimePermissions,
  preferences: sharedPreferences,
  now: () => new Date(),
  isDialogOpen: () => appNavigator.isDialogOnTop,
  showPopup: showPermissionGuidePopup,
  backFromSettings: { get: () => backFromSettingsLink.get(), set: (v) => backFromSettingsLink.set(v) },
  openNotificationSettings: () => systemSettings().openNotificationSettings(),
  showNotifyPermissionGuide: () => nativeMain().showNotifyPermissionGuide(),
  isForeground: () => nativeMain().isForeground(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  suppressNextResumeAd: {
    get: () => suppressNextResumeAdLink.get(),
    set: (v) => suppressNextResumeAdLink.set(v),
  },
  showFloatWindowPermissionGuide: () => nativeMain().showFloatWindowPermissionGuide(),
  startTimer: (ms, run) => void setTimeout(run, ms),
});

export class PermissionGuideHelper {
  /** The app's notification dialog is open. */
  notificationDialogShowing = false;
  private readonly deps: PermissionGuideDeps;

  constructor(deps: Partial<PermissionGuideDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
    makeObservable(this, { notificationDialogShowing: observable, setDialogShowing: action });
  }

  setDialogShowing(showing: boolean): void {
    this.notificationDialogShowing = showing;
  }

  /** The flow after the splash: skipped once after a visit to the settings, and while a dialog is open. */
  async startNotificationPermissionFlow(): Promise<void> {
    const back = this.deps.backFromSettings;
    if (back.get()) {
      back.set(false);
      return;
    }
    if (!this.deps.isDialogOpen()) await this.runNotificationPermissionFlow();
  }

  async runNotificationPermissionFlow(): Promise<void> {
    if (this.deps.sdkLevel() <= 32 || this.notificationDialogShowing) return;
    if ((await this.deps.permissions().status('notification')) === 'granted') {
      await this.storeNotificationDenied(false);
      return;
    }
    const now = this.deps.now();
    if (storedTimeIsToday(StorageKey.permissionShowTime, now)) return;
    void putSystemValue(StorageKey.permissionShowTime, now.getTime());
    if (isSameDay(now, readTyped(appBoxes().system, StorageKey.firstInstallDateTime, dateValue))) return;
    this.setDialogShowing(true);
    try {
      await this.showNotificationRequestDialog();
    } finally {
      this.setDialogShowing(false);
    }
  }

  async showNotificationRequestDialog(): Promise<void> {
    if (this.deps.isDialogOpen()) return;
    const result = await this.deps.showPopup('notify');
    if (result !== true) return;
    try {
      if ((await this.deps.permissions().status('notification')) === 'permanentlyDenied') {
        this.deps.backFromSettings.set(true);
        await this.deps.openNotificationSettings();
        await this.deps.wait(200);
        await this.deps.showNotifyPermissionGuide();
      } else {
        void this.recordNotificationPermissionResult();
      }
    } catch (error) {
      appLog(`notification settings: ${String(error)}`);
    }
  }

  /** The system request, unless the app is known to be in the background. */
  async recordNotificationPermissionResult(): Promise<void> {
    try {
      if ((await this.deps.isForeground()) === false) return;
      const status = await this.deps.permissions().request('notification');
      if (status === 'permanentlyDenied') await this.storeNotificationDenied(true);
      else if (status === 'granted') await this.storeNotificationDenied(false);
    } catch (error) {
      appLog(`notification request: ${String(error)}`);
    }
  }

  async storeNotificationDenied(denied: boolean): Promise<void> {
    await (await this.deps.preferences()).setBool(NOTIFICATION_DENIED_KEY, denied);
  }

  /** The permission's status is denied (no request is made). */
  async isNotificationPermissionDenied(): Promise<boolean> {
    return (await this.deps.permissions().status('notification')) === 'denied';
  }

  /**
   * The new user's overlay-window request: nothing when it is granted; else the system settings
   * screen, with the host's guide over it a second later, and no app-open ad on the way back.
   * Failures from the request on are logged only: the page goes on either way.
   */
  async runFloatWindowPermissionFlow(): Promise<void> {
    const permissions = this.deps.permissions();
    if ((await permissions.status('overlayWindow')) === 'granted') return;
    this.deps.startTimer(FLOAT_GUIDE_DELAY_MS, () => {
      logEvent('mox_newuser_float_guideshow');
      runDetached(() => this.deps.showFloatWindowPermissionGuide());
    });
    try {
      logEvent('mox_newuser_float_syssuccess');
      this.deps.suppressNextResumeAd.set(true);
      const status = await permissions.request('overlayWindow');
      logEvent('mox_newuser_float_allow', { suffix: status === 'granted' ? '1' : '0' });
    } catch (error) {
      appLog(`overlay permission: ${String(error)}`);
    }
  }

  /** Reports a new user's permission state once per install; waits for an open dialog's answer. */
  async reportNewUserNotificationPermission(): Promise<void> {
    if (readSystemValue(StorageKey.permissionNotificationReport) !== null) return;
    const granted = async () => (await this.deps.permissions().status('notification')) === 'granted';
    const report = (allowed: boolean) =>
      logEvent(allowed ? 'mox_notification_newuser_allow' : 'mox_notification_newuser_notallow');
    if (await granted()) report(true);
    else if (this.notificationDialogShowing) {
      const stop = reaction(
        () => this.notificationDialogShowing,
        () => {
          stop();
          void granted().then(report, (error: unknown) => appLog(`notification report: ${String(error)}`));
        },
      );
    } else report(false);
    await putSystemValue(StorageKey.permissionNotificationReport, 1);
  }
}

export const permissionGuideHelper = (): PermissionGuideHelper =>
  registry.findOrCreate(PermissionGuideHelper, () => new PermissionGuideHelper(), { permanent: true });
