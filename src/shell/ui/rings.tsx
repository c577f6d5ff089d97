import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Argb, argbToCss } from '../theme/argb';
import {
  paintGradientRing,
  type RingValues,
  ringRotation,
  shouldRepaintRing,
  strokeDashStarts,
} from './ringPainter';
import styles from './rings.module.css';

export type GradientProgressRingProps = RingValues;

/**
 * A progress ring painted with a sweep gradient. The canvas is repainted only when one of the
 * values the painter compares has changed.
 */
export function GradientProgressRing(props: GradientProgressRingProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ values: RingValues; ratio: number } | undefined>(undefined);
  const side = 2 * props.radius;
  const ratio = globalThis.devicePixelRatio || 1;
  useLayoutEffect(() => {
    const el = canvas.current;
    const last = painted.current;
    if (!el || (last && last.ratio === ratio && !shouldRepaintRing(last.values, props))) return;
    el.width = Math.round(side * ratio);
    el.height = Math.round(side * ratio);
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintGradientRing(ctx, { ...props, roundedEnds: true });
    painted.current = { values: props, ratio };
  });
  return (
    <canvas
      ref={canvas}
      className={styles.ring}
      style={{ width: side, height: side, transform: `rotate(${ringRotation(props)}rad)` }}
      data-testid="gradient-ring"
      data-progress={Math.min(1, Math.max(0, props.progress))}
    />
  );
}

/** Turns a ring once every 800 ms, linearly and without end; only the turn moves. */
export function SpinningRing({ ring }: { ring: ReactNode }) {
  return (
    <span className={styles.spinning} role="progressbar" aria-label="Loading">
      {ring}
    </span>
  );
}

/** Turns its child about its centre by a fixed number of turns (0.625 = 225 degrees). */
export function RotatedView({ turns, children }: { turns: number; children: ReactNode }) {
  return (
    <span className={styles.rotated} style={{ transform: `rotate(${turns}turn)` }}>
      {children}
    </span>
  );
}

/**
 * A dashed line along the top edge of a box `strokeWidth` high: dashes 5 long every 10 with
 * round ends, cut at the box's edges. Drawn once for each width.
 */
export function StrokePainter({ strokeWidth, colour }: { strokeWidth: number; colour: Argb }) {
  const box = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <svg
      ref={box}
      className={styles.dashes}
      height={strokeWidth}
      aria-hidden="true"
      data-testid="stroke-painter"
    >
      <g stroke={argbToCss(colour)} strokeWidth={strokeWidth} strokeLinecap="round">
        {strokeDashStarts(width).map((x) => (
          <line key={x} x1={x} y1={0} x2={x + 5} y2={0} />
        ))}
      </g>
    </svg>
  );
}
