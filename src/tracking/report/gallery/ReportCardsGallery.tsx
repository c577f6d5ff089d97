// A page of the report's weight and BMI cards over one report state, for non-release builds
// (the test handle and the developer panel open it until the report tab holds the cards).

import { useState } from 'react';
import { localizedText } from '../../../shell/text/localizedText';
import { AppBarBackButton } from '../../../shell/views/buttons';
import { BmiCard } from '../bmi/BmiCard';
import { ReportTabState } from '../ReportTabState';
import { WeightChartCard } from '../weight/WeightChartCard';
import styles from './ReportCardsGallery.module.css';

export function ReportCardsGallery({ onClose }: { onClose?: () => void }) {
  const [state] = useState(() => new ReportTabState());
  return (
    <div className={styles.page} data-testid="report-cards-gallery">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={onClose} />
        <h1 className={styles.title}>{localizedText('REPORTS', 'report_title_reports')}</h1>
      </header>
      <div className={styles.scroll}>
        <WeightChartCard state={state} />
        <BmiCard />
      </div>
    </div>
  );
}
