// @vitest-environment happy-dom
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { VisibilityDetector } from './VisibilityDetector';
import { setVisibilitySource } from './visibility';

afterEach(() => {
  cleanupRendered();
  // The source is shared by the whole module, so a fake one must not stay set for the next test.
  setVisibilitySource(null);
});

it('passes the watch reports on, and reports 0 once the view is taken away', () => {
  let send: (fraction: number) => void = () => {};
  let stopped = false;
  // The fake source keeps the detector's callback, so that the test can send fractions itself, and
  // returns the stop function that unmounting has to call.
  setVisibilitySource((_, report) => {
    send = report;
    return () => {
      stopped = true;
    };
  });
  const fractions: number[] = [];
  const rendered = renderForTest(
    <VisibilityDetector watchKey="start_trainning" onVisibilityChanged={(f) => fractions.push(f)}>
      <button type="button">Start training</button>
    </VisibilityDetector>,
  );
  expect(rendered.host.querySelector('[data-visibility-key="start_trainning"] button')).not.toBeNull();
  act(() => send(0.6));
  act(() => rendered.unmount());
  expect(stopped).toBe(true);
  // The fake's stop function only sets a flag, so the closing 0 can come only from the detector's
  // own cleanup.
  expect(fractions).toEqual([0.6, 0]);
});
