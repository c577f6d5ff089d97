import { observer } from 'mobx-react-lite';
import styles from './PlaceholderScreen.module.css';
import { appLocaleState } from './text/appLocale';
import { appText } from './text/localizedText';

/** The first screen until the start-up sequence and the splash page take over. */
export const PlaceholderScreen = observer(function PlaceholderScreen() {
  // Reading the messages object re-renders the screen after each change of language.
  appLocaleState.messages;
  return (
    <main className={styles.screen} data-testid="placeholder-screen">
      <h1 className={styles.title}>{appText('mox_common_appname')}</h1>
      <p className={styles.subtitle}>Getting things ready…</p>
    </main>
  );
});
