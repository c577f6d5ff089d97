// The new user's floating-reminder permission page, in its least form until the settings pages
// land: the reminder's title and promise, and the way on to the main page. Once drawn, it marks
// itself shown, so that later launches open the splash page instead.

import { useEffect } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { putUserValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { launchLinks } from '../../shell/launch/launchLinks';
import { appText } from '../../shell/text/localizedText';
import styles from './FloatingReminderPermissionPage.module.css';

export function FloatingReminderPermissionPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      logEvent('mox_newuser_float_show');
      void putUserValue(StorageKey.enterScreenIntent, 1);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const goOn = () => launchLinks.openMainTabPage();
  return (
    <main className={styles.page} data-testid="floating-reminder-page">
      <header className={styles.bar}>
        <button type="button" className={styles.skip} onClick={goOn}>
          {appText('mox_exercise_txt_skip')}
        </button>
      </header>
      <section className={styles.body}>
        <svg className={styles.picture} viewBox="0 0 200 160" aria-hidden="true">
          <rect x="36" y="18" width="104" height="128" rx="18" className={styles.phone} />
          <rect x="48" y="40" width="80" height="30" rx="10" className={styles.card} />
          <circle cx="63" cy="55" r="8" className={styles.dot} />
          <rect x="77" y="49" width="40" height="5" rx="2.5" className={styles.line} />
          <rect x="77" y="58" width="26" height="5" rx="2.5" className={styles.lineSoft} />
          <circle cx="162" cy="46" r="30" className={styles.halo} />
          <path d="M162 26a14 14 0 0 1 14 14v10l6 8h-40l6-8V40a14 14 0 0 1 14-14z" className={styles.bell} />
          <circle cx="162" cy="63" r="5" className={styles.bell} />
        </svg>
        <h1 className={styles.title}>{appText('mor_float_txt_popupreminder')}</h1>
        <p className={styles.text}>{appText('mor_float_txt_popup')}</p>
      </section>
      <footer className={styles.footer}>
        <button type="button" className={styles.continue} onClick={goOn}>
          {appText('mox_common_btn_continue')}
        </button>
      </footer>
    </main>
  );
}
