// The report tab: "REPORTS" over one scrolling column of the totals, weight, BMI and history
// cards and a native ad. The page computes nothing: each card watches its own inputs; the page
// only holds the state its cards share.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { BmiCard } from './bmi/BmiCard';
import { ReportHistoryCard } from './history/ReportHistoryCard';
import { appReportSources, type ReportSources } from './history/reportSources';
import { WorkoutTotalsCard } from './history/WorkoutTotalsCard';
import styles from './ReportTabPage.module.css';
import { ReportTabState } from './ReportTabState';
import { WeightChartCard } from './weight/WeightChartCard';

export interface ReportTabPageProps {
  /** The cards' sources in place of the app's (tests). */
  readonly sources?: ReportSources;
}

export const ReportTabPage = observer(function ReportTabPage({ sources }: ReportTabPageProps) {
  appLocaleState.messages;
  const [state] = useState(() => new ReportTabState());
  const [given] = useState(() => sources ?? appReportSources());
  return (
    <section
      className={styles.page}
      data-testid="report-tab-page"
      aria-label={appText('report_title_reports')}
    >
      <header className={styles.bar}>
        <h1 className={styles.title}>{appText('report_title_reports')}</h1>
      </header>
      <div className={styles.scroll} data-testid="report-scroll">
        <WorkoutTotalsCard sources={given} />
        <WeightChartCard state={state} />
        <BmiCard />
        <ReportHistoryCard state={state} sources={given} />
        <AdContainerView place={AdPlaceId.reportBottomNative} margin={{ left: 16, right: 16 }} />
      </div>
    </section>
  );
});
