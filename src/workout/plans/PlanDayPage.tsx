// One day of a plan before it is trained: the day card, the day's exercises (each opening its
// detail dialog) and the start bar over the banner. Its back arrow and the system back show the
// leave interstitial first.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import type { PlanDayEntry, TrainingPlan } from '../../core/records/workoutRecords';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appText } from '../../shell/text/localizedText';
import { oneAtATime } from '../../shell/ui';
import { WindowedList } from '../../shell/ui/WindowedList';
import { AppBarBackButton } from '../../shell/views/buttons';
import { planController } from '../library/PlanController';
import { PlanDayCard } from '../media/PlanDayCard';
import { workoutLinks } from '../workoutLinks';
import { openActionDetailDialog } from './ActionDetailDialog';
import { ACTION_ROW_HEIGHT, ActionRow } from './ActionListItem';
import { rowCountText } from './countTexts';
import styles from './PlanDayPage.module.css';
import { AdContainerView, AdPlaceId, planAds } from './planAds';
import { type PlanDayTarget, startPlanDay } from './startFlows';

export interface PlanDayPageProps {
  entry: PlanDayEntry;
  dayIndex: number;
  plan: TrainingPlan;
}

/** The space under the last row that keeps it clear of the start bar (and the banner). */
export const listEndGap = (bannerEnabled: boolean): number => (bannerEnabled ? 140 : 80);

/** "Do it again" for a day before the plan's current day, else "Start Now". */
export const startLabel = (dayIndex: number, currentDay: number): string =>
  dayIndex < currentDay ? appText('mox_exercise_btn_doitagain') : appText('mox_exercise_btn_startnow');

function DayActionBar(target: PlanDayTarget) {
  // The label is chosen when the bar is built.
  const label = useMemo(() => startLabel(target.dayIndex, planController().currentDay), [target.dayIndex]);
  const start = useMemo(() => oneAtATime(startPlanDay), []);
  return (
    <button type="button" className={styles.start} onClick={() => void start(target)} data-testid="day-start">
      {label}
    </button>
  );
}

export const PlanDayPage = observer(function PlanDayPage({ entry, dayIndex, plan }: PlanDayPageProps) {
  const route = useRoute();
  const actions = planController().actions;
  const rows = entry.acts.flatMap((ref) => {
    const action = actions.find((a) => a.aid === ref.aid);
    return action ? [{ ref, action }] : [];
  });
  const bannerEnabled = planAds.isPlacementEnabled(AdPlaceId.actionBanner);

  useEffect(() => {
    planAds.preloadBannerAd();
    logEvent('mox_mox_todaylist');
  }, []);

  const leave = useMemo(() => oneAtATime(() => workoutLinks().leavePlanDayPage()), []);
  useBackHandler(() => {
    void workoutLinks()
      .allowPlanDayPagePop()
      .then((allowed) => {
        if (allowed && route) appNavigator.removeRoute(route);
      });
    return true;
  });

  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="plan-day-page">
      <div className={styles.scroll} ref={scroller}>
        <PlanDayCard plan={plan} dayIndex={dayIndex} dayEntry={entry} fullDay={null} />
        <div className={styles.list} data-testid="plan-day-actions">
          <WindowedList
            count={rows.length}
            scrollElement={scroller}
            rowSize={() => ACTION_ROW_HEIGHT}
            renderRow={(i) => {
              const { ref, action } = rows[i]!;
              return (
                <ActionRow
                  action={action}
                  countText={rowCountText(ref, action)}
                  onTap={() => openActionDetailDialog(ref)}
                />
              );
            }}
          />
          <div style={{ height: listEndGap(bannerEnabled) }} />
        </div>
      </div>
      <header className={styles.bar}>
        <AppBarBackButton colour="#ffffff" onTap={() => void leave()} />
      </header>
      <footer className={styles.bottom}>
        <DayActionBar entry={entry} dayIndex={dayIndex} plan={plan} />
        <AdContainerView place={AdPlaceId.actionBanner} />
      </footer>
    </div>
  );
});
