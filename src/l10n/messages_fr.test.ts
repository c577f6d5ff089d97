/*
 * Checks the French table by dividing its rows into those that keep the English text and those
 * with a French wording. The first group is compared with the English list, a selection of the
 * rest is pinned word for word, and the remaining sweeps test punctuation and characters on the
 * raw list. Because the punctuation sweep leaves out the kept rows, moving a key into or out of
 * keptEnglish also changes which rows that sweep covers. The built table and the lists are shared
 * and just read.
 */
import { describe, expect, it } from 'vitest';
import { messagesEnList } from './messages_en';
import { buildMessagesFr, messagesFrList } from './messages_fr';
import type { MessageSource } from './messageTable';
import { tableProblems } from './tableInvariants';

const fr = buildMessagesFr();
const text = (key: string, ...args: unknown[]) => fr.messages.get(key)!(args);
const english = new Map<string, MessageSource>(messagesEnList);
/**
 * Brings both kinds of row into one form, so the sweeps need no case for templates: a plain text
 * gives one piece, a template gives the fixed text before and after its argument.
 */
const pieces = (m: MessageSource) => (typeof m === 'string' ? [m] : [m.before, m.after]);

// Rows that keep the English text: units, words spelt alike, some month names, the quiz card,
// the language names and the DMCA notice (detail3 is English too, but a text of its own).
const keptEnglish = [
  'mox_common_txt_cm',
  'mox_common_txt_g',
  'mox_common_txt_kcal',
  'mox_common_txt_kg',
  'mox_common_txt_lbs',
  'mox_common_txt_ml',
  'mox_recipe_txt_kcaluse',
  'report_txt_kcal',
  'mox_step_txt_km',
  'mox_common_txt_calories',
  'mox_repice_txt_calories',
  'mox_common_txt_minutes',
  'mox_recipe_txt_directions',
  'mox_reports_txt_total',
  'mox_study_txt_question1',
  'me_txt_version',
  'training_title_plan',
  'mox_common_txt_march',
  'mox_common_txt_april',
  'mox_common_txt_june',
  'mox_common_txt_july',
  'mox_common_txt_august',
  'report_log_txt_shortmonth10',
  'report_log_txt_shortmonth11',
  'mox_home_quizcard_true',
  'mox_home_quizcard_false',
  'mox_new_txt_de',
  'mox_new_txt_en',
  'mox_new_txt_es',
  'mox_new_txt_fr',
  'mox_new_txt_pt',
  'mox_new_txt_tr',
  'mox_dmca_txt_title',
  'mox_dmca_txt_dmca',
  'mox_dmca_txt_detail1',
  'mox_dmca_txt_detail2',
  'mox_dmca_txt_detail4',
  'mox_dmca_txt_detail5',
  'mox_dmca_txt_detail6',
  'mox_dmca_txt_detail7',
  'mox_dmca_txt_detail8',
  'mox_dmca_txt_detail9',
  'mox_dmca_txt_detail10',
  'mox_dmca_txt_detail11',
  'mox_dmca_txt_detail12',
];
const englishDetail3 =
  '1.Your name (or company name) and your role in the copyright.at is allegedly infringed.';

