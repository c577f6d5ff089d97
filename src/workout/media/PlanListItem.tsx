// One row of a list of plans: cover, name, duration, level and calorie level.

import type { TrainingPlan } from '../../core/records/workoutRecords';
import { formatMinutesSeconds } from '../../shell/format/units';
import { colorVar } from '../../shell/theme/themeRoot';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { localizedPlanName } from '../library/localizedTexts';
import styles from './PlanListItem.module.css';
import { levelText } from './planFigures';
import { planImageUrl } from './planFiles';

/**
 * The row keeps no state of its own; the tap hands the whole plan back, and the caller decides
 * what happens next.
 */
export interface PlanListItemProps {
  plan: TrainingPlan;
  onTap: (plan: TrainingPlan) => void;
}

/**
 * The cover comes straight from the network address in `cint`, without the search for a downloaded
 * file or an asset that `PlanCoverImage` makes. The entire row is one button, so a tap anywhere on
 * it reports the plan. A missing duration is formatted as 0.
 */
export function PlanListItem({ plan, onTap }: PlanListItemProps) {
  // A plan without a calorie level shows one flame. Below, a negative level is raised to 0 for
  // both the icons and `data-count`, so the two agree; level 3 gives the keys `flame0` to
  // `flame2`.
  const flames = plan.kclv ?? 1;
  return (
    <button type="button" className={styles.row} onClick={() => onTap(plan)} data-testid="plan-list-item">
      <span className={styles.cover}>
        <NetworkImageView url={planImageUrl(plan.cint)} fillMode="cover" />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{localizedPlanName(plan)}</span>
        <span className={styles.facts}>
          <span data-testid="plan-list-duration">{formatMinutesSeconds(plan.dur ?? 0)}</span>
          <span className={styles.divider} />
          <span data-testid="plan-list-level">{levelText(plan.lv)}</span>
          <span className={styles.divider} />
          <span className={styles.flames} data-testid="plan-list-flames" data-count={Math.max(0, flames)}>
            {Array.from({ length: Math.max(0, flames) }, (_, i) => `flame${i}`).map((key) => (
              <SvgIcon
                key={key}
                name="icon_calories_1.svg"
                width={12}
                height={12}
                colour={colorVar('accent')}
              />
            ))}
          </span>
        </span>
      </span>
    </button>
  );
}
