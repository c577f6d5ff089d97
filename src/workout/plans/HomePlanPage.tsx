// The page of one plan on the plan tab: its cover with name, calorie level and number of days,
// and the list of its days: finished days ticked, the current day highlighted with "Start", and
// the native ad row just before the current day. Taps open the plan day page.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme';
import { animateScrollTop, oneAtATime } from '../../shell/ui';
import { useIdleCount } from '../../shell/ui/idleCount';
import { KcalLevelIcons } from '../../shell/views/KcalLevelIcons';
import { localizedPlanName } from '../library/localizedTexts';
import { planController } from '../library/PlanController';
import { PlanCoverImage } from '../media/PlanCoverImage';
import { HomeDayCard } from './HomeDayCard';
import styles from './HomePlanPage.module.css';
import { currentDayOffset, DAY_GAP, homeDayList } from './homeDayList';
import { AdContainerView, AdPlaceId, planAds } from './planAds';
import { pushPlanDayPage } from './planDayRoute';
import { planCurrentDayIndex } from './planProgress';
import { tapHomeDay } from './startFlows';

export const SCROLL_TO_CURRENT_MS = 2000;

/** Rows drawn at the page's first draw: those at the top and from the current day on (where the list scrolls). */
const FIRST_DRAW_ROWS = 7;
/** Rows added at each idle time after that. */
const IDLE_ROWS = 4;

export interface HomePlanPageProps {
  plan: TrainingPlan;
  /** This page's position in the plan tab's pager. */
  pageIndex: number;
}

const DayList = observer(function DayList({
  plan,
  adRowVisible,
}: {
  plan: TrainingPlan;
  adRowVisible: boolean;
}) {
  const controller = planController();
  // Progress shows at once after a workout, a new day or a language change.
  controller.refreshTick;
  // The first-time hint is read again at each flip of the home-days tick.
  controller.homeDaysTick;
  const hintPending = readSystemInt(StorageKey.userClickPlanPageStart) === null;
  const current = planCurrentDayIndex(plan);
  const items = homeDayList(plan.als.length, current);
  const adGap = planAds.isPlacementEnabled(AdPlaceId.actionPlanNative) ? DAY_GAP : 0;
  const tap = useMemo(
    () => oneAtATime((dayIndex: number) => tapHomeDay(plan, dayIndex, pushPlanDayPage)),
    [plan],
  );
  // The other rows stand as spaces of a card's height and come a few at a time while the browser
  // is idle: the main page's first frame builds the rows a user can see.
  const drawnFromTop = useIdleCount(items.length, IDLE_ROWS, FIRST_DRAW_ROWS);
  const currentAt = items.findIndex((item) => item.kind === 'day' && item.current);
  const drawn = (i: number) =>
    i < drawnFromTop || (currentAt >= 0 && i >= currentAt - 1 && i < currentAt + FIRST_DRAW_ROWS);
  return (
    <>
      {items.map((item, i) => {
        const gap = i === items.length - 1 ? 0 : items[i]!.kind === 'ad' ? adGap : DAY_GAP;
        if (item.kind === 'empty') return <div key="empty" className={styles.empty} />;
        if (item.kind === 'day' && !drawn(i)) {
          return (
            <div key={item.dayIndex} style={{ marginBottom: gap }}>
              <div className={styles.daySpace} aria-hidden="true" />
            </div>
          );
        }
        if (item.kind === 'ad') {
          return (
            <div
              key="ad"
              className={styles.adRow}
              style={{ marginBottom: gap }}
              data-testid="home-ad-row"
              data-shown={adRowVisible}
            >
              {adRowVisible ? <AdContainerView place={AdPlaceId.actionPlanNative} /> : null}
            </div>
          );
        }
        return (
          <div key={item.dayIndex} style={{ marginBottom: gap }}>
            <HomeDayCard
              dayNumber={item.dayIndex + 1}
              done={item.done}
              current={item.current}
              entry={plan.als[item.dayIndex]!}
              pulse={item.current && hintPending}
              onTap={() => void tap(item.dayIndex)}
            />
          </div>
        );
      })}
    </>
  );
});

export const HomePlanPage = observer(function HomePlanPage({ plan, pageIndex }: HomePlanPageProps) {
  const controller = planController();
  const list = useRef<HTMLDivElement>(null);
  const [adRowVisible, setAdRowVisible] = useState(() => pageIndex === controller.shownPlanPage);

  useEffect(
    () =>
      reaction(
        () => controller.shownPlanPage,
        (shown) => setAdRowVisible(shown === pageIndex),
      ),
    [controller, pageIndex],
  );

  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    const scrollToCurrent = () =>
      afterNextFrame(() => {
        if (!live || !list.current) return;
        cancel?.();
        const target = currentDayOffset(planCurrentDayIndex(plan), screenScale());
        list.current.dataset.scrollTarget = String(target);
        cancel = animateScrollTop(list.current, target, SCROLL_TO_CURRENT_MS);
      });
    scrollToCurrent();
    const stop = reaction(() => controller.refreshTick, scrollToCurrent);
    return () => {
      live = false;
      stop();
      cancel?.();
    };
  }, [controller, plan]);

  const days = plan.tdy ?? plan.als.length;
  return (
    <section
      className={styles.page}
      data-testid="home-plan-page"
      data-pid={plan.pid}
      aria-label={localizedPlanName(plan)}
    >
      <div className={styles.cover}>
        <PlanCoverImage
          plan={plan}
          assetPath={`images/${plan.pid}.jpg`}
          fileSuffix=".jpg"
          networkField="cint"
          decodeTest
        />
        <div className={styles.coverText}>
          <h2 className={styles.name}>{localizedPlanName(plan)}</h2>
          <KcalLevelIcons
            level={plan.kclv ?? 0}
            activeColour="#ffffff"
            inactiveColour="rgb(255 255 255 / 0.5)"
          />
          <span className={styles.days}>
            <span className={styles.daysNumber}>{days}</span> {appText('training_txt_days')}
          </span>
        </div>
      </div>
      <div className={styles.list} ref={list} data-testid="home-day-list">
        <DayList plan={plan} adRowVisible={adRowVisible} />
      </div>
    </section>
  );
});
