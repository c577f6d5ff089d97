// The ad manager's side of the ad-unit configuration: loading the stored copy at start, fetching
// the server's list with its retries, the refresh on return after 8 hours, the start-up ad
// schedule, and applying a configuration to the preload slots.

import { deviceContext } from '../../core/device/deviceContext';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import { apiRequest } from '../../core/net/apiClient';
import { AdUnitMatchRequest } from '../../core/net/requests';
import { appBoxes } from '../../core/storage/appBoxes';
import { StorageKey } from '../../core/storage/storageKey';
import { adPreloader } from '../preload/AdPreloader';
import { SLOT_KEYS, SLOT_PLACEMENTS, type SlotKey } from '../preload/adSlots';
import { links } from './adLinks';
import { type AdUnitsConfig, readAdUnitsConfig, unitNameFor } from './adUnitsConfig';
import { readStoredAdUnits, saveAdUnits } from './adUnitsStore';

const SECOND_MS = 1000;
const HOUR_MS = 3600 * SECOND_MS;
const DAY_MS = 24 * HOUR_MS;

/** From this many failures on, each failed fetch waits an hour before the next. */
export const IMMEDIATE_FETCH_RETRIES = 3;
export const FETCH_RETRY_DELAY_MS = HOUR_MS;
/** A configuration at least this old is fetched again on a return to the foreground. */
export const STALE_AFTER_HOURS = 8;

/** The ad managers whose hourly retry is waiting to run. */
const retryWaiting = new WeakSet<object>();

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Whole days between the local dates of the installation and of now; 0 on the install day. */
export function installDay(
  now: Date = new Date(),
  installedAt: Date = new Date(links().firstInstallTime()),
): number {
  const localDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.abs(Math.trunc((localDay(now) - localDay(installedAt)) / DAY_MS));
}

/** Puts the configured unit names into the 15 slots and the ad manager's four unit-name fields. */
export function applyAdUnits(config: AdUnitsConfig): void {
  const names = Object.fromEntries(
    SLOT_KEYS.map((k) => [k, unitNameFor(config, SLOT_PLACEMENTS[k].id)]),
  ) as Record<SlotKey, string>;
  const m = links().adManager();
  m.normalSmallNativeUnit = names.normalSmallNative;
  m.normalNativeUnit = names.normalNative;
  m.normalBannerUnit = names.banner;
  m.openAdNativeUnit = names.openNative;
  adPreloader().rebuildAdSlots(names);
}

/** Start-up, once the SDK is initialised: the stored (or built-in) configuration goes in force. */
export async function loadAdUnits(): Promise<void> {
  const m = links().adManager();
  m.adUnitsConfig = await readStoredAdUnits();
  applyAdUnits(m.adUnitsConfig);
  if (links().isFirstOpen()) {
    const preloader = adPreloader();
    runDetached(() =>
      links().pollUntil(async () => {
        if (!(await preloader.isSdkInitialized())) return false;
        preloader.preloadFirstInstallSet();
        return true;
      }, 5 * SECOND_MS),
    );
  }
}

/**
 * One request for the server's configuration. A success goes in force, is stored and applied;
 * the first two failures of the process are retried at once, every later one after an hour.
 */
export async function fetchAdUnits(day: number): Promise<void> {
  const m = links().adManager();
  let config: AdUnitsConfig;
  try {
    config = readAdUnitsConfig(await apiRequest(new AdUnitMatchRequest(day)));
  } catch (e) {
    appLog(`aaaaaa------ ad units fetch failed: ${errorText(e)}`);
    m.configFetchFailures += 1;
    if (m.configFetchFailures < IMMEDIATE_FETCH_RETRIES) return fetchAdUnits(day);
    // One hourly retry at a time: a failure while one is waiting leaves it to that one.
    if (retryWaiting.has(m)) return;
    retryWaiting.add(m);
    setTimeout(() => {
      retryWaiting.delete(m);
      void fetchAdUnits(day);
    }, FETCH_RETRY_DELAY_MS);
    return;
  }
  m.adUnitsConfig = config;
  saveAdUnits(config).catch((e: unknown) => appLog(`aaaaaa------ ad units not stored: ${errorText(e)}`));
  m.lastConfigFetchTime = Date.now();
  try {
    applyAdUnits(config);
    await adPreloader().preloadAdsIfAllowed();
  } catch (e) {
    appLog(`aaaaaa------ ad units not applied: ${errorText(e)}`);
  }
}

/** On a return to the foreground: fetches again once the last success is 8 hours old. */
export async function refreshAdUnitsIfStale(): Promise<void> {
  const m = links().adManager();
  const hours = Math.floor((Date.now() - m.lastConfigFetchTime) / HOUR_MS);
  if (hours < STALE_AFTER_HOURS) return;
  // Everyone's clock turns the hour together: spread the requests over the next minutes.
  if (new Date().getMinutes() === 0) {
    const delayS = 60 + Math.floor(Math.random() * 541);
    setTimeout(() => void refreshAdUnitsIfStale(), delayS * SECOND_MS);
    return;
  }
  await fetchAdUnits(installDay());
}

/** At launch (once per process): the start-up ads by the kind of launch, then the fetch. */
export async function scheduleStartupAds(): Promise<void> {
  const day = installDay();
  try {
    await runStartupAd();
  } catch (e) {
    appLog(`aaaaaa------ start-up ad not scheduled: ${errorText(e)}`);
  }
  runDetached(() => fetchAdUnits(day));
}

async function runStartupAd(): Promise<void> {
  const l = links();
  if (l.adManager().adUnitsConfig.ad_units.length === 0) return;
  const preloader = adPreloader();
  if (l.isFirstOpen()) {
    // The first-open ad itself is the splash page's.
    setTimeout(() => runDetached(() => preloader.preloadAdsIfAllowed()), 2 * SECOND_MS);
  } else if (deviceContext.sdkLevel < 33 || (await l.overlayPermissionGranted())) {
    runDetached(() => l.runAppOpenFlow());
  } else if (appBoxes().user.get(StorageKey.enterScreenIntent) == null) {
    // The floating-reminder permission page takes this launch: no app-open ad.
    runDetached(() => preloader.preloadAdsIfAllowed());
  } else {
    runDetached(() => l.runAppOpenFlow());
  }
}
