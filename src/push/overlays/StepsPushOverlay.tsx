// The steps overlay: today's steps on a ring that fills in 1 s after the first frame and again
// after every full-screen ad notice, and "More details" into the steps page. No ads; the close
// icon and the back key close it at once.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Gender } from '../../core/profile/gender';
import { profileState } from '../../core/profile/profileState';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { useAdFlowPage, usePageState } from '../../shell/pageState/usePageState';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme/screen';
import { GradientProgressRing } from '../../shell/ui/rings';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { stepGoal, stepsController } from '../../tracking/trackingServices';
import { pushLinks } from '../pushLinks';
import { PushOverlayFrame } from './PushOverlayFrame';
import frame from './PushOverlayFrame.module.css';
import { closeOverlayRoute } from './pushDialog';
import styles from './pushOverlays.module.css';

/**
 * Divides the elapsed frame-clock time, so it is in the same unit as that clock's timestamps.
 */
const RING_FILL_MS = 1000;

/** The ring's progress: today's steps over the day's goal, times the fill animation; not capped. */
export const stepsRingProgress = (steps: number, gender: Gender, fill: number): number =>
  (steps / stepGoal(gender)) * fill;

/** 0 to 1 over a second, linearly, started anew every time `run` changes (0 holds at 0). */
function useRingFill(run: number): number {
  const [value, setValue] = useState(0);
  usePageState(
    (scope) => {
      // Empties the ring before a new run; otherwise it would stay at the last value, usually
      // full, until the first tick.
      setValue(0);
      // Zero is the state before the first frame callback, so no clock subscription is made yet.
      if (run === 0) return;
      let start: number | null = null;
      const stop = scope.frameClock.subscribe((time) => {
        // The first tick sets the origin, so the fill does not depend on where the clock's time
        // begins. With a first tick at 5000, a tick at 5250 gives 0.25, and one at 6016 is cut
        // from 1.016 to 1.
        start ??= time;
        const t = Math.min(1, (time - start) / RING_FILL_MS);
        setValue(t);
        // The first tick gives 0, so `stop` is not reached until a later tick. Ending the
        // subscription at 1 avoids state updates on every further frame.
        if (t >= 1) stop();
      });
    },
    [run],
  );
  return value;
}

export const StepsPushOverlay = observer(function StepsPushOverlay() {
  appLocaleState.messages;
  const route = useRoute();
  // A counter and not a boolean: each start gives a new value, so the fill begins again even if
  // the previous one is still running.
  const [run, setRun] = useState(0);
  const restart = () => setRun((r) => r + 1);
  // Moves `run` from 0 to 1 and so starts the first fill. What `afterNextFrame` returns becomes
  // the effect's cleanup on unmount.
  useEffect(() => afterNextFrame(() => setRun((r) => r + 1)), []);
  useAdFlowPage({
    onFullScreenAdClosed: restart,
    onFullScreenAdNotShown: restart,
    onNoFullScreenAd: restart,
  });
  const fill = useRingFill(run);
  // Read once when the overlay mounts, so the number and the ring's target stay fixed while it is
  // open, and replays of the fill end at the same place.
  const [steps] = useState(() => stepsController().todayStepRecord().value.steps);
  const close = () => closeOverlayRoute(route);
  useBackHandler(() => {
    close();
    return true;
  });
  // Closes the overlay first, then opens the page, so the steps page is not opened beneath it.
  const openStepsDetails = () => {
    closeOverlayRoute(route);
    pushLinks.openStepsPage();
  };
  // Multiplies the ring's box, radius and stroke alike. At 1.2 the box is 108, the radius 54 and
  // the stroke 7.2; the box has to stay twice the radius.
  const scale = screenScale();
  // With 6000 steps, a goal of 4000 and the fill at 0.5 this is 0.75, and it ends at 1.5, so the
  // ring can be handed a value above 1.
  const progress = stepsRingProgress(steps, profileState().gender, fill);
  return (
    <PushOverlayFrame kind="steps" testId="steps-push-overlay" onClose={close}>
      <section className={`${frame.card} ${styles.stepsCard}`}>
        <h2 className={styles.stepsTitle}>{appText('mox_common_txt_steps')}</h2>
        <div
          className={styles.stepsRing}
          style={{ width: 90 * scale, height: 90 * scale }}
          data-testid="steps-push-ring"
          data-fill={fill}
          data-progress={progress}
        >
          <GradientProgressRing
            radius={45 * scale}
            strokeWidth={6 * scale}
            roundedEnds
            sweepAngle={2 * Math.PI}
            trackColour={0x4cffffff}
            colours={[0xffffffff, 0xffffffff]}
            progress={progress}
          />
          <span className={styles.stepsIcon}>
            <SvgIcon name="icon_steps_today.svg" width={42 * scale} height={42 * scale} colour="#fff" />
          </span>
        </div>
        <span className={styles.stepsCount} style={{ marginTop: 8 * scale }} data-testid="steps-push-count">
          {steps}
        </span>
        <span className={styles.stepsLabel}>{appText('mox_common_txt_steps')}</span>
        <button
          type="button"
          className={styles.moreDetails}
          style={{ marginTop: 25 * scale, marginBottom: 20 * scale }}
          onClick={openStepsDetails}
          data-testid="steps-push-more"
        >
          {appText('mox_new_btn_moredetailes')}
        </button>
      </section>
    </PushOverlayFrame>
  );
});
