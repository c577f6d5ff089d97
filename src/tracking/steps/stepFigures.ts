// The steps page's figures as text: the daily goal by gender, the active time as hh:mm:ss, and
// the summary card's and history list's kcal and km (the card rounds km up to hundredths).

import { Gender } from '../../core/profile/gender';
import { doubleModulo } from '../../shell/format/units';

/** Steps a day: 10000 for men, 8000 for women. */
export const stepGoal = (gender: Gender): number => (gender === Gender.male ? 10000 : 8000);

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Decimal hours as "02:08:20": whole hours, minutes and seconds, each cut, not rounded. */
export function activeTimeText(hours: number): string {
  const h = Math.trunc(hours);
  const f = doubleModulo(hours, 1);
  const minutes = Math.trunc(f * 60);
  const seconds = Math.trunc(doubleModulo(f * 3600, 60));
  return `${twoDigits(h)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The summary card's kcal: one decimal. */
export const cardKcalText = (kcal: number): string => kcal.toFixed(1);

/** The summary card's km: rounded up to hundredths. */
export const cardKmText = (km: number): string => (Math.ceil(km * 100) / 100).toFixed(2);

/** The history list's kcal and km: two decimals. */
export const listDecimalText = (value: number): string => value.toFixed(2);
