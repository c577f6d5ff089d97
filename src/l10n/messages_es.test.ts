/*
 * Checks the Spanish table for exact wordings and for rules that hold across its rows. Single
 * texts are fetched through the built table, while the sweeps read the raw list, split at module
 * load into plain rows paired with their English text and into separate pieces that include both
 * halves of the templates. The tests share these arrays without changing them, so they don't
 * depend on their order. The pairing casts the English side to string, which relies on a plain
 * Spanish row being plain in English too.
 */
import { describe, expect, it } from 'vitest';
import { messagesEnList } from './messages_en';
import { buildMessagesEs, messagesEsList } from './messages_es';
import type { MessageList, MessageSource } from './messageTable';
import { tableProblems } from './tableInvariants';

const es = buildMessagesEs();
const text = (key: string, ...args: unknown[]) => es.messages.get(key)!(args);
/**
 * Looking up by key keeps the pairing independent of row positions in the two lists.
 */
const en = new Map<string, MessageSource>(messagesEnList);
const list: MessageList = messagesEsList;
/** [key, Spanish text, English text] of every plain row. */
const plainRows = list.flatMap(([key, m]): [string, string, string][] =>
  typeof m === 'string' ? [[key, m, en.get(key) as string]] : [],
);
/** [key, piece] of every fixed text, both pieces of a template included. */
const allPieces = list.flatMap(([key, m]): [string, string][] =>
  typeof m === 'string'
    ? [[key, m]]
    : [
        [key, m.before],
        [key, m.after],
      ],
);

/**
 * Must stay in calendar order: the keys are matched by index with monthNames, and SHORT_MONTHS
 * takes its numbers from the same positions.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august']
  .concat(['september', 'october', 'november', 'december'])
  .map((m) => `mox_common_txt_${m}`);
/**
 * The key numbers start at 1 while the index starts at 0, so index 0 gives
 * report_log_txt_shortmonth1, which is paired with 'Ene'.
 */
const SHORT_MONTHS = MONTHS.map((_, i) => `report_log_txt_shortmonth${i + 1}`);
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => `mox_common_txt_time${d}`);
const monthNames = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto'].concat([
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
]);
const shortMonths = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
const weekdays = ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sáb', 'Dom'];
/**
 * Joins keys and names by position into 12 + 12 + 7 = 31 rows for the wording test; MONTHS[0], for
 * instance, yields mox_common_txt_january with 'Enero'. If a name list were too short, the `!`
 * would let undefined through and the row would fail in toBe.
 */
const calendarRows: [string, string][] = [
  ...MONTHS.map((k, i): [string, string] => [k, monthNames[i]!]),
  ...SHORT_MONTHS.map((k, i): [string, string] => [k, shortMonths[i]!]),
  ...WEEKDAYS.map((k, i): [string, string] => [k, weekdays[i]!]),
];

/**
 * English as well, but not equal to the row in the English table. It is therefore pinned by its
 * wording and left out of the list of rows that share the English text.
 */
const DETAIL3 = '1.Your name (or company name) and your role in the copyright.at is allegedly infringed.';
/**
 * Collected by prefix, so a new mox_dmca_ key joins by itself: it is then expected to equal the
 * English text and is exempt from the check of opening marks.
 */
const DMCA_KEYS = messagesEnList.map(([k]) => k).filter((k) => k.startsWith('mox_dmca_'));

