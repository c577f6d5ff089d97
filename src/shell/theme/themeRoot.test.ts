// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { setAccentGender } from './accentGender';
import { appTheme } from './themeMode';
import { bindTheme, colorVarName } from './themeRoot';

// Mode and gender are process-wide and would leak into a later test. Clearing the gender does not
// bring back the female accent, though: palettes already built keep their last one.
afterEach(() => {
  appTheme.setMode('system');
  setAccentGender(undefined);
});

it('restyles the root at a theme-mode or gender change without a rebuild', () => {
  const root = document.createElement('div');
  const stop = bindTheme(root);
  const accent = () => root.style.getPropertyValue('--color-accent');
  // An explicit mode makes the result independent of the brightness the environment reports.
  appTheme.setMode('light');
  expect([accent(), root.dataset.theme]).toEqual(['#f54e80', 'light']);
  expect(root.style.getPropertyValue(colorVarName('pageBackground'))).toBe('#e4e9ed');
  setAccentGender(0);
  // Alpha 77 / 255 is written as 0.302.
  expect(root.style.getPropertyValue('--color-accent30')).toBe('rgba(40, 126, 255, 0.302)');
  appTheme.setMode('dark');
  expect([accent(), root.dataset.theme]).toEqual(['#5493f1', 'dark']);
  // Platform brightness counts only in system mode, so the mode has to change first.
  appTheme.setMode('system');
  appTheme.setPlatformBrightness('dark');
  expect(root.dataset.theme).toBe('dark');
  appTheme.setPlatformBrightness('light');
  expect(root.dataset.theme).toBe('light');
  stop();
});
