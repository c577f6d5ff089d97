// The rest between two exercises: 30 s (20 more per "+20s"), SKIP, and a card about the next
// exercise with its help and animation. The start cue plays at 3 s; at 0 the next exercise starts.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdPlaceId } from '../../../ads';
import { AdContainerView } from '../../../ads/adViews';
import { formatMinutesSeconds } from '../../../shell/format/units';
import { appText, localizedText } from '../../../shell/text/localizedText';
import { localizedActionName } from '../../library/localizedTexts';
import { ActionAnimationView } from '../../media/ActionAnimationView';
import type { ExerciseSessionController } from '../ExerciseSessionController';
import { REST_EXTENSION_SECONDS, RestCountdown } from '../phaseCountdowns';
import { targetText } from '../sessionTexts';
import { HelpButton } from './ActionHelpDialog';
import styles from './sessionViews.module.css';
import { useAfterFirstFrame, useFrameClock } from './useFrameClock';

/**
 * During the rest the session's index already points at the coming exercise, so name, target and
 * animation are read from `currentAction` without adding one. Index 3 of 12 is shown as 4/12, the
 * same number the exercise view will show.
 */
export const RestView = observer(function RestView({ session: s }: { session: ExerciseSessionController }) {
  // Created once through the initializer, so the renders made during the count, up to one per
  // frame while extending, keep using the same countdown.
  const [count] = useState(() => new RestCountdown(s));
  // The count begins only after the first frame and is disposed with the view, so it does not
  // outlive the rest.
  useAfterFirstFrame(() => {
    count.start();
    return () => count.dispose();
  });
  // Asks for animation frames only while an extension is being shown; otherwise the view renders
  // just when observed values change.
  const now = useFrameClock(count.extending);
  // While extending, the text comes from `shownSeconds(now)` and so can change between whole
  // seconds; afterwards it falls back to `secondsLeft`, because `now` stands still once the clock
  // is inactive. The help button passes `openedFromRest`, which makes the dialog set and clear
  // `paused` and leave `running` alone.
  return (
    <div className={styles.overlay} data-testid="rest-view">
      <div className={styles.restTop}>
        <h2 className={styles.restTitle}>{localizedText('Take a rest', 'mox_exercise_btn_takearest')}</h2>
        <div className={styles.restSeconds} data-testid="rest-seconds">
          {formatMinutesSeconds(count.extending ? count.shownSeconds(now) : count.secondsLeft)}
        </div>
        <div className={styles.restButtons}>
          <button
            type="button"
            className={styles.ghostButton}
            data-testid="rest-extend"
            onClick={() => count.extend()}
          >
            +{appText('mox_exercise_txt_second', REST_EXTENSION_SECONDS)}
          </button>
          <button
            type="button"
            className={styles.lightButton}
            data-testid="rest-skip"
            onClick={() => count.skip()}
          >
            {localizedText('SKIP', 'mox_exercise_txt_skip')}
          </button>
        </div>
      </div>
      <div className={styles.nextCard}>
        <div className={styles.nextText}>
          <div className={styles.nextPosition} data-testid="rest-next-position">
            {localizedText('Next', 'mox_exercise_txt_next')} {s.currentIndex + 1}/{s.exercises.length}
          </div>
          <div className={styles.nextName}>
            {localizedActionName(s.currentAction)}
            {'  '}
            {targetText(s.currentIsTimed, s.currentTarget)}
            <HelpButton session={s} openedFromRest testId="rest-help" />
          </div>
        </div>
        <div className={styles.nextAnimation}>
          <ActionAnimationView aid={s.currentAction.aid} />
        </div>
      </div>
      <div className={styles.overlayBanner}>
        <AdContainerView place={AdPlaceId.actionRestBanner} />
      </div>
    </div>
  );
});
