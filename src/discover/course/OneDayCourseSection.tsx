// The plan tab's page of one-day courses: Lift Booty, Get Abs and Slim Arm, each a card with its
// title row (to the part's course list) and two of the part's courses at random (to the course's
// page). Pulling the section 50 px past its end switches to the discover tab.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { DISCOVER_TAB } from '../../shell/mainTab/barItems';
import { mainTabController } from '../../shell/mainTab/MainTabController';
import { appText } from '../../shell/text/localizedText';
import { screenHeight } from '../../shell/theme';
import { SvgIcon } from '../../shell/views/SvgIcon';
import {
  localizedPlanName,
  openActionDayPage,
  PlanCoverImage,
  planController,
} from '../../workout/workoutServices';
import { PullUpScrollView } from '../views/PullUpScrollView';
import { pushOneDayCoursePage } from './courseListRoute';
import { isHeldPlan, pickCourseTiles } from './courseLists';
import { type DiscoverActionPart, SECTION_PARTS } from './discoverActionPart';
import styles from './OneDayCourseSection.module.css';

export const DISCOVER_PULL_PX = 50;
/** The section's sizes are shares of a 780-high screen. */
const DESIGN_HEIGHT = 780;
const SMALL_SCREEN_HEIGHT = 720;

export const logHomeSlideJumpDiscover = (): void => logEvent('mox_home_slidejump_discover');

function openCourse(plan: TrainingPlan): void {
  logEvent('home_onedaycourse_homeclick');
  // A course that the library sync withdrew meanwhile has no page to open.
  if (!isHeldPlan(planController(), plan.pid)) return;
  void openActionDayPage(plan.pid);
}

function CourseTile({ plan, pictureHeight }: { plan: TrainingPlan | null; pictureHeight: number }) {
  if (!plan) return <div className={styles.emptyTile} data-testid="course-tile-empty" />;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => openCourse(plan)}
      data-testid="course-tile"
      data-pid={plan.pid}
    >
      <span className={styles.picture} style={{ height: pictureHeight }}>
        <PlanCoverImage
          plan={plan}
          assetPath={`images/${plan.pid}_1.jpg`}
          fileSuffix="_1.jpg"
          networkField="cint"
          decodeTest
        />
      </span>
      <span className={styles.name}>{localizedPlanName(plan)}</span>
    </button>
  );
}

function CourseCard({
  part,
  tiles,
  cardHeight,
  pictureHeight,
}: {
  part: DiscoverActionPart;
  tiles: readonly [TrainingPlan | null, TrainingPlan | null];
  cardHeight: number;
  pictureHeight: number;
}) {
  const openList = () => {
    logEvent('home_onedaycourse_classin', { suffix: part.eventSuffix });
    void pushOneDayCoursePage(part);
  };
  return (
    <section
      className={styles.card}
      style={{ height: cardHeight }}
      data-testid="course-card"
      data-part={part.partName}
    >
      <h2 className={styles.title}>
        <button type="button" className={styles.titleRow} onClick={openList} data-testid="course-title-row">
          <span>{appText(part.titleKey)}</span>
          <SvgIcon name="icon_right.svg" width={20} colour="var(--color-text50)" />
        </button>
      </h2>
      <div className={styles.tiles}>
        <CourseTile plan={tiles[0]} pictureHeight={pictureHeight} />
        <CourseTile plan={tiles[1]} pictureHeight={pictureHeight} />
      </div>
    </section>
  );
}

/** The pull-up footer: it grows with the pull. */
export function DiscoverMoreFooter() {
  return (
    <div className={styles.footer} data-testid="discover-more-footer">
      <span className={styles.footerText}>{appText('plan_txt_keepscrollingup')}</span>
      <SvgIcon name="icon_chevron_up.svg" width={20} colour="var(--color-text50)" />
    </div>
  );
}

export const OneDayCourseSection = observer(function OneDayCourseSection() {
  const controller = planController();
  const shownTick = controller.planTabShownTick;
  const lists = SECTION_PARTS.map((part) => controller.plansByPart.get(part.partName));
  const plans = controller.plans;
  // A new pair per part at each selection of the plan tab and each change of the courses, never
  // at a mere redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tick and the lists are the triggers
  const picks = useMemo(
    () =>
      SECTION_PARTS.map((part) =>
        pickCourseTiles({ plans, plansByPart: controller.plansByPart }, part.partName),
      ),
    [shownTick, plans, controller, ...lists],
  );
  const height = screenHeight();
  const gap = height < SMALL_SCREEN_HEIGHT ? 7.5 : 15;
  const cardHeight = (height * 205) / DESIGN_HEIGHT;
  const pictureHeight = (height * 92) / DESIGN_HEIGHT;

  const pulled = () => {
    logHomeSlideJumpDiscover();
    mainTabController().selectTab(DISCOVER_TAB);
  };

  return (
    <PullUpScrollView
      className={styles.section}
      testId="one-day-course-section"
      triggerDistance={DISCOVER_PULL_PX}
      onPull={pulled}
      footer={() => <DiscoverMoreFooter />}
    >
      <div className={styles.cards} style={{ gap, paddingTop: gap, paddingBottom: gap }}>
        {SECTION_PARTS.map((part, i) => (
          <CourseCard
            key={part.partName}
            part={part}
            tiles={picks[i]!}
            cardHeight={cardHeight}
            pictureHeight={pictureHeight}
          />
        ))}
      </div>
    </PullUpScrollView>
  );
});
