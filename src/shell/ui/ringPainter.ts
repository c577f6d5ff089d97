// Geometry and painting of the gradient progress ring: a track over the whole sweep and a filled
// part drawn with a sweep gradient and round ends. Angles are in radians, 0 pointing right and
// growing clockwise; the view turns the canvas so that angle 0 lies at the top of the ring.

import { type Argb, argbToCss } from '../theme/argb';

export interface RingValues {
  readonly strokeWidth: number;
  /** Outer radius; the ring is 2 x radius square. */
  readonly radius: number;
  /** Fraction of the sweep to fill; clamped to 0..1. */
  readonly progress: number;
  /** Colour of the unfilled track; fully transparent (0x00000000) draws no track. */
  readonly trackColour: Argb;
  /** Angle of the whole track; 2π is a closed ring. */
  readonly sweepAngle: number;
  /** Colours of the filled part's sweep gradient, in order. */
  readonly colours: readonly Argb[];
  readonly roundedEnds?: boolean;
}

export interface RingArc {
  readonly start: number;
  readonly sweep: number;
}

export interface RingPlan {
  /** Diameter of the stroke's centre line. */
  readonly d: number;
  /** Top-left corner and side of the arc's square. */
  readonly rect: { readonly x: number; readonly y: number; readonly size: number };
  readonly track: (RingArc & { readonly colour: Argb }) | undefined;
  /** The filled arc with its gradient stops (offsets over a full turn from angle 0). */
  readonly fill: (RingArc & { readonly stops: readonly (readonly [number, Argb])[] }) | undefined;
}

const FULL_TURN = 2 * Math.PI;

/** Angle covered by half a round end: 0 for a closed ring, else asin(stroke / (2r - stroke)). */
export function ringCapGap(v: Pick<RingValues, 'sweepAngle' | 'strokeWidth' | 'radius'>): number {
  return v.sweepAngle === FULL_TURN ? 0 : Math.asin(v.strokeWidth / (2 * v.radius - v.strokeWidth));
}

/** The turn applied to the painted square: angle 0 to the top, moved back by the cap gap. */
export const ringRotation = (v: Pick<RingValues, 'sweepAngle' | 'strokeWidth' | 'radius'>): number =>
  -Math.PI / 2 - ringCapGap(v);

/** What the painter draws for these values. */
export function planRing(v: RingValues): RingPlan {
  const p = Math.min(1, Math.max(0, v.progress));
  const d = 2 * v.radius - v.strokeWidth;
  const start = Math.asin(v.strokeWidth / d);
  const track = v.trackColour >>> 0 === 0 ? undefined : { start, sweep: v.sweepAngle, colour: v.trackColour };
  const filled = p * v.sweepAngle;
  let fill: RingPlan['fill'];
  if (filled > 0) {
    const span = filled / FULL_TURN;
    const n = v.colours.length;
    const stops = v.colours.map((c, i) => [n > 1 ? (i / (n - 1)) * span : 0, c] as const);
    fill = { start, sweep: filled, stops };
  }
  return { d, rect: { x: v.strokeWidth / 2, y: v.strokeWidth / 2, size: d }, track, fill };
}

/** Repaint only when stroke, track colour, radius, progress or the colour list changed. */
export function shouldRepaintRing(old: RingValues, next: RingValues): boolean {
  return (
    old.strokeWidth !== next.strokeWidth ||
    old.trackColour !== next.trackColour ||
    old.radius !== next.radius ||
    old.progress !== next.progress ||
    old.colours.join(',') !== next.colours.join(',')
  );
}

/** The part of the 2D canvas context the painter uses. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'clearRect' | 'lineWidth' | 'lineCap' | 'strokeStyle'
> & {
  createConicGradient?: CanvasRenderingContext2D['createConicGradient'];
};

/** Paints the ring on a canvas of side 2 x radius (in the context's units). */
export function paintGradientRing(ctx: RingCanvas, v: RingValues): void {
  const plan = planRing(v);
  const side = 2 * v.radius;
  const c = plan.rect.x + plan.d / 2;
  ctx.clearRect(0, 0, side, side);
  ctx.lineWidth = v.strokeWidth;
  ctx.lineCap = v.roundedEnds === false ? 'butt' : 'round';
  if (plan.track) {
    ctx.strokeStyle = argbToCss(plan.track.colour);
    ctx.beginPath();
    ctx.arc(c, c, plan.d / 2, plan.track.start, plan.track.start + plan.track.sweep);
    ctx.stroke();
  }
  if (!plan.fill) return;
  const first = v.colours[0];
  if (first === undefined) throw new Error('A filled ring needs at least one colour');
  let style: string | CanvasGradient = argbToCss(first);
  if (ctx.createConicGradient && plan.fill.stops.length > 1) {
    const gradient = ctx.createConicGradient(0, c, c);
    for (const [offset, colour] of plan.fill.stops) gradient.addColorStop(offset, argbToCss(colour));
    style = gradient;
  }
  ctx.strokeStyle = style;
  ctx.beginPath();
  ctx.arc(c, c, plan.d / 2, plan.fill.start, plan.fill.start + plan.fill.sweep);
  ctx.stroke();
}

/** Left ends of the 5-long dashes along a line `width` wide: 0, 10, 20 ... while below the width. */
export function strokeDashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 10) starts.push(x);
  return starts;
}
