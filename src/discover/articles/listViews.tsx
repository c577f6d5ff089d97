// The two list views of the article lists: no favourites yet, and a list that could not load
// for want of a connection, with Retry (which first asks whether the device is online again).

import { connectivity } from '../../platform/connectivity';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './listViews.module.css';

export function FavoritesEmptyView() {
  appLocaleState.messages;
  return (
    <div className={styles.view} data-testid="favorites-empty">
      <SvgIcon name="icon_like2.svg" width={106} keepOriginalColours />
      <p className={`${styles.text} ${styles.emptyText}`}>{appText('mox_insight_txt_empty')}</p>
    </div>
  );
}

/** Retry while offline shows the offline toast; otherwise it runs `onRetry`. */
export async function retryWhenOnline(onRetry: () => void): Promise<void> {
  if ((await connectivity().current()) === 'none') {
    await showToast(appText('mox_common_offline1'));
    return;
  }
  onRetry();
}

export function OfflineRetryView({ onRetry }: { readonly onRetry: () => void }) {
  appLocaleState.messages;
  return (
    <div className={styles.view} data-testid="offline-retry">
      <SvgIcon name="ic_no_network.svg" width={106} keepOriginalColours />
      <p className={`${styles.text} ${styles.offlineText}`}>{appText('mox_quiz_toast_error_network')}</p>
      <button type="button" className={styles.retry} onClick={() => void retryWhenOnline(onRetry)}>
        {appText('mox_insight_btn_retry')}
      </button>
    </div>
  );
}
