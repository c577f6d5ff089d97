// The history card's rows: the shared layout (a 60 x 60 picture, a title over the detail line,
// a divider under every row but the card's last), the workouts of one plan, the walking of the
// day and the day's caloric intake.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TrainingPlan } from '../../../core/records/workoutRecords';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { iconAddress } from '../../../shell/views/SvgIcon';
import { localizedPlanName, PlanCoverImage } from '../../../workout/workoutServices';
import { StepsPage } from '../../steps/StepsPage';
import { useScreenWidth } from '../useScreenWidth';
import styles from './history.module.css';
import { type ReportSources, stepRecordOfDay } from './reportSources';
import { formatDurationHms, oneDecimal, sumKcal, sumSeconds, type WorkoutGroup } from './workoutFigures';

export interface HistoryRowProps {
  readonly picture: ReactNode;
  readonly title: ReactNode;
  readonly kcal: string;
  /** The duration part of the detail line, if the row has one. */
  readonly duration?: string;
  /**
   * True for the card's bottom row, which then gets no divider.
   */
  readonly last: boolean;
  /**
   * Its presence decides the element: a button with it, a plain div without.
   */
  readonly onTap?: () => void;
  readonly testId: string;
}

/**
 * Lays out what it is given and reads no store or text itself, so the rows that use it must pass
 * texts already localized and formatted.
 */
export function HistoryRow({ picture, title, kcal, duration, last, onTap, testId }: HistoryRowProps) {
  const content = (
    <>
      <span className={styles.rowPicture}>{picture}</span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowDetail}>
          <span className={styles.rowKcal}>{kcal}</span>
          {duration !== undefined && (
            <>
              <span className={styles.rowBar} />
              <span className={styles.rowDuration}>{duration}</span>
            </>
          )}
        </span>
      </span>
    </>
  );
  const className = last ? styles.row : `${styles.row} ${styles.divided}`;
  // Only a row that does something becomes a button; the others stay out of the keyboard's focus
  // order.
  return onTap ? (
    <button type="button" className={className} onClick={onTap} data-testid={testId} data-last={last}>
      {content}
    </button>
  ) : (
    <div className={className} data-testid={testId} data-last={last}>
      {content}
    </div>
  );
}

const kcalText = (kcal: number): string => `${oneDecimal(kcal)} ${appText('mox_common_txt_kcal')}`;

/**
 * One row for all the day's records of a plan: their calories and seconds are summed. A group
 * whose plan is not in `plans` draws nothing.
 */
export const WorkoutGroupRow = observer(function WorkoutGroupRow({
  group,
  plans,
  last,
}: {
  group: WorkoutGroup;
  plans: readonly TrainingPlan[];
  last: boolean;
}) {
  // Read for its effect alone: it ties the row to the locale's messages, so that a language change
  // draws the texts again.
  appLocaleState.messages;
  // This hook must stay above the early return below, since React needs the same hooks in each
  // render. The title gets this width less 140, so 220 on a 360-wide screen, and never less than
  // 0.
  const width = useScreenWidth();
  const plan = plans.find((p) => p.pid === group.planId);
  if (!plan) return null;
  return (
    <HistoryRow
      testId="history-workout-row"
      last={last}
      picture={
        <PlanCoverImage
          plan={plan}
          assetPath={`images/${plan.pid}.jpg`}
          fileSuffix=".jpg"
          networkField="cint"
          fileFit="scaleDown"
        />
      }
      title={
        <span className={styles.planName} style={{ width: Math.max(0, width - 140) }} data-plan={plan.pid}>
          {localizedPlanName(plan)}
        </span>
      }
      kcal={kcalText(sumKcal(group.records))}
      duration={formatDurationHms(sumSeconds(group.records))}
    />
  );
});

function openStepsPage(): void {
  void appNavigator.push(<StepsPage flag={false} />, { name: '/StepsPage' });
}

/** The day's walking: the only row that a new step draws again. */
export const WalkBurnRow = observer(function WalkBurnRow({
  sources,
  day,
  last,
}: {
  sources: ReportSources;
  day: Date;
  last: boolean;
}) {
  appLocaleState.messages;
  // Looked up here and not passed in by the card, so that the reads belong to this row's observer.
  // The card itself watches only whether the day has steps.
  const record = stepRecordOfDay(sources, day);
  // Without a record for the day both figures fall back to 0, and the row still draws.
  const kcal = record ? sources.stepCalories(record) : 0;
  // Hours become whole seconds below, the fraction dropped: 0.2501 h is 900.36 s, shown as 900 s.
  const hours = record ? sources.stepActiveHours(record) : 0;
  return (
    <HistoryRow
      testId="history-walk-row"
      last={last}
      picture={<img src={iconAddress('pop_permissions_01.png')} alt="" className={styles.rowImage} />}
      title={appText('report_txt_caloriesburnedwalking')}
      kcal={kcalText(kcal)}
      duration={formatDurationHms(Math.trunc(hours * 3600))}
      onTap={openStepsPage}
    />
  );
});

/**
 * `last` is fixed here, so this row has to stay at the bottom of the card. It is no observer: its
 * texts follow the language because the card, which watches the locale, draws it again.
 */
export function CaloricIntakeRow({ kcal, onTap }: { kcal: number; onTap: () => void }) {
  return (
    <HistoryRow
      testId="history-intake-row"
      last
      picture={<img src={iconAddress('ima_recipes.png')} alt="" className={styles.rowImage} />}
      title={appText('mox_reports_txt_caloricintake')}
      kcal={kcalText(kcal)}
      onTap={onTap}
    />
  );
}
