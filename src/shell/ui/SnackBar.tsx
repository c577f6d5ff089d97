// The message bar at the bottom of the screen: one message at a time that slides in, stays for
// its duration and slides out. A new message takes the place of the one showing.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { OverlayEntry } from '../navigation/appNavigator';
import { appNavigator } from '../navigation/appNavigator';
import styles from './SnackBar.module.css';

export interface SnackBarOptions {
  /** Only the bottom is used. */
  readonly position?: 'bottom';
  /** Floating: inset from the screen's edges with rounded corners. */
  readonly floating?: boolean;
  /** A CSS colour. */
  readonly background?: string;
  /** How long the message stays once in, in ms. */
  readonly durationMs?: number;
  /** How long it takes to slide in (and out), in ms. */
  readonly animationMs?: number;
}

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly floating: boolean;
  readonly animationMs: number;
  phase: 'in' | 'out';
}

type Timer = ReturnType<typeof setTimeout>;

class SnackBarState {
  current: Snack | undefined = undefined;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<SnackBarState, 'setPhase' | 'clear'>(this, {
      current: observableRef,
      show: action,
      setPhase: action,
      clear: action,
    });
  }

  show(text: string, o: SnackBarOptions): void {
    for (const t of this.timers) clearTimeout(t);
    const animationMs = o.animationMs ?? 250;
    const durationMs = o.durationMs ?? 4000;
    const snack: Snack = observable({
      id: this.nextId++,
      text,
      background: o.background ?? '#303030',
      floating: o.floating ?? false,
      animationMs,
      phase: 'in' as const,
    });
    this.current = snack;
    this.timers = [
      setTimeout(() => this.setPhase(snack, 'out'), animationMs + durationMs),
      setTimeout(() => this.clear(snack), 2 * animationMs + durationMs),
    ];
  }

  private setPhase(snack: Snack, phase: Snack['phase']): void {
    snack.phase = phase;
  }

  private clear(snack: Snack): void {
    if (this.current === snack) this.current = undefined;
  }
}

const state = new SnackBarState();

const SnackBarLayer = observer(function SnackBarLayer() {
  const snack = state.current;
  if (!snack) return null;
  return (
    <div className={`${styles.layer} ${snack.floating ? styles.floating : ''}`} aria-live="polite">
      <div
        key={snack.id}
        className={`${styles.bar} ${snack.phase === 'out' ? styles.out : styles.in}`}
        style={{ background: snack.background, '--slide-ms': `${snack.animationMs}ms` } as CSSProperties}
        role="status"
        data-testid="snack-bar"
        data-phase={snack.phase}
      >
        {snack.text}
      </div>
    </div>
  );
});

/** The message in the bar now, if any. */
export const snackBarMessage = (): string | undefined => state.current?.text;

let layer: OverlayEntry | undefined;

/** Shows the message in the bar at the bottom, in place of any message showing. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  if (!layer || !appNavigator.overlayEntries.includes(layer))
    layer = appNavigator.insertOverlay(<SnackBarLayer />);
  state.show(text, options);
}
