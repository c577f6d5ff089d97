// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { useIdleCount } from './idleCount';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanupRendered();
  vi.unstubAllGlobals();
});

function Count({ total }: { total: number }) {
  return <p>{useIdleCount(total, 4, 9)}</p>;
}

describe('useIdleCount', () => {
  it('starts at its start and adds a step at each idle time until the total is reached', () => {
    const idle: { run: () => void }[] = [];
    // Holds each callback until the test runs it; `push` returns the new length, which serves as
    // the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push({ run }));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const view = renderForTest(<Count total={17} />);
    const counts = [view.host.textContent];
    // `act` flushes the update and the effect that queues the next step before the condition is
    // read again. From 9, steps of 4 give 13 and 17; at the total nothing more is queued, which
    // ends the loop.
    while (idle.length > 0) {
      act(() => idle.shift()!.run());
      counts.push(view.host.textContent);
    }
    expect(counts).toEqual(['9', '13', '17']);
  });
});
