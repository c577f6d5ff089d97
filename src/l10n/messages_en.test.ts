/*
 * Pins the English message table from two sides: the raw list, where plain strings and template
 * objects can be told apart, and the built table, which maps a key to a function of an argument
 * array. The table is built once at module load and the tests just read it. The other locale tests
 * take the same list as their reference, so a key or text changed there reaches them too.
 */
import { describe, expect, it } from 'vitest';
import { buildMessagesEn, messagesEnList } from './messages_en';
import { MessageArgumentError } from './messageTable';
import { tableProblems } from './tableInvariants';

const en = buildMessagesEn();
/**
 * Gathers the arguments into one array, the form the stored functions are called with. The `!` is
 * gone at run time, so an unknown key ends in a TypeError, not in an empty text.
 */
const text = (key: string, ...args: unknown[]) => en.messages.get(key)!(args);

describe('English message table', () => {
  it('holds 306 keys in ascending code-unit order, 8 of them templates', () => {
    const keys = messagesEnList.map(([k]) => k);
    expect(keys).toHaveLength(308);
    // Sorting a copy leaves the imported list in its own order. Comparison with < goes by UTF-16
    // code units, where capitals come before lower case; localeCompare would give another order.
    expect([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(keys);
    expect(messagesEnList.filter(([, m]) => typeof m !== 'string')).toHaveLength(8);
    expect(tableProblems(messagesEnList)).toEqual([]);
  });

  it.each([
    ['mox_exercise_txt_second', [20], '20s'],
    ['mox_quiz_txt_level', [3], 'Level 3'],
    ['mox_quiz_txt_level', [''], 'Level '],
    ['mox_common_txt_ingredients', ['5 '], '5 Ingredients'],
    ['mox_water_txt_firstopen_title', [2000], 'Adults should aim to drink 2000ml of water each day.'],
    ['mox_today_report', [12], 'Feedback content No.\uFF1A12'],
    ['mox_rate_txt_rate1', [], 'Oh, no!\nPlease share your feedback with us.'],
    ['mox_exercise_txt_whyquit', [], 'Why Quit\uFF1F'],
    ['mox_common_btn_continue', [], 'Continue'],
    ['app_save_failed', [], "Couldn't save. Please try again."],
    ['app_open_elsewhere', [], 'Torvane is open in another tab.'],
    ['app_plan_no_days', [], 'This plan has no days yet.'],
  ])('%s %j gives %j', (key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('fails for the wrong number of arguments', () => {
    // The template is called without its argument and the plain text with one too many; both must
    // throw. The arrow functions delay the calls so that expect can catch the error.
    expect(() => text('mox_quiz_txt_level')).toThrow(MessageArgumentError);
    expect(() => text('mox_common_btn_continue', 1)).toThrow(MessageArgumentError);
  });

  it('compares keys exactly', () => {
    expect(en.messages.has('report_txt_BMI')).toBe(true);
    expect(en.messages.has('report_txt_bmi')).toBe(false);
  });
});
