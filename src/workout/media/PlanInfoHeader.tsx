// The information block of a one-day course: intensity, difficulty, focus area and description.

import type { TrainingPlan } from '../../core/records/workoutRecords';
import { localizedText } from '../../shell/text/localizedText';
import { colorVar } from '../../shell/theme/themeRoot';
import { KcalLevelIcons } from '../../shell/views/KcalLevelIcons';
import { localizedPlanDescription, localizedPlanParts } from '../library/localizedTexts';
import styles from './PlanInfoHeader.module.css';
import { levelText } from './planFigures';

/**
 * Missing values are handled one by one: a null `kclv` becomes intensity 0, whereas a row of the
 * plan list falls back to 1. A null `lv` leaves the "L" line empty but keeps its element, and
 * `levelText` is still asked for the name below it. A plan with `lv` 3 shows "L3".
 */
export function PlanInfoHeader({ plan }: { plan: TrainingPlan }) {
  const focus = localizedPlanParts(plan);
  // An empty string means there is no description, and the whole paragraph is then left out, so
  // that no blank block remains under the row.
  const description = localizedPlanDescription(plan);
  return (
    <div className={styles.header} data-testid="plan-info-header">
      <div className={styles.row}>
        <div className={styles.column}>
          <KcalLevelIcons
            level={plan.kclv ?? 0}
            activeColour={colorVar('accent80')}
            inactiveColour={colorVar('accent30')}
          />
          <span className={styles.caption}>{localizedText('Intensity', 'mox_mox_txt_intensity')}</span>
        </div>
        <span className={styles.divider} />
        <div className={styles.column}>
          {/* A plan without a level shows no "L" line. */}
          <span className={styles.level} data-testid="plan-info-level">
            {plan.lv === null ? '' : `L${plan.lv}`}
          </span>
          <span className={styles.levelName}>{levelText(plan.lv)}</span>
        </div>
        <span className={styles.space} />
        <div className={styles.focus}>
          <span className={styles.focusText}>{focus}</span>
          <span className={styles.caption}>{localizedText('Focus Area', 'mox_mox_txt_focusarea')}</span>
        </div>
      </div>
      {description === '' ? null : (
        <p className={styles.description} data-testid="plan-info-description">
          {description}
        </p>
      )}
    </div>
  );
}
