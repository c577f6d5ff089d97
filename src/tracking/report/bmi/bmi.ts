// The body-mass index of the BMI card: the value, its band (from the value with one decimal) and
// the pointer's place over the five-bar scale (from the raw value).

import type { MessageKey } from '../../../l10n/messages_en';
import type { Argb } from '../../../shell/theme/argb';

/** Weight (kg) over height (m) squared; 40 for a height below 0.1 m, without dividing. */
export function computeBmi(kilograms: number, meters: number): number {
  if (!(meters >= 0.1)) return 40;
  return kilograms / (meters * meters);
}

export interface BmiBand {
  /** Inclusive lower bound; the next band's is this one's exclusive upper bound. */
  readonly from: number;
  readonly key: MessageKey;
  readonly english: string;
  readonly gradient: readonly [Argb, Argb];
}

const RED: readonly [Argb, Argb] = [0xffff5f7e, 0xfffc0937];

export const BMI_BANDS: readonly BmiBand[] = [
  {
    from: -Infinity,
    key: 'report_txt_underweight',
    english: 'Underweight',
    gradient: [0xff619eff, 0xff0f7efe],
  },
  {
    from: 18.5,
    key: 'report_txt_normalweight',
    english: 'Normal weight',
    gradient: [0xff36ddd3, 0xff04c8e0],
  },
  { from: 25, key: 'report_txt_overweight', english: 'Overweight', gradient: [0xfffee276, 0xffffca08] },
  { from: 30, key: 'report_txt_obesity', english: 'Obesity', gradient: [0xfffec375, 0xfffc9305] },
  { from: 35, key: 'report_txt_moderatelyobese', english: 'Moderately obese', gradient: RED },
  { from: 40, key: 'report_txt_severeobese', english: 'Severe obese', gradient: RED },
];

/** The value with one decimal, read back: what decides the band. */
export const roundedBmi = (raw: number): number => Number(raw.toFixed(1));

/** The band of the raw value's one-decimal form. */
export function bmiBand(raw: number): BmiBand {
  const rounded = roundedBmi(raw);
  return BMI_BANDS.findLast((b) => rounded >= b.from) ?? BMI_BANDS[0]!;
}

/** The bubble's text: no decimals from 39 up, else one. */
export const bmiBubbleText = (raw: number): string => raw.toFixed(raw >= 39 ? 0 : 1);

/** The scale's bars: the BMI span of each and its width in 360ths of the screen width. */
export const BMI_BARS: readonly { readonly from: number; readonly to: number; readonly width: number }[] = [
  { from: 15, to: 18.5, width: 32 },
  { from: 18.5, to: 25, width: 60 },
  { from: 25, to: 30, width: 54 },
  { from: 30, to: 35, width: 69 },
  { from: 35, to: 40, width: 69 },
];

const BARS_WIDTH = BMI_BARS.reduce((sum, b) => sum + b.width, 0);

/** The equal space between two bars on a screen `screenWidth` wide (the bar row is 64 narrower). */
export const bmiBarGap = (screenWidth: number): number =>
  (screenWidth - 64 - (BARS_WIDTH / 360) * screenWidth) / 4;

/**
 * The pointer's offset from the bar row's left end: linear across the bar of the value's span,
 * 0 below 15 and the right end of the last bar from 40 on.
 */
export function bmiPointerOffset(raw: number, screenWidth: number): number {
  const unit = screenWidth / 360;
  const gap = bmiBarGap(screenWidth);
  if (!(raw >= BMI_BARS[0]!.from)) return 0;
  let start = 0;
  for (const [i, bar] of BMI_BARS.entries()) {
    if (raw < bar.to) return start + i * gap + ((raw - bar.from) / (bar.to - bar.from)) * bar.width * unit;
    start += bar.width * unit;
  }
  return start + (BMI_BARS.length - 1) * gap;
}
