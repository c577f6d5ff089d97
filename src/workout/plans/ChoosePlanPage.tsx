// Every plan of the user's gender as a large cover card, the plans trained most recently first;
// a tap gives the plan tab the plan's place in its own list and closes the page.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { profileController } from '../../core/profile/profileController';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { appText } from '../../shell/text/localizedText';
import { AppBarBackButton } from '../../shell/views/buttons';
import { KcalLevelIcons } from '../../shell/views/KcalLevelIcons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { localizedPlanName } from '../library/localizedTexts';
import { planController } from '../library/PlanController';
import { PlanCoverImage } from '../media/PlanCoverImage';
import styles from './ChoosePlanPage.module.css';
import { choosePlanOrder, tabPlansOf, userIsMale } from './tabPlans';

/** The chosen plan's index in the plan tab's list (-1 when it is not there). */
export function tabIndexOf(pid: string): number {
  // The position is looked up in the list as `tabPlansOf` gives it, not in the order the cards are
  // shown, so the third card may well yield 0. PlanTabPage builds its pager from the same call,
  // which is what makes the index usable there.
  return tabPlansOf(planController().plans, userIsMale()).findIndex((p) => p.pid === pid);
}

function choose(plan: TrainingPlan, onSelect: (index: number) => void): void {
  // A plan with this pid ignores the tap altogether: no event, no selection, and the page stays
  // open.
  if (plan.pid === '-1') return;
  logEvent('mox_home_allplan_click', { suffix: plan.pid });
  onSelect(tabIndexOf(plan.pid));
  appNavigator.pop();
}

export const ChoosePlanPage = observer(function ChoosePlanPage({
  onSelect,
}: {
  /**
   * Runs before the page is popped and may receive -1, so the receiver has to check the index;
   * PlanTabPage jumps only for 0 and above.
   */
  onSelect: (index: number) => void;
}) {
  const controller = planController();
  // The initialiser runs once per mount, so the set of plans stays fixed while the page is open;
  // only their order is worked out again below.
  const [plans] = useState(() => tabPlansOf(controller.plans, userIsMale()));
  // The empty dependency list ties the event to opening the page, so the re-orderings below do not
  // log it again.
  useEffect(() => logEvent('mox_home_allplan'), []);
  // Re-ordered at every rebuild: a finished workout, a new day, a language or gender change.
  controller.refreshTick;
  // The value is thrown away: reading it while the observer renders is what makes a later change
  // render the page again.
  profileController().gender;
  // The workout records are read from their box at each render, so the order follows what is
  // stored at that moment.
  const ordered = choosePlanOrder(plans, appBoxes().workout.values(), userIsMale());
  return (
    <div className={styles.page} data-testid="choose-plan-page">
      <header className={styles.bar}>
        <AppBarBackButton />
        <h1 className={styles.title}>{appText('training_title_selecttrainingplan')}</h1>
      </header>
      <div className={styles.list}>
        {ordered.map((plan) => (
          <div key={plan.pid} className={styles.card} data-testid="choose-plan-card" data-pid={plan.pid}>
            <PlanCoverImage
              plan={plan}
              assetPath={`images/${plan.pid}.jpg`}
              fileSuffix=".jpg"
              networkField="cint"
            />
            <div className={styles.texts}>
              <span className={styles.name}>{localizedPlanName(plan)}</span>
              <KcalLevelIcons
                level={plan.kclv ?? 0}
                activeColour="var(--color-tangerine)"
                inactiveColour="rgb(255 255 255 / 0.5)"
              />
              <span className={styles.pill}>
                {appText('mox_common_btn_start')}
                <SvgIcon name="icon_play_arrow.svg" width={16} colour="var(--color-accent)" />
              </span>
            </div>
            <button
              type="button"
              className={styles.tap}
              aria-label={localizedPlanName(plan)}
              onClick={() => choose(plan, onSelect)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