describe('Spanish message table', () => {
  it('has the shape of the English table', () => {
    expect(es.localeName).toBe('es');
    expect(es.messages.size).toBe(308);
    expect(tableProblems(messagesEsList)).toEqual([]);
  });

  it.each([
    ['mox_common_txt_ingredients', ['5 '], '5 Ingredientes'],
    ['mox_exercise_txt_second', [20], '20s'],
    ['mox_quiz_txt_level', [4], 'Nivel 4'],
    ['mox_quiz_txt_level', [''], 'Nivel '],
    ['mox_recipe_txt_plandetail_reducecalories', ['500 kcal'], 'Déficit calórico estimado: 500 kcal'],
    ['mox_recipe_txt_plandetail_todaycalories', ['1450 kcal'], 'Calorías de la receta de hoy: 1450 kcal'],
    ['mox_repices_like11', ['1.7'], '1.7 hamburguesas'],
    ['mox_today_report', ['id_12'], 'Número de contenido de comentarios: id_12'],
    ['mox_water_txt_firstopen_title', [500], 'Los adultos deben beber 500ml de agua al día.'],
  ])('template %s %j gives %j', (key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it.each([
    ['mox_common_appname', 'Torvane'],
    ['mox_dmca_txt_detail3', DETAIL3],
    [
      'mor_float_txt_popup',
      'El 85% de los usuarios obtienen mejores resultados de acondicionamiento físico con los recordatorios.',
    ],
    ['mox_common_txt_cm', 'cm'],
    ['mox_common_txt_g', 'g'],
    ['mox_common_txt_kcal', 'kcal'],
    ['mox_common_txt_kg', 'kg'],
    ['mox_common_txt_ml', 'ml'],
    ['mox_recipe_txt_kcaluse', 'kcal'],
    ['report_txt_kcal', 'Kcal'],
    ['mox_step_txt_km', 'Km'],
    ['mox_reports_txt_total', 'Total'],
    ['training_title_plan', 'PLAN'],
    ['mox_common_txt_ft', 'pie'],
    ['mox_common_txt_in', 'pul'],
    ['mox_common_txt_lbs', 'libras'],
    ['report_txt_BMI', 'IMC'],
    ['mox_repices_like5', '226 gr. (8 oz.) de bistec frito'],
    ['mox_repices_like10', '1 pizza de 25 cm (10 pulg.)'],
    ['mox_recipe_txt_history_eg', 'por ejemplo100'],
    ['report_txt_step1', 'Paso 1'],
    ['report_txt_step2', 'Paso 2'],
    ['mox_rate_txt_rate1', '¡Oh, no!\nPor favor, déjanos tus comentarios'],
    ['mox_rate_txt_rate2', '¡Tu también nos gustas!\nGracias por tus comentarios.'],
    ['mox_common_btn_continue', 'Continuar'],
    ['mox_common_btn_close', 'Cerca'],
    ['mox_exercise_btn_close', 'Cerca'],
    ['mox_home_txt_title', 'ALIMENTOS'],
    ['mox_home_quizcard_false', 'F'],
    ['mox_home_quizcard_true', 'V'],
    ['mox_push_title_torfshort', '¿V o F?'],
    ['mox_quiz_txt_title', 'Cuánto Sabes Realmente?'],
    ['mox_recipe_msg_recorder', 'Calorías Registradas.Hoy'],
    ['mox_push_btn_currectanswer', 'Respuesta correcta:'],
    ['mox_quiz_txt_error_answer', 'Resp. Correcta:'],
    ['mox_drink_btn_drink', 'BEBIDA'],
    ['discover_txt_getabs', 'Abs'],
    ['mox_rate_txt_thebestwecanget', 'Lo mejor que podemos conseguir :)'],
    [
      'mox_recipe_txt_budget_detail1',
      'Según la información personal de tu salud y tus objetivos de pérdida de peso, recomendamos una ingesta calórica diaria máxima de',
    ],
    ['mox_recipe_txt_budget_detail2', 'Esto creará un déficit calórico diario para ti de aproximadamente'],
    ['mox_recipe_txt_budget_detail3', ', lo que equivale a comer menos'],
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

  it('keeps the English text exactly where Spanish shares it, and only there', () => {
    // The comparison works both ways. A listed row that gets translated fails, and so does an
    // unlisted row whose Spanish text happens to equal the English one. The short months 1, 4, 8
    // and 12 are absent because 'Ene', 'Abr', 'Ago' and 'Dic' differ.
    const expected = [
      ...DMCA_KEYS.filter((k) => k !== 'mox_dmca_txt_detail3'),
      ...['de', 'en', 'es', 'fr', 'pt', 'tr'].map((l) => `mox_new_txt_${l}`),
      ...[
        'mox_common_txt_cm',
        'mox_common_txt_g',
        'mox_common_txt_kcal',
        'mox_common_txt_kg',
        'mox_common_txt_ml',
      ],
      ...['mox_recipe_txt_kcaluse', 'report_txt_kcal', 'mox_step_txt_km', 'mox_reports_txt_total'],
      ...['training_title_plan', 'mox_common_appname'],
      // calendar words that happen to be spelt as in English
      ...[2, 3, 5, 6, 7, 9, 10, 11].map((n) => `report_log_txt_shortmonth${n}`),
    ];
    const same = plainRows.filter(([, s, e]) => s === e).map(([k]) => k);
    // Both sides are sorted because the list follows key order and the expectation is grouped by
    // topic. Duplicates still count, so a key named twice in the expectation fails.
    expect(same.sort()).toEqual(expected.sort());
  });

  it('uses Latin-1 characters only', () => {
    // Spreading a string yields whole code points, and 0xff is the last one in Latin-1. Letters
    // such as 'ñ' and the marks '¿' and '¡' pass, while a curly apostrophe (U+2019) or a
    // full-width colon (U+FF1A) is reported along with its key.
    for (const [key, t] of allPieces)
      expect(
        [...t].filter((c) => c.codePointAt(0)! > 0xff),
        `${key}: ${JSON.stringify(t)}`,
      ).toEqual([]);
  });

  it('opens every Spanish question and exclamation, except the quiz title', () => {
    // The DMCA rows are English and have no opening marks. The quiz title is 'Cuánto Sabes
    // Realmente?', with a closing mark alone, so the balance check would reject it.
    const exempt = new Set([...DMCA_KEYS, 'mox_quiz_txt_title']);
    // Counts the marks that are open while walking through the text. '¿V o F?' goes 0, 1, 0 and
    // passes; '¿V o F' ends at 1 and fails; a text with neither mark stays at 0 and passes.
    const openedInOrder = (t: string, open: string, close: string) => {
      let depth = 0;
      for (const c of t) {
        if (c === open) depth++;
        // The decrement runs just for a closing mark, and a negative depth fails at once. Without
        // that early exit a text such as '?a¿' would go -1, 0 and look balanced at the end.
        if (c === close && --depth < 0) return false;
      }
      return depth === 0;
    };
    // Each half of a template is judged alone, so a mark opened before the argument has to be
    // closed before it as well.
    for (const [key, t] of allPieces) {
      if (exempt.has(key)) continue;
      expect(openedInOrder(t, '¿', '?'), `${key}: ${JSON.stringify(t)}`).toBe(true);
      expect(openedInOrder(t, '¡', '!'), `${key}: ${JSON.stringify(t)}`).toBe(true);
    }
    // Ties the exemption to its reason: once the title gains a '¿', this fails and shows that the
    // exemption is no longer needed.
    expect(text('mox_quiz_txt_title')).not.toContain('¿');
  });

  it('keeps the closing colon of every label that has one in English', () => {
    const labels = plainRows.filter(([, , e]) => e.endsWith(':'));
    // With no labels found, the loop below would pass without checking anything.
    expect(labels.length).toBeGreaterThan(0);
    for (const [key, s] of labels) expect(s, key).toMatch(/:$/);
  });

  it('breaks lines only in the rate texts and the last DMCA paragraph, once each', () => {
    const broken = plainRows.filter(([, s]) => s.includes('\n'));
    expect(broken.map(([k]) => k).sort()).toEqual([
      'mox_dmca_txt_detail12',
      'mox_rate_txt_rate1',
      'mox_rate_txt_rate2',
    ]);
    // Two parts after the split mean exactly one line break; a second '\n' would give three.
    for (const [, s] of broken) expect(s.split('\n')).toHaveLength(2);
  });
});
