// 3-2-1 over the exercise view, then the exercise runs. The cue was started by whoever opened it.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ExerciseSessionController } from '../ExerciseSessionController';
import { StartCountdown } from '../phaseCountdowns';
import styles from './sessionViews.module.css';
import { useAfterFirstFrame } from './useFrameClock';

/**
 * Only displays the digits; moving on to the exercise is left to the countdown object, which was
 * given the session.
 */
export const StartCountdownView = observer(function StartCountdownView({
  session,
}: {
  session: ExerciseSessionController;
}) {
  // One countdown for the view's life, not one per render.
  const [count] = useState(() => new StartCountdown(session));
  // Disposing on unmount keeps a removed view's countdown from acting on the session later.
  useAfterFirstFrame(() => {
    count.start();
    return () => count.dispose();
  });
  return (
    <div className={styles.readyOverlay} data-testid="start-countdown-view">
      <span className={styles.readyDigits} data-testid="start-countdown-seconds">
        {count.secondsLeft}
      </span>
    </div>
  );
});
