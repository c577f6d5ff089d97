// The rate sheet: a picture and a text that follow the stars chosen, the star row (shown once
// the star animation has played), a closing line and RATE. A tap outside or a downward drag
// closes it without a rating. A full-screen ad flow that ends while it shows plays the animation
// again.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { useAdFlowPage } from '../../shell/pageState/usePageState';
import { useSwipeDown } from '../../shell/picker/PickerSheet';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme/screen';
import { colorVar } from '../../shell/theme/themeRoot';
import { OneLineFitText } from '../../shell/views/OneLineFitText';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './RateDialog.module.css';
import { RATE_TEXT_KEYS, RateDialogState, ratePicture, rateTextKey } from './RateDialogState';

export const STAR_ANIMATION = 'lottie/comments_star.json';

export interface RateDialogProps {
  /** Runs with the stars chosen (0 to 5) after RATE has closed the sheet. */
  readonly onRated: (stars: number) => void;
}

export const RateDialog = observer(function RateDialog({ onRated }: RateDialogProps) {
  appLocaleState.messages;
  const route = useRoute();
  const [state] = useState(() => new RateDialogState());
  const [listener] = useState(() => ({
    onFullScreenAdClosed: () => state.replayAnimation(),
    onFullScreenAdNotShown: () => state.replayAnimation(),
  }));
  useAdFlowPage(listener);

  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const swipe = useSwipeDown(close);
  const rate = () => {
    const stars = state.rating;
    close();
    onRated(stars);
  };

  const scale = screenScale();
  const shownKey = rateTextKey(state.rating);
  return (
    <div className={styles.area}>
      <div
        className={styles.card}
        data-testid="rate-dialog"
        data-rating={state.rating}
        data-stars-visible={state.starsVisible}
        style={swipe.offset > 0 ? { transform: `translateY(${swipe.offset}px)` } : undefined}
        data-dragging={swipe.dragging || undefined}
        {...swipe.handlers}
      >
        <SvgIcon
          name={ratePicture(state.rating)}
          width={160 * scale}
          height={120 * scale}
          keepOriginalColours
          className={styles.picture}
        />
        {/* Every text is laid out in the same cell: the area keeps the tallest one's height. */}
        <div className={styles.texts}>
          {RATE_TEXT_KEYS.map((key) => (
            <p
              key={key}
              className={styles.text}
              aria-hidden={key !== shownKey || undefined}
              data-shown={key === shownKey}
              data-testid={key === shownKey ? 'rate-text' : undefined}
            >
              {appText(key)}
            </p>
          ))}
        </div>
        <div className={styles.starArea}>
          {state.starsVisible && (
            <>
              <SvgIcon name="rate_indicator_1.svg" width={26} height={26} keepOriginalColours />
              <div className={styles.stars} data-testid="rate-stars">
                {[1, 2, 3, 4, 5].map((n) => (
                  <button
                    key={n}
                    type="button"
                    aria-pressed={n <= state.rating}
                    aria-label={`${n} ★`}
                    className={styles.star}
                    onClick={() => state.setRating(n)}
                  >
                    {n <= state.rating ? (
                      <SvgIcon name="icon_star_02.svg" width={36} keepOriginalColours />
                    ) : (
                      <SvgIcon name="icon_star_01.svg" width={36} colour={colorVar('foreground20')} />
                    )}
                  </button>
                ))}
              </div>
              <SvgIcon name="rate_indicator_2.svg" width={26} height={26} keepOriginalColours />
            </>
          )}
          <RateIndicatorAnimator key={state.animatorKey} onComplete={() => state.showStars()} />
        </div>
        <OneLineFitText
          text={appText('mox_rate_txt_thebestwecanget')}
          size={Math.round(14 * scale)}
          className={styles.best}
          testId="rate-best"
        />
        <button type="button" className={styles.rate} onClick={rate} data-testid="rate-button">
          {appText('mox_rate_btn_rate')}
        </button>
      </div>
    </div>
  );
});

/**
 * Plays the star animation once over the star row, covering it, and then goes, telling
 * `onComplete`. An animation that cannot load goes at once and tells it too, so that the row
 * never stays without its stars.
 */
export function RateIndicatorAnimator({ onComplete }: { onComplete: () => void }) {
  const [showAnimation, setShowAnimation] = useState(true);
  if (!showAnimation) return null;
  const end = () => {
    setShowAnimation(false);
    onComplete();
  };
  return (
    <div className={styles.animator} data-testid="rate-animator">
      <LottiePlayer
        source={{ asset: STAR_ANIMATION }}
        loop={false}
        fit="cover"
        onComplete={end}
        onFailed={end}
        testId="rate-animation"
      />
    </div>
  );
}
