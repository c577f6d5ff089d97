// The start asks for the catalogue files of its steps together, at its top, instead of each when
// its step reaches it: the files that a step awaits first, the ones read without an await after
// them at low priority, so that they do not compete on a slow link. Each step then reads its file
// from the request already under way; a file kept on the device is not asked for.

import { askForCatalogues } from '../../core/assets/catalogueBundle';
import { recipeBoxOf } from '../../core/storage/appBoxes';
import { secureKeyStoreMade } from '../../platform/secureKeyStore';
import { comingAppLanguageCode } from '../text/appLanguage';

/** The workout library's seeds, awaited by the launch. */
export const WORKOUT_SEED_CATALOGUES = ['actions', 'action_plan'] as const;

let asked = false;

/**
 * As the entry runs (once): the workout seeds, and on a new install (nothing stored, so no
 * language choice either) the device language's files too.
 */
export function askForStartCatalogues(): void {
  if (asked) return;
  asked = true;
  void askForCatalogues(WORKOUT_SEED_CATALOGUES);
  void secureKeyStoreMade().then((made) => {
    if (!made) askForLanguageCatalogues(comingAppLanguageCode(null), true);
  });
}

/** The catalogue names of a language's recipe seed, diet-plan seed and quiz questions. */
export function languageCatalogues(code: string): { recipes: string; plans: string; quiz: string } {
  const suffix = code === 'en' ? '' : `_${code}`;
  return { recipes: `recipe${suffix}`, plans: `diet_plan${suffix}`, quiz: `mox_quiz_${code}_origin` };
}

/**
 * Once the boxes are open (the stored language is known), or at once on a new install: the
 * recipe seed, which the diet step awaits when the language's recipe box is empty, then the
 * diet-plan seed and the quiz questions. Asking never fails the start: a file not asked for is
 * read by its step as before.
 */
export function askForLanguageCatalogues(code: string, recipeSeedNeeded?: boolean): void {
  const names = languageCatalogues(code);
  let recipes = recipeSeedNeeded;
  try {
    recipes ??= recipeBoxOf(code).isEmpty;
  } catch {
    recipes = false;
  }
  if (recipes) void askForCatalogues([names.recipes]);
  void askForCatalogues([names.plans, names.quiz], 'low');
}
