// Puts the palette on an element as CSS custom properties (`--color-page-background`,
// `--color-accent30` ...) together with `--screen-scale`, and keeps them current: a theme-mode,
// brightness, gender or size change restyles every view without a rebuild.

import { autorun } from 'mobx';
import { appViewport } from '../../platform/appViewport';
import { type AppColors, COLOR_NAMES, type ColorName, ensureThemePalettes } from './appColors';
import { argbToCss } from './argb';
import { screenScale } from './screen';
import { appColors, appTheme } from './themeMode';

/** The custom-property name of a palette colour. */
export const colorVarName = (name: ColorName): string =>
  `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** `var(--color-…)` of a palette colour, for the few places that build CSS values in code. */
export const colorVar = (name: ColorName): string => `var(${colorVarName(name)})`;

/** Every palette colour as custom properties. */
export function paletteCssVariables(palette: AppColors): Record<string, string> {
  return Object.fromEntries(COLOR_NAMES.map((n) => [colorVarName(n), argbToCss(palette[n])]));
}

/** Keeps `element` styled by the active palette and the screen scale; returns the stop. */
export function bindTheme(element: HTMLElement): () => void {
  ensureThemePalettes();
  const stopColors = autorun(() => {
    for (const [k, v] of Object.entries(paletteCssVariables(appColors()))) element.style.setProperty(k, v);
    element.dataset.theme = appTheme.isDark ? 'dark' : 'light';
    element.style.colorScheme = appTheme.isDark ? 'dark' : 'light';
  });
  const setScale = () => element.style.setProperty('--screen-scale', String(screenScale()));
  setScale();
  const stopScale = appViewport().subscribe(setScale);
  return () => {
    stopColors();
    stopScale();
  };
}
