import styles from './PlaceholderScreen.module.css';

/** The first screen until the start-up sequence and the splash page take over. */
export function PlaceholderScreen() {
  return (
    <main className={styles.screen} data-testid="placeholder-screen">
      <h1 className={styles.title}>Torvane</h1>
      <p className={styles.subtitle}>Getting things ready…</p>
    </main>
  );
}
