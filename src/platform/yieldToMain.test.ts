/*
 * Checks the order in which yielded work resumes and which of the three mechanisms carries it: the
 * browser's scheduler, a message channel or a timer. Stubbed globals choose the path, and are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToMain } from './yieldToMain';

describe('yieldToMain', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('goes on in a later task, after the microtasks queued before it, calls in the order made', async () => {
    const order: string[] = [];
    const done = Promise.all([1, 2, 3].map((n) => yieldToMain().then(() => void order.push(`yield ${n}`))));
    queueMicrotask(() => order.push('microtask'));
    void Promise.resolve().then(() => order.push('then'));
    await done;
    expect(order).toEqual(['microtask', 'then', 'yield 1', 'yield 2', 'yield 3']);
  });

  it("uses the browser's scheduler.yield where there is one", async () => {
    const yieldSpy = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldSpy });
    await yieldToMain();
    expect(yieldSpy).toHaveBeenCalledOnce();
  });

  it('falls back to a zero timer without message channels', async () => {
    // The channel's absence is tested before any stored port is looked at, so the stub works even
    // after an earlier test has opened one.
    vi.stubGlobal('MessageChannel', undefined);
    vi.useFakeTimers();
    try {
      let resumed = false;
      const yielded = yieldToMain().then(() => {
        resumed = true;
      });
      // One microtask turn must not be enough: the call resumes only when the faked timer fires.
      await Promise.resolve();
      expect(resumed).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      await yielded;
      expect(resumed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
