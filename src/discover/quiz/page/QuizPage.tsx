// The quiz's own page: the intro of the player's level and, once the level starts, its three
// questions against the answer countdown, swapped by a 1.5-s switch.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../../ads';
import { AdContainerView } from '../../../ads/adViews';
import { logEvent } from '../../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce, logQuizTotalInto } from '../../../core/analytics/fixedEvents';
import { registry } from '../../../core/registry';
import { LottiePlayer } from '../../../platform/lottie/LottiePlayer';
import { ensureAppBinding } from '../../../shell/appBinding';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../../shell/navigation/routeContext';
import type { AdFlowListener } from '../../../shell/pageState/adPageLinks';
import { afterNextFrame, PageScope } from '../../../shell/pageState/pageScope';
import { useAdFlowPage } from '../../../shell/pageState/usePageState';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { BackIconButton } from '../../../shell/views/buttons';
import { iconAddress } from '../../../shell/views/SvgIcon';
import { AnswerExplanationPage } from '../answer/AnswerExplanationPage';
import { QuizAnswerOptions, QuizQuestionCard } from '../card/QuizQuestionCard';
import { QuizLevelFailedPage } from '../levelFailed/QuizLevelFailedPage';
import { QuizLevelPassedPage } from '../levelPassed/QuizLevelPassedPage';
import { QuizController } from '../QuizController';
import { takeQuizEntryMark } from '../quizAds';
import styles from './QuizPage.module.css';
import { QUIZ_SWITCH_MS, type QuizFlowPages, type QuizPageServices, QuizPageState } from './QuizPageState';

/**
 * The page state opens the flow's pages through these functions, so it needs no import of the
 * components, and this module can import the state without a cycle. The tests pass functions that
 * return plain strings instead.
 */
const flowPages: QuizFlowPages = {
  quizPage: () => <QuizPage />,
  answerPage: (props) => <AnswerExplanationPage {...props} />,
  levelFailedPage: (props) => <QuizLevelFailedPage {...props} />,
  levelPassedPage: (props) => <QuizLevelPassedPage {...props} />,
};

/** The app's services of the quiz flows. */
export function appQuizServices(quiz: QuizController): QuizPageServices {
  // The given controller is passed through unchanged. The other entries lead to app-wide functions
  // and objects, which is why the tests can drive the same page state with recorders in their
  // place.
  return {
    quiz,
    navigator: appNavigator,
    pages: flowPages,
    logEvent: (name) => logEvent(name),
    takeQuizEntryMark,
    logQuizTotalInto,
    logDiscoverTotalIntoOnce: () => logDiscoverTotalIntoOnce(),
    // The ad manager is looked up at each call, not when the services are built.
    isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
    showInterstitialAd,
    afterNextFrame,
    // Wraps the plain callback in the observer object that the binding takes. The returned
    // function closes over both the binding and that object, so what is removed is exactly what
    // was added; building a new wrapper at removal would leave the first one registered.
    observeLifecycle: (observer) => {
      const binding = ensureAppBinding();
      const o = { didChangeAppLifecycleState: observer };
      binding.addObserver(o);
      return () => binding.removeObserver(o);
    },
  };
}

const pictureStyle = { '--quiz-picture': `url("${iconAddress('quiz_bg1.jpg')}")` } as CSSProperties;

