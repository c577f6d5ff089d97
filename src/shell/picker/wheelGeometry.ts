// The look and the physics of a picker wheel: rows on a cylinder seen from the front, a drag
// that follows the finger, a flick that carries on and settles on a row.

export interface WheelGeometry {
  /** Visible height of the wheel. */
  readonly height: number;
  /** Height of one row. */
  readonly itemExtent: number;
  /** Cylinder diameter / wheel height. */
  readonly diameterRatio: number;
  /** How tightly the rows are packed on the cylinder (more than 1 shows more rows). */
  readonly squeeze: number;
}

export const PICKER_WHEEL: WheelGeometry = { height: 150, itemExtent: 60, diameterRatio: 2, squeeze: 1.45 };

export const radiusOf = (g: WheelGeometry) => (g.height * g.diameterRatio) / 2;
/** Arc length between neighbouring rows, which is also the drag distance of one row. */
export const rowSpacing = (g: WheelGeometry) => g.itemExtent / g.squeeze;

export interface RowPlacement {
  /** Offset of the row's centre from the wheel's centre line. */
  readonly y: number;
  /** Vertical foreshortening of the row (1 at the centre). */
  readonly scaleY: number;
  readonly opacity: number;
}

/** Where a row `offset` rows away from the centre is drawn; null when it is behind the wheel. */
export function placeRow(offset: number, g: WheelGeometry = PICKER_WHEEL): RowPlacement | null {
  const r = radiusOf(g);
  const angle = (offset * rowSpacing(g)) / r;
  if (Math.abs(angle) >= Math.PI / 2) return null;
  const y = r * Math.sin(angle);
  if (Math.abs(y) - (g.itemExtent / 2) * Math.cos(angle) > g.height / 2) return null;
  const cos = Math.cos(angle);
  return { y, scaleY: cos, opacity: 0.35 + 0.65 * cos };
}

/** Clamps a row index into the wheel (0 for an empty wheel). */
export const clampIndex = (i: number, count: number) =>
  count <= 0 ? 0 : Math.max(0, Math.min(count - 1, i));

/** The nearest row to a position, inside the wheel; -1 for an empty wheel. */
export const rowAt = (position: number, count: number) =>
  count <= 0 ? -1 : clampIndex(Math.round(position), count);

/** Past the ends, a drag moves the wheel only a third as far. */
export function resistDrag(position: number, count: number): number {
  const max = Math.max(0, count - 1);
  if (position < 0) return position / 3;
  if (position > max) return max + (position - max) / 3;
  return position;
}

/** How long a flick carries on: the release speed times this gives the distance travelled. */
const FLICK_TIME_MS = 325;

/**
 * The row a release settles on: the position carried on by the release speed (rows per ms),
 * rounded to a row and kept inside the wheel.
 */
export function settleTarget(position: number, velocity: number, count: number): number {
  if (count <= 0) return 0;
  const carried = Math.abs(velocity) < 0.0005 ? position : position + velocity * FLICK_TIME_MS;
  return clampIndex(Math.round(carried), count);
}

/** Duration of the settling animation: longer for longer travels, within 180 to 900 ms. */
export const settleDuration = (from: number, to: number) =>
  Math.max(180, Math.min(900, 180 + Math.sqrt(Math.abs(to - from)) * 150));

/** Deceleration curve of the settling animation. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
