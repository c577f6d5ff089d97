// The environment record: the seven deployment values that the app hands to its servers, its
// pages and the native ad SDK. The entry sets it once; a second setting is a programming error.

import { type DeploymentSettings, settings } from './settings';

export interface AppEnvironment {
  readonly apiBaseUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  /** Second base URL, handed to the native ad SDK. */
  readonly mobBaseUrl: string;
  /** Ad-data API URL, handed to the native ad SDK. */
  readonly adDataApiUrl: string;
  /** The native ad SDK's numeric app id, as decimal digits. */
  readonly appId: string;
  /** The native ad SDK's app key; a secret of the deployment, never logged. */
  readonly appKey: string;
}

let current: AppEnvironment | null = null;

/** The record of the deployment settings of this build. */
export function environmentFromSettings(s: DeploymentSettings = settings): AppEnvironment {
  return Object.freeze({
    apiBaseUrl: s.apiBaseUrl,
    termsUrl: s.termsUrl,
    privacyUrl: s.privacyUrl,
    mobBaseUrl: s.mobBaseUrl,
    adDataApiUrl: s.adDataApiUrl,
    appId: String(s.adAppId),
    appKey: s.adAppKey,
  });
}

export function setAppEnvironment(env: AppEnvironment): void {
  if (current !== null) throw new Error('the app environment is already set');
  current = Object.freeze({ ...env });
}

/** The record; fails when read before the entry set it. */
export function appEnvironment(): AppEnvironment {
  if (current === null) throw new Error('the app environment is read before the entry set it');
  return current;
}

export const isAppEnvironmentSet = (): boolean => current !== null;

/** Tests only. */
export function resetAppEnvironmentForTests(): void {
  current = null;
}
