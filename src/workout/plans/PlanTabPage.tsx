// The plan tab: the plans of the user's gender side by side, one home plan page each, then the
// one-day course section when courses exist and an empty page; a swipe past the end opens the
// discover tab. Dots under the covers follow the pager; the menu opens the choose-plan page.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { onPlanTabBack } from '../../shell/leaveApp/LeaveAppSheet';
import { DISCOVER_TAB } from '../../shell/mainTab/barItems';
import { mainTabController } from '../../shell/mainTab/MainTabController';
import { useBackHandler } from '../../shell/navigation/routeContext';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { planController } from '../library/PlanController';
import { workoutLinks } from '../workoutLinks';
import { pushChoosePlanPage } from './choosePlanRoute';
import { HomePlanPage } from './HomePlanPage';
import { PlanPager, type PlanPagerHandle } from './PlanPager';
import styles from './PlanTabPage.module.css';
import { PlanTabScroll, planPageCount } from './planTabScroll';
import { tabPlansOf, userIsMale } from './tabPlans';

const APP_BAR_HEIGHT = 56;

/** The row of dots: one per plan, the current one stretched, following the drag. */
function PageDots({ count, position }: { count: number; position: number }) {
  return (
    // 166 x scale + 32 from the top of the screen: on the lower edge of the covers, under the bar.
    <div
      className={styles.dots}
      style={{ top: 166 * screenScale() + 32 - APP_BAR_HEIGHT }}
      data-testid="plan-dots"
    >
      {Array.from({ length: count }, (_, i) => {
        const nearness = Math.max(0, 1 - Math.abs(position - i));
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={i}
            className={styles.dot}
            style={{ width: 6 + 12 * nearness, opacity: 0.45 + 0.55 * nearness }}
            data-active={nearness > 0.5 || undefined}
          />
        );
      })}
    </div>
  );
}

function EmptyPlans() {
  return (
    <div className={styles.empty} data-testid="plan-tab-empty">
      <SvgIcon name="tab_training.svg" width={48} colour="var(--color-accent50)" />
      <p className={styles.emptyText}>{appText('training_title_plan')}</p>
    </div>
  );
}

export const PlanTabPage = observer(function PlanTabPage() {
  useBackHandler(onPlanTabBack);
  const controller = planController();
  // Fixed for the page's life: a later sync shows when the page is built again.
  const [tabPlans] = useState(() => tabPlansOf(controller.plans, userIsMale()));
  const [onCourseSection, setOnCourseSection] = useState(false);
  const [position, setPosition] = useState(0);
  const pager = useRef<PlanPagerHandle>(null);

  // The page view is rebuilt at each flip of the body-part tick.
  controller.bodyPartPlansTick;
  const hasCourses = controller.plansByPart.size > 0;
  // No plans for the user's gender: one empty-state page in their place.
  const planPages = planPageCount(tabPlans.length);
  const pageCount = planPages + (hasCourses ? 2 : 1);

  const scroll = useMemo(
    () =>
      new PlanTabScroll({
        plans: tabPlans.length,
        get hasCourses() {
          return planController().plansByPart.size > 0;
        },
        selectDiscoverTab: () => mainTabController().selectTab(DISCOVER_TAB),
        logSlideJump: () => logEvent('mox_home_slidejump_discover'),
        jumpTo: (page) => pager.current?.jumpTo(page),
        setOnCourseSection,
        showCourseSection: (visible) => {
          const plan = planController();
          plan.courseSectionVisible = visible;
          if (visible && plan.courseShowPending) {
            logEvent('home_onedaycourse_show');
            plan.courseShowPending = false;
          }
        },
        setShownPage: (page) => planController().setShownPlanPage(page),
      }),
    [tabPlans],
  );

  useEffect(() => {
    controller.fillBodyPartPlansFromBoxes();
    controller.refreshBodyPartPlansDaily();
    return reaction(
      () => controller.deepLinkPlanIndex,
      (index) => pager.current?.jumpTo(index),
    );
  }, [controller]);

  const choosePlan = async () => {
    await pushChoosePlanPage((index) => {
      if (index >= 0) pager.current?.jumpTo(index);
    });
    logMoxTotalIntoOnce();
  };

  const renderPage = (i: number) => {
    if (i < planPages) {
      const plan = tabPlans[i];
      return plan ? (
        <div className={styles.planPage}>
          <HomePlanPage plan={plan} pageIndex={i} />
        </div>
      ) : (
        <EmptyPlans />
      );
    }
    if (hasCourses && i === planPages)
      return <div className={styles.coursePage}>{workoutLinks().courseSection()}</div>;
    return <div className={styles.blank} />;
  };

  const title = onCourseSection ? appText('plan_title_discovermore') : appText('training_title_plan');
  return (
    <section className={styles.tab} data-testid="plan-tab-page" data-on-course={onCourseSection || undefined}>
      <header className={styles.bar}>
        <h1 className={styles.title} style={{ '--title-length': title.length } as CSSProperties}>
          {title}
        </h1>
        <button
          type="button"
          className={styles.menu}
          aria-label="Choose Plan"
          onClick={() => void choosePlan()}
        >
          <SvgIcon name="menu.svg" width={26} />
        </button>
      </header>
      <div className={styles.body}>
        <PlanPager
          handle={pager}
          pageCount={pageCount}
          initialPage={controller.shownPlanPage}
          renderPage={renderPage}
          onPosition={(p) => {
            setPosition(p);
            scroll.onPosition(p);
          }}
        />
        {!onCourseSection && tabPlans.length > 0 ? (
          <PageDots count={tabPlans.length} position={position} />
        ) : null}
      </div>
    </section>
  );
});
