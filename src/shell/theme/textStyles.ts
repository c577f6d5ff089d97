// The six text styles. Each sets a weight, a size scaled by `screenScale` and, optionally, a
// colour; everything else (the family too, except for the condensed two) is inherited.
//
// Views use the matching classes of typography.module.css, whose sizes scale with the
// `--screen-scale` property; these functions give the same values for canvas text and checks.

import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from './argb';
import { screenScale } from './screen';

export const CONDENSED_FAMILY = 'BarlowCondensed';

export interface TextStyle {
  readonly fontWeight: 400 | 500 | 600 | 700;
  /** Logical pixels, already scaled. */
  readonly fontSize: number;
  /** Absent: inherited from the surrounding text. */
  readonly color?: Argb;
  /** Absent: inherited. */
  readonly fontFamily?: string;
}

function style(weight: TextStyle['fontWeight'], size: number, color?: Argb, family?: string): TextStyle {
  return {
    fontWeight: weight,
    fontSize: size * screenScale(),
    ...(color === undefined ? {} : { color }),
    ...(family === undefined ? {} : { fontFamily: family }),
  };
}

export const boldTextStyle = (color: Argb | undefined, size: number) => style(700, size, color);
export const mediumTextStyle = (color: Argb | undefined, size: number) => style(500, size, color);
export const regularTextStyle = (color: Argb | undefined, size: number) => style(400, size, color);
export const semiBoldTextStyle = (size: number, options: { color?: Argb } = {}) =>
  style(600, size, options.color);
export const condensedSemiBoldTextStyle = (color: Argb | undefined, size: number) =>
  style(600, size, color, CONDENSED_FAMILY);
export const condensedBoldTextStyle = (color: Argb | undefined, size: number) =>
  style(700, size, color, CONDENSED_FAMILY);

/** The CSS declarations of a style (for the rare view that computes one). */
export function textStyleCss(s: TextStyle): CSSProperties {
  return {
    fontWeight: s.fontWeight,
    fontSize: `${s.fontSize}px`,
    ...(s.color === undefined ? {} : { color: argbToCss(s.color) }),
    ...(s.fontFamily === undefined ? {} : { fontFamily: s.fontFamily }),
  };
}

/** The canvas `font` text of a style over a default family. */
export function canvasFont(s: TextStyle, inheritedFamily = 'sans-serif'): string {
  return `${s.fontWeight} ${s.fontSize}px ${s.fontFamily ?? inheritedFamily}`;
}
