// A horizontal pager: each page takes 0.93 of the view's width with its neighbours peeking in,
// follows a touch or mouse drag and settles on a page with the drag's momentum. Every change of
// the position (a fraction while dragging) goes to `onPosition`.

import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { screenWidth } from '../../shell/theme';
import { useIdleCount } from '../../shell/ui/idleCount';
import styles from './PlanPager.module.css';

export const VIEWPORT_FRACTION = 0.93;
const SETTLE_MS = 320;
/** How far the release velocity carries the position (ms of travel at that speed). */
const MOMENTUM_MS = 180;
const DRAG_SLOP_PX = 6;

export interface PlanPagerHandle {
  jumpTo(page: number): void;
  animateTo(page: number): void;
}

export interface PlanPagerProps {
  pageCount: number;
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  onPosition: (position: number) => void;
  handle?: Ref<PlanPagerHandle>;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export function PlanPager({ pageCount, initialPage, renderPage, onPosition, handle }: PlanPagerProps) {
  const view = useRef<HTMLDivElement>(null);
  // The screen's width until the view reports its own (the pager spans the screen).
  const [width, setWidth] = useState(() => (typeof ResizeObserver === 'function' ? screenWidth() : 360));
  const [position, setPosition] = useState(() => Math.min(initialPage, Math.max(0, pageCount - 1)));
  const positionRef = useRef(position);
  const animation = useRef(0);
  const drag = useRef<{
    x: number;
    y: number;
    p: number;
    horizontal: boolean | null;
    samples: [number, number][];
  } | null>(null);
  const listener = useRef(onPosition);
  listener.current = onPosition;
  // The first frame draws the page in view and its neighbours; the others follow one at a time
  // while the browser is idle. A page that comes near the position before then is drawn at once.
  // A page once drawn stays.
  const drawnFromStart = useIdleCount(pageCount, 1);
  const drawnPages = useRef(new Set<number>());

  const pageWidth = width * VIEWPORT_FRACTION;
  const last = Math.max(0, pageCount - 1);

  const moveTo = (p: number) => {
    const clamped = Math.min(Math.max(p, 0), last);
    positionRef.current = clamped;
    setPosition(clamped);
    listener.current(clamped);
  };

  const stopAnimation = () => cancelAnimationFrame(animation.current);

  const animateTo = (target: number) => {
    stopAnimation();
    const from = positionRef.current;
    const to = Math.min(Math.max(Math.round(target), 0), last);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      moveTo(t < 1 ? from + (to - from) * easeOutCubic(t) : to);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  const jumpTo = (page: number) => {
    stopAnimation();
    // A jump ends any drag: the pointer's further moves do not carry the pager away again.
    drag.current = null;
    moveTo(Math.round(page));
  };

  useImperativeHandle(handle, () => ({ jumpTo, animateTo }));

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || 360);
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    // The observer reports the width once layout is done, before the frame is painted; reading it
    // here, right after the first draw, would force a layout of the whole main page.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    listener.current(positionRef.current);
    return () => cancelAnimationFrame(animation.current);
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      p: positionRef.current,
      horizontal: null,
      samples: [[e.timeStamp, e.clientX]],
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    d.samples.push([e.timeStamp, e.clientX]);
    if (d.samples.length > 6) d.samples.shift();
    moveTo(d.p - dx / pageWidth);
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    const [t0, x0] = d.samples[0]!;
    const [t1, x1] = d.samples[d.samples.length - 1]!;
    const velocity = t1 > t0 ? -(x1 - x0) / pageWidth / (t1 - t0) : 0;
    const projected = positionRef.current + velocity * MOMENTUM_MS;
    // One page at most from where the drag began.
    const target = Math.min(Math.max(Math.round(projected), Math.floor(d.p) - 1), Math.ceil(d.p) + 1);
    animateTo(target);
  };

  const drawPage = (i: number): boolean => {
    if (i < drawnFromStart || drawnPages.current.has(i) || Math.abs(i - position) < 2) {
      drawnPages.current.add(i);
      return true;
    }
    return false;
  };

  const offset = (width - pageWidth) / 2 - position * pageWidth;
  return (
    <div
      ref={view}
      className={styles.view}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="plan-pager"
      data-position={position}
    >
      <div className={styles.track} style={{ transform: `translate3d(${offset}px, 0, 0)` }}>
        {Array.from({ length: pageCount }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are positions of the pager
            key={i}
            className={Math.abs(i - position) < 2 ? styles.page : `${styles.page} ${styles.far}`}
            style={{ width: pageWidth, left: i * pageWidth }}
            data-page={i}
          >
            {drawPage(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
