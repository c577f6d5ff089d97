// The page after a failed quiz level: try the level again behind an interstitial, or skip it
// behind a rewarded ad. What each choice does to the level is the caller's.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdPlaceId } from '../../../ads';
import { runDetached } from '../../../core/native/errorHooks';
import { LottiePlayer } from '../../../platform/lottie/LottiePlayer';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../../shell/navigation/routeContext';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { isTapTooSoon } from '../../../shell/ui/tapGuard';
import { BackIconButton } from '../../../shell/views/buttons';
import { QuizButton, QuizPageFrame, QuizResultTitle } from '../QuizPageFrame';
import { afterInterstitial } from '../quizAds';
import styles from './QuizLevelFailedPage.module.css';
import { QuizLevelFailedPageState } from './QuizLevelFailedPageState';

export interface QuizLevelFailedPageProps {
  /** After a rewarded ad that paid out has closed. */
  readonly onSkip: () => void;
  /** After "Try again" and its interstitial. */
  readonly onTryAgain: () => void;
  /** The back button and the system back. */
  readonly onQuit: () => void;
}

export const QuizLevelFailedPage = observer(function QuizLevelFailedPage({
  onSkip,
  onTryAgain,
  onQuit,
}: QuizLevelFailedPageProps) {
  appLocaleState.messages;
  const route = useRoute();
  const [state] = useState(() => new QuizLevelFailedPageState(onSkip));
  const back = () => {
    if (!isTapTooSoon()) onQuit();
  };
  useBackHandler(() => {
    back();
    // The page's own route closes as well, if the quit has not closed it already: the top route
    // may by then be the fresh quiz page that the quit opened.
    if (route && appNavigator.routes.includes(route)) appNavigator.removeRoute(route);
    return true;
  });
  return (
    <QuizPageFrame
      testId="quiz-level-failed-page"
      barButton={<BackIconButton onTap={back} />}
      nativeAd={AdPlaceId.quizLevelNative}
    >
      <div className={styles.content}>
        <QuizResultTitle text={appText('mox_quiz_txt_level_fail')} />
        <div className={styles.cry}>
          <LottiePlayer source={{ asset: 'lottie/quiz_cry.json' }} testId="quiz-cry-animation" />
        </div>
        <QuizButton
          text={appText('mox_quiz_txt_level_skip')}
          colour="orange"
          icon="play_ad.svg"
          onTap={() => {
            if (!isTapTooSoon()) runDetached(() => state.requestSkip());
          }}
        />
        <QuizButton
          text={appText('mox_quiz_btn_again')}
          colour="green"
          icon="play_sequential_ad.svg"
          onTap={() => runDetached(() => afterInterstitial(AdPlaceId.quizLevelTryAgainInter, onTryAgain))}
        />
      </div>
    </QuizPageFrame>
  );
});