/** Shows `render(face)`; when `face` changes, the face that leaves stays drawn above the new one until it has faded. */
function FaceSwitch({ face, render }: { face: string; render: (face: string) => ReactNode }) {
  // `shown` trails `face` by one render pass, and that difference is how a change is noticed.
  const [shown, setShown] = useState(face);
  const [leaving, setLeaving] = useState<string | null>(null);
  // State is set during the render on purpose: React drops this pass and renders again before it
  // draws the children, so the new face and the leaving one arrive in the same commit. Going from
  // intro to play sets `leaving` to "intro" and `shown` to "play"; the next pass finds them equal
  // and the loop ends. An effect here would first commit a frame with the old face alone.
  if (face !== shown) {
    setLeaving(shown);
    setShown(face);
  }
  // The timer that ends a switch. If the face changes back during the fade, `leaving` changes too,
  // so the cleanup cancels the old timer and the new leaving face gets its full time. Unmounting
  // cancels it as well.
  useEffect(() => {
    if (leaving === null) return;
    const t = setTimeout(() => setLeaving(null), QUIZ_SWITCH_MS);
    return () => clearTimeout(t);
  }, [leaving]);
  // The leaving face comes second, so it follows the new one in the document. A face is listed
  // once at most, because the names serve as React keys and must be unique.
  const faces = leaving === null || leaving === shown ? [shown] : [shown, leaving];
  return (
    <>
      {faces.map((f) => {
        // A single face has no animation class, so the first face of the page appears without a
        // switch. Because the key is the face's name, a face keeps its component and DOM node as
        // it goes from shown to leaving, or from entering to shown; only its class and attributes
        // change.
        const phase = faces.length === 1 ? 'shown' : f === shown ? 'entering' : 'leaving';
        return (
          <div
            key={f}
            className={`${styles.face} ${phase === 'shown' ? '' : styles[phase]}`}
            style={{ '--switch-ms': `${QUIZ_SWITCH_MS}ms` } as CSSProperties}
            data-face={f}
            data-phase={phase}
            aria-hidden={phase === 'leaving' ? true : undefined}
          >
            {render(f)}
          </div>
        );
      })}
    </>
  );
}

const QuizLevelIntro = observer(function QuizLevelIntro({
  quiz,
  onStart,
  onBack,
}: {
  quiz: QuizController;
  onStart: () => void;
  onBack: () => void;
}) {
  // The value is not used, but the read matters: an observer re-renders for the observables read
  // during its render, and this ties the texts below to the language's messages.
  appLocaleState.messages;
  // At the maximum level the button shows the limit text in place of a number, yet a tap still
  // calls `onStart`. Whether a level begins is decided by the page state, not here.
  const label = quiz.atMaxLevel
    ? appText('mox_quiz_txt_level_limit')
    : appText('mox_quiz_txt_level', quiz.level);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the tap anywhere of the intro; its button takes the keyboard
    <div className={styles.intro} style={pictureStyle} onClick={onStart} data-testid="quiz-intro">
      <img className={styles.introTop} src={iconAddress('quiz_bg2.png')} alt="" />
      <div className={styles.introBar}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the back tap from starting the level */}
        <span onClick={(e) => e.stopPropagation()}>
          <BackIconButton onTap={onBack} />
        </span>
      </div>
      <div className={styles.introColumn}>
        <img className={styles.star} src={iconAddress('star_quiz.png')} alt="" />
        <h1 className={styles.title}>{appText('mox_quiz_txt_title')}</h1>
        <p className={styles.subtitle}>{appText('mox_quiz_txt_level_subtitle')}</p>
        <button
          type="button"
          className={styles.levelButton}
          onClick={(e) => {
            // The button lies inside the intro, whose own click handler also starts the level.
            // Without this stop one tap would bubble up and call `onStart` twice.
            e.stopPropagation();
            onStart();
          }}
        >
          {label}
        </button>
      </div>
    </div>
  );
});

/**
 * The running value is read in this small observer and not in the play view, so a tick redraws the
 * row without the question card and the ad. `value` is the share of time used: at 0.2 the bar is
 * 80% wide. Seconds are padded to two digits, so 5 shows as "05".
 */
const CountdownRow = observer(function CountdownRow({ state }: { state: QuizPageState }) {
  const c = state.countdown;
  const urgent = c.urgent;
  return (
    <div className={styles.countdown} data-testid="quiz-countdown" data-urgent={urgent ? 'true' : 'false'}>
      <div className={styles.track}>
        <div
          className={`${styles.bar} ${urgent ? styles.red : styles.green}`}
          style={{ width: `${(1 - c.value) * 100}%` }}
        />
      </div>
      <span className={`${styles.seconds} ${urgent ? styles.redText : styles.greenText}`}>
        <span className={styles.digits} data-testid="quiz-seconds">
          {String(c.remainingSeconds).padStart(2, '0')}
        </span>
        <span className={styles.unit}>s</span>
      </span>
    </div>
  );
});

/**
 * The ad view is keyed by `nativeAdKey`, so a new key mounts a fresh ad. The ad's timer callbacks
 * stop the countdown and resume it with `restart: false`, which runs on from where it stood. The
 * ribbon counts from one: index 0 reads "1/3".
 */
