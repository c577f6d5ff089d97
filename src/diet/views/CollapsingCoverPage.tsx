// A page under a square picture that scrolls away: the picture moves at half the scroll speed
// (parallax) and grows when the list is pulled down at its top; a pinned bar keeps the back
// button. The bar turns solid once the header counts as collapsed (by default when the picture
// is scrolled away, offset >= width - 56), and the status bar icons turn dark with it; they are
// asked for again whenever the page is back on top.

import { reaction } from 'mobx';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { statusBarStyler } from '../../shell/root/statusBarStyler';
import { localizedText } from '../../shell/text/localizedText';
import { screenWidth } from '../../shell/theme/screen';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './CollapsingCoverPage.module.css';

export const TOOLBAR_HEIGHT = 56;

/** Whether the picture counts as scrolled away at this offset. */
export const isHeaderCollapsed = (offset: number, width: number = screenWidth()): boolean =>
  offset >= width - TOOLBAR_HEIGHT;

export interface CollapsingCoverPageProps {
  /** The picture's full address; none shows the placeholder colour. */
  readonly imageUrl: string | null;
  readonly placeholderColour: string;
  readonly onBack: () => void;
  /** What the picture leaves room for, below it. */
  readonly children: ReactNode;
  /** Over the bottom of the list (the list leaves room for it). */
  readonly footer?: ReactNode;
  /** Over the whole picture (texts on it). */
  readonly overlay?: ReactNode;
  /** When the header counts as collapsed; the picture scrolled away by default. */
  readonly isCollapsed?: (offset: number, width: number) => boolean;
  /** The back arrow on a dark circle (over any picture), or bare in white. */
  readonly backStyle?: 'circle' | 'bare';
  /** Drawn in the bar while the picture is scrolled away. */
  readonly collapsedTitle?: string;
  readonly onCollapsedChange?: (collapsed: boolean) => void;
  readonly testId: string;
}

export function CollapsingCoverPage({
  imageUrl,
  placeholderColour,
  onBack,
  children,
  footer,
  overlay,
  collapsedTitle,
  onCollapsedChange,
  isCollapsed = isHeaderCollapsed,
  backStyle = 'circle',
  testId,
}: CollapsingCoverPageProps) {
  const width = screenWidth();
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | null>(null);
  const collapsed = isCollapsed(offset, width);
  const route = useRoute();
  const collapsedNow = useRef(collapsed);
  collapsedNow.current = collapsed;

  useEffect(() => {
    statusBarStyler().applyOverlayStyleAfterFrame(!collapsed);
    onCollapsedChange?.(collapsed);
  }, [collapsed, onCollapsedChange]);

  useEffect(
    () =>
      reaction(
        () => route !== undefined && appNavigator.currentRoute === route,
        (onTop) => {
          if (onTop) statusBarStyler().applyOverlayStyleAfterFrame(!collapsedNow.current);
        },
      ),
    [route],
  );

  const onTouchStart = (e: React.TouchEvent) => {
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const from = pullStart.current;
    const y = e.touches[0]?.clientY;
    if (from === null || y === undefined) return;
    setPull(Math.max(0, Math.min((y - from) * 0.5, width * 0.4)));
  };
  const endPull = () => {
    pullStart.current = null;
    setPull(0);
  };

  const parallax = Math.max(0, Math.min(offset, width)) * 0.5;
  const zoom = 1 + pull / width;
  return (
    <main className={styles.page} data-testid={testId} data-collapsed={collapsed}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={endPull}
        onTouchCancel={endPull}
        data-testid="cover-scroller"
      >
        <div className={styles.cover} style={{ height: width + pull, marginBottom: -pull }}>
          <div
            className={`${styles.picture} ${pull === 0 ? styles.settle : ''}`}
            style={{ transform: `translateY(${parallax}px) scale(${zoom})`, background: placeholderColour }}
          >
            {imageUrl !== null && <NetworkImageView url={imageUrl} placeholderColour={placeholderColour} />}
          </div>
          {overlay && <div className={styles.overlay}>{overlay}</div>}
        </div>
        <div className={styles.content}>{children}</div>
        {footer && <div className={styles.footerRoom} />}
      </div>
      <header className={`${styles.bar} ${collapsed ? styles.solid : ''}`}>
        <button
          type="button"
          className={styles.back}
          aria-label={localizedText('BACK', 'report_btn_back')}
          onClick={onBack}
        >
          <span className={`${styles.backCircle} ${backStyle === 'bare' ? styles.bare : ''}`}>
            <SvgIcon name="back.svg" width={24} colour={collapsed ? 'var(--color-text)' : '#FFFFFF'} />
          </span>
        </button>
        {collapsed && collapsedTitle && <span className={styles.barTitle}>{collapsedTitle}</span>}
      </header>
      {footer && <div className={styles.footer}>{footer}</div>}
    </main>
  );
}
