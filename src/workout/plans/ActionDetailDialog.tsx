// The detail dialog of an exercise: its name, a large animation, its count and its description,
// with "Close" always in view.

import type { ActionRef, TrainingAction } from '../../core/records/workoutRecords';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { appText } from '../../shell/text/localizedText';
import { localizedActionDescription, localizedActionName } from '../library/localizedTexts';
import { planController } from '../library/PlanController';
import { ActionAnimationView } from '../media/ActionAnimationView';
import styles from './ActionDetailDialog.module.css';
import { dialogCountText } from './countTexts';

/**
 * Shows one exercise in a dialog pushed onto the app navigator. A caller passes either a library
 * action or a plan's reference to one; the opener resolves a reference to its library action by
 * `aid` and hands both to the component. The component takes the count text from the pair and
 * everything else from the action. The close button pops the navigator, the same stack the dialog
 * was pushed on.
 */
export const ACTION_DIALOG_LABEL = 'actionDialogLabel';

/**
 * Tells the two shapes apart by the mere presence of an `an` key, whatever its value; a reference
 * that gained such a key would skip the library lookup.
 */
const isAction = (item: ActionRef | TrainingAction): item is TrainingAction => 'an' in item;

export function ActionDetailDialog({
  item,
  action,
}: {
  item: ActionRef | TrainingAction;
  action: TrainingAction;
}) {
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={localizedActionName(action)}
      data-testid="action-detail-dialog"
    >
      <div className={styles.scroll}>
        <h2 className={styles.name}>{localizedActionName(action)}</h2>
        <div className={styles.animation}>
          <ActionAnimationView aid={action.aid} />
        </div>
        <p className={styles.count} data-testid="action-detail-count">
          {dialogCountText(item, action)}
        </p>
        <p className={styles.description}>{localizedActionDescription(action)}</p>
      </div>
      <button type="button" className={styles.close} onClick={() => appNavigator.pop()}>
        {appText('mox_exercise_btn_close')}
      </button>
    </div>
  );
}

/** Opens the dialog of an exercise row, unless a dialog is already open. */
export function openActionDetailDialog(item: ActionRef | TrainingAction): void {
  if (appNavigator.isDialogOnTop) return;
  const action = isAction(item) ? item : planController().actions.find((a) => a.aid === item.aid);
  // A reference whose `aid` has no match in the library opens nothing, and the caller is not told.
  if (!action) return;
  void appNavigator.pushDialog(<ActionDetailDialog item={item} action={action} />, {
    name: ACTION_DIALOG_LABEL,
    barrierDismissible: true,
  });
}
