/*
 * Checks the Portuguese table mainly through exact wordings: plain texts without arguments,
 * templates with one argument each, and the DMCA rows against the English list. The raw list is
 * used for the shape check and for finding line breaks, the built table for the rest. Both are set
 * up at module load and shared unchanged by the tests. Unlike a full comparison with English, the
 * wording tests cover just the rows they name, so a change to another row can pass here.
 */
import { describe, expect, it } from 'vitest';
import { messagesEnList } from './messages_en';
import { buildMessagesPt, messagesPtList } from './messages_pt';
import type { MessageSource } from './messageTable';
import { tableProblems } from './tableInvariants';

const pt = buildMessagesPt();
/**
 * Spreads the call's arguments into an array for the stored function; with no arguments that is an
 * empty array, which is what a plain text takes.
 */
const text = (key: string, ...args: unknown[]) => pt.messages.get(key)!(args);
const english = new Map<string, MessageSource>(messagesEnList);

// The DMCA notice stays in English; detail3 is English too, but a text of its own.
const dmcaKeys = [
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

describe('Portuguese message table', () => {
  it('has the shape of the English table', () => {
    expect(tableProblems(messagesPtList)).toEqual([]);
    expect(pt.localeName).toBe('pt');
  });

  it('shows the DMCA notice in English', () => {
    // The expected value is read from the English list, so a change to the English notice has to
    // be carried over to the Portuguese rows. The key as message tells which row of the loop
    // failed.
    for (const key of dmcaKeys) expect(text(key), key).toBe(english.get(key));
    // Spelt out here because it can't be compared with the English row of the same key, whose
    // wording differs.
    expect(text('mox_dmca_txt_detail3')).toBe(
      '1.Your name (or company name) and your role in the copyright.at is allegedly infringed.',
    );
  });

  it.each([
    ['mox_common_appname', 'Torvane'],
    ['mox_common_btn_continue', 'Continuar'],
    ['mox_common_txt_cm', 'cm'],
    ['mox_common_txt_g', 'g'],
    ['mox_common_txt_kcal', 'kcal'],
    ['mox_common_txt_kg', 'kg'],
    ['mox_common_txt_lbs', 'lbs'],
    ['mox_common_txt_ml', 'ml'],
    ['mox_recipe_txt_kcaluse', 'kcal'],
    ['report_txt_kcal', 'Kcal'],
    ['mox_step_txt_km', 'Km'],
    ['mox_reports_txt_total', 'Total'],
    ['mox_new_txt_de', 'Deutsch'],
    ['mox_new_txt_en', 'English'],
    ['mox_new_txt_es', 'Español'],
    ['mox_new_txt_fr', 'Français'],
    ['mox_new_txt_pt', 'Português'],
    ['mox_new_txt_tr', 'Türkçe'],
    ['mox_common_txt_ft', 'pés'],
    ['mox_common_txt_in', 'pol'],
    ['mox_repices_like5', '8 onças de bife frito'],
    ['mox_repices_like10', '1 pizza de 10 polegadas'],
    ['mox_recipe_txt_history_eg', 'ex.100'],
    ['report_txt_step1', 'Passo 1'],
    ['report_txt_step2', 'Passo 2'],
    ['report_txt_BMI', 'IMC'],
    [
      'mor_float_txt_popup',
      '85% dos usuários obtêm melhores resultados de condicionamento físico com lembretes.',
    ],
    ['mox_home_quizcard_true', 'V'],
    ['mox_home_quizcard_false', 'F'],
    ['mox_push_title_torfshort', 'V ou F?'],
    ['mox_quiz_txt_error_answer', 'Resp.correta:'],
    ['mox_common_txt_guide_insight', 'Descubra dicas p/perder peso'],
    ['mox_common_txt_guide_step', 'Dê um passeio p/queimar calorias'],
    ['mox_home_water_empty', 'Beba água suficiente p/queimar mais gordura'],
    ['mox_rate_txt_rate1', 'Ah, não!\nDeixe-nos algum comentário'],
    ['mox_rate_txt_rate2', 'Nós também gostamos de você!\nObrigado pelo seu feedback.'],
    ['mox_rate_txt_thebestwecanget', 'O melhor que podemos conseguir :)'],
    [
      'mox_notifi_txt_detail',
      'A pesquisa mostra que a supervisão profissional e os lembretes podem aumentar o sucesso da perda de peso,',
    ],
    ['mox_setting_txt_rateus', 'Clasifique-nos'],
  ])('%s is %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it.each([
    ['mox_common_txt_ingredients', '5 ', '5 Ingredientes'],
    ['mox_common_txt_ingredients', 5, '5Ingredientes'],
    ['mox_exercise_txt_second', 20, '20s'],
    ['mox_quiz_txt_level', 4, 'Nível 4'],
    ['mox_quiz_txt_level', '', 'Nível '],
    ['mox_recipe_txt_plandetail_reducecalories', '350 kcal', 'Déficit calórico estimado: 350 kcal'],
    ['mox_recipe_txt_plandetail_todaycalories', '1200 kcal', 'Calorias da receita de hoje: 1200 kcal'],
    ['mox_repices_like11', '1.5', '1.5hambúrgueres'],
    ['mox_today_report', 42, 'N\u00BA do conteúdo do feedback: 42'],
    ['mox_water_txt_firstopen_title', 2200, 'Os adultos devem beber 2200ml de água por dia.'],
  ])('%s applied to %j gives %j', (key, arg, expected) => {
    // Spacing belongs partly to the template and partly to the caller. 'Nível ' ends in a space,
    // so 4 gives 'Nível 4', but '1.5' runs straight into 'hambúrgueres' because neither side
    // supplies one.
    expect(text(key, arg)).toBe(expected);
  });

  it('breaks lines only in the rate texts and the last DMCA paragraph', () => {
    // The type test comes first because a template is an object without includes. Templates are
    // therefore outside this check.
    const withBreak = messagesPtList.filter(([, m]) => typeof m === 'string' && m.includes('\n'));
    // map returns a new array, so sorting it leaves the shared list alone. The expected keys have
    // to be written in sorted order.
    expect(withBreak.map(([key]) => key).sort()).toEqual([
      'mox_dmca_txt_detail12',
      'mox_rate_txt_rate1',
      'mox_rate_txt_rate2',
    ]);
  });

  it('has no entry for a key outside the key set', () => {
    // The existing key is 'report_txt_BMI'; lookup is case-sensitive, so the lower-case spelling
    // must not be found.
    expect(pt.messages.has('report_txt_bmi')).toBe(false);
    expect(pt.messages.has('mox_common_btn_ok')).toBe(false);
  });
});
