// The bounded wait of the ad flows: asks a condition at once and then every 100 ms until it
// answers true or the time-out has passed.

export const POLL_INTERVAL_MS = 100;

/** Asked with the attempt number (from 1) and the milliseconds elapsed since the wait began. */
export type PollCondition = (attempt: number, elapsedMs: number) => boolean | Promise<boolean>;

/**
 * Completes when `condition` answers true (the time-out action does not run), or once more than
 * `timeoutMs` have passed, after running `onTimeout` when one is given. An error raised by the
 * condition ends the wait and reaches the caller.
 */
export async function pollUntil(
  condition: PollCondition,
  timeoutMs: number,
  onTimeout?: () => unknown,
): Promise<void> {
  const start = Date.now();
  let attempt = 0;
  for (;;) {
    const elapsed = Date.now() - start;
    if (elapsed > timeoutMs) break;
    attempt++;
    if (await condition(attempt, elapsed)) return;
    await new Promise<void>((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
  await onTimeout?.();
}
