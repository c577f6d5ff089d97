// The page-state discipline in React: a page's registrations are made in one set-up when it is
// mounted and released together, in order, when it is unmounted.

import { type DependencyList, useEffect, useRef } from 'react';
import type { AdFlowListener } from './adPageLinks';
import { PageScope } from './pageScope';

/**
 * Runs `setup` with a fresh scope when the component mounts (and again after `deps` change) and
 * disposes of the scope when it unmounts (or before the next set-up).
 */
export function usePageState(setup: (scope: PageScope) => void, deps: DependencyList = []): void {
  const latest = useRef(setup);
  latest.current = setup;
  useEffect(
    () => {
      const scope = new PageScope();
      try {
        latest.current(scope);
      } catch (e) {
        scope.dispose();
        throw e;
      }
      return () => scope.dispose();
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs again for the caller's deps only
    deps,
  );
}

const FLOW_OPERATIONS = [
  'onFullScreenAdClosed',
  'onFullScreenAdNotShown',
  'onAdFlowAbandoned',
  'onFullScreenAdShowing',
  'onNoFullScreenAd',
  'onReturnWithoutAdFlow',
] as const satisfies readonly (keyof AdFlowListener)[];

/**
 * The ad flow page capability: while mounted, the component is in the ad manager's page list
 * and hears the flow notices through the latest `listener` it rendered with; unmounted, it hears
 * nothing more.
 */
export function useAdFlowPage(listener: AdFlowListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  usePageState((scope) => {
    const page: AdFlowListener = {};
    for (const op of FLOW_OPERATIONS) {
      (page as Record<string, unknown>)[op] = (...args: unknown[]) =>
        (latest.current[op] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
    scope.joinAdFlowPage(page);
  });
}
