// Get ready: 10 s before the first exercise with its animation and name, "Start Now", the rest
// banner. The start cue plays at 3 s (when the app is in front); at 0 the exercise starts.

import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdPlaceId } from '../../../ads';
import { AdContainerView } from '../../../ads/adViews';
import { localizedText } from '../../../shell/text/localizedText';
import { screenScale } from '../../../shell/theme/screen';
import { AppBarBackButton } from '../../../shell/views/buttons';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import { localizedActionName } from '../../library/localizedTexts';
import { ActionAnimationView } from '../../media/ActionAnimationView';
import type { ExerciseSessionController } from '../ExerciseSessionController';
import { PREVIEW_SECONDS, PreviewCountdown } from '../phaseCountdowns';
import { SessionRing } from './SessionRing';
import styles from './sessionViews.module.css';
import { useAfterFirstFrame } from './useFrameClock';

export const PreviewView = observer(function PreviewView({
  session: s,
}: {
  session: ExerciseSessionController;
}) {
  // The initializer function runs only on the first render, so one countdown lives as long as the
  // view. Building it directly in the body would make a new one on every render and lose the
  // seconds already counted.
  const [count] = useState(() => new PreviewCountdown(s));
  // Stays false until the countdown has started, so the ring does not fill ahead of the digits.
  const [ringRunning, setRingRunning] = useState(false);
  // Starts countdown and ring in the same frame. The returned function disposes the countdown on
  // unmount; if the view goes before that first frame, the callback is cancelled and neither start
  // nor dispose runs.
  useAfterFirstFrame(() => {
    count.start();
    setRingRunning(true);
    return () => count.dispose();
  });
  // Placed after the hooks because React needs them called in the same order on every render. An
  // empty list gives no current action to draw.
  if (s.exercises.length === 0) return null;
  // Marks the preview as interrupted as it closes, so the session can tell this exit from one made
  // during an exercise. All three flags change in one action.
  const quit = action(() => {
    s.previewInterrupted = true;
    s.previewShown = false;
    s.quitViewShown = true;
  });
  // With a 10 second count and 7 left, the ring starts at (10 - 7) / 10 = 0.3 and moves towards
  // 0.4 during that second. `paused` stops this movement.
  return (
    <div className={styles.overlay} data-testid="preview-view">
      <div className={styles.overlayBar}>
        <AppBarBackButton colour="#FFFFFF" onTap={quit} />
      </div>
      <div className={styles.previewCard}>
        <ActionAnimationView aid={s.currentAction.aid} />
      </div>
      <h2 className={styles.previewName}>{localizedActionName(s.currentAction)}</h2>
      <div className={styles.previewRing}>
        <SessionRing
          total={PREVIEW_SECONDS}
          left={count.secondsLeft}
          running={ringRunning && !s.paused}
          radius={56 * screenScale()}
          strokeWidth={8 * screenScale()}
          colours={[0xff7fe3c2, 0xff35c29b]}
          trackColour={0x33ffffff}
        />
        <span className={styles.previewSeconds} data-testid="preview-seconds">
          {count.secondsLeft}
        </span>
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        data-testid="preview-start"
        onClick={() => count.startNow()}
      >
        {localizedText('Start Now', 'mox_exercise_btn_startnow')}
        <SvgIcon name="icon_right.svg" width={20} colour="#FFFFFF" />
      </button>
      <div className={styles.overlayBanner}>
        <AdContainerView place={AdPlaceId.actionRestBanner} />
      </div>
    </div>
  );
});
