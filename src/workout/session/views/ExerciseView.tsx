// The running exercise: position, animation, the count (m:ss down, or the repetitions), name and
// help, the controls (previous, the pause ring or DONE, next) and the exercise banner.

import { action, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdPlaceId, sharedAdManager } from '../../../ads';
import { AdContainerView } from '../../../ads/adViews';
import { localizedText } from '../../../shell/text/localizedText';
import { screenHeight } from '../../../shell/theme/screen';
import { AppBarBackButton } from '../../../shell/views/buttons';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import { localizedActionName } from '../../library/localizedTexts';
import { ActionAnimationView } from '../../media/ActionAnimationView';
import type { ExerciseSessionController } from '../ExerciseSessionController';
import { targetText } from '../sessionTexts';
import { HelpButton } from './ActionHelpDialog';
import { SessionRing } from './SessionRing';
import styles from './sessionViews.module.css';

/**
 * Kept outside the component so that each render hands the ring the same array. SessionRing passes
 * it on to the gradient unchanged.
 */
const RING_COLOURS = [0xffff8a7a, 0xfff66993, 0xffb05cf0];
/**
 * Height in pixels of the empty block that holds the banner's place while its placement is enabled
 * but `exerciseBannerShown` is still false. With the placement disabled and no banner shown,
 * nothing is rendered there.
 */
const BANNER_HEIGHT = 60;
/** The exercise view's sizes follow the screen height against this reference. */
export const sessionScale = (): number => screenHeight() / 780;

/**
 * Draws whatever exercise the session currently points at and keeps no state of its own. A timed
 * exercise shows the falling `countdown` and the ring; a counted one shows its fixed target and
 * DONE. DONE and the next arrow both call `completeExercise()`, so this view makes no difference
 * between finishing and skipping. Being an observer, it renders again when the session values it
 * reads change.
 */
export const ExerciseView = observer(function ExerciseView({
  session: s,
}: {
  session: ExerciseSessionController;
}) {
  // The direct call covers the exercise already current at mount, because a MobX reaction does not
  // run its effect for the first value. After that the reaction fires only when the index changes,
  // for example from 0 to 1, and not on each tick of the count. Returning its disposer ends the
  // subscription on unmount or when another session is passed in.
  useEffect(() => {
    s.followCurrentAction();
    return reaction(
      () => s.currentIndex,
      () => s.followCurrentAction(),
    );
  }, [s]);

  const timed = s.currentIsTimed;
  // Hides the previous button by visibility rather than leaving it out, so it keeps its width and
  // the middle control stays in place.
  const first = s.currentIndex === 0;
  // Stops the count before showing the quit view. The MobX action groups both writes, so observers
  // see them together.
  const quit = action(() => {
    s.running = false;
    s.quitViewShown = true;
  });
  // Only ever stops: a tap on the ring never sets `running` back to true, whichever icon it shows.
  // Going on is left to the pause view, which calls `resumeFromPauseView()`.
  const pause = action(() => {
    s.running = false;
    s.pauseViewShown = true;
  });
  // The animation's key joins index and `aid`, so two neighbouring exercises with the same `aid`
  // still get a freshly mounted animation. The index counts from 0 and is shown from 1: index 0 of
  // 12 reads 1/12.
  return (
    <div className={styles.exercise} data-testid="exercise-view">
      <header className={styles.exerciseBar}>
        <AppBarBackButton onTap={quit} />
        <h1 className={styles.exerciseTitle} data-testid="exercise-position">
          {localizedText('Exercises', 'mox_exercise_txt_exercise')} {s.currentIndex + 1}/{s.exercises.length}
        </h1>
      </header>
      <div className={styles.exerciseAnimation}>
        <ActionAnimationView key={`${s.currentIndex}-${s.currentAction.aid}`} aid={s.currentAction.aid} />
      </div>
      <div className={styles.exerciseCount} data-testid="exercise-count">
        {timed ? targetText(true, s.countdown) : targetText(false, s.currentTarget)}
      </div>
      <div className={styles.exerciseName}>
        <span className={styles.exerciseNameText}>{localizedActionName(s.currentAction)}</span>
        <HelpButton session={s} openedFromRest={false} testId="exercise-help" />
      </div>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.skipButton}
          aria-label="Previous"
          data-testid="exercise-previous"
          style={{ visibility: first ? 'hidden' : 'visible' }}
          onClick={() => {
            // Checks the index at the moment of the click, so a step back is not requested from
            // the first exercise even if the rendered button is out of date.
            if (s.currentIndex > 0) s.goToPreviousExercise();
          }}
        >
          <SvgIcon name="icon_skip_previous.svg" width={30} colour="var(--color-text)" />
        </button>
        {timed ? (
          <button
            type="button"
            className={styles.pauseRing}
            aria-label={s.running ? 'Pause' : 'Paused'}
            data-testid="exercise-pause"
            onClick={pause}
          >
            <SessionRing
              total={s.currentTarget}
              left={s.countdown}
              running={s.running}
              radius={42 * sessionScale()}
              strokeWidth={7}
              colours={RING_COLOURS}
              trackColour={0x1f000000}
            />
            <span className={styles.pauseIcon}>
              <SvgIcon
                name={s.running ? 'icon_pause.svg' : 'icon_play_arrow.svg'}
                width={34}
                colour="var(--color-accent)"
              />
            </span>
          </button>
        ) : (
          <button
            type="button"
            className={styles.doneButton}
            data-testid="exercise-done"
            onClick={() => s.completeExercise()}
          >
            {localizedText('DONE', 'mox_exercise_btn_done')}
          </button>
        )}
        <button
          type="button"
          className={styles.skipButton}
          aria-label="Next"
          data-testid="exercise-next"
          onClick={() => s.completeExercise()}
        >
          <SvgIcon name="icon_skip_next.svg" width={30} colour="var(--color-text)" />
        </button>
      </div>
      {s.exerciseBannerShown ? (
        <AdContainerView place={AdPlaceId.actionPlayBanner} />
      ) : sharedAdManager().isPlacementEnabled(AdPlaceId.actionPlayBanner) ? (
        <div style={{ height: BANNER_HEIGHT }} data-testid="exercise-banner-space" />
      ) : null}
    </div>
  );
});
