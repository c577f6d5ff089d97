/*
 * Checks the timing of `pollUntil` on a fake clock that starts at 0: the attempts and elapsed
 * times it passes on, and how the wait ends on success, time-out or error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollUntil } from './pollUntil';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pollUntil', () => {
  it('asks at once, then every 100 ms, and finishes on the first true without the time-out action', async () => {
    const asked: [number, number][] = [];
    const onTimeout = vi.fn();
    let done = false;
    void pollUntil(
      (attempt, elapsed) => {
        asked.push([attempt, elapsed]);
        return attempt === 3;
      },
      1000,
      onTimeout,
    ).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([[1, 0]]);
    // Two more intervals bring the asks at 100 and 200 ms. The third answers true, so the wait
    // ends there without another pause.
    await vi.advanceTimersByTimeAsync(200);
    expect([asked, done, onTimeout.mock.calls.length]).toEqual([
      [
        [1, 0],
        [2, 100],
        [3, 200],
      ],
      true,
      0,
    ]);
  });

  it('runs the time-out action once the elapsed time exceeds the time-out', async () => {
    const asked: number[] = [];
    const onTimeout = vi.fn();
    const wait = pollUntil(
      async (_, elapsed) => {
        asked.push(elapsed);
        return false;
      },
      300,
      onTimeout,
    );
    // At 300 ms the elapsed time equals the time-out but does not exceed it, so the condition is
    // asked once more. At 400 ms the loop stops before asking.
    await vi.advanceTimersByTimeAsync(400);
    await wait;
    expect(asked).toEqual([0, 100, 200, 300]);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('ends with the error that the condition raises', async () => {
    const onTimeout = vi.fn();
    const wait = pollUntil(
      (attempt) => {
        if (attempt === 2) throw new Error('channel-error');
        return false;
      },
      1000,
      onTimeout,
    );
    // The expectation is attached before the clock moves, so the rejection at 100 ms already has a
    // handler when it occurs.
    const outcome = expect(wait).rejects.toThrow('channel-error');
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
