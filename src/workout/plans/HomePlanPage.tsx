// The page of one plan on the plan tab: its cover with name, calorie level and number of days,
// and the list of its days: finished days ticked, the current day highlighted with "Start", and
// the native ad row just before the current day. Taps open the plan day page.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme';
import { animateScrollTop, oneAtATime } from '../../shell/ui';
import { WindowedList } from '../../shell/ui/WindowedList';
import { KcalLevelIcons } from '../../shell/views/KcalLevelIcons';
import { localizedPlanName } from '../library/localizedTexts';
import { planController } from '../library/PlanController';
import { PlanCoverImage } from '../media/PlanCoverImage';
import { HomeDayCard } from './HomeDayCard';
import styles from './HomePlanPage.module.css';
import { currentDayOffset, DAY_CARD_HEIGHT, DAY_GAP, homeDayList } from './homeDayList';
import { AdContainerView, AdPlaceId, planAds } from './planAds';
import { pushPlanDayPage } from './planDayRoute';
import { planCurrentDayIndex } from './planProgress';
import { tapHomeDay } from './startFlows';

/**
 * Draws one plan as a cover above a scrolling list of its days. HomePlanPage owns the scrolling
 * element and lends it to DayList, which turns the plan's days into day, ad and empty rows and
 * tells the windowed list their sizes. A change of the controller's `refreshTick` renders the list
 * again and also scrolls the page to the current day. `shownPlanPage` decides whether the ad row
 * holds a real ad, so pages beside the one on show keep theirs unmounted. A tap on a day is passed
 * to `tapHomeDay` together with the function that pushes the day page.
 */
export const SCROLL_TO_CURRENT_MS = 2000;

export interface HomePlanPageProps {
  plan: TrainingPlan;
  /** This page's position in the plan tab's pager. */
  pageIndex: number;
}

const DayList = observer(function DayList({
  plan,
  adRowVisible,
  scroller,
}: {
  plan: TrainingPlan;
  /**
   * False empties the ad row but leaves it in the list, so row indexes do not shift when the pager
   * moves to or from this page.
   */
  adRowVisible: boolean;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const controller = planController();
  // Progress shows at once after a workout, a new day or a language change.
  controller.refreshTick;
  // The first-time hint is read again at each flip of the home-days tick.
  controller.homeDaysTick;
  // The hint lasts while the read gives null; a number, even 0, ends it.
  const hintPending = readSystemInt(StorageKey.userClickPlanPageStart) === null;
  const current = planCurrentDayIndex(plan);
  const items = homeDayList(plan.als.length, current);
  // With the placement off, the ad row adds no gap of its own. The day before it already brings
  // one DAY_GAP, so the cards on either side do not end up two gaps apart.
  const adGap = planAds.isPlacementEnabled(AdPlaceId.actionPlanNative) ? DAY_GAP : 0;
  // The rows share one wrapper, kept across renders for the same plan; one made anew at each
  // render could not know that an earlier tap is still being handled.
  const tap = useMemo(
    () => oneAtATime((dayIndex: number) => tapHomeDay(plan, dayIndex, pushPlanDayPage)),
    [plan],
  );
  // The space below a row belongs to the row itself: `rowSize` counts it and `renderRow` draws it
  // as bottom padding. Both must use this function, or day cards would drift from their computed
  // places. The last row gets none.
  const gapAfter = (i: number) => (i === items.length - 1 ? 0 : items[i]!.kind === 'ad' ? adGap : DAY_GAP);
  // Only the rows near the view are built; the native ad row is measured once drawn.
  return (
    <WindowedList
      count={items.length}
      scrollElement={scroller}
      // The day cards have their fixed height; the native ad row takes its ad's.
      measured={(i) => items[i]!.kind === 'ad'}
      rowKey={(i) => {
        // Days are keyed by their index in the plan, not by row position, so a card keeps its
        // identity when the ad row moves past it. The other kinds use their name as key, which
        // requires at most one row of each.
        const item = items[i]!;
        return item.kind === 'day' ? item.dayIndex : item.kind;
      }}
      rowSize={(i) => {
        const item = items[i]!;
        if (item.kind === 'empty') return 1;
        // An ad row reports just its gap here, since its height is known only after measuring.
        return (item.kind === 'day' ? DAY_CARD_HEIGHT * screenScale() : 0) + gapAfter(i);
      }}
      renderRow={(i) => {
        const item = items[i]!;
        if (item.kind === 'empty') return <div className={styles.empty} />;
        if (item.kind === 'ad') {
          return (
            <div
              className={styles.adRow}
              style={{ paddingBottom: gapAfter(i) }}
              data-testid="home-ad-row"
              data-shown={adRowVisible}
            >
              {adRowVisible ? <AdContainerView place={AdPlaceId.actionPlanNative} /> : null}
            </div>
          );
        }
        return (
          <div style={{ paddingBottom: gapAfter(i) }}>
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
      }}
    />
  );
});

export const HomePlanPage = observer(function HomePlanPage({ plan, pageIndex }: HomePlanPageProps) {
  const controller = planController();
  const list = useRef<HTMLDivElement>(null);
  // The first value is computed directly because the reaction below does not fire when it is set
  // up, only on later changes.
  const [adRowVisible, setAdRowVisible] = useState(() => pageIndex === controller.shownPlanPage);

  // Reduces the shown page number to a yes or no for this page. For page 2, a move from 2 to 3
  // sets false; the next move, to 4, sets false again and changes nothing.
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
        // A frame requested before the cleanup can still arrive after it; without this check it
        // would start an animation that nothing cancels.
        if (!live || !list.current) return;
        // Two refreshes in quick succession would otherwise leave two animations moving the same
        // list.
        cancel?.();
        const target = currentDayOffset(planCurrentDayIndex(plan), screenScale());
        list.current.dataset.scrollTarget = String(target);
        cancel = animateScrollTop(list.current, target, SCROLL_TO_CURRENT_MS);
      });
    scrollToCurrent();
    // The reaction covers later ticks only, hence the direct call above for the first scroll.
    const stop = reaction(() => controller.refreshTick, scrollToCurrent);
    return () => {
      live = false;
      stop();
      cancel?.();
    };
  }, [controller, plan]);

  // `tdy` wins whenever it is set, even at 0. The list below counts `als` instead, so the number
  // on the cover need not equal the number of cards.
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
        <DayList plan={plan} adRowVisible={adRowVisible} scroller={list} />
      </div>
    </section>
  );
});
