// The discover tab's diet card: the plan in use with its day progress and "View Details", or,
// when no plan is in use, the invitation to make one. The whole card is one tap target.

import { observer } from 'mobx-react-lite';
import type { DietPlan } from '../../core/records/dietRecords';
import { appBoxes, boxLanguageCode } from '../../core/storage/appBoxes';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import { dietController } from '../DietController';
import { dietLinks } from '../dietLinks';
import styles from './DietPlanCard.module.css';

export interface PlanInUse {
  /** Days reached. */
  readonly reached: number;
  /** The plan's stated total (1 without one). */
  readonly total: number;
  readonly plan: DietPlan;
}

/** The plan of the app language's most recent eaten record, with its highest day; none without one. */
export function planInUse(plans: readonly DietPlan[] = dietController().dietPlans): PlanInUse | null {
  const code = boxLanguageCode();
  const records = appBoxes()
    .dietEaten.values()
    .filter((r) => r.lang === code);
  const last = records.at(-1);
  if (!last) return null;
  const highest = Math.max(...records.filter((r) => r.planId === last.planId).map((r) => r.day));
  const plan = plans.find((p) => p.pid === last.planId);
  if (!plan) return null;
  return { reached: highest + 1, total: plan.tdy ?? 1, plan };
}

export const DietPlanCard = observer(function DietPlanCard({ onTap }: { onTap: () => void }) {
  appLocaleState.messages;
  const diet = dietController();
  dietLinks().dietCardTick();
  void diet.dietPlans;
  const inUse = planInUse(diet.dietPlans);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${iconAddress('ima_recipe.jpg')}")` }}
      onClick={onTap}
      data-testid="diet-plan-card"
    >
      {inUse ? (
        <span className={styles.content}>
          <span className={styles.title}>
            {appText('mox_home_recipe_title_mydietplan')} {inUse.plan.pn}
          </span>
          <span className={styles.progress}>
            <span className={styles.track}>
              <span
                className={styles.fill}
                style={{ width: `${Math.min(1, inUse.reached / inUse.total) * 100}%` }}
              />
            </span>
            <span className={styles.reached}>{inUse.reached}</span>
            <span className={styles.total}>/{inUse.total}</span>
          </span>
          <span className={styles.pill}>{appText('mox_recipe_btn_viewdetails')}</span>
        </span>
      ) : (
        <span className={styles.content}>
          <span className={styles.title}>{appText('mox_recipe_home_title')}</span>
          <span className={styles.pill}>
            {appText('mox_common_btn_start')}
            <SvgIcon name="icon_play_arrow.svg" width={18} colour="#FFFFFF" />
          </span>
        </span>
      )}
    </button>
  );
});
