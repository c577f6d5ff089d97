// The logical size of the app's main view. In the browser build that is the element the host
// mounts the app into (the phone frame), or the window before anything is mounted.
//
// Once the element is observed, its size is the one its resize observer last reported: reading
// `clientWidth` while a page is being drawn would force the browser to lay the page out there and
// then (the main page read it for every scaled text), and the observer reports every change of
// size before the frame that shows it is painted.

export interface AppViewport {
  /** Logical width in CSS pixels (the latest size: each change is reported before it is painted). */
  width(): number;
  height(): number;
  /** Calls `listener` whenever the size changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

class BrowserViewport implements AppViewport {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private observer: ResizeObserver | undefined;
  /** The element's size as its observer last reported it; undefined until its first report. */
  private observed: { width: number; height: number } | undefined;
  private windowHooked = false;

  /** Measures this element from now on (the app's root container). */
  attach(element: HTMLElement): void {
    this.observer?.disconnect();
    this.element = element;
    this.observed = undefined;
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => {
        // Layout is up to date while the observer reports: these reads cost nothing.
        this.observed = { width: element.clientWidth, height: element.clientHeight };
        this.notify();
      });
      this.observer.observe(element);
    }
    this.notify();
  }

  width(): number {
    const w = this.observed?.width ?? this.element?.clientWidth;
    return w || (globalThis.window?.innerWidth ?? 360);
  }

  height(): number {
    const h = this.observed?.height ?? this.element?.clientHeight;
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
