// A pull-to-refresh scroll view over a `RefreshController`: a pull down past the header's
// height asks the controller for a refresh (which runs its `onRefresh`), a pull up to the end
// starts the footer's load. The header shows while a refresh runs and keeps its last look for
// 600 ms after it ended; the footer is always there and tells loading, no more and failed.

import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { appText } from '../../shell/text/localizedText';
import type { RefreshController } from '../insight/refreshController';
import { PullUpScrollView } from './PullUpScrollView';
import styles from './RefreshScrollView.module.css';

export const REFRESH_HEADER_HEIGHT = 40;
export const REFRESH_FOOTER_HEIGHT = 60;
/** The header keeps its look this long after a refresh ended. */
export const HEADER_LINGER_MS = 600;
const LOADING_ANIMATION = 'lottie/Insight_loading.json';

export interface RefreshScrollViewProps {
  controller: RefreshController;
  /** The footer's load (the owner's guarded load of the next page). */
  onLoadMore: () => void;
  viewRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (scrollTop: number) => void;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** Whether the header stands open by itself: while refreshing and briefly after. */
function useHeaderOpen(controller: RefreshController): boolean {
  const state = controller.header;
  const [lingering, setLingering] = useState(false);
  useEffect(() => {
    if (state !== 'completed' && state !== 'failed') return;
    setLingering(true);
    const timer = setTimeout(() => setLingering(false), HEADER_LINGER_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return state === 'refreshing' || lingering;
}

const Footer = observer(function Footer({ controller }: { controller: RefreshController }) {
  const state = controller.footer;
  return (
    <div className={styles.footerBox} data-testid="refresh-footer" data-state={state}>
      {state === 'noMore' ? (
        <span className={styles.noMore}>{appText('mox_insight_txt_nomore')}</span>
      ) : state === 'failed' ? null : (
        <span className={styles.animation}>
          <LottiePlayer source={{ asset: LOADING_ANIMATION }} playing={state === 'loading'} />
        </span>
      )}
    </div>
  );
});

export const RefreshScrollView = observer(function RefreshScrollView({
  controller,
  onLoadMore,
  viewRef,
  onScroll,
  className,
  testId,
  children,
}: RefreshScrollViewProps) {
  const open = useHeaderOpen(controller);
  const refreshing = controller.header === 'refreshing';
  return (
    <PullUpScrollView
      viewRef={viewRef}
      onScroll={onScroll}
      className={className}
      testId={testId}
      triggerDistance={REFRESH_FOOTER_HEIGHT}
      onPull={() => {
        controller.startLoading();
        onLoadMore();
      }}
      footer={() => <Footer controller={controller} />}
      footerHeight={REFRESH_FOOTER_HEIGHT}
      onPullDown={() => controller.requestRefresh()}
      headerTrigger={REFRESH_HEADER_HEIGHT}
      headerHeight={open ? REFRESH_HEADER_HEIGHT : 0}
      header={(pulled) => (
        <span className={styles.animation} data-testid="refresh-header" data-state={controller.header}>
          <LottiePlayer
            source={{ asset: LOADING_ANIMATION }}
            playing={refreshing || pulled >= REFRESH_HEADER_HEIGHT}
          />
        </span>
      )}
    >
      {children}
    </PullUpScrollView>
  );
});
