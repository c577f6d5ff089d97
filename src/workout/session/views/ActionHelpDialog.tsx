// The help of the current exercise (during a rest: the next one): name, animation, full target
// and how to do it. Opened from the exercise it stops the tick, from the rest it freezes the rest;
// however it closes (Close, a tap outside, the back key), the session goes on.

import { action } from 'mobx';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { localizedText } from '../../../shell/text/localizedText';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import { localizedActionDescription, localizedActionName } from '../../library/localizedTexts';
import { ActionAnimationView } from '../../media/ActionAnimationView';
import type { ExerciseSessionController } from '../ExerciseSessionController';
import { targetText } from '../sessionTexts';
import styles from './sessionViews.module.css';

export const HELP_DIALOG_ROUTE = '/ActionHelpDialog';

function ActionHelpDialog({ session }: { session: ExerciseSessionController }) {
  const a = session.currentAction;
  return (
    <section
      className={styles.helpDialog}
      role="dialog"
      aria-label="help_quit"
      data-testid="action-help-dialog"
    >
      <h2 className={styles.helpTitle}>{localizedActionName(a)}</h2>
      <div className={styles.helpAnimation}>
        <ActionAnimationView aid={a.aid} />
      </div>
      <div className={styles.helpTarget}>{targetText(session.currentIsTimed, session.currentTarget)}</div>
      <p className={styles.helpDetail}>{localizedActionDescription(a)}</p>
      <button type="button" className={styles.primaryButton} onClick={() => appNavigator.pop()}>
        {localizedText('Close', 'mox_exercise_btn_close')}
      </button>
    </section>
  );
}

export async function openActionHelp(
  session: ExerciseSessionController,
  openedFromRest: boolean,
): Promise<void> {
  action(() => {
    if (openedFromRest) session.paused = true;
    else session.running = false;
  })();
  await appNavigator.pushDialog(<ActionHelpDialog session={session} />, {
    name: HELP_DIALOG_ROUTE,
    durationMs: 200,
    barrierColor: 0x80000000,
    barrierDismissible: true,
  });
  action(() => {
    if (openedFromRest) session.paused = false;
    else session.running = true;
  })();
}

/** The help icon of the exercise view and of the rest's next-exercise card. */
export function HelpButton({
  session,
  openedFromRest,
  testId,
}: {
  session: ExerciseSessionController;
  openedFromRest: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Help"
      data-testid={testId}
      onClick={() => void openActionHelp(session, openedFromRest)}
    >
      <SvgIcon name="icon_help.svg" width={22} colour="var(--color-text50)" />
    </button>
  );
}
