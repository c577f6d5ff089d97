// A small render helper for the view tests (happy-dom): mounts into a fresh element and
// unmounts on cleanup.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  readonly host: HTMLElement;
  rerender(node: ReactNode): void;
  unmount(): void;
}

const mounted = new Set<Rendered>();

export function renderForTest(node: ReactNode): Rendered {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  act(() => root.render(node));
  const r: Rendered = {
    host,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      if (!mounted.delete(r)) return;
      act(() => root.unmount());
      host.remove();
    },
  };
  mounted.add(r);
  return r;
}

export function cleanupRendered(): void {
  for (const r of [...mounted]) r.unmount();
}

/** Lets pending promise callbacks run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
