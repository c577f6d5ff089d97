// A vertical scroll view with a pull-up footer: a drag follows the finger (with a glide after a
// flick), and a pull past the end of the content grows the footer until it reaches the trigger
// distance, which ends the pull at once and tells the owner. Each drag takes one axis once it has
// moved a few pixels: a sideways drag is left to the view around it (the plan tab's pager). With
// a pull-down handler, a pull past the top grows the header; let go past its trigger, it refreshes.

import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './PullUpScrollView.module.css';

/** A move below this (in either direction) decides no axis yet; the plan pager uses the same. */
const DRAG_SLOP_PX = 6;
/** The glide after a flick loses this share of its speed per millisecond. */
const GLIDE_DECAY_PER_MS = 0.004;
const MIN_GLIDE_SPEED = 0.02;

export interface PullUpScrollViewProps {
  children: ReactNode;
  /** Pull distance past the end that triggers `onPull`. */
  triggerDistance: number;
  /** Called once per drag when the pull reaches the trigger distance; no pull-up when absent. */
  onPull?: () => void;
  /** The footer's content, given the current pull; drawn in a box of `footerHeight` + the pull. */
  footer?: (pull: number) => ReactNode;
  footerHeight?: number;
  /** Called when a pull down from the top is let go past `headerTrigger`; no pull-down when absent. */
  onPullDown?: () => void;
  /** The header's content, given the pull down; drawn in a box of `headerHeight` + the pull. */
  header?: (pullDown: number) => ReactNode;
  /** The header's height while it shows by itself (a refresh running); 0 hides it. */
  headerHeight?: number;
  headerTrigger?: number;
  /** The scrolling element, for owners that scroll it themselves or list rows in it. */
  viewRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (scrollTop: number) => void;
  className?: string;
  testId?: string;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  scrollTop: number;
  vertical: boolean | null;
  triggered: boolean;
  samples: [number, number][];
}

export function PullUpScrollView({
  children,
  triggerDistance,
  onPull,
  footer,
  footerHeight = 0,
  onPullDown,
  header,
  headerHeight = 0,
  headerTrigger = 40,
  viewRef,
  onScroll,
  className,
  testId,
}: PullUpScrollViewProps) {
  const ownView = useRef<HTMLDivElement>(null);
  const view = viewRef ?? ownView;
  const [pullDown, setPullDown] = useState(0);
  const pullDownRef = useRef(0);
  const setPullDownTo = (value: number) => {
    pullDownRef.current = value;
    setPullDown(value);
  };
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const glide = useRef(0);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const onPullRef = useRef(onPull);
  onPullRef.current = onPull;

  const setPullTo = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  useEffect(() => () => cancelAnimationFrame(glide.current), []);
  // The growing footer stays in view: the view follows it to the end before the frame is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view's element is read when the pull changes
  useLayoutEffect(() => {
    const el = view.current;
    if (el && pull > 0) el.scrollTop = el.scrollHeight;
  }, [pull]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    cancelAnimationFrame(glide.current);
    moved.current = false;
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      scrollTop: e.currentTarget.scrollTop,
      vertical: null,
      triggered: false,
      samples: [[e.timeStamp, e.clientY]],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.vertical === null) {
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      moved.current = true;
      d.vertical = Math.abs(dx) <= Math.abs(dy);
      if (d.vertical) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.vertical) return;
    d.samples.push([e.timeStamp, e.clientY]);
    if (d.samples.length > 6) d.samples.shift();
    const el = e.currentTarget;
    const wanted = d.scrollTop - dy;
    if (onPullDown && wanted < 0) {
      // Past the top: the header follows the finger at half its travel.
      el.scrollTop = 0;
      setPullDownTo(-wanted / 2);
      return;
    }
    if (pullDownRef.current !== 0) setPullDownTo(0);
    // The end of the content without the pull's own growth of the footer.
    const end = Math.max(0, el.scrollHeight - pullRef.current - el.clientHeight);
    el.scrollTop = Math.max(0, Math.min(wanted, end));
    if (d.triggered || !onPullRef.current) return;
    const past = Math.max(0, wanted - end);
    if (past >= triggerDistance) {
      d.triggered = true;
      setPullTo(0);
      onPullRef.current();
    } else if (past !== pullRef.current) {
      setPullTo(past);
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (pullRef.current !== 0) setPullTo(0);
    if (pullDownRef.current !== 0) {
      const pulled = pullDownRef.current;
      setPullDownTo(0);
      if (pulled >= headerTrigger) onPullDown?.();
      return;
    }
    if (!d.vertical || d.triggered) return;
    const [t0, y0] = d.samples[0]!;
    const [t1, y1] = d.samples[d.samples.length - 1]!;
    let speed = t1 > t0 ? -(y1 - y0) / (t1 - t0) : 0;
    const el = e.currentTarget;
    let last = performance.now();
    const step = (now: number) => {
      const dt = now - last;
      last = now;
      el.scrollTop += speed * dt;
      speed *= Math.max(0, 1 - GLIDE_DECAY_PER_MS * dt);
      if (Math.abs(speed) > MIN_GLIDE_SPEED) glide.current = requestAnimationFrame(step);
    };
    if (Math.abs(speed) > MIN_GLIDE_SPEED) glide.current = requestAnimationFrame(step);
  };

  // A drag is no tap: the click that ends it does not reach the rows.
  const onClickCapture = (e: MouseEvent) => {
    if (!moved.current) return;
    moved.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      ref={view}
      className={[styles.view, className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
      data-testid={testId}
      data-pull={pull}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
    >
      {header && (onPullDown || headerHeight > 0) ? (
        <div
          className={styles.header}
          style={{ height: headerHeight + pullDown }}
          data-testid="pull-down-header"
        >
          {header(pullDown)}
        </div>
      ) : null}
      {children}
      {footer && (onPull || footerHeight > 0) ? (
        <div className={styles.footer} style={{ height: footerHeight + pull }} data-testid="pull-up-footer">
          {footer(pull)}
        </div>
      ) : null}
    </div>
  );
}
