// The test handle's `quiz` entry: opens the quiz's question card, answer page and level-passed
// page with the shipped questions, and writes what their callbacks do to the host log
// ("quiz: skip", "quiz: try again", "quiz: back", "quiz: next", "quiz: quit"); tells the answer of
// a shown question, sets the player's level and reads the stored progress.

import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { devSurface } from '../src/devSurface';
import {
  loadDiscoverPages,
  QuizController,
  QuizInfoState,
  QuizItem,
  type QuizQuestion,
} from '../src/discover/discoverServices';

export interface QuizTestApi {
  /** Resolves once the quiz data of the app language is loaded. */
  ready(): Promise<void>;
  /** Opens a page with the card and the options of a shipped question (by id; the first when absent). */
  openQuestionCard(id?: string): Promise<void>;
  /** Opens the answer page of a shipped question, or of one with the texts given. */
  openAnswerPage(texts?: { id?: string; question?: string; explanation?: string }): Promise<void>;
  /** Opens the level-passed page with the player's level set first (when given). */
  openLevelPassed(level?: number): Promise<void>;
  /** The right answer (`s`) of the shipped question with this text. */
  answerFor(text: string): string;
  /** Sets the player's level, in memory and stored under the language's key. */
  setLevel(level: number): Promise<void>;
  /** The stored level of the language and the stored ids of the questions answered right. */
  storedProgress(): { level: string | null; ids: string[] };
}

const quiz = () => {
  const q = devSurface.findController(QuizController);
  if (!q) throw new Error('the quiz controller is not registered');
  return q;
};

const shippedQuestion = (id?: string): QuizQuestion => {
  const q = id === undefined ? quiz().allQuestions[0] : quiz().findQuizQuestion(id);
  if (!q) throw new Error(`no quiz question ${id ?? ''}`);
  return q;
};

const levelKey = () => `quizLevel_${devSurface.appLanguage().code}`;

type ResultPages = Awaited<ReturnType<typeof loadDiscoverPages>>;

/** The card and the options of one question; a tap answers it, a wrong answer shakes. */
const QuizCardPreview = observer(function QuizCardPreview({
  question,
  pages: { QuizQuestionCard, QuizAnswerOptions, useQuizShake },
}: {
  question: QuizQuestion;
  pages: ResultPages;
}) {
  const [item] = useState(() => new QuizItem(question));
  const { run, shake } = useQuizShake();
  const tap = (option: string) => {
    const right = option === question.s;
    runInAction(() => {
      item.answer = option;
      item.state = right ? QuizInfoState.finished : QuizInfoState.fail;
    });
    if (!right) shake();
  };
  return (
    <main
      data-testid="quiz-card-preview"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 32,
        padding: '72px 16px',
        background: 'linear-gradient(180deg, #1d9f72, #0b3f4c)',
      }}
    >
      <QuizQuestionCard question={question.t} ribbon={devSurface.appText('mox_study_txt_question1')} />
      <QuizAnswerOptions item={item} shakeRun={run} onTap={tap} />
    </main>
  );
});

export function quizTestApi(log: (line: string) => void): QuizTestApi {
  return {
    ready: () => quiz().ready,
    async openQuestionCard(id) {
      await quiz().ready;
      const pages = await loadDiscoverPages();
      const question = shippedQuestion(id);
      void devSurface.pushPage(<QuizCardPreview question={question} pages={pages} />, '/QuizCardPreview');
    },
    async openAnswerPage(texts = {}) {
      await quiz().ready;
      const { AnswerExplanationPage } = await loadDiscoverPages();
      const q = shippedQuestion(texts.id);
      void devSurface.pushPage(
        <AnswerExplanationPage
          question={texts.question ?? q.t}
          explanation={texts.explanation ?? q.a}
          correctAnswer={q.s}
          onSkip={() => log('quiz: skip')}
          onTryAgain={() => log('quiz: try again')}
          onBack={() => log('quiz: back')}
        />,
        '/AnswerExplanationPage',
      );
    },
    answerFor(text) {
      const q = quiz().allQuestions.find((question) => question.t === text);
      if (!q) throw new Error(`no quiz question "${text}"`);
      return q.s;
    },
    async setLevel(level) {
      await quiz().ready;
      runInAction(() => (quiz().level = level));
      await devSurface.appBoxes().user.put(levelKey(), String(level));
    },
    storedProgress: () => ({
      level: (devSurface.appBoxes().user.get(levelKey()) as string | undefined) ?? null,
      ids: quiz().readCorrectQuestionIds(),
    }),
    async openLevelPassed(level) {
      await quiz().ready;
      if (level !== undefined) runInAction(() => (quiz().level = level));
      const { QuizLevelPassedPage } = await loadDiscoverPages();
      void devSurface.pushPage(
        <QuizLevelPassedPage onNext={() => log('quiz: next')} onQuit={() => log('quiz: quit')} />,
        '/QuizLevelPassedPage',
      );
    },
  };
}
