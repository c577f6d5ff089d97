// A native ad over the whole screen, shown in place of a full-screen ad format, with a SKIP pill
// that counts down from 5. The page never closes itself: it reports the end through `onClose`
// and its opener removes it.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../shell/navigation/routeContext';
import { localizedText } from '../../shell/text/localizedText';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { NativeAdPlatformView } from '../container/AdPlatformView';
import { layoutIdAt } from '../container/adLayoutIds';
import { type AdPlace, containerLinks } from '../container/containerLinks';
import { placeIdText } from '../container/shouldShow';
import { MoxAdContainerSizeType } from '../container/sizeTypes';
import styles from './FullScreenNativeAdPage.module.css';

export const COUNTDOWN_START = 5;
/** The countdown starts this long after the first frame. */
export const COUNTDOWN_DELAY_MS = 300;
export const COUNTDOWN_TICK_MS = 1000;

export interface FullScreenNativeAdPageProps {
  readonly place: AdPlace;
  /** The user skipped, pressed back, or the countdown ended; the opener removes the page. */
  readonly onClose: () => void;
  /** Both openers pass true; the page does not read it. */
  readonly flag?: boolean;
}

/**
 * The unit the page shows: the open native unit for the app-open flows; otherwise the normal
 * native unit, which is the slot the rewarded flow found ready before opening the page.
 */
export function fullScreenNativeUnit(place: AdPlace): string {
  const links = containerLinks();
  return place.name === 'openAd' ? links.openAdNativeUnit() : links.normalNativeUnit();
}

/** The page's countdown: 5 down to 1 after the first frame, then the end. */
export class FullScreenNativeAdPageState {
  countdown = COUNTDOWN_START;
  private timer: ReturnType<typeof setInterval> | undefined;
  private delay: ReturnType<typeof setTimeout> | undefined;
  /** The end is reported once; later taps and back presses wait for the opener to remove the page. */
  private closed = false;

  constructor(private readonly onClose: () => void) {
    makeObservable(this, { countdown: observable, tick: action });
  }

  /** After the first frame: the countdown begins 300 ms later unless the page has ended. */
  start(): void {
    this.delay = setTimeout(() => {
      this.delay = undefined;
      if (this.closed) return;
      this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
    }, COUNTDOWN_DELAY_MS);
  }

  tick(): void {
    this.countdown -= 1;
    if (this.countdown < 1) this.close();
  }

  /** SKIP, back, or the end of the count. */
  close(): void {
    this.stop();
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  dispose(): void {
    this.stop();
    if (this.delay !== undefined) clearTimeout(this.delay);
    this.delay = undefined;
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const FullScreenNativeAdPage = observer(function FullScreenNativeAdPage({
  place,
  onClose,
}: FullScreenNativeAdPageProps) {
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const [state] = useState(() => new FullScreenNativeAdPageState(() => latestClose.current()));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useBackHandler(() => {
    state.close();
    return true;
  });

  return (
    <div className={styles.page} data-testid="full-screen-native-ad-page">
      <div className={styles.ad}>
        <NativeAdPlatformView
          positionId={placeIdText(place)}
          placementId={fullScreenNativeUnit(place)}
          layoutId={layoutIdAt(MoxAdContainerSizeType.huge.layoutPosition)}
          tag=""
        />
      </div>
      <button
        type="button"
        className={styles.skip}
        onClick={() => state.close()}
        data-testid="skip-native-ad"
      >
        <span className={styles.skipText}>{localizedText('SKIP', 'mox_exercise_txt_skip')}</span>
        <SvgIcon name="icon_skip_next.svg" width={14} height={14} colour="#ffffff" />
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.skipText} data-testid="skip-countdown">
          {state.countdown}
        </span>
      </button>
    </div>
  );
});
