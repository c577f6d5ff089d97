import type { ReactElement } from 'react';
import { appNavigator } from './navigation/appNavigator';
import styles from './StandInPage.module.css';

/**
 * The page of an area that is not built yet: its title, a back control that closes the top
 * route, and a note. Each area's stand-in pages are one line over it.
 */
export function StandInPage({ title, testId }: { title: string; testId: string }): ReactElement {
  return (
    <main className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => appNavigator.pop()}>
          ←
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <p className={styles.body}>This page comes with its own area of the app.</p>
    </main>
  );
}

/** A named stand-in page component, so that its route is named after it. */
export function standInPage(name: string, title: string): () => ReactElement {
  const page = () => <StandInPage title={title} testId={`page-${name}`} />;
  Object.defineProperty(page, 'name', { value: name });
  return page;
}
