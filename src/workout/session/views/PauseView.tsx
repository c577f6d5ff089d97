// The paused exercise: its name, animation and how to do it; Resume goes on from the same
// second, Quit opens the quit view.

import { action } from 'mobx';
import { localizedText } from '../../../shell/text/localizedText';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import { localizedActionDescription, localizedActionName } from '../../library/localizedTexts';
import { ActionAnimationView } from '../../media/ActionAnimationView';
import type { ExerciseSessionController } from '../ExerciseSessionController';
import styles from './sessionViews.module.css';

/**
 * Not an observer, so it shows the action current at its last render and relies on its parent to
 * render it again. The animation gets `playing={false}`, in keeping with the stopped count.
 */
export function PauseView({ session: s }: { session: ExerciseSessionController }) {
  // Changes no flags here: closing this view and restarting the count are left to the session's
  // own method.
  const resume = () => s.resumeFromPauseView();
  // Swaps the pause view for the quit view in one action, so observers never see both flags set or
  // both cleared in between. `running` is set to false here too, so the count is stopped whatever
  // led here.
  const quit = action(() => {
    s.running = false;
    s.pauseViewShown = false;
    s.quitViewShown = true;
  });
  return (
    <div className={styles.overlay} data-testid="pause-view">
      <div className={styles.pausePanel}>
        <h2 className={styles.pauseName}>{localizedActionName(s.currentAction)}</h2>
        <div className={styles.pauseAnimation}>
          <ActionAnimationView aid={s.currentAction.aid} playing={false} />
        </div>
        <p className={styles.pauseDetail}>{localizedActionDescription(s.currentAction)}</p>
      </div>
      <div className={styles.pauseButtons}>
        <button type="button" className={styles.primaryButton} data-testid="pause-resume" onClick={resume}>
          {localizedText('Resume', 'mox_exercise_btn_resume')}
        </button>
        <button type="button" className={styles.linkButton} data-testid="pause-quit" onClick={quit}>
          {localizedText('Quit', 'mox_exercise_btn_quit')}
          <SvgIcon name="icon_right.svg" width={18} colour="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
