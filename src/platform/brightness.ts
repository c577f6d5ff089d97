// The platform's brightness (light or dark system appearance) and its changes.

export type Brightness = 'light' | 'dark';

export interface PlatformBrightness {
  current(): Brightness;
  /** Calls `listener` at every change; returns the unsubscribe. */
  subscribe(listener: (brightness: Brightness) => void): () => void;
}

/** Browser implementation: the `prefers-color-scheme` media query. */
export function browserBrightness(win: Window | undefined = globalThis.window): PlatformBrightness {
  const query = win?.matchMedia?.('(prefers-color-scheme: dark)');
  return {
    current: () => (query?.matches ? 'dark' : 'light'),
    subscribe(listener) {
      if (!query) return () => {};
      const onChange = (e: MediaQueryListEvent) => listener(e.matches ? 'dark' : 'light');
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}
