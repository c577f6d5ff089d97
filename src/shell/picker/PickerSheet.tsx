// The content of the wheel-picker sheet: a floating card with the header, the wheels with their
// separators over the selection band, and the footer buttons. A downward swipe on the card (off
// the wheels) dismisses it.
import { type PointerEvent, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { localizedText } from '../text/localizedText';
import styles from './PickerSheet.module.css';
import { PickerWheel } from './PickerWheel';
import { isWheelColumn, type PickerColumns, PickerColumnsAdapter } from './pickerColumns';

/** The open picker, as its callbacks see it. */
export interface PickerHandle {
  /** The selected row of each wheel. */
  readonly selection: readonly number[];
  /** Replaces the columns and the selection (after the next frame), as a unit switch does. */
  replaceColumns(columns: PickerColumns, selection: readonly number[], firstColumnLimit?: number): void;
}

export type PickerSheetResult = { readonly selection: readonly number[] } | undefined;

export interface PickerSheetProps {
  columns: PickerColumns;
  selected: readonly number[];
  title: string;
  subtitle?: string;
  stepMode?: boolean;
  singleNextButton?: boolean;
  firstColumnLimit?: number;
  onSelect?: (picker: PickerHandle, wheel: number, selection: readonly number[]) => void;
  /** Closes the sheet: with the selection on confirm, without a result on cancel or dismissal. */
  close(result?: PickerSheetResult, how?: 'confirm' | 'cancel'): void;
}

const DISMISS_DISTANCE_PX = 90;
const DISMISS_SPEED_PX_PER_MS = 0.6;

export function PickerSheet(props: PickerSheetProps) {
  const { title, subtitle, stepMode = false, singleNextButton = false, close } = props;
  const [model, setModel] = useState(() => ({
    columns: props.columns,
    limit: props.firstColumnLimit,
    selected: props.selected,
    generation: 0,
  }));
  const adapter = useMemo(
    () => new PickerColumnsAdapter(model.columns, model.limit),
    [model.columns, model.limit],
  );
  const selection = useRef<number[]>(adapter.initialSelection(model.selected));
  const onSelect = useRef(props.onSelect);
  onSelect.current = props.onSelect;
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const handle: PickerHandle = {
    get selection() {
      return [...selection.current];
    },
    replaceColumns(columns, selected, firstColumnLimit) {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        selection.current = new PickerColumnsAdapter(columns, firstColumnLimit).initialSelection(selected);
        setModel((m) => ({ columns, limit: firstColumnLimit, selected, generation: m.generation + 1 }));
      });
    },
  };

  const confirm = () => close({ selection: [...selection.current] }, 'confirm');
  const cancel = () => close(undefined, 'cancel');

  // The column list in order: wheels and the separators placed between them.
  const parts: ReactNode[] = [];
  let wheel = 0;
  model.columns.forEach((column, position) => {
    if (!isWheelColumn(column)) {
      parts.push(
        // biome-ignore lint/suspicious/noArrayIndexKey: a separator is identified by its place in the list
        <div key={`sep-${model.generation}-${position}`} className={styles.separator}>
          {column}
        </div>,
      );
      return;
    }
    const w = wheel++;
    const items = adapter.wheels[w]!;
    parts.push(
      <PickerWheel
        key={`wheel-${model.generation}-${w}`}
        items={items}
        initialIndex={selection.current[w] ?? 0}
        label={`${title} ${w + 1}`}
        onSelected={(index) => {
          selection.current[w] = index;
          onSelect.current?.(handle, w, [...selection.current]);
        }}
      />,
    );
  });

  const swipe = useSwipeDown(() => close(undefined));

  return (
    <div className={styles.area}>
      <div
        className={styles.card}
        data-testid="picker-sheet"
        style={swipe.offset > 0 ? { transform: `translateY(${swipe.offset}px)` } : undefined}
        data-dragging={swipe.dragging || undefined}
        {...swipe.handlers}
      >
        <header className={styles.header}>
          {subtitle !== undefined && <div className={styles.subtitle}>{subtitle}</div>}
          <h2 className={styles.title}>{title}</h2>
        </header>
        <div className={styles.wheels}>
          <div className={styles.band} aria-hidden />
          {parts}
        </div>
        <footer className={styles.footer}>
          {singleNextButton ? (
            <PickerNextButton onConfirm={confirm} />
          ) : (
            <PickerSheetButtons stepMode={stepMode} onCancel={cancel} onConfirm={confirm} />
          )}
        </footer>
      </div>
    </div>
  );
}

/** The two-button footer: Cancel / Save, or BACK / DONE in step mode. */
export function PickerSheetButtons({
  stepMode,
  onCancel,
  onConfirm,
}: {
  stepMode: boolean;
  onCancel(): void;
  onConfirm(): void;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.outlined} onClick={onCancel}>
        {stepMode
          ? localizedText('BACK', 'report_btn_back')
          : localizedText('Cancel', 'mox_common_btn_cancel')}
      </button>
      <button type="button" className={styles.raised} onClick={onConfirm}>
        {stepMode ? localizedText('DONE', 'report_btn_done') : localizedText('Save', 'mox_reports_btn_save')}
      </button>
    </div>
  );
}

/** The single NEXT footer. */
export function PickerNextButton({ onConfirm }: { onConfirm(): void }) {
  return (
    <button type="button" className={`${styles.raised} ${styles.wide}`} onClick={onConfirm}>
      {localizedText('NEXT', 'report_btn_next')}
    </button>
  );
}

/**
 * A downward drag of a sheet's card that closes it past a distance or at speed, else springs
 * back; a press that starts on a button is the button's. The rate sheet's card uses it too.
 */
export function useSwipeDown(onDismiss: () => void) {
  const start = useRef<{ id: number; y: number; t: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const handlers = {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      if ((e.target as HTMLElement).closest('button')) return;
      start.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp };
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      const s = start.current;
      if (!s || s.id !== e.pointerId) return;
      setOffset(Math.max(0, e.clientY - s.y));
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
      const s = start.current;
      if (!s || s.id !== e.pointerId) return;
      start.current = null;
      setDragging(false);
      const distance = e.clientY - s.y;
      const speed = distance / Math.max(1, e.timeStamp - s.t);
      if (distance > DISMISS_DISTANCE_PX || (distance > 20 && speed > DISMISS_SPEED_PX_PER_MS)) onDismiss();
      else setOffset(0);
    },
    onPointerCancel() {
      start.current = null;
      setDragging(false);
      setOffset(0);
    },
  };
  return { offset, dragging, handlers };
}
