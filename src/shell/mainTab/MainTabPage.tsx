// The app's home once the launch is over: the four tab pages, all kept alive, under one bottom
// navigation bar. The page's set-up runs the first-frame checks, stores and announces the app
// language and has the root rebuild with it. The current tab is built right after the page's
// first frame, the others after it, one at a time in idle time; all stay built from then on (a
// tab selected before its turn is built at once).

import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState } from 'react';
import { runDetached } from '../../core/native/errorHooks';
import { launchStarted } from '../launch/firstOpen';
import { appLanguageCode } from '../text/appLanguage';
import { appLocaleState } from '../text/appLocale';
import { languageLinks } from '../text/languageLinks';
import { appText } from '../text/localizedText';
import { colorVar } from '../theme/themeRoot';
import { useIdleCount } from '../ui/idleCount';
import { prefetchLazyViewsOnce } from '../ui/lazyView';
import { SvgIcon } from '../views/SvgIcon';
import { mainTabs } from './barItems';
import { markHomeEntryChecksStarted } from './entryChecksStarted';
import { mainTabController, onTabTapped } from './MainTabController';
import styles from './MainTabPage.module.css';
import { mainTabLinks } from './mainTabLinks';

/** The root rebuilds with the stored language this long after the main page's set-up. */
export const ROOT_REBUILD_DELAY_MS = 100;

/** Runs `run` once the next frame has been drawn; returns the cancel. */
function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function useMainPageSetUp(): void {
  useEffect(() => {
    const cancelChecks = afterFirstFrame(() => {
      mainTabLinks().runHomeEntryChecks();
      markHomeEntryChecksStarted();
      // Once the first screen is up, the pages the user can reach next load their code in idle
      // time (the home drawn before the launch, which the launch replaces, leaves it to the next).
      if (launchStarted()) prefetchLazyViewsOnce();
    });
    const code = appLanguageCode();
    runDetached(() => languageLinks.choice.set(code));
    runDetached(() => languageLinks.hostLanguageChange(code));
    const rebuild = setTimeout(() => languageLinks.toggleRootRefresh(), ROOT_REBUILD_DELAY_MS);
    return () => {
      cancelChecks();
      clearTimeout(rebuild);
    };
  }, []);
}

/**
 * Whether each tab is built. The page's first frame holds the scaffold and the bar; the current
 * tab follows at once in a transition (React builds it in slices, so that a frame, such as a
 * full-screen ad's, goes first), then the other tabs in list order, one more at each idle time.
 * A tab that has been current on this page is built from then on.
 */
function useBuiltTabs(current: number): (index: number) => boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  const shown = useRef<Set<number> | null>(null);
  shown.current ??= new Set([current]);
  shown.current.add(current);
  const [first] = shown.current;
  const later = mainTabs.map((_, index) => index).filter((index) => index !== first);
  const idleBuilt = useIdleCount(started ? later.length : 0, 1);
  if (!started) return () => false;
  const built = new Set([...shown.current, ...later.slice(0, idleBuilt)]);
  return (index) => built.has(index);
}

export const MainTabPage = observer(function MainTabPage() {
  const tabs = mainTabController();
  useMainPageSetUp();
  const current = tabs.tabIndex;
  const isBuilt = useBuiltTabs(current);
  return (
    <div
      className={styles.scaffold}
      data-testid="main-tab-page"
      data-tab-index={current}
      data-tabs-built={mainTabs.filter((_, index) => isBuilt(index)).length}
    >
      <div className={styles.body}>
        {mainTabs.map((item, index) => {
          const Page = item.page;
          const shown = index === current;
          return (
            <div
              key={item.type}
              className={shown ? styles.tab : `${styles.tab} ${styles.hidden}`}
              data-tab={index}
              inert={!shown || undefined}
              aria-hidden={!shown || undefined}
            >
              {isBuilt(index) ? <Page /> : null}
            </div>
          );
        })}
      </div>
      <BottomBar current={current} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ current }: { current: number }) {
  // The labels follow the language.
  appLocaleState.messages;
  return (
    <nav className={styles.bar} aria-label="Main">
      {mainTabs.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.type}
            type="button"
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            aria-current={selected ? 'page' : undefined}
            onClick={() => void onTabTapped(index)}
          >
            <SvgIcon name={item.icon} width={24} colour={colorVar(selected ? 'accent' : 'foreground30')} />
            <span className={styles.label}>{appText(item.titleKey)}</span>
          </button>
        );
      })}
    </nav>
  );
});
