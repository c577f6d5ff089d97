// Number texts of the diet screens.

import { appText } from '../../shell/text/localizedText';

/** A number's plain decimal text with at least one digit after the point: 2 shows as 2.0, 0.5 as 0.5. */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** Grams with exactly two decimals and the unit: 12.50g. */
export const gramsText = (grams: number): string => `${grams.toFixed(2)}${appText('mox_common_txt_g')}`;
