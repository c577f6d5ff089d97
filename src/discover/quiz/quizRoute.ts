// The quiz page's route name, and the one way every opener pushes a quiz page: never a second one
// over a quiz page that is already on top.

import type { ReactNode } from 'react';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

export const QUIZ_PAGE_ROUTE = '/QuizPage';

/** Pushes the quiz page unless one is on top already; false when it pushed nothing. */
export function pushQuizPage(navigator: AppNavigator, page: ReactNode): boolean {
  if (navigator.currentRouteName === QUIZ_PAGE_ROUTE) return false;
  void navigator.push(page, { name: QUIZ_PAGE_ROUTE });
  return true;
}
