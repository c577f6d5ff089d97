// A tap's run that waits (a dialog, an interstitial, a page): while it has not ended, further
// taps do nothing, so that one tap starts one run however often the user taps.

/** Wraps a tap so that it does nothing while its previous run has not ended. */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await run(...args);
    } finally {
      running = false;
    }
  };
}
