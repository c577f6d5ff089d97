// The page after a passed quiz level: it celebrates and leads to the next level behind an
// interstitial. What "next" and "close" do is the caller's.

import { observer } from 'mobx-react-lite';
import { AdPlaceId } from '../../../ads';
import { runDetached } from '../../../core/native/errorHooks';
import { registry } from '../../../core/registry';
import { LottiePlayer } from '../../../platform/lottie/LottiePlayer';
import { useBackHandler } from '../../../shell/navigation/routeContext';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { CloseIconButton } from '../../../shell/views/buttons';
import { QuizController } from '../QuizController';
import { QuizButton, QuizPageFrame, QuizResultTitle } from '../QuizPageFrame';
import { afterInterstitial } from '../quizAds';
import styles from './QuizLevelPassedPage.module.css';

export interface QuizLevelPassedPageProps {
  /** After the button and its interstitial, whichever text it shows. */
  readonly onNext: () => void;
  /** The close button and the system back; the page does not close itself. */
  readonly onQuit: () => void;
}

export const QuizLevelPassedPage = observer(function QuizLevelPassedPage({
  onNext,
  onQuit,
}: QuizLevelPassedPageProps) {
  appLocaleState.messages;
  useBackHandler(() => {
    onQuit();
    return true;
  });
  const atMax = registry.find(QuizController)?.atMaxLevel ?? false;
  return (
    <QuizPageFrame
      testId="quiz-level-passed-page"
      barButton={<CloseIconButton onTap={onQuit} />}
      nativeAd={AdPlaceId.quizLevelNative}
    >
      <div className={styles.content}>
        <QuizResultTitle text={appText('mox_quiz_txt_level_success')} />
        <p className={styles.subtitle}>{appText('mox_quiz_txt_level_succes2')}</p>
        <div className={styles.success}>
          <LottiePlayer
            source={{ asset: 'lottie/success.json' }}
            loop={false}
            testId="quiz-success-animation"
          />
        </div>
        <QuizButton
          text={appText(atMax ? 'mox_quiz_txt_level_limit' : 'mox_quiz_txt_level_next')}
          colour="green"
          className={styles.next}
          onTap={() =>
            runDetached(() => afterInterstitial(AdPlaceId.quizLevelNextInter, onNext, { debounce: false }))
          }
        />
      </div>
    </QuizPageFrame>
  );
});
