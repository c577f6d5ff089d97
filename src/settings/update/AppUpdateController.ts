// The check for a newer version of the app: once at start (unless the first-use guide is still
// pending), on a change of connectivity while no check has succeeded for 24 hours, and every 24
// hours while the app runs. It keeps the last answer and the update dialog's state, and answers
// the start-up, the resume handler, the home page's entry checks, push routing and the route hook.

import { action, makeObservable, observable } from 'mobx';
import { Completer } from '../../core/completer';
import { appLog } from '../../core/log';
import { apiRequest } from '../../core/net/apiClient';
import { UpdateCheckRequest } from '../../core/net/requests';
import { putSystemValue, readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { type ConnectionType, type Connectivity, connectivity } from '../../platform/connectivity';
import { type AppUpdateInfo, readAppUpdateInfo } from './appUpdateInfo';

export const RECHECK_INTERVAL_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** What the controller needs of the world; tests hand in their own. */
export interface AppUpdateServices {
  /** Posts the check and answers the envelope's data. */
  sendCheck(): Promise<unknown>;
  connectivity(): Connectivity;
  now(): number;
  readRemindVersion(): number | null;
  storeRemindVersion(code: number | null): Promise<void>;
  /** Shows the update dialog for the answer; completes with the result it closed with. */
  showDialog(info: AppUpdateInfo): Promise<unknown>;
}

const defaultServices = (): AppUpdateServices => ({
  sendCheck: () => apiRequest(new UpdateCheckRequest()),
  connectivity,
  now: () => Date.now(),
  readRemindVersion: () => readSystemInt(StorageKey.upgradeRemindVersion),
  storeRemindVersion: (code) => putSystemValue(StorageKey.upgradeRemindVersion, code),
  showDialog: (info) => import('./showUpdateDialog').then((m) => m.showUpdateDialog(info)),
});

export class AppUpdateController {
  /** The answer of the last successful check; cleared as every check starts. */
  updateInfo: AppUpdateInfo | null = null;
  /** When the last check succeeded (ms since the epoch); null before the first success. */
  lastSuccessTime: number | null = null;
  /** Completed by the first check that ends: true from a re-check, undefined from a plain one. */
  readonly checkDone = new Completer<true | undefined>();
  /** True while the update dialog is on screen. */
  dialogShowing = false;
  /** Null while a dialog shows and before the first; then whether it closed with the result true. */
  dialogResult: boolean | null = null;

  private connectivitySubscription: (() => void) | null = null;
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly services: AppUpdateServices = defaultServices()) {
    makeObservable<AppUpdateController, 'dialogOpened' | 'dialogClosed'>(this, {
      dialogShowing: observable,
      dialogResult: observable,
      dialogOpened: action,
      dialogClosed: action,
    });
  }

  /** One check; never fails. */
  async checkAppVersion({ fromRecheck = false }: { fromRecheck?: boolean } = {}): Promise<void> {
    // A check already waiting holds a subscription: it goes now, so that only the newest lives on.
    this.dropSubscription();
    this.updateInfo = null;
    try {
      const info = readAppUpdateInfo(await this.services.sendCheck());
      this.updateInfo = info;
      this.lastSuccessTime = this.services.now();
    } catch (error) {
      appLog(`update check failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!this.checkDone.isCompleted) this.checkDone.complete(fromRecheck ? true : undefined);
    // Checks overlap: the one that ended first subscribed already.
    this.dropSubscription();
    this.connectivitySubscription = this.services
      .connectivity()
      .onChange((type) => this.onUpdateConnectivityChanged(type));
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = setTimeout(() => void this.checkUpdateAndPrompt(), RECHECK_INTERVAL_MS);
  }

  onUpdateConnectivityChanged(type: ConnectionType): void {
    if (type === 'none') return;
    if (this.lastSuccessTime !== null) {
      const hours = Math.trunc((this.services.now() - this.lastSuccessTime) / HOUR_MS);
      if (hours < 24) return;
    }
    void this.checkUpdateAndPrompt();
  }

  async checkUpdateAndPrompt(): Promise<void> {
    const wasDone = this.checkDone.isCompleted;
    await this.checkAppVersion({ fromRecheck: true });
    if (wasDone && this.shouldPromptUpdate()) void this.promptAppUpdate();
  }

  /** A return to the foreground before any check has succeeded: check as a connectivity change would. */
  checkUpdateOnResume(): void {
    if (this.lastSuccessTime !== null) return;
    void this.services
      .connectivity()
      .current()
      .then((type) => this.onUpdateConnectivityChanged(type))
      .catch((error: unknown) => appLog(`update check on resume: ${String(error)}`));
  }

  shouldPromptUpdate(): boolean {
    const info = this.updateInfo;
    if (info === null || info.is_lastest) return false;
    if (info.force_type === 1) return true;
    const reminded = this.remindVersion();
    return reminded === null || reminded !== info.version_code;
  }

  isForceUpdate(): boolean {
    return this.shouldPromptUpdate() && this.updateInfo?.force_type === 1;
  }

  /** Shows the dialog of the last answer and completes when it has closed; nothing while one shows. */
  async promptAppUpdate(): Promise<void> {
    const info = this.updateInfo;
    if (info === null || this.dialogShowing) return;
    this.services
      .storeRemindVersion(info.version_code)
      .catch((error: unknown) => appLog(`update: the offered version was not stored: ${String(error)}`));
    this.dialogOpened();
    let result: unknown;
    try {
      result = await this.services.showDialog(info);
    } finally {
      this.dialogClosed(result === true);
    }
  }

  /** Stops the timer and the subscription (tests, and a process that ends). */
  dispose(): void {
    this.dropSubscription();
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
  }

  private dropSubscription(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }

  private remindVersion(): number | null {
    try {
      return this.services.readRemindVersion();
    } catch (error) {
      // A damaged value counts as none: the update is offered again.
      appLog(`update: the offered version could not be read: ${String(error)}`);
      return null;
    }
  }

  private dialogOpened(): void {
    this.dialogShowing = true;
    this.dialogResult = null;
  }

  private dialogClosed(result: boolean): void {
    this.dialogShowing = false;
    this.dialogResult = result;
  }
}

let instance: AppUpdateController | null = null;

/** The one controller of the process, made on first use. */
export function appUpdateController(): AppUpdateController {
  instance ??= new AppUpdateController();
  return instance;
}

/** Tests: a fresh controller on the next use, or the one given. */
export function resetAppUpdateController(controller: AppUpdateController | null = null): void {
  instance?.dispose();
  instance = controller;
}
