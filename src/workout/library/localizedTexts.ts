// The texts of the library in the app language: an "_i18n" map's entry for the language (only
// "es", "pt", "de", "fr" and "tr" have their own; every other language reads "en"), else the
// plain field. An entry that is present is used as it is, even when empty, and a missing entry
// of another language does not fall back to "en".

import type { TrainingAction, TrainingPlan, TranslatedTexts } from '../../core/records/workoutRecords';
import { appLanguageCode } from '../../shell/text/appLanguage';

const OWN_ENTRIES: ReadonlySet<string> = new Set(['es', 'pt', 'de', 'fr', 'tr']);

/** The map's key for a language code. */
export const translationKey = (languageCode: string): string =>
  OWN_ENTRIES.has(languageCode) ? languageCode : 'en';

export function translatedText<F>(
  map: TranslatedTexts | null,
  fallback: F,
  languageCode: string = appLanguageCode(),
): string | F {
  const key = translationKey(languageCode);
  return map && Object.hasOwn(map, key) ? map[key]! : fallback;
}

export const localizedPlanName = (plan: TrainingPlan): string => translatedText(plan.pnI18n, plan.pn);

export const localizedPlanDescription = (plan: TrainingPlan): string =>
  translatedText(plan.pdI18n, plan.pd ?? '');

export const localizedPlanParts = (plan: TrainingPlan): string =>
  translatedText(plan.ptstI18n, plan.ptst ?? '');

export const localizedActionName = (action: TrainingAction): string =>
  translatedText(action.anI18n, action.an);

export const localizedActionDescription = (action: TrainingAction): string =>
  translatedText(action.dtlI18n, action.dtl);
