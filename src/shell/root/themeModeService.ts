// The theme mode (system, light or dark), read once from the preference store when the service
// is made. The app itself never writes the preference.

import { makeObservable, observable } from 'mobx';
import { deviceContext } from '../../core/device/deviceContext';
import { registry } from '../../core/registry';
import type { Preferences } from '../../platform/preferences';
import type { ThemeMode } from '../theme/themeMode';

export const THEME_MODE_KEY = 'mox_theme_mode_key';
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The stored mode; absent, unreadable or outside 0 to 2 gives system. */
export function readStoredThemeMode(preferences: Preferences): ThemeMode {
  let index: number | null;
  try {
    index = preferences.getInt(THEME_MODE_KEY);
  } catch {
    index = null;
  }
  return (index !== null && MODES[index]) || 'system';
}

export class ThemeModeService {
  themeMode: ThemeMode = 'system';

  constructor(preferences: Preferences) {
    makeObservable(this, { themeMode: observable });
    this.themeMode = readStoredThemeMode(preferences);
  }
}

export const themeModeService = (): ThemeModeService =>
  registry.findOrCreate(ThemeModeService, () => new ThemeModeService(deviceContext.preferences), {
    permanent: true,
  });
