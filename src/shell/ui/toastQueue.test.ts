/*
 * Drives the queue through whole toast lifetimes on a fake clock, checking order, phases and when
 * each promise resolves. The async advance is used so that promise callbacks run between timers. A
 * toast starts only after attach, so the tests attach a presenter before or after show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toastQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ToastQueue', () => {
  it('shows toasts one after another, each completing when it has closed', async () => {
    const q = new ToastQueue();
    q.attach();
    const closed: string[] = [];
    const first = q.show('one').then(() => closed.push('one'));
    const second = q.show('two').then(() => closed.push('two'));
    expect(q.current?.message).toBe('one');
    await vi.advanceTimersByTimeAsync(1000);
    expect(q.current?.phase).toBe('shown');
    await vi.advanceTimersByTimeAsync(3000);
    expect(q.current?.phase).toBe('leaving');
    // The promise resolves in finish, not when leaving begins.
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(closed).toEqual(['one']);
    expect([q.current?.message, q.current?.phase]).toEqual(['two', 'entering']);
    // One full life: 1000 entering, 3000 shown and 1000 leaving.
    await vi.advanceTimersByTimeAsync(5000);
    await second;
    expect(closed).toEqual(['one', 'two']);
    expect(q.current).toBeUndefined();
  });

  it('waits until a presenter is attached', async () => {
    const q = new ToastQueue();
    const done = vi.fn();
    void q.show('early').then(done);
    // With no presenter the toast stays in the waiting list and no timer is set, so time alone
    // never starts it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([q.current, done.mock.calls.length]).toEqual([undefined, 0]);
    q.attach();
    expect(q.current?.message).toBe('early');
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toHaveBeenCalledOnce();
  });

  it('lets a swipe end the current toast early and starts the next', async () => {
    const q = new ToastQueue();
    q.attach();
    const first = q.show('swipe me');
    void q.show('next');
    await vi.advanceTimersByTimeAsync(1500);
    q.dismiss(q.current!.id + 1); // not the current one: ignored
    expect(q.current?.phase).toBe('shown');
    q.dismiss(q.current!.id);
    expect(q.current?.phase).toBe('swiped');
    // The swipe replaced the pending display timer, so 200 ms suffice although 2500 ms of display
    // remained.
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(q.current?.message).toBe('next');
  });
});
