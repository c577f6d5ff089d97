// How a bottom sheet is put on screen: a modal layer with a barrier over the app, the sheet
// sliding up from the bottom. A tap on the barrier or the system back closes it without a result.
import { type ReactNode, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './sheetPresenter.module.css';

/** Puts `render`'s sheet on screen; the promise settles with the value it was closed with. */
export type SheetPresenter = <T>(
  render: (close: (result?: T) => void) => ReactNode,
) => Promise<T | undefined>;

const EXIT_MS = 220;

function SheetLayer({
  children,
  onBarrier,
  closing,
}: {
  children: ReactNode;
  onBarrier(): void;
  closing: boolean;
}) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const state = closing ? 'closing' : entered ? 'open' : 'opening';
  return (
    <div className={styles.layer} data-state={state}>
      <button
        type="button"
        className={styles.barrier}
        aria-label="Dismiss"
        tabIndex={-1}
        onClick={onBarrier}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

/** The presenter used until the app's navigator takes sheets over as routes. */
export const overlaySheetPresenter: SheetPresenter = <T,>(
  render: (close: (result?: T) => void) => ReactNode,
) =>
  new Promise<T | undefined>((resolve) => {
    const container = document.getElementById('app-root') ?? document.body;
    const host = document.createElement('div');
    container.append(host);
    const root = createRoot(host);
    let done = false;
    const close = (result?: T) => {
      if (done) return;
      done = true;
      window.removeEventListener('keydown', onKey);
      draw(true);
      resolve(result);
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, EXIT_MS);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    const draw = (closing: boolean) =>
      root.render(
        <StrictMode>
          <SheetLayer onBarrier={() => close()} closing={closing}>
            {render(close)}
          </SheetLayer>
        </StrictMode>,
      );
    window.addEventListener('keydown', onKey);
    draw(false);
  });

let presenter: SheetPresenter = overlaySheetPresenter;

export const presentSheet: SheetPresenter = (render) => presenter(render);

/** Hands sheets to another presenter (the navigator's sheet routes). */
export function setSheetPresenter(p: SheetPresenter | null): void {
  presenter = p ?? overlaySheetPresenter;
}
