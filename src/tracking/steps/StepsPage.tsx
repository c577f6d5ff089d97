// "My Steps": today's steps on a three-quarter ring against the day's goal, today's kcal, active
// time and km, a native ad, and the history card: the month calendar of the days with steps and
// the figures of the day picked in it. Opening it checks the activity-recognition permission;
// leaving it shows an interstitial.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { useRoute } from '../../shell/navigation/routeContext';
import { usePageState } from '../../shell/pageState/usePageState';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText, type PlainKey } from '../../shell/text/localizedText';
import { appColors } from '../../shell/theme/themeMode';
import { GradientProgressRing } from '../../shell/ui/rings';
import { AppBarBackButton } from '../../shell/views/buttons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { MarkedCalendar } from '../calendar/MarkedCalendar';
import { useCloseOwnRoute, useLeaveOnBack } from '../pageLeave';
import styles from './StepsPage.module.css';
import { type DayFigures, type StepsPageDeps, StepsPageState } from './StepsPageState';
import { activeTimeText, cardKcalText, cardKmText, listDecimalText } from './stepFigures';

/** Three quarters of a circle. */
const RING_SWEEP = 4.71238898038469;
/**
 * Divisor that turns elapsed milliseconds into growth: 250 ms after the first tick gives 0.25.
 */
const RING_GROW_MS = 1000;

/** 0 to 1 over the ring's first second on the page's frame clock. */
function useRingGrowth(): number {
  // Kept in the component that calls the hook, so the per-frame updates re-render the ring and not
  // the whole page.
  const [value, setValue] = useState(0);
  usePageState((scope) => {
    // The clock's first time need not be zero, so the first tick supplies the starting point.
    let start: number | null = null;
    const stop = scope.frameClock.subscribe((time) => {
      start ??= time;
      // Ticks at 5000, 5250 and 6100 give 0, 0.25 and 1. The cap keeps a late frame from pushing
      // the ring past its real share.
      const t = Math.min(1, (time - start) / RING_GROW_MS);
      setValue(t);
      // The first tick has t = 0, so this is not reached before `stop` is assigned, even if the
      // clock were to call back during subscribe.
      if (t >= 1) stop();
    });
  });
  return value;
}

/**
 * Today's ring, whichever day the calendar has picked. Its progress is the share of the goal times
 * the growth: 4000 of 8000 steps, halfway through the growth, gives 0.25. The number in the middle
 * isn't scaled and shows the full count from the first frame.
 */
const StepsRing = observer(function StepsRing({ state }: { state: StepsPageState }) {
  // The value is unused; the read itself matters, because a MobX observer re-renders when
  // observable data it read while rendering changes. Without it, nothing in this component would
  // name the texts as something it depends on.
  appLocaleState.messages;
  const growth = useRingGrowth();
  const colours = appColors();
  const steps = state.todayRecord.steps;
  const goal = state.goal;
  return (
    <section className={styles.ringSection} data-testid="steps-ring" data-growth={growth}>
      <div className={styles.scaleIn}>
        <GradientProgressRing
          radius={120}
          strokeWidth={14}
          roundedEnds
          colours={[colours.accent, colours.accent]}
          trackColour={colours.divider}
          sweepAngle={RING_SWEEP}
          progress={(steps / goal) * growth}
        />
      </div>
      <div className={styles.ringTexts}>
        <span className={styles.ringSteps} data-testid="steps-today">
          {steps}
        </span>
        <span className={styles.goal} data-testid="steps-goal">
          {appText('mox_step_txt_stepgoal')} {goal}
        </span>
      </div>
    </section>
  );
});

/**
 * Takes finished text, so the caller chooses the formatting. `figure` goes only into the data
 * attribute.
 */
