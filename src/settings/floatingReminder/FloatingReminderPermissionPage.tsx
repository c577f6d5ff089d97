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
          <rect x="44" y="18" width="112" height="128" rx="18" className={styles.phone} />
          <rect x="56" y="36" width="88" height="30" rx="10" className={styles.card} />
          <circle cx="72" cy="51" r="8" className={styles.dot} />
          <rect x="86" y="45" width="46" height="5" rx="2.5" className={styles.line} />
          <rect x="86" y="54" width="30" height="5" rx="2.5" className={styles.lineSoft} />
          <path
            d="M150 20a20 20 0 0 1 20 20v14l8 10h-56l8-10V40a20 20 0 0 1 20-20z"
            className={styles.bell}
          />
          <circle cx="150" cy="72" r="7" className={styles.bell} />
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
