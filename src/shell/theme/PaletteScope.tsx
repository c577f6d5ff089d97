import { type CSSProperties, type ReactNode, useMemo } from 'react';
import type { GenderIndex } from './accentGender';
import { AppColors, DARK_BASE, LIGHT_BASE } from './appColors';
import { paletteCssVariables } from './themeRoot';

/** A palette of the given set and gender that follows nothing else. */
export function fixedPalette(dark: boolean, gender: GenderIndex): AppColors {
  return new AppColors(
    dark ? DARK_BASE : LIGHT_BASE,
    {},
    { genderSource: { get: () => gender }, followGender: false },
  );
}

/**
 * Draws its children with a palette of their own (light or dark, female or male accent),
 * whatever the app's theme: the style sheet compares the sets side by side with it.
 */
export function PaletteScope({
  dark,
  gender,
  className,
  children,
}: {
  dark: boolean;
  gender: GenderIndex;
  className?: string;
  children: ReactNode;
}) {
  const vars = useMemo(() => paletteCssVariables(fixedPalette(dark, gender)), [dark, gender]);
  return (
    <div
      className={className}
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...vars, colorScheme: dark ? 'dark' : 'light' } as CSSProperties}
    >
      {children}
    </div>
  );
}
