// The light and dark themes: the palette plus the settings of the shared controls (app bar,
// switches, text-selection handles). Both are light-brightness themes that differ by palette and
// by the app bar's shadow and the unselected switch thumb. The root puts them on its element as
// `--theme-…` custom properties.

import { type AppColors, darkPalette, ensureThemePalettes, lightPalette } from '../theme/appColors';
import { type Argb, argbToCss } from '../theme/argb';

export interface AppThemeData {
  readonly brightness: 'light';
  readonly palette: AppColors;
  readonly scaffoldBackground: Argb;
  readonly appBarBackground: Argb;
  readonly appBarShadow: Argb;
  readonly appBarIcon: Argb;
  readonly appBarTitleSpacing: number;
  readonly switchThumbSelected: Argb;
  readonly switchThumbUnselected: Argb;
  readonly switchTrackSelected: Argb;
  readonly switchTrackUnselected: Argb;
  readonly selectionHandle: Argb;
}

function themeOf(palette: AppColors, dark: boolean): AppThemeData {
  return {
    brightness: 'light',
    palette,
    scaffoldBackground: palette.cardBackground,
    appBarBackground: palette.pageBackground,
    appBarShadow: dark ? 0x0dffffff : 0x0d000000,
    appBarIcon: palette.foreground,
    appBarTitleSpacing: 2,
    switchThumbSelected: palette.accent,
    switchThumbUnselected: dark ? 0xff888888 : 0xffffffff,
    switchTrackSelected: palette.accent30,
    switchTrackUnselected: palette.divider,
    selectionHandle: 0xffa49c99,
  };
}

export function lightTheme(): AppThemeData {
  ensureThemePalettes();
  return themeOf(lightPalette(), false);
}

export function darkTheme(): AppThemeData {
  ensureThemePalettes();
  return themeOf(darkPalette(), true);
}

/** The theme's control settings as custom properties. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  return {
    '--theme-scaffold-background': argbToCss(theme.scaffoldBackground),
    '--theme-app-bar-background': argbToCss(theme.appBarBackground),
    '--theme-app-bar-shadow': argbToCss(theme.appBarShadow),
    '--theme-app-bar-icon': argbToCss(theme.appBarIcon),
    '--theme-app-bar-title-spacing': `${theme.appBarTitleSpacing}px`,
    '--theme-switch-thumb-selected': argbToCss(theme.switchThumbSelected),
    '--theme-switch-thumb-unselected': argbToCss(theme.switchThumbUnselected),
    '--theme-switch-track-selected': argbToCss(theme.switchTrackSelected),
    '--theme-switch-track-unselected': argbToCss(theme.switchTrackUnselected),
    '--theme-selection-handle': argbToCss(theme.selectionHandle),
  };
}
