// Whether a quiz push was answered correctly. The answer buttons read TRUE and FALSE in the app's
// language; a question's answer is one of those texts.

import { localizedText } from '../shell/text/localizedText';

export const localizedTrueText = (): string => localizedText('TRUE', 'mox_push_btn_true');
export const localizedFalseText = (): string => localizedText('FALSE', 'mox_push_btn_false');

/**
 * The choice carried by the notification: "true" and "false" stand for the localised TRUE and
 * FALSE texts; any other text is compared with the answer as it stands.
 */
export function pushedAnswerCorrect(answer: string, chosen: string): boolean {
  if (chosen === 'true') return answer === localizedTrueText();
  if (chosen === 'false') return answer === localizedFalseText();
  return answer === chosen;
}

/** A tap on the overlay's TRUE (index 0) or FALSE (index 1) button. */
export const tappedAnswerCorrect = (answer: string, index: 0 | 1): boolean =>
  answer === (index === 0 ? localizedTrueText() : localizedFalseText());
