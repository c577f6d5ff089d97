// The app's colour palette: 23 base colours, the accent chosen by gender and the colours derived
// from a base by replacing its alpha byte. A light and a dark palette live for the whole run.

import { action, makeObservable, observable, reaction } from 'mobx';
import { accentGenderSource, type GenderSource } from './accentGender';
import { type Argb, lerpArgb, withOpacity } from './argb';

/** The base colours, in the order the palette is constructed with. */
export const BASE_COLOR_NAMES = [
  'pageBackground',
  'cardBackground',
  'outline',
  'divider',
  'pressedOverlay',
  'femaleAccent',
  'maleAccent',
  'femaleAccentPressed',
  'maleAccentPressed',
  'periwinkle',
  'periwinkleDeep',
  'green',
  'rose',
  'orange',
  'azure',
  'mint',
  'royalBlue',
  'violet',
  'tangerine',
  'foreground',
  'text',
  'skyBlue',
  'coral',
] as const;
export type BaseColorName = (typeof BASE_COLOR_NAMES)[number];

/** Derived colours with their base and opacity (`accent` and `accentPressed` follow the gender). */
const OPACITY_RULES = {
  accent80: ['accent', 0.8],
  accent70: ['accent', 0.7],
  accent50: ['accent', 0.5],
  accent30: ['accent', 0.3],
  accent20: ['accent', 0.2],
  accent10: ['accent', 0.1],
  accent5: ['accent', 0.05],
  periwinkle80: ['periwinkle', 0.8],
  periwinkle50: ['periwinkle', 0.5],
  periwinkle30: ['periwinkle', 0.3],
  periwinkle20: ['periwinkle', 0.2],
  periwinkle10: ['periwinkle', 0.1],
  periwinkle5: ['periwinkle', 0.05],
  text70: ['text', 0.7],
  text50: ['text', 0.5],
  text30: ['text', 0.3],
  text20: ['text', 0.2],
  foreground80: ['foreground', 0.8],
  foreground70: ['foreground', 0.7],
  foreground50: ['foreground', 0.5],
  foreground30: ['foreground', 0.3],
  foreground20: ['foreground', 0.2],
} as const satisfies Record<string, readonly [BaseColorName | 'accent', number]>;

type OpacityName = keyof typeof OPACITY_RULES;
const ACCENT_SHADES = [
  'accent80',
  'accent70',
  'accent50',
  'accent30',
  'accent20',
  'accent10',
  'accent5',
] as const;

/** Colours that may be given to the constructor instead of their rule (`accent` never is). */
export type DerivedColorName = OpacityName | 'accentPressed';
export type ColorName = BaseColorName | DerivedColorName | 'accent';

/** All 47 fields in the palette's table order. */
export const COLOR_NAMES: readonly ColorName[] = [
  'pageBackground',
  'cardBackground',
  'outline',
  'divider',
  'pressedOverlay',
  'maleAccent',
  'femaleAccent',
  'maleAccentPressed',
  'femaleAccentPressed',
  'accent',
  ...ACCENT_SHADES,
  'accentPressed',
  'periwinkle',
  'periwinkle80',
  'periwinkle50',
  'periwinkle30',
  'periwinkle20',
  'periwinkle10',
  'periwinkle5',
  'periwinkleDeep',
  'green',
  'rose',
  'orange',
  'azure',
  'mint',
  'royalBlue',
  'violet',
  'tangerine',
  'text',
  'text70',
  'text50',
  'text30',
  'text20',
  'skyBlue',
  'coral',
  'foreground',
  'foreground80',
  'foreground70',
  'foreground50',
  'foreground30',
  'foreground20',
];

const DERIVED_NAMES: readonly DerivedColorName[] = COLOR_NAMES.filter(
  (n): n is DerivedColorName => n !== 'accent' && !(BASE_COLOR_NAMES as readonly string[]).includes(n),
);

export type BaseColors = Readonly<Record<BaseColorName, Argb>>;
export type DerivedColors = Readonly<Record<DerivedColorName, Argb>>;

export interface AppColorsOptions {
  /** Where the gender comes from; the process-wide source unless a test gives another. */
  readonly genderSource?: GenderSource;
  /** Re-derive the accent at every gender change (the two run-long palettes do). */
  readonly followGender?: boolean;
}

export class AppColors implements Record<ColorName, Argb> {
  pageBackground!: Argb;
  cardBackground!: Argb;
  outline!: Argb;
  divider!: Argb;
  pressedOverlay!: Argb;
  maleAccent!: Argb;
  femaleAccent!: Argb;
  maleAccentPressed!: Argb;
  femaleAccentPressed!: Argb;
  accent!: Argb;
  accent80!: Argb;
  accent70!: Argb;
  accent50!: Argb;
  accent30!: Argb;
  accent20!: Argb;
  accent10!: Argb;
  accent5!: Argb;
  accentPressed!: Argb;
  periwinkle!: Argb;
  periwinkle80!: Argb;
  periwinkle50!: Argb;
  periwinkle30!: Argb;
  periwinkle20!: Argb;
  periwinkle10!: Argb;
  periwinkle5!: Argb;
  periwinkleDeep!: Argb;
  green!: Argb;
  rose!: Argb;
  orange!: Argb;
  azure!: Argb;
  mint!: Argb;
  royalBlue!: Argb;
  violet!: Argb;
  tangerine!: Argb;
  text!: Argb;
  text70!: Argb;
  text50!: Argb;
  text30!: Argb;
  text20!: Argb;
  skyBlue!: Argb;
  coral!: Argb;
  foreground!: Argb;
  foreground80!: Argb;
  foreground70!: Argb;
  foreground50!: Argb;
  foreground30!: Argb;
  foreground20!: Argb;

