/*
 * Holds the German message table against fixed expected texts and against the English table. Texts
 * go through the compiled messages, so argument handling is covered too, while the comparisons
 * between languages use the raw lists, where a plain text is still a string. The later tests sweep
 * all plain rows for a property (same as English, in capitals, with a line break, with the app's
 * name) and compare the keys found with a complete list, so they fail on an extra row as well as
 * on a missing one.
 */
import { describe, expect, it } from 'vitest';
import { buildMessagesDe, messagesDeList } from './messages_de';
import { messagesEnList } from './messages_en';
import type { MessageList, MessageSource } from './messageTable';
import { tableProblems } from './tableInvariants';

const de = buildMessagesDe();
/**
 * Gathers the arguments into the list a message expects: none for a plain text, one for a
 * template. A wrong number throws `MessageArgumentError`, and an unknown key fails the test when
 * undefined is called.
 */
const text = (key: string, ...args: unknown[]) => de.messages.get(key)!(args);
const en = new Map<string, MessageSource>(messagesEnList);
const list: MessageList = messagesDeList;
/** [key, German text, English text] of every plain row. */
const plainRows = list.flatMap(([key, m]): [string, string, string][] =>
  typeof m === 'string' ? [[key, m, en.get(key) as string]] : [],
);

/**
 * Calendar order matters, since the index of a key selects its German name further down.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august']
  .concat(['september', 'october', 'november', 'december'])
  .map((m) => `mox_common_txt_${m}`);
/**
 * The keys count from 1 and the index from 0, so `report_log_txt_shortmonth1` is January.
 */
const SHORT_MONTHS = MONTHS.map((_, i) => `report_log_txt_shortmonth${i + 1}`);
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => `mox_common_txt_time${d}`);

/**
 * Each name list must be as long as its key list; the `!` only satisfies the type checker, and a
 * shorter list would make undefined the expected text. The result is 12 + 12 + 7 = 31 rows.
 */
