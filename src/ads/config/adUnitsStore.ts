// The stored copy of the ad-unit configuration: compact JSON text in the preference store under
// "MoxAdUnitsKey". It only ever holds a server reply; the built-in tables are never stored.

import { releaseBuild } from '../../core/environment';
import { appLog } from '../../core/log';
import type { Preferences } from '../../platform/preferences';
import { sharedPreferences } from '../../platform/preferences';
import { type AdUnitsConfig, encodeAdUnitsConfig, parseAdUnitsConfig } from './adUnitsConfig';
import { defaultAdUnitsProduction, defaultAdUnitsTest } from './defaultAdUnits';

export const MoxAdUnitsKey = 'MoxAdUnitsKey';

/** The built-in table of this build. */
export const builtInAdUnits = (): AdUnitsConfig =>
  parseAdUnitsConfig(releaseBuild() ? defaultAdUnitsProduction : defaultAdUnitsTest);

/** Writes the stored copy. */
export async function saveAdUnits(config: AdUnitsConfig): Promise<void> {
  const prefs = await sharedPreferences();
  await prefs.setString(MoxAdUnitsKey, encodeAdUnitsConfig(config));
}

/**
 * The stored copy, or the built-in table while none is stored. A damaged copy (not text, not
 * JSON, or out of form) gives the built-in table too and is deleted, so that the next start does
 * not trip over it again.
 */
export async function readStoredAdUnits(prefs?: Preferences): Promise<AdUnitsConfig> {
  const p = prefs ?? (await sharedPreferences());
  const text = p.getString(MoxAdUnitsKey);
  if (text === null && !p.containsKey(MoxAdUnitsKey)) return builtInAdUnits();
  try {
    if (text === null || text === '') throw new TypeError('stored copy is not configuration text');
    return parseAdUnitsConfig(text);
  } catch (e) {
    appLog(`aaaaaa------ stored ad units unreadable, using the built-in table: ${String(e)}`);
    await p.remove(MoxAdUnitsKey).catch((err: unknown) => {
      appLog(`aaaaaa------ damaged ad units not removed: ${String(err)}`);
    });
    return builtInAdUnits();
  }
}
