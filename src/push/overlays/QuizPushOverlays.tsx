// The quiz push overlays: the question with TRUE and FALSE, and the answer with its verdict, the
// question, the correct answer and the explanation. Answering leads to the answer overlay, "Play
// more" into the quiz page with its level started; the close icon and the back key leave behind
// the quiz interstitial.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { runDetached } from '../../core/native/errorHooks';
import { registry } from '../../core/registry';
import { QuizController, type QuizPushQuestion } from '../../discover/discoverServices';
import type { AppRoute } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { iconAddress } from '../../shell/views/SvgIcon';
import { pushLinks } from '../pushLinks';
import { localizedFalseText, localizedTrueText, tappedAnswerCorrect } from '../quizVerdict';
import { checkNativePlace, closeBehindInterstitial, overlayAdDeps, QUIZ_OVERLAY_PLACES } from './overlayAds';
import { CardMainButton, PushOverlayFrame, TicketSeparator } from './PushOverlayFrame';
import frame from './PushOverlayFrame.module.css';
import { closeOverlayRoute, pushOverlayDialog } from './pushDialog';
import styles from './pushOverlays.module.css';

/** The overlay's ad settings and its close behind the quiz interstitial; logs its opening event. */
function useQuizOverlay(openEvent: string) {
  const route = useRoute();
  // The initializer runs on the first render, not on later ones, so a re-render neither logs the
  // opening event again nor repeats the native place check. The same `deps` object is kept for the
  // close, so the check and the interstitial work from one set of dependencies for as long as the
  // overlay is mounted.
  const [ads] = useState(() => {
    const deps = overlayAdDeps();
    const nativeShown = checkNativePlace(QUIZ_OVERLAY_PLACES.native, deps);
    logEvent(openEvent);
    return { deps, nativeShown };
  });
  // Closing the route is handed over as a callback, so `closeBehindInterstitial` decides when the
  // overlay goes away. Calling `closeOverlayRoute` directly here would take the interstitial out
  // of this path. `runDetached` lets the tap and back handlers stay synchronous.
  const close = () =>
    runDetached(() =>
      closeBehindInterstitial(QUIZ_OVERLAY_PLACES.inter, ads.deps, () => closeOverlayRoute(route)),
    );
  useBackHandler(() => {
    close();
    return true;
  });
  // The route is returned as well because answering and "Play more" close the overlay themselves,
  // without going through `close`.
  return { route, nativeShown: ads.nativeShown, close };
}

/** "Play more": the event, the overlay closes, the quiz page opens and starts its level a frame later. */
function playMoreFromPush(route: AppRoute | undefined, event: string): void {
  logEvent(event);
  // Closes the route directly, so this way out asks for no interstitial, unlike the close icon and
  // the back key. The overlay goes before the quiz page is opened.
  closeOverlayRoute(route);
  // With no controller registered at this moment, both optional calls below are skipped and the
  // quiz page still opens. The same reference is used again in the delayed callback.
  const quiz = registry.find(QuizController);
  quiz?.setCountdownEnabled(true);
  pushLinks.openQuizPage();
  // Set in a later frame than the call that opens the page, while the countdown flag is already
  // set before that call. Keep this order when changing the sequence.
  afterNextFrame(() => quiz?.setAutoStartLevel(true));
}

/**
 * Takes the verdict ready-made: the answer page displays it and makes no comparison of its own, so
 * a caller has to judge the tapped answer first.
 */
export const showQuizAnswerOverlay = (
  question: QuizPushQuestion,
  answeredCorrectly: boolean,
): Promise<void> =>
  pushOverlayDialog(
    <QuizAnswerPushPage question={question} answeredCorrectly={answeredCorrectly} />,
    'notification_type_three_dialog',
  );

/**
 * Both answer buttons go through `answer`, which swaps this overlay for the answer one. The close
 * icon and the back key use the hook's `close` instead.
 */
