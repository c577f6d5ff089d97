// The values that every ad container reads: two hold flags and three signals. The ad manager,
// the splash page, the tab switches and the push pages clear or set the flags; the ad SDK's view
// callbacks and the app lifecycle drive the signals.

import { observable, runInAction } from 'mobx';

/**
 * A full-screen ad of the launch or of a resume flow may still cover the screen: containers
 * coming into view wait. Only ever cleared after the start.
 */
export const sharedFullScreenAdFlag = observable.box(true);

/** A push page opened while the resume cover showed: containers wait, new slots stay collapsed. */
export const sharedOverlayAdFlag = observable.box(false);

/**
 * A value whose observers hear every assignment, also of the value it already holds (an
 * explicit refresh).
 */
export class AdSignal<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Makes the observers run again with the value it holds. */
  refresh(): void {
    this.set(this.current);
  }

  /** Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Tag of the view whose ad the SDK last reported shown. */
export const adShownSignal = new AdSignal('');
/** Tag of the view for which the SDK last reported a delayed ad ready. */
export const adDelayReadySignal = new AdSignal('');
/** Placement id text of the native view whose ad was last clicked. */
export const adClickedSignal = new AdSignal('');
/** Raised by one each time the app lifecycle reports detached. */
export const adContainerReloadCounter = new AdSignal(0);

export const signalAdShown = (tag: string): void => adShownSignal.set(tag);
export const signalAdDelayReady = (tag: string): void => adDelayReadySignal.set(tag);
export const signalAdClicked = (placement: string): void => adClickedSignal.set(placement);
export const raiseAdContainerReloadCounter = (): void =>
  adContainerReloadCounter.set(adContainerReloadCounter.value + 1);

/** The start values again (tests, and a restart of the app layer). */
export function resetSharedAdValues(): void {
  sharedFullScreenAdFlag.set(true);
  sharedOverlayAdFlag.set(false);
  adShownSignal.set('');
  adDelayReadySignal.set('');
  adClickedSignal.set('');
  adContainerReloadCounter.set(0);
}

/** Clears the full-screen hold (a main tab switch, the splash page, the launch). */
export const clearSharedFullScreenAdFlag = (): void => runInAction(() => sharedFullScreenAdFlag.set(false));

/** Raises the push overlay flag (never lowered by the overlays). */
export const raiseOverlayAdFlag = (): void => runInAction(() => sharedOverlayAdFlag.set(true));
