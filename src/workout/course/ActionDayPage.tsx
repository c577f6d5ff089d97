// A one-day course: its card and info header, then, while locked, numbered placeholder rows and
// "Unlock Course"; once unlocked, the exercise rows (or the loading animation while the day is
// fetched, or the failure and Retry once its fetch gave up) and "Start Now". The discover area's course rules run the button and the back keys.

import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appText } from '../../shell/text/localizedText';
import { oneAtATime } from '../../shell/ui';
import { WindowedList } from '../../shell/ui/WindowedList';
import { AppBarBackButton } from '../../shell/views/buttons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { PlanDayCard } from '../media/PlanDayCard';
import { PlanInfoHeader } from '../media/PlanInfoHeader';
import { openActionDetailDialog } from '../plans/ActionDetailDialog';
import { ACTION_ROW_HEIGHT, ActionRow } from '../plans/ActionListItem';
import { rowCountText } from '../plans/countTexts';
import { workoutLinks } from '../workoutLinks';
import styles from './ActionDayPage.module.css';
import { CourseDayState } from './CourseDayState';

/** Placeholder rows while locked: one per exercise of the day, 7 without a day. */
export const lockedRowCount = (acts: readonly unknown[] | null): number =>
  acts && acts.length > 0 ? acts.length : 7;

/**
 * One of four outcomes follows from the state, tried in this order: unlock, retry, nothing, start.
 * An unlocked course that has exercises reaches the last one even after a failed fetch, since
 * retry also requires an empty day.
 */
const CourseButton = observer(function CourseButton({ state }: { state: CourseDayState }) {
  // The unlock and the start button share this handler, which gets the state and not which button
  // was tapped. Memoizing keeps the same oneAtATime wrapper across re-renders; a fresh one at each
  // render would know nothing of a tap still being handled.
  const tap = useMemo(() => oneAtATime(() => workoutLinks().unlockSinglePlanCourse(state)), [state]);
  if (!state.unlocked) {
    return (
      <button type="button" className={styles.button} onClick={() => void tap()} data-testid="course-button">
        <SvgIcon name="play-circle-fill.svg" width={22} colour="#ffffff" />
        {appText('today_picksforyou_btn_unlock')}
      </button>
    );
  }
  // retry() clears failed and sets loading, so after a tap this branch no longer matches and the
  // button goes away while the fetch runs.
  if (state.failed && !state.loading && (state.courseDay.acts?.length ?? 0) === 0) {
    return (
      <button
        type="button"
        className={styles.button}
        onClick={() => state.retry()}
        data-testid="course-retry"
      >
        {appText('mox_common_btn_retry')}
      </button>
    );
  }
  if (state.loading || (state.courseDay.acts?.length ?? 0) === 0) return null;
  return (
    <button type="button" className={styles.button} onClick={() => void tap()} data-testid="course-button">
      {appText('mox_exercise_btn_startnow')}
    </button>
  );
});

const Exercises = observer(function Exercises({
  state,
  scroller,
}: {
  state: CourseDayState;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Code that has only the state can scroll the list through this callback. The ref is read at the
  // time of the call, and the cleanup puts a no-op back so that a later call does nothing.
  useEffect(() => {
    state.scrollListToTop = () => scroller.current?.scrollTo({ top: 0 });
    return () => {
      state.scrollListToTop = () => {};
    };
  }, [state, scroller]);
  const acts = state.courseDay.acts;
  if (!state.unlocked) {
    // A cached day of 5 exercises gives 5 rows, numbered 1 to 5; null or an empty list gives 7.
    // The last row gets its own class.
    const rows = lockedRowCount(acts);
    return (
      <div className={styles.locked} data-testid="course-locked-rows">
        {Array.from({ length: rows }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: numbered placeholders
          <div key={i} className={`${styles.lockedRow} ${i === rows - 1 ? styles.lastRow : ''}`}>
            <span className={styles.lock}>
              <SvgIcon name="icon_lock.svg" width={18} colour="var(--color-accent)" />
            </span>
            {appText('mox_exercise_txt_exercise')} {i + 1}
          </div>
        ))}
        <div className={styles.gap} />
      </div>
    );
  }
  // This has to come before the next check, which also matches an empty day and would show the
  // loading animation for a fetch that has already given up.
  if ((!acts || acts.length === 0) && state.failed && !state.loading) {
    // The day could not be fetched: the reason, and a tap anywhere here tries again.
    return (
      <button
        type="button"
        className={`${styles.generating} ${styles.failed}`}
        onClick={() => state.retry()}
        data-testid="course-failed"
      >
        <p className={styles.generatingText}>{appText('mox_common_offline1')}</p>
      </button>
    );
  }
  if (!acts || acts.length === 0) {
    return (
      <div className={styles.generating} data-testid="course-generating">
        <div className={styles.loadingAnimation}>
          <LottiePlayer source={{ asset: 'lottie/Insight_loading.json' }} />
        </div>
        <p className={styles.generatingText}>{appText('mox_dailypage_txt_loadingtxt')}</p>
      </div>
    );
  }
  return (
    <div className={styles.rows} data-testid="course-exercises">
      <WindowedList
        count={acts.length}
        scrollElement={scroller}
        rowSize={() => ACTION_ROW_HEIGHT}
        renderRow={(i) => {
          const action = acts[i]!;
          return (
            <ActionRow
              action={action}
              countText={rowCountText({ aid: action.aid, ct: null, cl: null }, action)}
              onTap={() => openActionDetailDialog(action)}
            />
          );
        }}
      />
      <div className={styles.gap} />
    </div>
  );
});

export const ActionDayPage = observer(function ActionDayPage({ pid }: { pid: string }) {
  const route = useRoute();
  // The initializer runs once per mount, so the state keeps the pid it was built with; another
  // course needs a newly mounted page.
  const [state] = useState(() => new CourseDayState(pid));
  useEffect(() => {
    // open() is not awaited: the page renders at once and follows the observable fields. close()
    // ends the loader for good, so a fetch that finishes later starts no further one.
    void state.open();
    return () => state.close();
  }, [state]);

  const leave = useMemo(() => oneAtATime(() => workoutLinks().leaveCourseActionPage(state)), [state]);
  // The permission to leave comes through a promise, so the handler answers true straight away and
  // the page removes its own route later, if allowed. Without a route nothing is removed.
  useBackHandler(() => {
    void workoutLinks()
      .allowCourseActionPagePop(state)
      .then((allowed) => {
        if (allowed && route) appNavigator.removeRoute(route);
      });
    return true;
  });

  // One element scrolls the card, the info header and the rows together; the list needs it for its
  // windowing and for scrolling to the top.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="action-day-page" data-unlocked={state.unlocked}>
      <div className={styles.scroll} ref={scroller}>
        <PlanDayCard plan={state.plan} dayIndex={0} dayEntry={null} fullDay={state.courseDay} course />
        <PlanInfoHeader plan={state.plan} />
        <Exercises state={state} scroller={scroller} />
      </div>
      <header className={styles.bar}>
        <AppBarBackButton colour="#ffffff" onTap={() => void leave()} />
      </header>
      <footer className={styles.bottom}>
        <CourseButton state={state} />
      </footer>
    </div>
  );
});
