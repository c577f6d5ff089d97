// Fetches the remote basic configuration at start when the last fetch is old enough and then on
// a fixed period, keeps the report whitelist for the event logger, hands it to the host and
// stores it so the next start applies it before any fetch. A fetch that falls into minute 0 of
// an hour (after one has succeeded before) waits 60 to 600 seconds instead. The list itself
// lives in `basicConfigState.ts`, which the event logger reads without the server client.

import { releaseBuild } from '../environment';
import { appLog } from '../log';
import { nativeMain } from '../native/appToHost';
import { runDetached } from '../native/errorHooks';
import { apiRequest } from '../net/apiClient';
import { dataAsMap } from '../net/apiResponse';
import { BasicConfigRequest } from '../net/requests';
import { putSystemValue, readSystemInt, readSystemString, saveNowMillis } from '../storage/looseValues';
import { StorageKey } from '../storage/storageKey';
import { BasicConfig, parseReportWhitelist } from './basicConfig';
import { type BasicConfigController, basicConfigController } from './basicConfigState';
import { applyStaticResourceDomain } from './staticResourceDomain';

export const RELEASE_PERIOD_MS = 24 * 3600 * 1000;
export const DEVELOPMENT_PERIOD_MS = 180 * 1000;
/** The largest magnitude of an epoch-milliseconds value that names a date. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

export { BasicConfigController, basicConfigController } from './basicConfigState';

/** The controllers whose periodic fetch runs: one period per process. */
const periodicFetchStarted = new WeakSet<BasicConfigController>();

/** Hands the current list to the host without waiting for the reply. */
function sendBlacklist(list: readonly string[]): void {
  const copy = [...list];
  runDetached(() => nativeMain().blacklist(copy));
}

/** The stored time of the last fetch; 0 when absent or when it names no date (a damaged value). */
function lastFetchTime(): number {
  let stored: number | null;
  try {
    stored = readSystemInt(StorageKey.configRequestTime);
  } catch (e) {
    console.log(`bbbbbb------ stored config time unreadable: ${String(e)}`);
    return 0;
  }
  if (stored === null) return 0;
  if (Math.abs(stored) > MAX_EPOCH_MS) {
    console.log(`bbbbbb------ stored config time out of range: ${stored}`);
    return 0;
  }
  return stored;
}

function fetchIsDue(): boolean {
  const last = lastFetchTime();
  if (last === 0) return true;
  const ageMs = Date.now() - last;
  // Whole units, dropped toward zero: a clock set back gives a negative age and no fetch.
  return releaseBuild() ? Math.trunc(ageMs / 3_600_000) > 23 : Math.trunc(ageMs / 60_000) > 2;
}

/** Applies the stored list, fetches when due, and starts the periodic fetch for the process. */
export async function scheduleBasicConfigRequest(): Promise<void> {
  const controller = basicConfigController();
  let stored: string | null = null;
  try {
    stored = readSystemString(StorageKey.reportWhiteList);
  } catch (e) {
    console.log(`bbbbbb------ stored whitelist unreadable: ${String(e)}`);
  }
  if (stored !== null) {
    controller.reportWhitelist = parseReportWhitelist(stored);
    sendBlacklist(controller.reportWhitelist);
  }
  if (fetchIsDue()) void requestBasicConfig();
  if (periodicFetchStarted.has(controller)) return;
  periodicFetchStarted.add(controller);
  setInterval(() => void requestBasicConfig(), releaseBuild() ? RELEASE_PERIOD_MS : DEVELOPMENT_PERIOD_MS);
}

/** Fetches now, or in minute 0 of an hour (once a fetch has succeeded) schedules a later try. */
export async function requestBasicConfig(): Promise<void> {
  if (!hasFetchedBefore() || new Date().getMinutes() !== 0) {
    await fetchBasicConfig();
    return;
  }
  const n = 60 + Math.floor(Math.random() * 541);
  appLog(`bbbbbb------ delay request config ${n} seconds`);
  setTimeout(() => void requestBasicConfig(), n * 1000);
}

function hasFetchedBefore(): boolean {
  try {
    return readSystemInt(StorageKey.isFirstRequestConfig) !== null;
  } catch {
    // A value of another type is still a value: a fetch has been stored before.
    return true;
  }
}

async function fetchBasicConfig(): Promise<void> {
  let config: BasicConfig;
  try {
    config = BasicConfig.fromJson(
      dataAsMap(await apiRequest(new BasicConfigRequest()), 'basic configuration'),
    );
  } catch (e) {
    console.log(`bbbbbb------ request config failed: ${String(e)}`);
    return;
  }
  const text = config.reportWhitelist ?? '';
  void putSystemValue(StorageKey.isFirstRequestConfig, 1);
  void saveNowMillis(StorageKey.configRequestTime);
  void putSystemValue(StorageKey.reportWhiteList, text);
  applyStaticResourceDomain(config.staticResourceDomain);
  const controller = basicConfigController();
  controller.reportWhitelist = parseReportWhitelist(text);
  sendBlacklist(controller.reportWhitelist);
}
