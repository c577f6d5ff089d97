// The calorie history of one day: a week strip of the days since the install, the day's budget,
// the kcal eaten with the nutrient targets, and the four meal periods, each of which opens the
// record sheet; Add opens it for the period of the hour.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { profileController } from '../../core/profile/profileController';
import {
  type CalendarDay,
  CalendarView,
  calendarDayText,
  dayOfMonth,
  WEEKDAY_KEYS,
  weekdayOf,
} from '../../shell/calendar';
import { firstInstallTime } from '../../shell/launch/firstInstall';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { usePageState } from '../../shell/pageState/usePageState';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { AppBarBackButton } from '../../shell/views/buttons';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import { calorieBudget } from '../budget/calorieBudget';
import { dietController } from '../DietController';
import { formatTrimmedDecimal } from './amounts';
import styles from './CalorieLogPage.module.css';
import { CalorieLogPageState, type CalorieLogProfile, type CalorieLogSource } from './CalorieLogPageState';
import { showCalorieRecordSheet } from './CalorieRecordSheet';
import { mealPeriodOptions } from './mealPeriodOptions';
import { NutrientTargetBar } from './NutrientTargetBar';

/**
 * Props left out fall back to the app's own diet log, profile and install time. The page's state
 * object takes them at the first render and keeps them, so a prop changed later does not reach it.
 */
export interface CalorieLogPageProps {
  /** Stand in for the diet log, the profile and the install time (tests). */
  readonly source?: CalorieLogSource;
  readonly profile?: CalorieLogProfile;
  readonly installTime?: Date;
}

/**
 * Observer of its own, so a new selection or mark can redraw a cell without the whole strip. A day
 * outside the strip's range is disabled and carries no mark attribute, even if the set holds it.
 */
const DayCell = observer(function DayCell({ state, day }: { state: CalorieLogPageState; day: CalendarDay }) {
  const enabled = state.offers(day);
  const selected = day === state.selectedDay;
  // Reading the observable set during render ties the cell to its own day: a refill that adds or
  // removes that day redraws it.
  const marked = state.recordDays.has(day);
  return (
    <button
      type="button"
      className={styles.day}
      disabled={!enabled}
      aria-pressed={selected}
      data-marked={enabled ? marked : undefined}
      data-testid="strip-day"
      onClick={() => state.selectDay(day)}
    >
      <span className={styles.weekday}>{appText(WEEKDAY_KEYS[weekdayOf(day)]!)}</span>
      <span className={styles.dayNumber}>{dayOfMonth(day)}</span>
      {/* Greyed days keep the dash's place, unseen, so that every number sits on one line. */}
      <span className={styles.dash} data-hidden={!enabled || undefined} />
    </button>
  );
});

/**
 * Only the budget is shown here, not the deficit. A target of 60 kg gives about 60 x 22 = 1320
 * kcal, and rounding hides the small remainder of the trip through pounds.
 */
const BudgetHeader = observer(function BudgetHeader({ state }: { state: CalorieLogPageState }) {
  // Read for its subscription alone. Each applied load puts a new array here, so the header works
  // out the target weight again even when the selected day has stayed the same.
  state.dayRecords;
  // The budget rule of every diet screen, for the target weight in force on the day shown.
  const budget = Math.round(calorieBudget(state.targetWeight()).budget);
  return (
    <div className={styles.budget} data-testid="calorie-budget">
      <SvgIcon name="icon_objectives.svg" width={22} colour="var(--color-accent)" />
      <span className={styles.budgetLabel}>{appText('mox_recipe_txt_start_budget')}</span>
      <span className={styles.budgetFigure}>
        <span data-testid="calorie-budget-figure">{budget}</span>
        <span className={styles.budgetUnit}>{appText('mox_recipe_txt_kcaluse')}</span>
      </span>
    </div>
  );
});

/**
 * The eaten figure comes from the day's sums and not from adding up the meal rows. A record whose
 * period is none of the listed options therefore counts at the top but appears in no row.
 */
