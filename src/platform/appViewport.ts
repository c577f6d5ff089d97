// The logical size of the app's main view. In the browser build that is the element the host
// mounts the app into (the phone frame), or the window before anything is mounted.

export interface AppViewport {
  /** Logical width in CSS pixels, read afresh on every call. */
  width(): number;
  height(): number;
  /** Calls `listener` whenever the size changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

class BrowserViewport implements AppViewport {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private observer: ResizeObserver | undefined;
  private windowHooked = false;

  /** Measures this element from now on (the app's root container). */
  attach(element: HTMLElement): void {
    this.observer?.disconnect();
    this.element = element;
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.notify());
      this.observer.observe(element);
    }
    this.notify();
  }

  width(): number {
    const w = this.element?.clientWidth;
    return w || (globalThis.window?.innerWidth ?? 360);
  }

  height(): number {
    const h = this.element?.clientHeight;
    return h || (globalThis.window?.innerHeight ?? 800);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.windowHooked && globalThis.window) {
      this.windowHooked = true;
      window.addEventListener('resize', () => this.notify());
    }
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const browserViewport = new BrowserViewport();

let current: AppViewport = browserViewport;

/** The viewport the screen measures read. */
export const appViewport = (): AppViewport => current;

/** Replaces the viewport (the Android host's own, or a test's). */
export function setAppViewport(viewport: AppViewport): void {
  current = viewport;
}
