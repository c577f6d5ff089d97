// The report's weight card: the title with LOG, the month header, the current weight and the
// month's chart with its "Goals" label. It reads the weight log and the stored weights afresh at
// every draw, and draws again on the shown month, the weight-log tick and every profile save.

import { observer } from 'mobx-react-lite';
import { profileController } from '../../../core/profile/profileController';
import { appBoxes } from '../../../core/storage/appBoxes';
import { localizedText } from '../../../shell/text/localizedText';
import type { ReportTabState } from '../ReportTabState';
import { useScreenWidth } from '../useScreenWidth';
import { startLogWeight } from './logWeight';
import styles from './WeightChartCard.module.css';
import { WeightLineChart } from './WeightLineChart';
import { WeightMonthHeader } from './WeightMonthHeader';
import { buildWeightChartData, currentWeightText } from './weightChartData';

const CHART_HEIGHT = 130;
/** The card's inset from the screen edges and the chart's inside the card. */
const CARD_INSET = 16;
const CHART_INSET = 16;

export interface WeightChartCardProps {
  readonly state: ReportTabState;
  /** LOG; the log-weight steps unless a caller gives its own. */
  readonly onLog?: () => void;
}

export const WeightChartCard = observer(function WeightChartCard({ state, onLog }: WeightChartCardProps) {
  const profile = profileController();
  // What the card draws again on: a profile save, a logged weight, another month.
  void profile.revision;
  void state.weightLogTick;
  const month = state.weightChartMonth;
  const now = new Date();
  const log = appBoxes().weightHistory.values();
  const stored = profile.storedWeight();
  const data = buildWeightChartData(log, stored, profile.storedTargetWeight(), month, now);
  const width = useScreenWidth() - 2 * (CARD_INSET + CHART_INSET);

  return (
    <section className={styles.card} data-testid="weight-chart-card">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{localizedText('Weight', 'mox_reports_txt_weight')}</h2>
        <button type="button" className={styles.log} onClick={onLog ?? (() => startLogWeight(state))}>
          {localizedText('LOG', 'report_btn_log')}
        </button>
      </div>
      <WeightMonthHeader state={state} now={now} />
      <div className={styles.current} data-testid="weight-current">
        {currentWeightText(log, stored)}
      </div>
      <div className={styles.chartArea}>
        <WeightLineChart data={data} width={width} height={CHART_HEIGHT} />
        <span className={styles.goals}>{localizedText('Goals', 'report_txt_goals')}</span>
      </div>
    </section>
  );
});
