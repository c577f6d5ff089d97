import type { ReactElement } from 'react';
import styles from './AppErrorScreen.module.css';

/**
 * What the app shows when it cannot go on (a start-up step failed, or the view tree broke).
 * Plain English, without the text lookup: the message tables may be what is missing.
 */
export function AppErrorScreen({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <main className={styles.screen} data-testid="app-error-screen" role="alert">
      <h1 className={styles.title}>Something went wrong</h1>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </main>
  );
}

/** The retry of the error screen: a fresh start of the app. */
export const reloadApp = (): void => window.location.reload();
