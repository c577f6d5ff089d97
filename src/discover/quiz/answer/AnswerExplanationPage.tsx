// The page after a wrong answer in a quiz level: the question, its correct answer and the
// explanation, and two ways on, each behind an interstitial. What they mean for the level is the
// caller's: the page only runs its callbacks.

import { observer } from 'mobx-react-lite';
import { AdPlaceId } from '../../../ads';
import { runDetached } from '../../../core/native/errorHooks';
import { useBackHandler } from '../../../shell/navigation/routeContext';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { isTapTooSoon } from '../../../shell/ui/tapGuard';
import { BackIconButton } from '../../../shell/views/buttons';
import { iconAddress } from '../../../shell/views/SvgIcon';
import { QuizButton, QuizPageFrame } from '../QuizPageFrame';
import { afterInterstitial } from '../quizAds';
import styles from './AnswerExplanationPage.module.css';

export interface AnswerExplanationPageProps {
  readonly question: string;
  readonly explanation: string;
  readonly correctAnswer: string;
  /** After "Skip question" and its interstitial. */
  readonly onSkip: () => void;
  /** After "Try again" and its interstitial. */
  readonly onTryAgain: () => void;
  /** The back button and the system back; the page does not close itself. */
  readonly onBack: () => void;
}

export const AnswerExplanationPage = observer(function AnswerExplanationPage({
  question,
  explanation,
  correctAnswer,
  onSkip,
  onTryAgain,
  onBack,
}: AnswerExplanationPageProps) {
  appLocaleState.messages;
  useBackHandler(() => {
    onBack();
    return true;
  });
  const back = () => {
    if (!isTapTooSoon()) onBack();
  };
  return (
    <QuizPageFrame
      testId="quiz-answer-page"
      barButton={<BackIconButton onTap={back} />}
      nativeAd={AdPlaceId.quizFailNative}
    >
      <div className={styles.scroll}>
        <div className={styles.header}>
          <img className={styles.headerPicture} src={iconAddress('quiz_top.png')} alt="" />
          <span className={styles.headerText}>{appText('mox_quiz_txt_error_answer')}</span>
        </div>
        <div className={styles.frame}>
          <div className={styles.fill}>
            <p className={styles.question}>{question}</p>
            <hr className={styles.line} />
            <div className={styles.answer} data-testid="quiz-correct-answer">
              {correctAnswer}
            </div>
            <h2 className={styles.parse}>{appText('mox_push_btn_parse')}</h2>
            <p className={styles.explanation} data-testid="quiz-explanation">
              {explanation}
            </p>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <QuizButton
          text={appText('mox_quiz_btn_skip')}
          colour="orange"
          icon="play_ad.svg"
          onTap={() => runDetached(() => afterInterstitial(AdPlaceId.quizFailSkipInter, onSkip))}
        />
        <QuizButton
          text={appText('mox_quiz_btn_again')}
          colour="green"
          icon="play_sequential_ad.svg"
          onTap={() => runDetached(() => afterInterstitial(AdPlaceId.quizFailTryAgainInter, onTryAgain))}
        />
      </div>
    </QuizPageFrame>
  );
});
