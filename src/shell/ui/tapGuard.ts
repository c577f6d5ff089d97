// The tap guard: a tap less than 300 ms after the previous one is too soon.

const MIN_GAP_MS = 300;
let lastTapTime: number | undefined;

/** True when the previous call was less than 300 ms ago. Every call stores its own time. */
export function isTapTooSoon(now: number = Date.now()): boolean {
  const previous = lastTapTime;
  lastTapTime = now;
  return previous !== undefined && now - previous < MIN_GAP_MS;
}

/** Tests only: forgets the previous tap. */
export function resetTapGuard(): void {
  lastTapTime = undefined;
}
