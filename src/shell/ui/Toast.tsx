/*
 * Shows queued messages one at a time as toasts that can be swiped away. The first showToast call
 * puts a ToastLayer into the navigator's overlay, and each call hands its message to the shared
 * queue. The layer observes the queue's current item and draws it as a box, while a long enough
 * swipe goes back to the queue as a dismissal by id. The item's phase comes from the queue; the
 * box itself holds only the drag.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import styles from './Toast.module.css';
import { type ToastItem, type ToastQueue, toastQueue } from './toastQueue';

/**
 * Sideways travel in px, in either direction, at which a release dismisses; 63 px slides back, 64
 * px dismisses.
 */
const SWIPE_DISTANCE = 64;

const ToastBox = observer(function ToastBox({
  item,
  onSwiped,
}: {
  item: ToastItem;
  onSwiped: (direction: number) => void;
}) {
  const [dragX, setDragX] = useState(0);
  // Undefined means no press is under way, so plain hovering moves nothing; 0 is a valid press
  // position.
  const start = useRef<number | undefined>(undefined);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    // Capture keeps the moves and the release coming to this box after the pointer leaves it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== undefined) setDragX(e.clientX - start.current);
  };
  const onUp = () => {
    start.current = undefined;
    if (Math.abs(dragX) >= SWIPE_DISTANCE) {
      // Pressed at x = 100 and released at 30, dragX is -70: the box goes to -400 px and onSwiped
      // gets -1.
      setDragX(Math.sign(dragX) * 400);
      onSwiped(Math.sign(dragX));
    } else setDragX(0);
  };
  const phaseClass = item.phase === 'shown' ? '' : styles[item.phase];
  return (
    <div
      className={`${styles.toast} ${phaseClass ?? ''}`}
      style={{ '--drag-x': `${dragX}px` } as CSSProperties}
      role="status"
      data-testid="toast"
      data-phase={item.phase}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <span className={styles.message}>{item.message}</span>
    </div>
  );
});

/** The toast's box as a still picture (the style sheet shows it). */
export function ToastCard({ message }: { message: string }) {
  return (
    <div className={styles.toast}>
      <span className={styles.message}>{message}</span>
    </div>
  );
}

/** Draws the queue's current toast at the bottom of the screen while mounted. */
export const ToastLayer = observer(function ToastLayer({ queue = toastQueue }: { queue?: ToastQueue }) {
  // What attach returns becomes the effect's cleanup, run on unmount or when another queue is
  // given.
  useEffect(() => queue.attach(), [queue]);
  const item = queue.current;
  return (
    <div className={styles.layer} aria-live="polite">
      {item && <ToastBox key={item.id} item={item} onSwiped={() => queue.dismiss(item.id)} />}
    </div>
  );
});

let layerInstalled = false;

/** Shows a short message as a toast, after those already queued; resolves when it has closed. */
export function showToast(message: string): Promise<void> {
  if (!layerInstalled) {
    // Set once per page load, so that later calls reuse the one layer.
    layerInstalled = true;
    appNavigator.insertOverlay(<ToastLayer />);
  }
  return toastQueue.show(message);
}