const QuizLevelPlay = observer(function QuizLevelPlay({ state }: { state: QuizPageState }) {
  appLocaleState.messages;
  // Without a current item just the background is drawn; header, options and ad all depend on it.
  const item = state.currentItem;
  return (
    <div className={styles.play} style={pictureStyle} data-testid="quiz-level-play">
      {item ? (
        <>
          <div className={styles.playScroll}>
            <div className={styles.header}>
              <div className={styles.levelBadge}>
                <span className={styles.levelNumber} data-testid="quiz-level-number">
                  {String(state.quiz.level).padStart(2, '0')}
                </span>
                <span className={styles.levelWord}>{appText('mox_quiz_txt_level', '')}</span>
              </div>
              <CountdownRow state={state} />
            </div>
            <QuizQuestionCard
              question={item.question.t}
              ribbon={`${appText('mox_study_txt_question1')} ${state.questionIndex + 1}/3`}
            />
            <div className={styles.options}>
              <QuizAnswerOptions item={item} shakeRun={state.shakeRun} onTap={(o) => state.answer(o)} />
            </div>
          </div>
          <div className={styles.ad}>
            <AdContainerView
              key={state.nativeAdKey}
              place={AdPlaceId.quizQuestionNative}
              onStopTimers={() => state.countdown.stop()}
              onResumeTimers={() => state.startQuizCountdown({ restart: false })}
            />
          </div>
        </>
      ) : null}
      {state.answerResult === true && state.showLike ? (
        <div className={styles.like} data-testid="quiz-like">
          <LottiePlayer source={{ asset: 'lottie/like.json' }} loop={false} testId="quiz-like-animation" />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The render function goes by the face it is given, not by `state.playing`. During a switch it is
 * called for both faces, and the intro must still be drawn as the intro although `playing` is
 * already true.
 */
const QuizPageBody = observer(function QuizPageBody({ state }: { state: QuizPageState }) {
  return (
    <FaceSwitch
      face={state.playing ? 'play' : 'intro'}
      render={(face) =>
        face === 'play' ? (
          <QuizLevelPlay state={state} />
        ) : (
          <QuizLevelIntro
            quiz={state.quiz}
            onStart={() => state.introTapped()}
            onBack={() => state.introBack()}
          />
        )
      }
    />
  );
});

export function QuizPage() {
  const route = useRoute();
  const [state, setState] = useState<QuizPageState | null>(null);
  // The ad listener below is created once, in the first render, when the state is still null.
  // Through this ref, refreshed at each render, it reaches the state that exists when a notice
  // comes.
  const stateRef = useRef(state);
  stateRef.current = state;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one state per page, for its whole life
  useEffect(() => {
    // Without a registered controller no state is made and the page stays a bare picture.
    const quiz = registry.find(QuizController);
    if (!quiz) return;
    const scope = new PageScope();
    // `start()` runs before the state is published, so what it sets synchronously already holds
    // when the body first renders. The scope lives as long as the mount: its disposal in the
    // cleanup is the page's teardown.
    const page = new QuizPageState(appQuizServices(quiz), scope, route);
    page.start();
    setState(page);
    return () => scope.dispose();
  }, []);

  // One listener object for the page's whole life, so its registration need not follow the
  // renders. It forwards three notices and drops them while there is no state yet; it has no
  // handler for an ad that is just showing.
  const [listener] = useState<AdFlowListener>(() => ({
    onFullScreenAdClosed: () => stateRef.current?.adFlowListener.onFullScreenAdClosed?.(),
    onFullScreenAdNotShown: (p) => stateRef.current?.adFlowListener.onFullScreenAdNotShown?.(p),
    onNoFullScreenAd: () => stateRef.current?.adFlowListener.onNoFullScreenAd?.(),
  }));
  useAdFlowPage(listener);

  // The system back. `playBack` is called while a level is on, before the route closes; on the
  // intro the route simply closes. The intro's own button takes another way, `introBack`.
  useBackHandler(() => {
    if (stateRef.current?.playing) stateRef.current.playBack();
    // The page closes either way.
    return false;
  });

  return (
    <main className={styles.page} style={pictureStyle} data-testid="quiz-page">
      {state ? <QuizPageBody state={state} /> : null}
    </main>
  );
}
