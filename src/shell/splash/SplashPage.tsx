// The splash page: the start picture, the logo, the app's name and the progress bar, shown while
// the start-up app-open ad flow runs; given a finish action it serves as the resume cover.

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appText } from '../text/localizedText';
import { screenScale } from '../theme/screen';
import styles from './SplashPage.module.css';
import { type SplashClock, SplashState } from './splashState';

export const SPLASH_ROUTE = '/SplashPage';

export interface SplashPageProps {
  readonly onFinished?: (() => void) | null;
  readonly newUser: boolean;
  /** Tests only: the frames and timers the page runs on. */
  readonly clock?: SplashClock;
}

const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

const ProgressBar = observer(function ProgressBar({ state }: { state: SplashState }) {
  const value = state.barValue;
  if (value === null) return null;
  return (
    <div
      className={styles.track}
      style={{ width: `${168 * screenScale()}px` }}
      role="progressbar"
      aria-label={appText('mox_common_appname')}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="splash-progress"
    >
      <div className={styles.value} style={{ width: `${value * 100}%` }} />
    </div>
  );
});

/** The app's name on one line, scaled down when it does not fit between its side gaps. */
function AppName() {
  const ref = useRef<HTMLHeadingElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const text = el.firstElementChild as HTMLElement | null;
    const needed = text?.offsetWidth ?? 0;
    setScale(needed > el.clientWidth && needed > 0 ? el.clientWidth / needed : 1);
  }, []);
  return (
    <h1 className={styles.name} ref={ref}>
      <span style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {appText('mox_common_appname')}
      </span>
    </h1>
  );
}

export function SplashPage({ onFinished, newUser, clock }: SplashPageProps) {
  const [state] = useState(() => new SplashState({ onFinished, newUser }, clock));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.page} data-testid="splash-page" data-new-user={newUser}>
      <img className={styles.picture} src={asset('images/start_pag_ba.jpg')} alt="" draggable={false} />
      <div className={styles.column}>
        <img className={styles.logo} src={asset('images/logo.png')} width={60} height={60} alt="" />
        <AppName />
        <ProgressBar state={state} />
      </div>
    </div>
  );
}