  private readonly genderSource: GenderSource;
  private readonly stopFollowing: (() => void) | undefined;

  constructor(base: BaseColors, derived: Partial<DerivedColors> = {}, options: AppColorsOptions = {}) {
    this.genderSource = options.genderSource ?? accentGenderSource;
    for (const name of BASE_COLOR_NAMES) this[name] = base[name] >>> 0;
    this.accent = this.femaleAccent;
    this.accentPressed = derived.accentPressed ?? this.femaleAccentPressed;
    for (const [name, [from, opacity]] of Object.entries(OPACITY_RULES) as [
      OpacityName,
      (typeof OPACITY_RULES)[OpacityName],
    ][]) {
      this[name] = derived[name] ?? withOpacity(this[from], opacity);
    }
    makeObservable(this, {
      accent: observable,
      accentPressed: observable,
      accent80: observable,
      accent70: observable,
      accent50: observable,
      accent30: observable,
      accent20: observable,
      accent10: observable,
      accent5: observable,
      applyGenderAccent: action,
    });
    this.applyGenderAccent();
    this.stopFollowing =
      options.followGender === false
        ? undefined
        : reaction(
            () => this.genderSource.get(),
            () => this.applyGenderAccent(),
          );
  }

  /** Sets `accent` and `accentPressed` from the current gender and re-derives accent80 to accent5. */
  applyGenderAccent(): void {
    const gender = this.genderSource.get();
    if (gender !== undefined && Number.isInteger(gender) && gender >= 0) {
      const female = gender > 0;
      this.accent = female ? this.femaleAccent : this.maleAccent;
      this.accentPressed = female ? this.femaleAccentPressed : this.maleAccentPressed;
    }
    for (const name of ACCENT_SHADES) this[name] = withOpacity(this.accent, OPACITY_RULES[name][1]);
  }

  /**
   * The palette between this one (t = 0) and `other` (t = 1). Its accent comes again from the
   * interpolated gender colours. Short-lived, so it does not follow later gender changes.
   */
  lerpPalette(other: AppColors | null | undefined, t: number): AppColors {
    if (!other) return this;
    const lerp = (name: ColorName) => lerpArgb(this[name], other[name], t);
    const base = Object.fromEntries(BASE_COLOR_NAMES.map((n) => [n, lerp(n)])) as unknown as BaseColors;
    const derived = Object.fromEntries(DERIVED_NAMES.map((n) => [n, lerp(n)])) as Partial<DerivedColors>;
    return new AppColors(base, derived, { genderSource: this.genderSource, followGender: false });
  }

  /** Stops following the gender (palettes made for a moment only). */
  dispose(): void {
    this.stopFollowing?.();
  }

  /** Every field in table order, as a plain record. */
  toRecord(): Record<ColorName, Argb> {
    return Object.fromEntries(COLOR_NAMES.map((n) => [n, this[n]])) as Record<ColorName, Argb>;
  }
}

export const LIGHT_BASE: BaseColors = {
  pageBackground: 0xffe4e9ed,
  cardBackground: 0xffffffff,
  outline: 0x211b1b21,
  divider: 0x191b1b21,
  pressedOverlay: 0x0c1b1b21,
  maleAccent: 0xff287eff,
  femaleAccent: 0xfff54e80,
  maleAccentPressed: 0xff357ae1,
  femaleAccentPressed: 0xffe24272,
  periwinkle: 0xff5377f9,
  periwinkleDeep: 0xff5171e3,
  green: 0xff3abe5f,
  rose: 0xfff9426e,
  orange: 0xfffd8e0d,
  azure: 0xff0075ff,
  mint: 0xff12deb9,
  royalBlue: 0xff3c61e5,
  violet: 0xff916df5,
  tangerine: 0xffff7a00,
  text: 0xf219191d,
  skyBlue: 0xff3a83f0,
  coral: 0xffff6b7d,
  foreground: 0xff19191d,
};

export const DARK_BASE: BaseColors = {
  pageBackground: 0xff121216,
  cardBackground: 0xff28292d,
  outline: 0x21ffffff,
  divider: 0x19ffffff,
  pressedOverlay: 0x14ffffff,
  maleAccent: 0xff5493f1,
  femaleAccent: 0xffe95481,
  maleAccentPressed: 0xff4c84d9,
  femaleAccentPressed: 0xffd84c76,
  periwinkle: 0xff5981ea,
  periwinkleDeep: 0xff5074d3,
  green: 0xff31b155,
  rose: 0xfff55078,
  orange: 0xffe58831,
  azure: 0xff2582f0,
  mint: 0xff2fbcdb,
  royalBlue: 0xff617ee7,
  violet: 0xff8978f1,
  tangerine: 0xffeb801e,
  text: 0xf2ffffff,
  skyBlue: 0xff4b8bec,
  coral: 0xffff5166,
  foreground: 0xf2ffffff,
};

let palettes: { light: AppColors; dark: AppColors } | undefined;

/** Builds the light and then the dark palette and keeps them for the run. */
export function initThemePalettes(): void {
  palettes?.light.dispose();
  palettes?.dark.dispose();
  const light = new AppColors(LIGHT_BASE);
  const dark = new AppColors(DARK_BASE);
  palettes = { light, dark };
}

/** Runs `initThemePalettes` unless the palettes exist already. */
export function ensureThemePalettes(): void {
  if (!palettes) initThemePalettes();
}

function built(): { light: AppColors; dark: AppColors } {
  if (!palettes) throw new Error('The theme palettes are not built yet (initThemePalettes)');
  return palettes;
}

export const lightPalette = (): AppColors => built().light;
export const darkPalette = (): AppColors => built().dark;
