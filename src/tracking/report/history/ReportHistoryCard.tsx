// The report's history card: the week strip and, for the day picked in it, a row per plan
// trained, the walking and the caloric intake, or else the invitation to start training. The
// rows are laid out again when the day or one of the ticks changes; whether the day has steps is
// watched on its own, so that a new step draws only the walk-burn row.

import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { logEvent } from '../../../core/analytics/eventLogger';
import { runDetached } from '../../../core/native/errorHooks';
import { openDietHomePage, passDietDailyInterstitial } from '../../../diet/dietServices';
import { mainTabController, PLAN_TAB, reportTabFlags } from '../../../shell/mainTab';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { VisibilityDetector } from '../../../shell/ui/VisibilityDetector';
import { SvgIcon } from '../../../shell/views/SvgIcon';
import type { ReportTabState } from '../ReportTabState';
import card from '../reportCard.module.css';
import { CaloricIntakeRow, WalkBurnRow, WorkoutGroupRow } from './HistoryRows';
import { HistoryWeekStrip } from './HistoryWeekStrip';
import styles from './history.module.css';
import { type ReportSources, stepRecordOfDay } from './reportSources';
import { onInvitationVisibility } from './startTraining';
import { eatenOfDay, historyRows, workoutGroupsOfDay } from './workoutFigures';

/** The caloric-intake row's tap: the diet pages' daily interstitial, then the diet home. */
export async function openDietFromReport(): Promise<void> {
  if (await passDietDailyInterstitial()) await openDietHomePage();
}

function StartTrainingInvitation() {
  const tap = () => {
    mainTabController().selectTab(PLAN_TAB);
    logEvent('mox_report_starttraining_click');
  };
  return (
    <div className={styles.invitation} data-testid="start-training">
      <SvgIcon
        name="start_training.svg"
        height={66}
        width={96}
        colour="color-mix(in srgb, var(--color-text) 13%, transparent)"
      />
      <VisibilityDetector
        watchKey="start_trainning"
        onVisibilityChanged={(fraction) =>
          onInvitationVisibility(reportTabFlags(), fraction, (e) => logEvent(e))
        }
      >
        <button type="button" className={styles.invitationButton} onClick={tap}>
          {appText('report_btn_starttraining')}
        </button>
      </VisibilityDetector>
    </div>
  );
}

export const ReportHistoryCard = observer(function ReportHistoryCard({
  state,
  sources,
}: {
  state: ReportTabState;
  sources: ReportSources;
}) {
  appLocaleState.messages;
  const day = state.historySelectedDay;
  const planTick = sources.planRefreshTick();
  const dietTick = sources.dietCardTick();
  const hasSteps = useMemo(
    () => computed(() => (stepRecordOfDay(sources, day)?.steps ?? 0) > 0),
    [sources, day],
  ).get();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ticks say when the boxes changed
  const rows = useMemo(() => {
    const groups = workoutGroupsOfDay(sources.workouts(), day);
    return historyRows(groups, hasSteps ? 1 : 0, eatenOfDay(sources.eaten(), day));
  }, [sources, day, planTick, dietTick, hasSteps]);
  const plans = sources.plans();
  return (
    <section className={`${card.card} ${styles.history}`} data-testid="report-history-card">
      <h2 className={`${card.title} ${styles.historyTitle}`}>{appText('report_txt_history')}</h2>
      <HistoryWeekStrip state={state} installTime={sources.installTime()} now={sources.now()} />
      <hr className={styles.line} />
      <div data-testid="history-rows">
        {rows.map((row) => {
          switch (row.kind) {
            case 'invitation':
              return <StartTrainingInvitation key="invitation" />;
            case 'workout':
              return (
                <WorkoutGroupRow
                  key={`plan-${row.group.planId}`}
                  group={row.group}
                  plans={plans}
                  last={row.last}
                />
              );
            case 'walk':
              return <WalkBurnRow key="walk" sources={sources} day={day} last={row.last} />;
            default:
              return (
                <CaloricIntakeRow
                  key="intake"
                  kcal={row.kcal}
                  onTap={() => runDetached(openDietFromReport)}
                />
              );
          }
        })}
      </div>
    </section>
  );
});
