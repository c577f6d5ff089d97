// The content-report dialog: one line asking the reader to report inappropriate content, Cancel
// (closes it) and Feedback (runs the opener's action, then closes it).

import { useRef } from 'react';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { useFittedTextSize } from '../../shell/ui/fittedTextSize';
import styles from './ReportContentDialog.module.css';

const MESSAGE_SIZES = [14, 13, 12];

export interface ReportContentDialogProps {
  readonly onFeedback: () => void;
}

export function ReportContentDialog({ onFeedback }: ReportContentDialogProps) {
  appLocaleState.messages;
  const route = useRoute();
  const close = () => (route ? appNavigator.removeRoute(route) : appNavigator.pop());
  const message = appText('mox_today_feedback');
  // Two lines hold the message; a longer translation takes a smaller size.
  const box = useRef<HTMLParagraphElement>(null);
  const size = useFittedTextSize(box, MESSAGE_SIZES, message);
  return (
    <section className={styles.card} aria-label={message} data-testid="report-content-dialog">
      <p ref={box} className={styles.message} style={{ fontSize: `${size}px` }}>
        {message}
      </p>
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
