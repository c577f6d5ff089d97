// The translated texts of the profile's units and purposes. The message tables sit above this
// layer, so the start-up hands in their lookup; until it does, the English text stands.

/** The message keys the profile's texts are looked up under. */
export type ProfileTextKey =
  | 'mox_common_txt_cm'
  | 'mox_common_txt_in'
  | 'mox_common_txt_ft'
  | 'mox_common_txt_kg'
  | 'mox_common_txt_lbs'
  | 'mox_common_txt_ml'
  | 'mox_common_txt_kcal'
  | 'mox_recipe_txt_purpose_weightloss'
  | 'mox_recipe_txt_purpose_strength'
  | 'mox_recipe_txt_purpose_stayhealth'
  | 'mox_recipe_txt_purpose_bettershape'
  | 'mox_recipe_txt_purpose_hearthealth';

/** The text of a key in the current language, the English text where it has none. */
export type ProfileTextLookup = (english: string, key: ProfileTextKey) => string;

const englishOnly: ProfileTextLookup = (english) => english;
let lookup: ProfileTextLookup = englishOnly;

/** Puts the app's message lookup in place; null goes back to the English texts. */
export function setProfileTextLookup(source: ProfileTextLookup | null): void {
  lookup = source ?? englishOnly;
}

export const profileText = (english: string, key: ProfileTextKey): string => lookup(english, key);
