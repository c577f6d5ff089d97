// Stand-in until the quiz controller lands: the reload of the quiz data and level of the new
// app language.

import { recordStandInCall } from '../core/standInCalls';

export const quizLanguageData = {
  async reloadQuizForLanguage(): Promise<void> {
    recordStandInCall('quiz.reloadQuizForLanguage');
  },
};
