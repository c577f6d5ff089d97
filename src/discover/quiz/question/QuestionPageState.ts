// The single question page's state: one true/false question outside the levels; 1.5 s after its
// answer the page gives its place to a fresh quiz page that starts the player's level by itself.
// It stores nothing.

import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from '../../../shell/navigation/appNavigator';
import type { PageScope } from '../../../shell/pageState/pageScope';
import { logQuizEntryOnce } from '../page/QuizPageState';
import type { QuizController } from '../QuizController';
import { QuizInfoState, type QuizItem } from '../quizRecords';
import { pushQuizPage, QUIZ_PAGE_ROUTE } from '../quizRoute';

/** From the answer to the quiz page. */
export const QUESTION_TO_QUIZ_MS = 1500;

export interface QuestionPageServices {
  readonly quiz: Pick<QuizController, 'setCountdownEnabled' | 'setAutoStartLevel'>;
  readonly navigator: AppNavigator;
  quizPage(): ReactNode;
  /** Flips the discover quiz card's tick: the card draws a new question. */
  toggleQuizCardTick(): void;
  takeQuizEntryMark(): boolean;
  logQuizTotalInto(): void;
  logDiscoverTotalIntoOnce(): void;
  afterNextFrame(step: () => void): void;
}

export class QuestionPageState {
  /** Set at the answer: leaving the page is refused from then on. */
  answered = false;
  /** Absent before the answer, then whether it was right. */
  result: boolean | undefined = undefined;
  shakeRun = 0;

  constructor(
    readonly item: QuizItem,
    private readonly s: QuestionPageServices,
    private readonly scope: PageScope,
    private readonly route: AppRoute | undefined,
  ) {
    makeObservable(this, { answered: observable, result: observable, shakeRun: observable, answer: action });
  }

  private get inStack(): boolean {
    return this.route === undefined || this.s.navigator.routes.includes(this.route);
  }

  /** Every opening logs the quiz entry. */
  start(): void {
    this.s.logQuizTotalInto();
  }

  answer(option: string): void {
    if (this.result !== undefined) return;
    const right = option === this.item.question.s;
    this.item.answer = option;
    this.item.state = right ? QuizInfoState.finished : QuizInfoState.fail;
    if (!right) this.shakeRun += 1;
    this.answered = true;
    this.result = right;
    this.scope.timeout(() => {
      // A page closed meanwhile (a push's return to the main page) leads nowhere.
      if (this.inStack) this.toQuizPage();
    }, QUESTION_TO_QUIZ_MS);
  }

  private toQuizPage(): void {
    const { quiz, navigator } = this.s;
    this.s.toggleQuizCardTick();
    quiz.setCountdownEnabled(true);
    logQuizEntryOnce(this.s);
    if (this.route === undefined || navigator.currentRoute === this.route) {
      void navigator.replace(this.s.quizPage(), { name: QUIZ_PAGE_ROUTE });
    } else {
      if (this.route) navigator.removeRoute(this.route);
      pushQuizPage(navigator, this.s.quizPage());
    }
    this.s.afterNextFrame(() => quiz.setAutoStartLevel(true));
  }

  /** The back button and the system back: closes the page before the answer; refused after it. */
  back(): void {
    if (this.answered) return;
    if (this.route) this.s.navigator.removeRoute(this.route);
    this.s.logDiscoverTotalIntoOnce();
  }
}
