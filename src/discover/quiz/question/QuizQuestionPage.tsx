// One true/false question outside the levels (from the discover quiz card or the leave-app sheet's
// teaser); after the answer it leads into the quiz page.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { AdPlaceId } from '../../../ads';
import { AdContainerView } from '../../../ads/adViews';
import { logDiscoverTotalIntoOnce, logQuizTotalInto } from '../../../core/analytics/fixedEvents';
import { registry } from '../../../core/registry';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../../shell/navigation/routeContext';
import { afterNextFrame, PageScope } from '../../../shell/pageState/pageScope';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { BackIconButton } from '../../../shell/views/buttons';
import { iconAddress } from '../../../shell/views/SvgIcon';
import { InsightController } from '../../insight/InsightController';
import { QuizAnswerOptions, QuizQuestionCard } from '../card/QuizQuestionCard';
import { QuizPage } from '../page/QuizPage';
import { QuizController } from '../QuizController';
import { takeQuizEntryMark } from '../quizAds';
import type { QuizItem } from '../quizRecords';
import { type QuestionPageServices, QuestionPageState } from './QuestionPageState';
import styles from './QuizQuestionPage.module.css';

/**
 * Binds the state's services to the running app. The state itself takes them as an argument, so it
 * can also run with fakes and without React views.
 */
function appQuestionServices(quiz: QuizController): QuestionPageServices {
  return {
    quiz,
    navigator: appNavigator,
    // A function, so the quiz page element is created only when the answer's delay has passed, not
    // when the question opens.
    quizPage: () => <QuizPage />,
    // The controller is looked up at the moment of the call; when none is registered, the tick is
    // skipped and the way to the quiz page goes on.
    toggleQuizCardTick: () => registry.find(InsightController)?.toggleQuizCardTick(),
    takeQuizEntryMark,
    logQuizTotalInto,
    logDiscoverTotalIntoOnce: () => logDiscoverTotalIntoOnce(),
    afterNextFrame,
  };
}

/**
 * The observing part of the page: a change of the item's state, its answer or the shake count
 * redraws the card and options, while the frame and the ad around them are not redrawn for it.
 */
const Question = observer(function Question({ state }: { state: QuestionPageState }) {
  // The value is not used. Reading it during render subscribes this observer to the messages, so
  // that the card's ribbon text follows a change of language.
  appLocaleState.messages;
  return (
    <>
      <QuizQuestionCard question={state.item.question.t} ribbon={appText('mox_study_txt_question1')} />
      <QuizAnswerOptions item={state.item} shakeRun={state.shakeRun} onTap={(o) => state.answer(o)} />
    </>
  );
});

export function QuizQuestionPage({ item }: { item: QuizItem }) {
  const route = useRoute();
  const [scope] = useState(() => new PageScope());
  // The initializer runs once per mount, so the state keeps the item, scope and route of the first
  // render; a different item passed later to the same mounted page has no effect. Without a
  // registered quiz controller the render throws, since the answer could not lead on to the quiz.
  const [state] = useState(() => {
    const quiz = registry.find(QuizController);
    if (!quiz) throw new Error('the quiz controller is not registered');
    return new QuestionPageState(item, appQuestionServices(quiz), scope, route);
  });

  // Logs the entry after mounting, not during render. The cleanup disposes the scope on which the
  // state sets its 1.5 s timer.
  useEffect(() => {
    state.start();
    return () => scope.dispose();
  }, [state, scope]);

  // Returns true whether the state closed the page or refused because an answer was given.
  useBackHandler(() => {
    state.back();
    return true;
  });

  return (
    <main
      className={styles.page}
      style={{ '--quiz-picture': `url("${iconAddress('quiz_bg1.jpg')}")` } as CSSProperties}
      data-testid="quiz-question-page"
    >
      <div className={styles.scroll}>
        <div className={styles.bar}>
          <BackIconButton onTap={() => state.back()} />
        </div>
        <div className={styles.content}>
          <Question state={state} />
        </div>
      </div>
      <div className={styles.ad}>
        <AdContainerView key="quiz-home-native" place={AdPlaceId.quizHomeNative} />
      </div>
    </main>
  );
}
