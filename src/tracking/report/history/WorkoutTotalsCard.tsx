// The report's first card: every workout ever finished, their kcal with today's walking, and
// their total duration. Drawn again at the plan library's refresh tick and at each change of
// today's steps.

import { observer } from 'mobx-react-lite';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText, type PlainKey } from '../../../shell/text/localizedText';
import card from '../reportCard.module.css';
import styles from './history.module.css';
import type { ReportSources } from './reportSources';
import { workoutTotals } from './workoutFigures';

const COLUMNS: readonly { readonly key: 'workouts' | 'kcal' | 'duration'; readonly label: PlainKey }[] = [
  { key: 'workouts', label: 'report_txt_workouts' },
  { key: 'kcal', label: 'report_txt_kcal' },
  { key: 'duration', label: 'report_txt_duration' },
];

export const WorkoutTotalsCard = observer(function WorkoutTotalsCard({
  sources,
}: {
  sources: ReportSources;
}) {
  appLocaleState.messages;
  void sources.planRefreshTick();
  const today = sources.todaySteps();
  const totals = workoutTotals(sources.workouts(), sources.stepCalories(today));
  return (
    <section className={`${card.card} ${styles.totals}`} data-testid="workout-totals-card">
      <h2 className={card.title}>{appText('mox_reports_txt_total')}</h2>
      <div className={styles.totalsRow}>
        {COLUMNS.map((c) => (
          <div key={c.key} className={styles.total} data-total={c.key}>
            <span className={styles.totalValue} data-testid={`total-${c.key}`}>
              {totals[c.key]}
            </span>
            <span className={styles.totalLabel}>{appText(c.label)}</span>
          </div>
        ))}
      </div>
    </section>
  );
});
