// The ad step of the start-up sequence: gathers what the native ad SDK needs from the host and
// from the build, starts the SDK, answers the host's requests for the advertising id, registers
// the app's ad listeners, hooks the ad manager into the app lifecycle, fetches the ad layout
// ids and starts loading the ad-unit configuration.
//
// A host that fails `configsParameter` or `getFilterForegroundActivity`, or names no decimal
// "appIconId", must not stop the start-up: the step logs it and the run goes on without ads
// (no configuration is loaded, so every placement stays disabled).

import { deviceContext } from '../../core/device/deviceContext';
import { releaseBuild } from '../../core/environment';
import { appLog, TestPrintSwitch } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { registerAdMediationInfoFetcher } from '../../core/native/hostToApp';
import { IdConfig } from '../../core/native/records';
import { settings } from '../../core/settings';
import { appLocaleTag } from '../../shell/text/appLanguage';
import { sharedAdManager } from '../manager/adManager';
import { adSdkLinks } from '../manager/adSdkLinks';
import { connectAdReactions } from '../reactions';
import { AdSdkInitParams, type AdSdkInitParamsFields } from '../sdk';
import { endConsentStep, onConsentDialogShown } from './consentGate';

/** Folder of the packaged app's files, as the host addresses them. */
export const PACKAGED_ASSET_FOLDER = 'www';
/** The ad SDK's strategy file that the app ships. */
export const STRATEGY_ASSET = 'assets/strategy.json';

/** The values of the build that the SDK start-up sends. */
export interface AdSdkEnvironment {
  /** The ad SDK's numeric app id, as decimal text. */
  readonly appId: string;
  readonly appKey: string;
  readonly mobBaseUrl: string;
  readonly adDataApiUrl: string;
  readonly releaseBuild: boolean;
}

export function buildAdSdkEnvironment(): AdSdkEnvironment {
  return {
    appId: String(settings.adAppId),
    appKey: settings.adAppKey,
    mobBaseUrl: settings.mobBaseUrl,
    adDataApiUrl: settings.adDataApiUrl,
    releaseBuild: releaseBuild(),
  };
}

/** The advertising id for the host's `AdMediationInfoFetcher.getIdConfig`. */
export class AdMediationIdProvider {
  constructor(readonly advertisingId: string) {}

  getIdConfig(): IdConfig {
    return new IdConfig({ advertisingId: this.advertisingId, deviceId: '' });
  }
}

export class AdSdkStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdSdkStartError';
  }
}

/** The integer of a decimal text ("12", "-3"); anything else fails. */
function decimalInt(text: string | null | undefined, name: string): number {
  const value = text == null ? Number.NaN : /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new AdSdkStartError(`"${name}" is not a decimal integer: ${text}`);
  return value;
}

/** The SDK's start-up values from the host's configuration reply and the build. */
export function buildAdSdkInitValues(
  configs: Map<string | null, string | null>,
  filterActivities: (string | null)[],
  env: AdSdkEnvironment,
): AdSdkInitParamsFields {
  return {
    advertisingId: configs.get('advertisingId') ?? '',
    androidId: deviceContext.androidId,
    appId: env.appId,
    appKey: env.appKey,
    packageName: deviceContext.packageName,
    appIconId: decimalInt(configs.get('appIconId'), 'appIconId'),
    testMode: !env.releaseBuild,
    channel: configs.get('channel') ?? null,
    fixedFlag1: true,
    logEnabled: TestPrintSwitch.testPrintEnabled,
    language: appLocaleTag(),
    strategyAssetPath: `${PACKAGED_ASSET_FOLDER}/${STRATEGY_ASSET}`,
    reservedText1: null,
    fixedFlag2: true,
    reservedText2: null,
    reservedText3: null,
    filterActivities,
    mobBaseUrl: env.mobBaseUrl,
    adDataApiUrl: env.adDataApiUrl,
  };
}

/** Gathers the values and sends `initialize` without waiting for its reply. */
export async function initAdSdk(env: AdSdkEnvironment = buildAdSdkEnvironment()): Promise<void> {
  const host = nativeMain();
  const configs = await host.configsParameter();
  const filterActivities = await host.getFilterForegroundActivity();
  registerAdMediationInfoFetcher(new AdMediationIdProvider(configs.get('advertisingId') ?? ''));
  const values = buildAdSdkInitValues(configs, filterActivities, env);
  runDetached(() => adSdkLinks().initializeSdk(new AdSdkInitParams(values)));
}

/**
 * The layout id list: 0, then the host's ids in the reply's order (a null id keeps its place as
 * 0). A failed request leaves only the 0 and does not stop the start-up.
 */
async function fetchAdLayoutIds(): Promise<number[]> {
  try {
    const reply = await nativeMain().getAllAdLayoutId();
    return [0, ...[...reply.values()].map((id) => id ?? 0)];
  } catch (e) {
    appLog(`aaaaaa------ ad layout ids not fetched: ${e}`);
    return [0];
  }
}

/** The consent listener's two reactions reach the consent gate. */
export function connectConsentReactions(): void {
  connectAdReactions({ onConsentDialogShown, endConsentStep });
}

let started: Promise<boolean> | null = null;

/** Starts the ad SDK once per process; answers true when ads run in this process. */
export function startAdSdk(env: AdSdkEnvironment = buildAdSdkEnvironment()): Promise<boolean> {
  started ??= runAdSdkStart(env);
  return started;
}

/** Tests only: lets the next `startAdSdk` start again. */
export function resetAdSdkStartForTests(): void {
  started = null;
}

async function runAdSdkStart(env: AdSdkEnvironment): Promise<boolean> {
  try {
    await initAdSdk(env);
  } catch (e) {
    appLog(`aaaaaa------ ad SDK not started, ads are off for this run: ${e}`);
    return false;
  }
  const links = adSdkLinks();
  links.registerAdListeners();
  connectConsentReactions();
  links.addAppLifecycleObserver(sharedAdManager().lifecycleObserver);
  links.setAdLayoutIds(await fetchAdLayoutIds());
  runDetached(() => links.loadAdUnits());
  return true;
}
