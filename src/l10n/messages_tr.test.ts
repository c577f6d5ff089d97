/*
 * Checks the Turkish table with exact wordings and with sweeps that compare it row by row with
 * English. Two tests together settle which plain rows may equal the English text: one requires
 * equality for the kept keys, the other forbids it for the rest apart from the app name. Another
 * sweep demands that capitals match between the languages, using Turkish casing rules and the
 * exceptions in mixedCase. A key added to the table may thus need an entry in keptEnglish, in
 * mixedCase or in both.
 */
import { describe, expect, it } from 'vitest';
import { messagesEnList } from './messages_en';
import { buildMessagesTr, messagesTrList } from './messages_tr';
import type { MessageSource } from './messageTable';
import { tableProblems } from './tableInvariants';

const tr = buildMessagesTr();
const text = (key: string, ...args: unknown[]) => tr.messages.get(key)!(args);
const english = new Map<string, MessageSource>(messagesEnList);

/**
 * Needs at least one letter, because digits and signs are unchanged by upper-casing and '85%'
 * would otherwise count as capitals. The locale matters for the dotted i: in Turkish 'i' becomes
 * 'İ', in English 'I'. A capital 'I' typed in place of 'İ' still passes, since it is already upper
 * case.
 */
const inCapitals = (s: string, locale: string) => /\p{L}/u.test(s) && s === s.toLocaleUpperCase(locale);

// Rows that keep the English text: units, the DMCA notice (detail3 is English too, but a text of
// its own), the quiz card, the language names and words that Turkish writes alike.
const keptEnglish = [
  'mox_common_txt_cm',
  'mox_common_txt_ft',
  'mox_common_txt_g',
  'mox_common_txt_in',
  'mox_common_txt_kcal',
  'mox_common_txt_kg',
  'mox_common_txt_lbs',
  'mox_common_txt_ml',
  'mox_recipe_txt_kcaluse',
  'mox_step_txt_km',
  'report_txt_kcal',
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
  'mox_home_quizcard_true',
  'mox_home_quizcard_false',
  'mox_recipe_txt_fastfood',
  'mox_new_txt_de',
  'mox_new_txt_en',
  'mox_new_txt_es',
  'mox_new_txt_fr',
  'mox_new_txt_pt',
  'mox_new_txt_tr',
  'mox_repice_txt_protein',
  'training_title_plan',
  'report_log_txt_shortmonth3',
  'report_log_txt_shortmonth5',
];

// English capitals that Turkish writes in mixed case.
const mixedCase: [string, string][] = [
  ['mox_exercise_btn_done', 'Bitti'],
  ['mox_exercise_txt_skip', 'Geç'],
  ['mox_push_btn_true', 'Doğru'],
  ['mox_push_btn_false', 'Yanlış'],
  ['mox_rate_btn_rate', 'Değerlendir'],
  ['newuser_fullfloat_turnon', 'Aç'],
  ['newuser_fullfloat_without', 'Açmadan'],
];

