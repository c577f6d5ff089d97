// The content-report dialog: one line asking the reader to report inappropriate content, Cancel
// (closes it) and Feedback (runs the opener's action, then closes it).

import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import styles from './ReportContentDialog.module.css';

export interface ReportContentDialogProps {
  readonly onFeedback: () => void;
}

export function ReportContentDialog({ onFeedback }: ReportContentDialogProps) {
  appLocaleState.messages;
  const route = useRoute();
  const close = () => (route ? appNavigator.removeRoute(route) : appNavigator.pop());
  const message = appText('mox_today_feedback');
  return (
    <section className={styles.card} aria-label={message} data-testid="report-content-dialog">
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={close}>
          {appText('mox_common_btn_cancel')}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.filled}`}
          onClick={() => {
            onFeedback();
            close();
          }}
        >
          {appText('mox_setting_txt_feedback')}
        </button>
      </div>
    </section>
  );
}
