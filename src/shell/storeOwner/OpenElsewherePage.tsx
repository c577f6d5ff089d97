// The page of a tab that does not own the stored data: the app is open in another tab. "Use here"
// takes the data over; the button waits while that runs.

import { type ReactElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './OpenElsewherePage.module.css';
import type { OpenElsewhereTexts } from './openElsewhereTexts';

export { appLanguageTexts, deviceLanguageTexts } from './openElsewhereTexts';

export function OpenElsewherePage({
  texts,
  onUseHere,
}: {
  texts: OpenElsewhereTexts;
  onUseHere: () => Promise<void>;
}): ReactElement {
  const [taking, setTaking] = useState(false);
  const takeOver = () => {
    if (taking) return;
    setTaking(true);
    onUseHere().catch(() => setTaking(false));
  };
  return (
    <div
      className={styles.page}
      data-testid="open-elsewhere-page"
      role="alertdialog"
      aria-labelledby="open-elsewhere-text"
    >
      <img className={styles.logo} src="/images/logo.png" width={72} height={72} alt="" />
      <p id="open-elsewhere-text" className={styles.message}>
        {texts.message}
      </p>
      <button
        type="button"
        className={styles.useHere}
        onClick={takeOver}
        disabled={taking}
        data-testid="use-here"
      >
        {texts.useHere}
      </button>
    </div>
  );
}

/** Shows the page over everything of the app beside `container`; gives the function that removes it. */
export function mountOpenElsewherePage(
  container: HTMLElement | null,
  texts: OpenElsewhereTexts,
  onUseHere: () => Promise<void>,
): () => void {
  const host = document.createElement('div');
  (container?.parentElement ?? document.body).append(host);
  const root = createRoot(host);
  root.render(<OpenElsewherePage texts={texts} onUseHere={onUseHere} />);
  return () => {
    root.unmount();
    host.remove();
  };
}
