// One exercise of a day: its playing animation in a small rounded box, its name and its count.

import type { TrainingAction } from '../../core/records/workoutRecords';
import { localizedActionName } from '../library/localizedTexts';
import { ActionAnimationView } from '../media/ActionAnimationView';
import styles from './ActionListItem.module.css';

/** The height of a row, for the placeholders of the frame-split list. */
export const ACTION_ROW_HEIGHT = 92;

export function ActionRow({
  action,
  countText,
  onTap,
}: {
  action: TrainingAction;
  countText: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid="action-row"
      data-aid={action.aid}
    >
      <span className={styles.animation}>
        <ActionAnimationView aid={action.aid} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{localizedActionName(action)}</span>
        <span className={styles.count} data-testid="action-row-count">
          {countText}
        </span>
      </span>
    </button>
  );
}