describe('Turkish message table', () => {
  it('has the shape of the English table', () => {
    expect(tableProblems(messagesTrList)).toEqual([]);
    expect(tr.localeName).toBe('tr');
  });

  it('keeps the English text where Turkish uses the same', () => {
    // A key deleted from the list would just shorten the loop, so the length is pinned too.
    expect(keptEnglish).toHaveLength(37);
    for (const key of keptEnglish) expect(text(key), key).toBe(english.get(key));
    expect(text('mox_dmca_txt_detail3')).toBe(
      '1.Your name (or company name) and your role in the copyright.at is allegedly infringed.',
    );
  });

  it('translates every other plain text but the app name', () => {
    const kept = new Set([...keptEnglish, 'mox_common_appname']);
    // The counterpart of the test above: a row left in English by oversight appears here by its
    // key. Detail3 needs no exemption, as its text differs from the English row. Templates are
    // skipped, because as objects they could not be compared by their text this way.
    const untranslated = messagesTrList
      .filter(([key, m]) => typeof m === 'string' && !kept.has(key) && m === english.get(key))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it.each([
    ...mixedCase,
    ['mox_common_appname', 'Torvane'],
    ['mox_common_btn_continue', 'Devam'],
    ['mox_exercise_btn_resume', 'Devam'],
    ['report_txt_BMI', 'VKİ'],
    ['mox_common_btn_go', 'GİT'],
    ['mox_drink_btn_drink', 'İÇ'],
    ['report_btn_back', 'GERİ'],
    ['report_btn_next', 'SONRAKİ'],
    ['mor_float_txt_popup', "Kullanıcıların %85'i hatırlatıcılarla daha iyi fitness sonuçları elde ediyor."],
    ['mox_recipe_txt_history_eg', 'örneğin 100'],
    ['report_txt_step1', 'Adım 1'],
    ['report_txt_step2', 'Adım 2'],
    ['mox_repices_like10', '1 10 inçlik pizza'],
    ['mox_rate_txt_rate1', 'Ah, hayır!\nLütfen bize geri bildirimde bulunun'],
    ['mox_rate_txt_rate2', 'Biz de sizi seviyoruz!\nGeri bildiriminiz için teşekkür ederiz.'],
    [
      'mox_recipe_txt_budget_detail1',
      'Kişisel sağlık bilgilerinize ve kilo verme hedeflerinize dayanarak, günlük maksimum ... kalori alımını öneriyoruz.',
    ],
    ['mox_recipe_txt_budget_detail2', 'Bu sizin için yaklaşık \u2026. günlük kalori açığı yaratacaktır.'],
    ['mox_recipe_txt_budget_detail3', ',bu da daha az yemek anlamına geliyor'],
  ])('%s is %j', (key, expected) => {
    // The rows of mixedCase are part of this table, so their wording is pinned here while the
    // capitals test uses their keys as exceptions.
    expect(text(key)).toBe(expected);
  });

  it.each([
    ['mox_common_txt_ingredients', '5 ', '5 Malzemeler'],
    ['mox_common_txt_ingredients', 5, '5Malzemeler'],
    ['mox_exercise_txt_second', 20, '20s'],
    ['mox_quiz_txt_level', 7, 'Seviye 7'],
    ['mox_quiz_txt_level', '', 'Seviye '],
    ['mox_recipe_txt_plandetail_reducecalories', '350 kcal', 'Tahmini kalori açığı: 350 kcal'],
    ['mox_recipe_txt_plandetail_todaycalories', '1200 kcal', 'Bugünün tarifinin kalorisi: 1200 kcal'],
    ['mox_repices_like11', '2.5', '2.5 hamburger'],
    ['mox_today_report', 'id_42', 'Geri bildirim içerik numarası:id_42'],
    ['mox_water_txt_firstopen_title', 2200, 'Yetişkinler günde 2200ml su içmelidir.'],
  ])('%s applied to %j gives %j', (key, arg, expected) => {
    // A number and a string are both inserted as they are: 7 gives 'Seviye 7' and 'id_42' follows
    // the colon without a space. The space in '5 Malzemeler' comes from the argument '5 '.
    expect(text(key, arg)).toBe(expected);
  });

  it('writes in Turkish capitals exactly the rows that English writes in capitals', () => {
    const exceptions = new Set(mixedCase.map(([key]) => key));
    const faults: string[] = [];
    for (const [key, m] of messagesTrList) {
      if (typeof m !== 'string') continue;
      // English text is judged by English casing and the Turkish text below by Turkish casing. The
      // cast relies on a row that is plain in Turkish being plain in English as well.
      const shouldBeCapitals = inCapitals(english.get(key) as string, 'en') && !exceptions.has(key);
      // Unequal flags catch both directions: lower case where English has capitals, and capitals
      // where English has none. For 'Bitti' the exception makes the expected flag false, and the
      // text is mixed case, so it passes; 'BİTTİ' would be a fault.
      if (inCapitals(m, 'tr') !== shouldBeCapitals) faults.push(`${key}: ${m}`);
    }
    expect(faults).toEqual([]);
    // A capital written with the English upper-casing would miss the dot: "GIT" for "git".
    expect(text('mox_common_btn_go')).toBe(text('mox_common_btn_lowercasego').toLocaleUpperCase('tr'));
  });

  it('breaks lines only in the rate texts and the last DMCA paragraph', () => {
    // Looks at plain texts alone; the sorted result names the rows, without counting how many
    // breaks each has.
    const withBreak = messagesTrList.filter(([, m]) => typeof m === 'string' && m.includes('\n'));
    expect(withBreak.map(([key]) => key).sort()).toEqual([
      'mox_dmca_txt_detail12',
      'mox_rate_txt_rate1',
      'mox_rate_txt_rate2',
    ]);
  });

  it('names the product only in the app name and the open-elsewhere page', () => {
    const withName = messagesTrList.filter(([, m]) => typeof m === 'string' && m.includes('Torvane'));
    // Keys come out in list order, so the expectation is order-sensitive. A template that
    // contained the name would not be seen, as the filter takes plain strings.
    expect(withName.map(([key]) => key)).toEqual(['app_open_elsewhere', 'mox_common_appname']);
  });
});
