/*
 * Checks that the choices "true" and "false" are turned into the button texts of the current app
 * language before they are compared with the question's answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleState } from '../shell/text/appLocale';
import { pushedAnswerCorrect, tappedAnswerCorrect } from './quizVerdict';

// The locale is shared by the whole module graph, so the German test would otherwise leave WAHR
// and FALSCH in force for the test after it.
afterEach(async () => {
  await appLocaleState.apply({ languageCode: 'en', countryCode: '' });
});

describe('the verdict of a quiz push', () => {
  it.each<[string, string, boolean]>([
    ['TRUE', 'true', true],
    ['TRUE', 'false', false],
    ['FALSE', 'false', true],
    ['FALSE', 'true', false],
    // Any other choice is compared with the answer as it stands.
    ['TRUE', 'TRUE', true],
    ['FALSE', 'False', false],
    ['Maybe', 'Maybe', true],
    ['Maybe', 'true', false],
  ])('answer %s, chosen "%s": %s', (answer, chosen, correct) => {
    expect(pushedAnswerCorrect(answer, chosen)).toBe(correct);
  });

  it('compares "true" and "false" with the texts of the app language', async () => {
    await appLocaleState.apply({ languageCode: 'de', countryCode: '' });
    expect(pushedAnswerCorrect('WAHR', 'true')).toBe(true);
    // In German "true" stands for WAHR, so an answer written as the English TRUE no longer
    // matches.
    expect(pushedAnswerCorrect('TRUE', 'true')).toBe(false);
    expect(tappedAnswerCorrect('FALSCH', 1)).toBe(true);
  });

  it('an answer that is neither TRUE nor FALSE is wrong on both buttons', () => {
    expect([tappedAnswerCorrect('Yes', 0), tappedAnswerCorrect('Yes', 1)]).toEqual([false, false]);
  });
});