function StatValueLabel({ value, label, figure }: { value: string; label: string; figure: string }) {
  return (
    <div className={styles.stat} data-summary-figure={figure}>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * Reads today's record, never the picked day's, so picking a day in the calendar leaves these
 * figures alone.
 */
const StepsSummaryCard = observer(function StepsSummaryCard({ state }: { state: StepsPageState }) {
  appLocaleState.messages;
  const f = state.figuresOf(state.todayRecord);
  return (
    <section className={styles.summary} data-testid="steps-summary">
      <StatValueLabel figure="kcal" value={cardKcalText(f.kcal)} label={appText('mox_common_txt_calories')} />
      <span className={styles.statDivider} />
      <StatValueLabel
        figure="time"
        value={activeTimeText(f.activeHours)}
        label={appText('mox_step_txt_activetime')}
      />
      <span className={styles.statDivider} />
      <StatValueLabel figure="km" value={cardKmText(f.km)} label={appText('mox_step_txt_km')} />
    </section>
  );
});

/**
 * One row of the history list. The label is a text key and the value a function because the rows
 * are built once, when the module loads, before a day is known; both are resolved at render.
 */
interface StatRow {
  readonly key: string;
  readonly icon: string;
  readonly colour: string;
  readonly label: PlainKey;
  readonly value: (f: DayFigures) => string;
}

/**
 * Array order is display order. Each `key` serves both as the React key and as the row's data
 * attribute, so it must stay unique.
 */
const STAT_ROWS: readonly StatRow[] = [
  {
    key: 'steps',
    icon: 'icon_run.svg',
    colour: '#4184E9',
    label: 'mox_common_txt_steps',
    value: (f) => `${f.steps}`,
  },
  {
    key: 'time',
    icon: 'icon_timer.svg',
    colour: '#52C07E',
    label: 'mox_step_txt_activetime',
    // 2.5 hours reads "02:30:00".
    value: (f) => activeTimeText(f.activeHours),
  },
  {
    key: 'kcal',
    icon: 'icon_calories.svg',
    colour: '#FF9534',
    label: 'mox_common_txt_calories',
    // Two decimals, where the summary card has one: 123.456 reads "123.46" here and "123.5" there.
    value: (f) => listDecimalText(f.kcal),
  },
  {
    key: 'km',
    icon: 'icon_timer.svg',
    colour: '#AA7DE2',
    label: 'mox_step_txt_km',
    // Rounded to the nearest hundredth while the card rounds up, so 1.231 km reads "1.23" here and
    // "1.24" there.
    value: (f) => listDecimalText(f.km),
  },
];

/**
 * Follows the picked day: the live record for today, the stored one for other days. A day without
 * a record still shows all its rows, filled with zeros by `figuresOf`.
 */
const DayStatList = observer(function DayStatList({ state }: { state: StepsPageState }) {
  appLocaleState.messages;
  const f = state.figuresOf(state.selectedRecord);
  return (
    <div className={styles.rows} data-testid="steps-day-rows">
      {STAT_ROWS.map((row) => (
        <div key={row.key} className={styles.row} data-stat-row={row.key}>
          <span className={styles.rowIcon} style={{ background: row.colour }}>
            <SvgIcon name={row.icon} width={20} colour="#FFFFFF" />
          </span>
          <span className={styles.rowLabel}>{appText(row.label)}</span>
          <span className={styles.rowValue} data-stat-value>
            {row.value(f)}
          </span>
        </div>
      ))}
    </div>
  );
});

export interface StepsPageProps {
  /** Passed by the workout result page's link; it changes nothing shown here. */
  readonly flag?: boolean;
  /** The page's sources in place of the app's (tests). */
  readonly deps?: Partial<StepsPageDeps>;
  /**
   * Handed to the calendar as it is; the page doesn't use it otherwise.
   */
  readonly installTime?: Date;
}

export const StepsPage = observer(function StepsPage({ deps, installTime }: StepsPageProps) {
  appLocaleState.messages;
  const route = useRoute();
  const close = useCloseOwnRoute();
  // The initialiser form builds the state once per mounted page. Building it at each render would
  // read the history again and lose the picked day; it also means that `deps` passed in later
  // renders are ignored.
  const [state] = useState(() => new StepsPageState(close, deps));
  // The phase is read when the permission check asks, not now, because the page may have begun to
  // leave by then. Without a route the comparison is false and the page counts as open.
  usePageState((scope) => state.start(scope, () => route?.phase === 'leaving'));
  // The page closes only after the interstitial's promise resolves, and a tap that counts as a
  // repeated ad click does nothing.
  const leave = useLeaveOnBack(() => state.leave());
  return (
    <main className={styles.page} data-testid="steps-page">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={leave} />
        <h1 className={styles.title}>{appText('mox_home_txt_mysteps')}</h1>
      </header>
      <div className={styles.scroll}>
        <StepsRing state={state} />
        <StepsSummaryCard state={state} />
        <AdContainerView place={AdPlaceId.stepNormalNative} margin={{ bottom: 12 }} />
        <section className={styles.history} data-testid="steps-history">
          <MarkedCalendar
            markedDays={state.markedDays}
            onDaySelected={(day) => state.selectDay(day)}
            installTime={installTime}
            now={state.deps.now}
          />
          <hr className={styles.line} />
          <DayStatList state={state} />
        </section>
      </div>
    </main>
  );
});
