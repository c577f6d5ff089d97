/*
 * Runs the question page's state against the app's own navigator and a fake clock, with the other
 * services replaced by small fakes. The setup stacks a main page and the question page, starts the
 * state and collects log and tick calls in one list, so that their order is checked too. The tests
 * then answer or go back, move the clock and compare the route names left in the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../shell/navigation/appNavigator';
import { PageScope } from '../../../shell/pageState/pageScope';
import { QuizInfoState, QuizItem, QuizQuestion } from '../quizRecords';
import { QUIZ_PAGE_ROUTE } from '../quizRoute';
import { type QuestionPageServices, QuestionPageState } from './QuestionPageState';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const QUESTION = new QuizQuestion({ d: 1, a: 'why', i: 'q1', t: 'Water is wet.', s: 'TRUE' });

function openBed() {
  const quiz = {
    countdownEnabled: false,
    autoStartLevel: false,
    setCountdownEnabled(on: boolean) {
      this.countdownEnabled = on;
    },
    setAutoStartLevel(on: boolean) {
      this.autoStartLevel = on;
    },
  };
  const navigator = new AppNavigator((run, ms) => void setTimeout(run, ms));
  void navigator.push('main', { name: '/MainTabPage' });
  void navigator.push('question', { name: '/QuizQuestionPage' });
  const events: string[] = [];
  // The entry mark is due once: the first take returns true and clears it. An answered question
  // therefore logs the quiz entry twice, once from start() and once on the way to the quiz page.
  let mark = true;
  const services: QuestionPageServices = {
    quiz,
    navigator,
    quizPage: () => 'quiz',
    toggleQuizCardTick: () => events.push('quiz card tick'),
    takeQuizEntryMark: () => {
      const due = mark;
      mark = false;
      return due;
    },
    logQuizTotalInto: () => events.push('Sum_quiz_total_into'),
    logDiscoverTotalIntoOnce: () => events.push('Sum_discover_total_into'),
    // A 16 ms timer plays the next frame, so autoStartLevel can be seen still false at 1500 ms and
    // true at 1516 ms.
    afterNextFrame: (step) => void setTimeout(step, 16),
  };
  const item = new QuizItem(QUESTION);
  // The current route is the question page, pushed last. back() removes exactly this route, and
  // the answer's timer looks for it in the stack before it opens the quiz page.
  const state = new QuestionPageState(item, services, new PageScope(), navigator.currentRoute);
  state.start();
  return { quiz, navigator, events, item, state, names: () => navigator.routes.map((r) => r.name) };
}

describe('the single question page', () => {
  it.each([
    ['TRUE', QuizInfoState.finished, 0],
    ['FALSE', QuizInfoState.fail, 1],
  ])(
    '%s: marked at once, 1.5 s later a fresh quiz page in its place that starts by itself',
    async (option, state, shakes) => {
      const bed = openBed();
      bed.state.answer(option);
      expect(bed.item).toMatchObject({ state, answer: option });
      expect(bed.state).toMatchObject({
        answered: true,
        result: state === QuizInfoState.finished,
        shakeRun: shakes,
      });
      // The other option, the back button and the system back change nothing now.
      bed.state.answer(option === 'TRUE' ? 'FALSE' : 'TRUE');
      bed.state.back();
      expect(bed.item.answer).toBe(option);
      // 1499 ms and then 1 ms more pin the change of page to 1500 ms after the answer.
      await vi.advanceTimersByTimeAsync(1499);
      expect(bed.names()).toEqual(['/MainTabPage', '/QuizQuestionPage']);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE]);
      expect(bed.events).toEqual(['Sum_quiz_total_into', 'quiz card tick', 'Sum_quiz_total_into']);
      expect(bed.quiz.countdownEnabled).toBe(true);
      expect(bed.quiz.autoStartLevel).toBe(false);
      await vi.advanceTimersByTimeAsync(16);
      expect(bed.quiz.autoStartLevel).toBe(true);
    },
  );

  it('back before the answer closes it and logs the discover entry', () => {
    const bed = openBed();
    bed.state.back();
    expect(bed.names()).toEqual(['/MainTabPage']);
    expect(bed.events).toEqual(['Sum_quiz_total_into', 'Sum_discover_total_into']);
  });

  it('a return to the main page during the 1.5 s leaves the main page in place', async () => {
    const bed = openBed();
    bed.state.answer('TRUE');
    // This takes the question's route off the stack while the scope, and so the pending timer,
    // lives on. At 1500 ms the timer finds its route gone and does nothing, so the push page is
    // neither replaced nor covered.
    bed.navigator.popUntilFirst();
    void bed.navigator.push('push page', { name: '/PushPage' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.names()).toEqual(['/MainTabPage', '/PushPage']);
    expect(bed.quiz.autoStartLevel).toBe(false);
  });
});
