// One wheel of the picker sheet: rows on a cylinder, dragged by touch or mouse with momentum and
// snapping, turned by the mouse wheel, and by the keyboard as a spin button.
import {
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import styles from './PickerWheel.module.css';
import {
  clampIndex,
  easeOutCubic,
  PICKER_WHEEL,
  placeRow,
  radiusOf,
  resistDrag,
  rowAt,
  rowSpacing,
  settleDuration,
  settleTarget,
} from './wheelGeometry';

export interface PickerWheelProps {
  items: readonly string[];
  /** The row shown at the start (kept inside the wheel). */
  initialIndex: number;
  /** Called whenever the row at the centre changes. */
  onSelected(index: number): void;
  label: string;
}

/**
 * A drag is computed from its start values rather than step by step, so rounding does not build
 * up. Only `moved` and `samples` change while it lasts.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startPosition: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

/**
 * Travel up to 6 px still counts as a tap. Once past it, `moved` stays true even if the finger
 * returns to its start.
 */
const TAP_SLOP_PX = 6;
const spacing = rowSpacing(PICKER_WHEEL);

/**
 * The position is a fractional row number, held in state for rendering and in `pos` for handlers
 * and animation frames, which would otherwise read a stale render. `initialIndex` is read at mount
 * only, so new columns need a new key, as PickerSheet gives through its generation.
 */
export function PickerWheel({ items, initialIndex, onSelected, label }: PickerWheelProps) {
  const count = items.length;
  const [position, setPosition] = useState(() => clampIndex(initialIndex, count));
  // A finger on the wheel or a settle animation running: the shown row may still change.
  const [moving, setMoving] = useState(false);
  const pos = useRef(position);
  // Starting from the initial row keeps the mount itself from being reported as a selection.
  const reported = useRef(rowAt(position, count));
  const drag = useRef<Drag | null>(null);
  const animation = useRef<number | null>(null);
  const target = useRef(rowAt(position, count));
  const notify = useRef(onSelected);
  notify.current = onSelected;

  // Every change of position goes through here, keeping ref, state and reported row in step. Rows
  // crossed during a drag or an animation are reported too, not just the final one.
  const moveTo = (p: number) => {
    pos.current = p;
    setPosition(p);
    const row = rowAt(p, count);
    if (row !== reported.current) {
      reported.current = row;
      notify.current(row);
    }
  };

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    // The wheel still counts as moving if a finger holds it, so callers that end a drag must clear
    // `drag` first.
    setMoving(drag.current !== null);
  };

  const animateTo = (row: number) => {
    stopAnimation();
    if (count === 0) return;
    const to = clampIndex(row, count);
    target.current = to;
    const from = pos.current;
    if (from === to) {
      moveTo(to);
      return;
    }
    setMoving(true);
    const duration = settleDuration(from, to);
    // Time is counted from the first frame's own timestamp, so a late first frame does not skip
    // part of the turn.
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      moveTo(from + (to - from) * easeOutCubic(t));
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
      if (t >= 1) setMoving(false);
    };
    animation.current = requestAnimationFrame(step);
  };

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Keeps the press from the card's swipe-down handlers, which would otherwise drag the sheet
    // along with the wheel.
    e.stopPropagation();
    // Catches a turning wheel where it is; that fractional position becomes the start of the drag.
    stopAnimation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startPosition: pos.current,
      moved: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
    setMoving(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) > TAP_SLOP_PX) d.moved = true;
    if (!d.moved) return;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    // Only the last 100 ms count towards the release speed. The sample just pushed has age 0, so
    // the list is never empty.
    d.samples = d.samples.filter((s) => e.timeStamp - s.t <= 100);
    // Dragging down lowers the position: two spacings down from row 5 gives 3 before `resistDrag`.
    moveTo(resistDrag(d.startPosition - dy / spacing, count));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Cleared before `animateTo`, and also so that the lost pointer capture following the release
    // finds no drag and leaves the settling alone.
    drag.current = null;
    if (!d.moved) {
      // A tap on a row above or below the centre turns the wheel to it.
      const box = e.currentTarget.getBoundingClientRect();
      const dy = e.clientY - (box.top + box.height / 2);
      const r = radiusOf(PICKER_WHEEL);
      // Undoes the cylinder's projection: the arcsine turns the height into an angle, times the
      // radius an arc length, divided by the spacing a number of rows. The clamp prevents NaN for
      // a tap beyond the radius.
      const rows = (Math.asin(Math.max(-1, Math.min(1, dy / r))) * r) / spacing;
      animateTo(Math.round(pos.current + rows));
      return;
    }
    const first = d.samples[0]!;
    const dt = e.timeStamp - first.t;
    // Rows per millisecond, positive towards higher rows: a finger rising two spacings in 100 ms
    // gives 0.02. Zero elapsed time gives 0 instead of a division by zero.
    const velocity = dt > 0 ? -((e.clientY - first.y) / spacing) / dt : 0;
    animateTo(settleTarget(pos.current, velocity, count));
  };

  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = null;
    animateTo(rowAt(pos.current, count));
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (count === 0 || e.deltaY === 0) return;
    // Counts from the running animation's target, so quick notches add up: during a turn from 4 to
    // 5, another notch down aims at 6. Each event turns one row, whatever its delta.
    const base = animation.current !== null ? target.current : rowAt(pos.current, count);
    animateTo(base + Math.sign(e.deltaY));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const current = animation.current !== null ? target.current : rowAt(pos.current, count);
    const next: Record<string, number> = {
      ArrowUp: current - 1,
      ArrowDown: current + 1,
      PageUp: current - 5,
      PageDown: current + 5,
      Home: 0,
      End: count - 1,
    };
    const to = next[e.key];
    if (to === undefined) return;
    // Reached only for the keys listed above, so Tab and the rest keep their normal effect while
    // arrows do not scroll the page.
    e.preventDefault();
    animateTo(to);
  };

  const selected = rowAt(position, count);
  const rows = [];
  // Only rows near the centre are built: position 10.4 tries rows 6 to 15, and `placeRow` may drop
  // some. An empty wheel builds none.
  for (
    let i = Math.max(0, Math.floor(position) - 4);
    i <= Math.min(count - 1, Math.ceil(position) + 4);
    i++
  ) {
    const place = placeRow(i - position);
    if (!place) continue;
    rows.push(
      <div
        key={i}
        className={`${styles.row} ${i === selected ? styles.selected : ''}`}
        style={{
          transform: `translateY(${place.y.toFixed(2)}px) scaleY(${place.scaleY.toFixed(4)})`,
          opacity: place.opacity,
        }}
        aria-hidden
      >
        {items[i]}
      </div>,
    );
  }

  // The wheels of a sheet share its width by their longest texts, so that a unit's name
  // ("Fuß.Zoll") keeps room beside the short figures; four characters at the least.
  const longest = useMemo(() => items.reduce((n, t) => Math.max(n, t.length), 4), [items]);
  // The rows are hidden from assistive technology, which instead gets the row index as the value
  // and the row's text as `aria-valuetext`.
  return (
    <div
      className={styles.wheel}
      style={{ flexGrow: longest }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={selected}
      aria-valuetext={selected >= 0 ? items[selected] : ''}
      data-selected={selected}
      data-moving={moving || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      {rows}
    </div>
  );
}
