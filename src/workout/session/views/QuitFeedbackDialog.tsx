// "Why Quit？": two reasons and the link "Quit" leave the workout (each with its event, the quit
// interstitial and the page's close); "Resume" brings back what was interrupted.

import { localizedText } from '../../../shell/text/localizedText';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import type { SessionExit } from '../sessionExit';
import styles from './sessionViews.module.css';

export function QuitFeedbackDialog({ exit }: { exit: SessionExit }) {
  // The three `leave` calls are marked `void` because the click handlers do not wait for the
  // promise, so anything that must follow the leaving belongs inside `exit`. `resume()` takes no
  // reason, since deciding what to bring back is up to `exit` and not to this view.
  return (
    <div className={styles.overlay} data-testid="quit-dialog">
      <div className={styles.quitColumn}>
        <h2 className={styles.quitTitle}>{localizedText('Why Quit？', 'mox_exercise_txt_whyquit')}</h2>
        <p className={styles.quitDetail}>
          {localizedText(
            'With this information, we can better understand you and create workouts that fit you perfectly.',
            'mox_exercise_txt_quitdetail',
          )}
        </p>
        <button
          type="button"
          className={styles.quitChoice}
          data-testid="quit-later"
          onClick={() => void exit.leave('takealook')}
        >
          {localizedText("I'll do it later", 'mox_exercise_btn_justtakealook')}
        </button>
        <button
          type="button"
          className={styles.quitChoice}
          data-testid="quit-hard"
          onClick={() => void exit.leave('hard')}
        >
          {localizedText('Too hard', 'mox_exercise_btn_toohard')}
        </button>
        <button
          type="button"
          className={styles.primaryButton}
          data-testid="quit-resume"
          onClick={() => exit.resume()}
        >
          {localizedText('Resume', 'mox_exercise_btn_resume')}
        </button>
        <div className={styles.quitLinkRow}>
          <button
            type="button"
            className={styles.linkButton}
            data-testid="quit-quit"
            onClick={() => void exit.leave('quit')}
          >
            {localizedText('Quit', 'mox_exercise_btn_quit')}
            <SvgIcon name="icon_right.svg" width={18} colour="#FFFFFF" />
          </button>
        </div>
      </div>
    </div>
  );
}