const DayCard = observer(function DayCard({ state }: { state: CalorieLogPageState }) {
  // Null only until the first load has arrived. Choosing another day does not reset it, so the
  // former figures stay on screen until the new ones replace them, and the loading card does not
  // come back.
  const sums = state.daySums;
  if (!sums) return <div className={styles.card} data-testid="calorie-day-card" data-state="loading" />;
  const kcal = appText('mox_recipe_txt_kcaluse');
  return (
    <div className={styles.card} data-testid="calorie-day-card" data-state="ready">
      <p className={styles.eaten} data-testid="calorie-eaten">
        <span className={styles.eatenFigure}>{formatTrimmedDecimal(sums[0] ?? 0)}</span> {kcal}{' '}
        {appText('mox_recipe_txt_history_eaten')}{' '}
      </p>
      <NutrientTargetBar targetWeight={state.targetWeight()} sums={sums} />
      <hr className={styles.divider} />
      {mealPeriodOptions.map((option, i) => {
        // The row's kcal adds up all the period's records, while the sheet receives the first one
        // to correct, or null, which makes it add a new record. The index i fixes the sheet's
        // period and has to point into the same option list that the sheet reads.
        const row = state.mealRow(option.key);
        return (
          <button
            key={option.key}
            type="button"
            className={styles.meal}
            data-testid="meal-row"
            data-meal={option.key}
            onClick={() =>
              void showCalorieRecordSheet({ date: state.selectedDate, record: row.record, periodIndex: i })
            }
          >
            <img
              className={styles.mealImage}
              src={iconAddress(option.image.replace(/^images\//, ''))}
              alt=""
            />
            <span className={styles.mealLabel}>{appText(option.label)}</span>
            <span className={styles.mealKcal}>
              <span className={styles.mealFigure}>{formatTrimmedDecimal(row.kcal)}</span> {kcal}
            </span>
            <SvgIcon name="icon_edit.svg" width={16} colour="var(--color-text50)" />
          </button>
        );
      })}
    </div>
  );
});

const WeekStrip = observer(function WeekStrip({ state }: { state: CalorieLogPageState }) {
  // Read for its subscription alone: a change of the app's messages renders the strip again with
  // its label in the new language.
  appLocaleState.messages;
  return (
    <CalendarView
      format="week"
      firstDay={state.firstDay}
      lastDay={state.lastDay}
      focusedDay={state.selectedDay}
      rowHeight={103}
      label={appText('mox_recipe_txt_start_budget')}
      testId="calorie-week-strip"
      renderDay={(day) => <DayCell key={calendarDayText(day)} state={state} day={day} />}
    />
  );
});

/**
 * Owns the state object and hands it to the strip, the header and the card, which read it as
 * separate observers. Data comes in through loadDay and refreshRecordDays; taps go back through
 * selectDay or the record sheet.
 */
export const CalorieLogPage = observer(function CalorieLogPage({
  source,
  profile,
  installTime,
}: CalorieLogPageProps) {
  appLocaleState.messages;
  const route = useRoute();
  // The initializer runs once, so the selected day survives later renders. The state also takes
  // its "now" at this moment, which fixes the last day of the strip for as long as the page is
  // open.
  const [state] = useState(
    () =>
      new CalorieLogPageState(
        source ?? dietController(),
        profile ?? profileController(),
        installTime ?? firstInstallTime(),
      ),
  );
  // The reaction answers changes of the tick, so the first load and the first marks have to be
  // asked for directly.
  usePageState((scope) => {
    void state.loadDay();
    state.refreshRecordDays();
    // Resolved with the same fallback as the state's source, so that the tick watched belongs to
    // the log the figures are read from.
    const log = source ?? dietController();
    scope.reaction(
      () => log.calorieHistoryTick,
      () => {
        // A saved record can mark a new day as well as change the figures, so both are read again.
        // Should loads overlap, loadDay applies only the answer of the latest one.
        state.refreshRecordDays();
        void state.loadDay();
      },
    );
  });
  const close = () => {
    // Removes this page's own route rather than whatever lies on top; pop serves when the page is
    // rendered without a route.
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  useBackHandler(() => {
    close();
    return true;
  });
  // Neither a record nor a period index is passed, unlike from the meal rows, and that is what
  // lets the user choose the period in the sheet.
  const add = () => {
    logEvent('mox_mox_recipe_planpage_history_add');
    void showCalorieRecordSheet({ date: state.selectedDate });
  };
  return (
    <main className={styles.page} data-testid="calorie-log-page">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={close} />
      </header>
      <div className={styles.scroll}>
        <WeekStrip state={state} />
        <BudgetHeader state={state} />
        <DayCard state={state} />
      </div>
      <button type="button" className={styles.add} onClick={add}>
        <SvgIcon name="icon_add.svg" width={22} colour="#FFFFFF" />
        <span>{appText('mox_recipe_btn_add')}</span>
      </button>
    </main>
  );
});
