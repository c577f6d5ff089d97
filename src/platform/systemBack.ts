// The system back action: the device's back button or gesture, sent by the host, and in the
// browser build also the history's back step.

export interface SystemBackSource {
  /** Calls `handler` at every back action; returns the unsubscribe. */
  subscribe(handler: () => void): () => void;
}

const hostHandlers = new Set<() => void>();

/** The host's back button: the host (or its developer panel) calls `press`. */
export const hostBackButton = {
  press(): void {
    for (const h of [...hostHandlers]) h();
  },
  subscribe(handler: () => void): () => void {
    hostHandlers.add(handler);
    return () => hostHandlers.delete(handler);
  },
} satisfies SystemBackSource & { press(): void };

const GUARD = { torvaneBackGuard: true };

/**
 * The browser's back step. One guard entry is kept on top of the session history: a back step
 * lands on the entry below it, is reported, and the guard is put back, so the page itself never
 * leaves and the app decides what back means.
 */
export function browserHistoryBack(win: Window = window): SystemBackSource {
  return {
    subscribe(handler) {
      const onPop = () => {
        win.history.pushState(GUARD, '');
        handler();
      };
      if (!(win.history.state as typeof GUARD | null)?.torvaneBackGuard) win.history.pushState(GUARD, '');
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}
