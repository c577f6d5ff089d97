// Which palette is active: the theme mode (system, light or dark) and, in system mode, the
// platform's brightness, which is followed while the app runs.

import { action, computed, makeObservable, observable } from 'mobx';
import { type Brightness, browserBrightness, type PlatformBrightness } from '../../platform/brightness';
import { type AppColors, darkPalette, lightPalette } from './appColors';

export type ThemeMode = 'system' | 'light' | 'dark';

export class AppThemeState {
  mode: ThemeMode = 'system';
  platformBrightness: Brightness;

  constructor(platform: PlatformBrightness) {
    this.platformBrightness = platform.current();
    makeObservable(this, {
      mode: observable,
      platformBrightness: observable,
      isDark: computed,
      setMode: action,
      setPlatformBrightness: action,
    });
    platform.subscribe((b) => this.setPlatformBrightness(b));
  }

  /** True when the dark palette is the active one. */
  get isDark(): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && this.platformBrightness === 'dark');
  }

  setMode(mode: ThemeMode): void {
    this.mode = mode;
  }

  setPlatformBrightness(brightness: Brightness): void {
    this.platformBrightness = brightness;
  }
}

/** The process-wide theme state; the theme-mode preference sets its mode. */
export const appTheme = new AppThemeState(browserBrightness());

/** The palette of the current theme (the light or the dark one). */
export function appColors(): AppColors {
  return appTheme.isDark ? darkPalette() : lightPalette();
}