const calendarRows: [string, string][] = [
  ...MONTHS.map((k, i): [string, string] => [
    k,
    [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ][i]!,
  ]),
  ...SHORT_MONTHS.map((k, i): [string, string] => [
    k,
    ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'][i]!,
  ]),
  ...WEEKDAYS.map((k, i): [string, string] => [k, ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.'][i]!]),
];

/**
 * Pinned in full because this row is worded in English in the German table yet differs from the
 * English table's row, which is why the test of shared texts leaves its key out.
 */
const DETAIL3 = '1.Your name (or company name) and your role in the copyright.at is allegedly infringed.';

describe('German message table', () => {
  it('has the shape of the English table', () => {
    expect(de.localeName).toBe('de');
    // The map holds one entry per key, so this counts distinct keys.
    expect(de.messages.size).toBe(308);
    expect(tableProblems(messagesDeList)).toEqual([]);
  });

  // Arguments are inserted as they come: "5 " brings its own space, 2000 gets no thousands
  // separator and "1.7" keeps its point. An empty text still counts as the one argument and leaves
  // "Stufe " with its trailing space.
  it.each([
    ['mox_common_txt_ingredients', ['5 '], '5 Zutaten'],
    ['mox_exercise_txt_second', [20], '20s'],
    ['mox_quiz_txt_level', [3], 'Stufe 3'],
    ['mox_quiz_txt_level', [''], 'Stufe '],
    ['mox_recipe_txt_plandetail_reducecalories', ['500 kcal'], 'Geschätztes Kaloriendefizit: 500 kcal'],
    ['mox_recipe_txt_plandetail_todaycalories', ['1450 kcal'], 'Heutige Rezeptkalorien: 1450 kcal'],
    ['mox_repices_like11', ['1.7'], '1.7 Hamburger'],
    ['mox_today_report', ['id_12'], 'Rückmeldungsinhalt-Nr.: id_12'],
    ['mox_water_txt_firstopen_title', [2000], 'Erwachsene sollten täglich 2000ml Wasser trinken.'],
  ])('template %s %j gives %j', (key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it.each([
    ['mox_common_appname', 'Torvane'],
    ['mox_dmca_txt_detail3', DETAIL3],
    ['mox_common_btn_start', 'Start'],
    ['me_txt_version', 'Version'],
    ['report_txt_BMI', 'BMI'],
    ['report_txt_workouts', 'Workouts'],
    ['training_title_plan', 'PLAN'],
    ['mox_common_txt_cm', 'cm'],
    ['mox_common_txt_g', 'g'],
    ['mox_common_txt_kcal', 'kcal'],
    ['mox_common_txt_kg', 'kg'],
    ['mox_common_txt_ml', 'ml'],
    ['mox_recipe_txt_kcaluse', 'kcal'],
    ['report_txt_kcal', 'Kcal'],
    ['mox_common_txt_ft', 'Fuß'],
    ['mox_common_txt_in', 'Zoll'],
    ['mox_common_txt_lbs', 'Pfund'],
    ['mox_step_txt_km', 'km'],
    ['mor_float_txt_popup', '85 % der Nutzer erzielen mit Erinnerungen bessere Fitnessergebnisse.'],
    ['mox_repices_like5', '227 g Pfannensteak'],
    ['mox_repices_like10', '1 10-Zoll Pizza'],
    ['mox_recipe_txt_history_eg', 'z. B. 100'],
    ['report_txt_step1', 'Schritt 1'],
    ['report_txt_step2', 'Schritt 2'],
    ['mox_rate_txt_thebestwecanget', 'Das Beste, das wir erhalten können :)'],
    ['mox_recipe_txt_budget_detail3', ', was bedeutet, dass man weniger isst.'],
    ['newuser_fullfloat_turnon', 'Aktivieren'],
    ['newuser_fullfloat_without', 'Ohne'],
    ['mox_rate_txt_rate1', 'Oh nein!\nBitte hinterlassen Sie uns eine Rückmeldung'],
    ['mox_rate_txt_rate2', 'Wir mögen Sie auch!\nDanke für Ihre Rückmeldung.'],
    ['mox_common_btn_continue', 'Weiter'],
    ['mox_exercise_btn_resume', 'Weiter'],
    ['mox_exercise_txt_next', 'Weiter'],
    ['mox_new_txt_de', 'Deutsch'],
    ['mox_new_txt_en', 'English'],
    ['mox_new_txt_es', 'Español'],
    ['mox_new_txt_fr', 'Français'],
    ['mox_new_txt_pt', 'Português'],
    ['mox_new_txt_tr', 'Türkçe'],
    ...calendarRows,
  ])('%s is %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('keeps the English text exactly where German shares it, and only there', () => {
    // Taken from the English list, so a new row with this prefix is expected to stay English in
    // the German table without an edit here.
    const dmca = messagesEnList
      .map(([k]) => k)
      .filter((k) => k.startsWith('mox_dmca_') && k !== 'mox_dmca_txt_detail3');
    const languageNames = ['de', 'en', 'es', 'fr', 'pt', 'tr'].map((l) => `mox_new_txt_${l}`);
    // Months 3, 5, 10 and 12 are left out because their short forms differ in German: Mär, Mai,
    // Okt and Dez.
    const sharedCalendar = [1, 2, 4, 6, 7, 8, 9, 11]
      .map((n) => `report_log_txt_shortmonth${n}`)
      .concat(['april', 'august', 'september', 'november'].map((m) => `mox_common_txt_${m}`));
    const expected = [
      ...dmca,
      ...languageNames,
      ...sharedCalendar,
      ...[
        'mox_common_btn_start',
        'me_txt_version',
        'report_txt_BMI',
        'report_txt_workouts',
        'training_title_plan',
      ],
      ...[
        'mox_common_txt_cm',
        'mox_common_txt_g',
        'mox_common_txt_kcal',
        'mox_common_txt_kg',
        'mox_common_txt_ml',
      ],
      ...['mox_recipe_txt_kcaluse', 'report_txt_kcal', 'mox_common_appname'],
    ];
    // Templates are not in `plainRows`, so one that reads the same in both languages would not
    // show up here.
    const same = plainRows.filter(([, d, e]) => d === e).map(([k]) => k);
    // Both sides are sorted because the expected keys are grouped by subject, not by table order.
    // Translating a listed row fails this as surely as leaving another row in English.
    expect(same.sort()).toEqual(expected.sort());
  });

  it('writes in capitals exactly the rows English writes in capitals, except the two switch labels', () => {
    // Needs at least one upper-case letter and no lower-case one, so a text without letters does
    // not count. The Unicode classes cover umlauts; "ß" is a lower-case letter, so a text
    // containing it never counts as capitals.
    const capitals = (t: string) => /\p{Lu}/u.test(t) && !/\p{Ll}/u.test(t);
    const mixedHere = ['newuser_fullfloat_turnon', 'newuser_fullfloat_without'];
    // One test walks every row, so the key and text are passed as the failure message to show
    // which row broke. For `newuser_fullfloat_turnon`, "Aktivieren" gives false and the expected
    // side is true && !true, also false.
    for (const [key, d, e] of plainRows)
      expect(capitals(d), `${key}: ${JSON.stringify(d)}`).toBe(capitals(e) && !mixedHere.includes(key));
    // Keeps the exception list honest: once English stops writing one of these labels in capitals,
    // its exemption has no purpose and this fails.
    for (const key of mixedHere) expect(capitals(en.get(key) as string)).toBe(true);
  });

  it('breaks lines only in the rate texts and the last DMCA paragraph, once each', () => {
    const broken = plainRows.filter(([, d]) => d.includes('\n'));
    expect(broken.map(([k]) => k).sort()).toEqual([
      'mox_dmca_txt_detail12',
      'mox_rate_txt_rate1',
      'mox_rate_txt_rate2',
    ]);
    // Two pieces mean exactly one break; a blank line between paragraphs would already give three.
    for (const [, d] of broken) expect(d.split('\n')).toHaveLength(2);
  });

  it('names the product only in the app name and the open-elsewhere page', () => {
    // Compared without sorting, so the keys must be listed in the table's own ascending order.
    expect(plainRows.filter(([, d]) => d.includes('Torvane')).map(([k]) => k)).toEqual([
      'app_open_elsewhere',
      'mox_common_appname',
    ]);
  });
});
