// A part's one-day courses: every course the plan library holds for the part, highest version
// first, with a native ad after every third, and more pages from the server while the user pulls
// up at the end. The back arrow and the system back may show an interstitial first.

import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { logEvent } from '../../core/analytics/eventLogger';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appText } from '../../shell/text/localizedText';
import { useIdleCount } from '../../shell/ui/idleCount';
import { AppBarBackButton } from '../../shell/views/buttons';
import { openActionDayPage, PlanListItem, planController } from '../../workout/workoutServices';
import { PullUpScrollView } from '../views/PullUpScrollView';
import { courseListItems, isHeldPlan } from './courseLists';
import { allowOneDayCoursePagePop, leaveOneDayCoursePage } from './courseRules';
import type { DiscoverActionPart } from './discoverActionPart';
import styles from './OneDayCoursePage.module.css';
import { OneDayCoursePageState } from './OneDayCoursePageState';

/**
 * Serves both as the pull distance that starts a load and as the height kept for the footer, so
 * changing it moves both.
 */
export const COURSE_FOOTER_HEIGHT = 60;
/** Rows drawn in the first frame (more than a screen holds); the rest follow in idle time. */
const FIRST_ROWS = 12;
/**
 * How many more rows each idle step adds to the first twelve.
 */
const ROWS_PER_STEP = 12;

/**
 * The tap is logged before the check, so a tap on a withdrawn course still counts as an event
 * although it opens no page.
 */
function openCourse(plan: TrainingPlan): void {
  logEvent('home_onedaycourse_classpageclick');
  if (!isHeldPlan(planController(), plan.pid)) return;
  void openActionDayPage(plan.pid);
}

/**
 * Observes the footer status by itself, so a change of status redraws the footer even when the
 * pull distance stays the same.
 */
const CourseFooter = observer(function CourseFooter({
  state,
  pull,
}: {
  state: OneDayCoursePageState;
  pull: number;
}) {
  const footer = state.refresh.footer;
  const loading = footer === 'loading';
  // At rest only an empty marker is drawn. As soon as the user pulls, or while a page loads, the
  // animation takes its place, and it plays only during the load.
  if (!loading && pull === 0) return <div data-testid="course-footer" data-state={footer} />;
  return (
    <div
      className={styles.footerAnimation}
      data-testid="course-footer"
      data-state={loading ? 'loading' : 'canLoad'}
    >
      <LottiePlayer source={{ asset: 'lottie/Insight_loading.json' }} playing={loading} />
    </div>
  );
});

/**
 * Once the state's canLoadMore turns false, the pull handler, the footer and its height all go
 * together, so the end of the list no longer reacts to a pull.
 */
const CourseList = observer(function CourseList({ state }: { state: OneDayCoursePageState }) {
  const controller = planController();
  // Read here so that the observer redraws on a flip and the memo below sees a new value. The page
  // state flips it when a load ends without a full page; the part map may have changed while the
  // plans array is still the same one.
  const tick = controller.courseListTick;
  const plans = controller.plans;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is built again on each flip of the tick
  const items = useMemo(
    () => courseListItems(controller, state.part.partName),
    [tick, plans, controller, state],
  );
  // Counts ads as well as plans: 30 plans make 40 items, and the first 12 of them are 9 plans and
  // the ads at indexes 3, 7 and 11.
  const drawn = useIdleCount(items.length, ROWS_PER_STEP, FIRST_ROWS);
  return (
    <PullUpScrollView
      testId="course-list"
      triggerDistance={COURSE_FOOTER_HEIGHT}
      onPull={state.canLoadMore ? () => void state.loadMore() : undefined}
      footer={state.canLoadMore ? (pull) => <CourseFooter state={state} pull={pull} /> : undefined}
      footerHeight={state.canLoadMore ? COURSE_FOOTER_HEIGHT : 0}
    >
      <div className={styles.rows}>
        {items.slice(0, drawn).map((item) =>
          item.kind === 'ad' ? (
            <div key={`ad${item.slot}`} className={styles.ad} data-testid="course-ad-slot">
              <AdContainerView place={AdPlaceId.actionSingleListNative} />
            </div>
          ) : (
            <div key={item.plan.pid} className={styles.row} data-testid="course-row" data-pid={item.plan.pid}>
              <PlanListItem plan={item.plan} onTap={openCourse} />
            </div>
          ),
        )}
      </div>
    </PullUpScrollView>
  );
});

export const OneDayCoursePage = observer(function OneDayCoursePage({ part }: { part: DiscoverActionPart }) {
  const route = useRoute();
  // The initializer runs once per mounted page, so the footer status and the end of paging survive
  // redraws. A different part passed to the same mounted page would not replace this state.
  const [state] = useState(() => new OneDayCoursePageState(part));
  // A ref rather than state, because it must change at once: a second tap on the arrow during the
  // awaited leave has to see it without waiting for a redraw.
  const leaving = useRef(false);
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await leaveOneDayCoursePage();
    } finally {
      // Reset even when leaving fails, otherwise the arrow would stay dead for as long as the page
      // is open.
      leaving.current = false;
    }
  };
  // The handler has to answer at once while the permission arrives later, so it returns true to
  // claim the back press and closes the page itself once allowed.
  useBackHandler(() => {
    void allowOneDayCoursePagePop().then((allowed) => {
      // Removes this page's own route by reference instead of popping whatever is on top by the
      // time the promise settles.
      if (allowed && route) appNavigator.removeRoute(route);
    });
    return true;
  });
  return (
    <main className={styles.page} data-testid="one-day-course-page" data-part={part.partName}>
      <header className={styles.appBar}>
        <AppBarBackButton onTap={() => void leave()} />
        <h1 className={styles.title}>{appText(part.titleKey)}</h1>
      </header>
      <CourseList state={state} />
    </main>
  );
});
