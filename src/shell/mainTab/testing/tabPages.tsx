// The tests' four tab pages: the tab's title over a scrollable list of empty cards. The plan page
// takes the system back as the real one does (the leave-app sheet).

import { observer } from 'mobx-react-lite';
import { onPlanTabBack } from '../../leaveApp/LeaveAppSheet';
import { useBackHandler } from '../../navigation/routeContext';
import { appLocaleState } from '../../text/appLocale';
import { appText, type PlainKey } from '../../text/localizedText';
import styles from './tabPages.module.css';

const FILLER_CARDS = 8;

const TestTabPage = observer(function TestTabPage({
  titleKey,
  testId,
}: {
  titleKey: PlainKey;
  testId: string;
}) {
  // Reading the messages object re-renders the page after each change of language.
  appLocaleState.messages;
  const title = appText(titleKey);
  return (
    <section className={styles.page} aria-label={title} data-testid={testId}>
      <h1 className={styles.title}>{title}</h1>
      {Array.from({ length: FILLER_CARDS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of identical cards
        <div key={i} className={styles.card}>
          <span className={styles.thumb} />
          <span className={styles.lines}>
            <span className={styles.line} />
            <span className={`${styles.line} ${styles.short}`} />
          </span>
        </div>
      ))}
    </section>
  );
});

export function PlanTabTestPage() {
  useBackHandler(onPlanTabBack);
  return <TestTabPage titleKey="training_title_plan" testId="plan-tab-page" />;
}

export function DiscoverTestPage() {
  return <TestTabPage titleKey="discover_title_discover" testId="discover-tab-page" />;
}

export function ReportTabTestPage() {
  return <TestTabPage titleKey="report_title_reports" testId="report-tab-page" />;
}

export function MeTestPage() {
  return <TestTabPage titleKey="me_title_me" testId="me-tab-page" />;
}
