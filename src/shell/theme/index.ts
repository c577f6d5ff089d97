export { accentGenderSource, type GenderIndex, type GenderSource, setAccentGender } from './accentGender';
export {
  AppColors,
  BASE_COLOR_NAMES,
  type BaseColors,
  COLOR_NAMES,
  type ColorName,
  DARK_BASE,
  darkPalette,
  ensureThemePalettes,
  initThemePalettes,
  LIGHT_BASE,
  lightPalette,
} from './appColors';
export { type Argb, argbToCss, argbToHex, lerpArgb, withOpacity } from './argb';
export { fixedPalette, PaletteScope } from './PaletteScope';
export { PaddingOnly, paddingOnly } from './paddingOnly';
export { screenHeight, screenScale, screenWidth } from './screen';
export * from './textStyles';
export { AppThemeState, appColors, appTheme, type ThemeMode } from './themeMode';
export { bindTheme, colorVar, colorVarName, paletteCssVariables } from './themeRoot';