export const QuizQuestionPushPage = observer(function QuizQuestionPushPage({
  question,
}: {
  question: QuizPushQuestion;
}) {
  // The value is unused on purpose: reading it during render lets `observer` subscribe this
  // component, so the texts are rendered again when the messages change. Removing the line as dead
  // code would drop that subscription.
  appLocaleState.messages;
  // This event name, with "answershow", belongs to the question overlay; the answer overlay logs
  // the one with "resultshow".
  const { route, nativeShown, close } = useQuizOverlay('mox_quiz_push_answershow');
  // Index 0 stands for the TRUE button and 1 for FALSE, matching the two `onClick` calls below;
  // `tappedAnswerCorrect` depends on that numbering.
  const answer = (index: 0 | 1) => {
    // Closed before the next overlay is pushed, so the answer replaces the question instead of
    // lying on top of it.
    closeOverlayRoute(route);
    void showQuizAnswerOverlay(question, tappedAnswerCorrect(question.answer, index));
  };
  return (
    <PushOverlayFrame
      kind="quiz"
      testId="quiz-question-push-overlay"
      nativePlace={QUIZ_OVERLAY_PLACES.native}
      nativeShown={nativeShown}
      onClose={close}
    >
      <section className={frame.card}>
        <h2 className={styles.contentTitle}>{question.title}</h2>
        <TicketSeparator height={14} />
        <div className={styles.answers}>
          <button
            type="button"
            className={styles.answerButton}
            onClick={() => answer(0)}
            data-testid="quiz-push-true"
          >
            {localizedTrueText()}
          </button>
          <button
            type="button"
            className={styles.answerButton}
            onClick={() => answer(1)}
            data-testid="quiz-push-false"
          >
            {localizedFalseText()}
          </button>
        </div>
        <CardMainButton
          label={appText('mox_quiz_btn_playmore')}
          weight={600}
          onTap={() => playMoreFromPush(route, 'mox_quiz_push_answershow_playmore')}
          testId="quiz-push-play-more"
        />
      </section>
    </PushOverlayFrame>
  );
});

/**
 * `answeredCorrectly` picks the star picture, the verdict text and the `data-correct` mark, while
 * the correct answer and the explanation are shown for either verdict.
 */
export const QuizAnswerPushPage = observer(function QuizAnswerPushPage({
  question,
  answeredCorrectly,
}: {
  question: QuizPushQuestion;
  answeredCorrectly: boolean;
}) {
  appLocaleState.messages;
  // A separate call of the hook, so this overlay checks the native place again and logs its own
  // opening event. A user who answers therefore produces both opening events.
  const { route, nativeShown, close } = useQuizOverlay('mox_quiz_push_resultshow');
  return (
    <PushOverlayFrame
      kind="quiz"
      testId="quiz-answer-push-overlay"
      nativePlace={QUIZ_OVERLAY_PLACES.native}
      nativeShown={nativeShown}
      onClose={close}
    >
      <section className={frame.card} data-correct={answeredCorrectly ? 'true' : 'false'}>
        <img
          className={styles.verdictPicture}
          src={iconAddress(answeredCorrectly ? 'star_results03.png' : 'star_results01.png')}
          alt=""
          draggable={false}
        />
        <p className={styles.verdict} data-testid="quiz-push-verdict">
          {appText(answeredCorrectly ? 'mox_push_txt_resultcorrect' : 'mox_push_txt_resultwrong')}
        </p>
        <TicketSeparator height={14} />
        <div className={styles.answerBlock}>
          <p className={styles.answerQuestion}>{question.title}</p>
          <p className={styles.correctAnswer} data-testid="quiz-push-correct-answer">
            {appText('mox_push_btn_currectanswer')}
            {question.answer}
          </p>
          <p className={styles.analyze}>{question.analyze}</p>
        </div>
        <CardMainButton
          label={appText('mox_quiz_btn_playmore')}
          weight={600}
          onTap={() => playMoreFromPush(route, 'mox_quiz_push_resultshow_playmore')}
          testId="quiz-push-play-more"
        />
      </section>
    </PushOverlayFrame>
  );
});