describe('French message table', () => {
  it('has the shape of the English table', () => {
    expect(tableProblems(messagesFrList)).toEqual([]);
    expect(fr.localeName).toBe('fr');
  });

  it('keeps the English text where French uses the same', () => {
    // Guards the list itself. A key dropped from it would otherwise go unnoticed here, since the
    // loop below checks just the keys that are left.
    expect(keptEnglish).toHaveLength(45);
    // Works for plain rows alone: the English side is the raw list entry, which for a template
    // would be an object and never equal the resulting string. The key is passed as the message,
    // so a failure names its row.
    for (const key of keptEnglish) expect(text(key), key).toBe(english.get(key));
    expect(text('mox_dmca_txt_detail3')).toBe(englishDetail3);
    // The English notice has a line break inside this paragraph, and the break must come through
    // as a real '\n' directly before the closing words.
    expect(text('mox_dmca_txt_detail12')).toContain('\nThank you!');
  });

  it.each([
    ['mox_common_txt_january', 'Janvier'],
    ['mox_common_txt_february', 'Février'],
    ['mox_common_txt_may', 'Mai'],
    ['mox_common_txt_september', 'Septembre'],
    ['mox_common_txt_october', 'Octobre'],
    ['mox_common_txt_november', 'Novembre'],
    ['mox_common_txt_december', 'Décembre'],
    ['report_log_txt_shortmonth1', 'Janv'],
    ['report_log_txt_shortmonth2', 'Févr'],
    ['report_log_txt_shortmonth3', 'Mars'],
    ['report_log_txt_shortmonth4', 'Avr'],
    ['report_log_txt_shortmonth5', 'Mai'],
    ['report_log_txt_shortmonth6', 'Juin'],
    ['report_log_txt_shortmonth7', 'Juil'],
    ['report_log_txt_shortmonth8', 'Août'],
    ['report_log_txt_shortmonth9', 'Sept'],
    ['report_log_txt_shortmonth12', 'Déc'],
    ['mox_common_txt_timemon', 'Lundi'],
    ['mox_common_txt_timetue', 'Mardi'],
    ['mox_common_txt_timewed', 'Mer'],
    ['mox_common_txt_timethu', 'Jeudi'],
    ['mox_common_txt_timefri', 'Ven'],
    ['mox_common_txt_timesat', 'Sam'],
    ['mox_common_txt_timesun', 'Dim'],
    ['mox_common_txt_ft', 'pi'],
    ['mox_common_txt_in', 'po'],
    ['mox_repices_like10', '1 pizza de 10 pouces'],
    ['mox_repices_like5', '8 oz. de steak poêlé'],
    ['mox_recipe_txt_history_eg', 'par ex. 100'],
    ['report_txt_step1', 'Étape 1'],
    ['report_txt_step2', 'Étape 2'],
    ['report_txt_BMI', 'IMC'],
    ['mor_float_txt_popup', '85% des utilisateurs obtiennent de meilleurs résultats avec les rappels.'],
    ['mox_common_appname', 'Torvane'],
    ['mox_common_btn_continue', 'Continuer'],
    ['mox_push_btn_true', 'VRAI'],
    ['mox_push_btn_false', 'FAUX'],
    ['mox_rate_txt_rate1', 'Oh, non!\nVeuillez nous faire part de vos commentaires'],
    ['mox_rate_txt_rate2', 'Nous vous aimons aussi!\nMerci pour vos commentaires.'],
    ['mox_exercise_txt_whyquit', 'Pourquoi quitter \uFF1F'],
    ['mox_prems_autostart_btn_got', 'C\u2019est noté.'],
    ['mox_common_btn_connectus', 'Contactez-nous.'],
    ['mox_common_btn_go', 'ALLEZ-Y'],
    ['mox_common_btn_lowercasego', 'Allez-y'],
    ['mox_common_btn_drink', 'Allez-y'],
    ['mox_common_btn_view', 'Allez-y'],
    ['mox_rate_txt_thebestwecanget', "Le meilleur que l'on puisse obtenir :)"],
    [
      'mox_notifi_txt_detail',
      "La recherche montre qu'une supervision professionnelle et des rappels peuvent augmenter les chances de réussite de la perte de poids de...",
    ],
    [
      'mox_recipe_txt_budget_detail1',
      'En fonction de votre état de santé et de vos objectifs de perte de poids, nous recommandons une consommation calorique quotidienne maximale de',
    ],
    ['mox_recipe_txt_budget_detail2', "Cela créera un déficit calorique quotidien d'environ ....,"],
    ['mox_recipe_txt_budget_detail3', ',ce qui équivaut à manger moins.'],
    ['mox_recipe_txt_breakfast', 'Le petit'],
    ['mox_recipe_txt_lunch', 'Déjeuner'],
    ['mox_recipe_txt_dinner', 'Dîner'],
    ['mox_recipe_txt_snacks', 'En-cas'],
    ['mox_recipe_txt_afternoontea', "Thé de l'après-midi"],
  ])('%s is %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it.each([
    ['mox_common_txt_ingredients', '5 ', '5 Ingrédients'],
    ['mox_common_txt_ingredients', 5, '5Ingrédients'],
    ['mox_exercise_txt_second', 20, '20s'],
    ['mox_quiz_txt_level', 3, 'Niveau 3'],
    ['mox_quiz_txt_level', '', 'Niveau '],
    ['mox_recipe_txt_plandetail_reducecalories', '350 kcal', 'Déficit calorique estimé : 350 kcal'],
    [
      'mox_recipe_txt_plandetail_todaycalories',
      '1200 kcal',
      'Les calories de la recette du jour : 1200 kcal',
    ],
    ['mox_repices_like11', '1.5', '1.5 hamburgers'],
    ['mox_today_report', 42, 'Contenu des commentaires N\u00B0\uFF1A42'],
    ['mox_water_txt_firstopen_title', 2200, "Les adultes devraient boire 2200ml d'eau par jour."],
  ])('%s applied to %j gives %j', (key, arg, expected) => {
    // The templates add no space of their own after a leading argument. '5 ' brings one and gives
    // '5 Ingrédients', whereas the number 5 gives '5Ingrédients'; an empty argument leaves 'Niveau
    // ' with its trailing space.
    expect(text(key, arg)).toBe(expected);
  });

  // The rows that must follow French punctuation. The kept rows and detail3 hold English text,
  // where a mark stands directly after the word. Templates stay in and are checked piece by piece.
  const ownRows = messagesFrList.filter(
    ([key]) => !keptEnglish.includes(key) && key !== 'mox_dmca_txt_detail3',
  );

  it('puts a plain space before ":", "?", "!" and "？" in French texts', () => {
    // These two rows are not skipped but held to the opposite rule: their '!' must follow the word
    // directly, as in 'Oh, non!'. Other marks in them still need the space.
    const straightBang = new Set(['mox_rate_txt_rate1', 'mox_rate_txt_rate2']);
    const faults: string[] = [];
    for (const [key, m] of ownRows)
      for (const piece of pieces(m))
        [...piece].forEach((ch, i) => {
          if (!':?!\uFF1F'.includes(ch)) return;
          // A mark that opens a piece counts as unspaced. In the second half of a template it is
          // therefore a fault even if the argument would end in a space.
          const spaced = i > 0 && piece[i - 1] === ' ';
          const straight = ch === '!' && straightBang.has(key);
          // Exactly one of the two flags must be true. An ordinary ' !' has spaced true and
          // straight false, and 'Oh, non!' has the reverse. Both false means a missing space; both
          // true means a space where the exempt rows must have none.
          if (straight === spaced) faults.push(`${key}: ${JSON.stringify(piece)}`);
        });
    // Comparing the collected faults with an empty list shows all offending rows in one run
    // instead of stopping at the first.
    expect(faults).toEqual([]);
  });

  it('holds no non-breaking space and only one typographic apostrophe', () => {
    for (const [key, m] of messagesFrList) {
      for (const piece of pieces(m)) {
        // The class lists the no-break space, the narrow no-break space and the figure space. They
        // look like a plain space on screen, so a pasted one would be hard to spot. This sweep
        // covers the rows kept in English too.
        expect(piece, key).not.toMatch(/[\u00A0\u202F\u2007]/);
        if (key !== 'mox_prems_autostart_btn_got') expect(piece, key).not.toContain('\u2019');
      }
    }
  });

  it('names the product only in the app name and the open-elsewhere page', () => {
    const withName = messagesFrList.filter(([, m]) => pieces(m).some((p) => p.includes('Torvane')));
    // The result is not sorted, so the expected keys stand in the order of the list, with app_
    // before mox_.
    expect(withName.map(([key]) => key)).toEqual(['app_open_elsewhere', 'mox_common_appname']);
  });
});
