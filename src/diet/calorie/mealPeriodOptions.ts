// The four meal periods that the calorie log shows as rows and that the record sheet offers,
// with their pictures and the suffix of the sheet's "added" event.

import type { PlainKey } from '../../shell/text/localizedText';

export interface MealPeriodOption {
  /** The picture, an app asset path. */
  readonly image: string;
  readonly label: PlainKey;
  /** The meal key stored in the calorie records. */
  readonly key: string;
  readonly eventSuffix: string;
}

export const mealPeriodOptions: readonly MealPeriodOption[] = [
  {
    key: 'breakfast',
    label: 'mox_recipe_txt_breakfast',
    image: 'images/ima_breakfast.png',
    eventSuffix: 'breakfast',
  },
  { key: 'lunch', label: 'mox_recipe_txt_lunch', image: 'images/ima_lunch.png', eventSuffix: 'lunch' },
  { key: 'dinner', label: 'mox_recipe_txt_dinner', image: 'images/ima_dinner.png', eventSuffix: 'dinner' },
  { key: 'streetFood', label: 'mox_recipe_txt_snacks', image: 'images/ima_snack.png', eventSuffix: 'snacks' },
];

/** The index of the option with the meal key; -1 for another key. */
export const mealPeriodIndexOf = (key: string): number => mealPeriodOptions.findIndex((o) => o.key === key);

/**
 * The meal period offered first by the hour of the day: 4 to 9 breakfast, 10 to 13 lunch,
 * 17 to 19 dinner, any other hour snacks.
 */
export function defaultMealPeriod(hour: number): number {
  if (hour >= 4 && hour <= 9) return 0;
  if (hour >= 10 && hour <= 13) return 1;
  if (hour >= 17 && hour <= 19) return 2;
  return 3;
}
