// Views whose code loads on demand, in a chunk of its own: a page of an area, the style sheet,
// a gallery, an ad view. The first page of the app stays small; the rest comes later.
//
// A lazy view shows its loading state (or nothing, for views inside a page) while its chunk
// loads, and a retry when the load failed. Every lazy view joins the prefetch list, which the
// splash page works through while it shows, so that a tap rarely waits on the network.

import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { appLog } from '../../core/log';
import { whenIdle } from '../../platform/yieldToMain';
import { appText } from '../text/localizedText';
import styles from './lazyView.module.css';
import { ProgressSpinner } from './ProgressSpinner';

/** Loads the code of a view; a module's `import()` with the export picked out. */
export type ViewLoader<P> = () => Promise<ComponentType<P>>;

/** `page`: a whole screen with a progress indicator; `inline`: draws nothing until loaded. */
export type LoadingLook = 'page' | 'inline';

export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts the load (once); completes with the view, or fails as the load did. */
  preload(): Promise<ComponentType<P>>;
  /** The loaded view, or undefined before the load has completed. */
  readonly loaded: ComponentType<P> | undefined;
}

type LoadState<P> =
  | { readonly status: 'idle' | 'loading' }
  | { readonly status: 'ready'; readonly view: ComponentType<P> }
  | { readonly status: 'failed'; readonly error: unknown };

const prefetchList: Array<() => Promise<unknown>> = [];

/** The load of one lazy view's code, shared by every place that draws it. */
class ViewLoad<P> {
  state: LoadState<P> = { status: 'idle' };
  private pending: Promise<ComponentType<P>> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly name: string,
    private readonly load: ViewLoader<P>,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): LoadState<P> => this.state;

  readonly preload = (): Promise<ComponentType<P>> => {
    const state = this.state;
    if (state.status === 'ready') return Promise.resolve(state.view);
    if (this.pending) return this.pending;
    this.set({ status: 'loading' });
    const attempt = Promise.resolve()
      .then(this.load)
      .then(
        (view) => {
          this.set({ status: 'ready', view });
          return view;
        },
        (error: unknown) => {
          // A later use or retry loads again (the network may be back).
          appLog(`loading the code of ${this.name} failed: ${String(error)}`);
          this.pending = undefined;
          this.set({ status: 'failed', error });
          throw error;
        },
      );
    this.pending = attempt;
    return attempt;
  };

  private set(next: LoadState<P>): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The load's state as drawn: a view loaded already draws at once; a later change (the code came
 * in, the load failed) is drawn in a transition, which React builds in short slices between
 * frames instead of one long task (a whole page can come in at once).
 */
function useLoadState<P>(load: ViewLoad<P>): LoadState<P> {
  const [state, setState] = useState(load.snapshot);
  useEffect(() => {
    const update = () => {
      const next = load.snapshot();
      startTransition(() => setState(next));
    };
    // The load may have moved on between the first draw and this effect.
    update();
    return load.subscribe(update);
  }, [load]);
  return state;
}

function LazyViewHost<P extends object>({
  load,
  name,
  look,
  props,
}: {
  load: ViewLoad<P>;
  name: string;
  look: LoadingLook;
  props: P;
}): ReactNode {
  const current = useLoadState(load);
  useEffect(() => {
    if (current.status === 'idle') load.preload().catch(() => {});
  }, [current.status, load]);
  if (current.status === 'ready') {
    const Loaded = current.view;
    return <Loaded {...props} />;
  }
  if (look === 'inline') return null;
  if (current.status === 'failed')
    return <LoadFailed name={name} onRetry={() => void load.preload().catch(() => {})} />;
  return <PageLoading name={name} />;
}

/**
 * A view that loads its code on first use (or on `preload`), named after the view it stands
 * for (the route name of a page pushed without one). Made once, at module level, like any
 * component.
 */
export function lazyView<P extends object>(
  name: string,
  loader: ViewLoader<P>,
  look: LoadingLook = 'page',
): LazyView<P> {
  const load = new ViewLoad(name, loader);
  const view = (props: P): ReactNode => <LazyViewHost load={load} name={name} look={look} props={props} />;
  Object.defineProperty(view, 'name', { value: name });
  prefetchList.push(load.preload);
  return Object.assign(view, {
    preload: load.preload,
    get loaded() {
      const state = load.state;
      return state.status === 'ready' ? state.view : undefined;
    },
  }) as LazyView<P>;
}

/** The loading state of a page whose code is on its way. */
function PageLoading({ name }: { name: string }) {
  return (
    <div className={styles.page} data-testid="page-loading" data-view={name}>
      <ProgressSpinner label="Loading" />
    </div>
  );
}

function LoadFailed({ name, onRetry }: { name: string; onRetry: () => void }) {
  return (
    <div className={styles.page} data-testid="page-load-failed" data-view={name}>
      <p className={styles.message}>{appText('mox_quiz_toast_error_network2')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {appText('mox_common_btn_retry')}
      </button>
    </div>
  );
}

/**
 * Loads every lazy view's code one after another, each when the main thread is idle, so that
 * the prefetch never competes with what the screen is doing. A failed load is left for the view's
 * own use to try again. Completes when the list has been worked through; `stop` ends it early.
 */
export function prefetchLazyViews(
  idle: (run: () => void) => void = whenIdle,
  views: readonly { preload(): Promise<unknown> }[] = prefetchList.map((preload) => ({ preload })),
): {
  readonly done: Promise<void>;
  stop(): void;
} {
  let stopped = false;
  const queue = views.map((v) => () => v.preload());
  const done = (async () => {
    for (const load of queue) {
      if (stopped) return;
      await new Promise<void>((resolve) => idle(resolve));
      if (stopped) return;
      await load().catch(() => {});
    }
  })();
  return {
    done,
    stop: () => {
      stopped = true;
    },
  };
}

/** Loads every lazy view's code at once (tests: the views under test draw at their first frame). */
export async function preloadLazyViews(): Promise<void> {
  await Promise.all(prefetchList.map((load) => load()));
}

let prefetchStarted = false;

/** Starts the prefetch once per process (the splash may show more than once). */
export function prefetchLazyViewsOnce(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  prefetchLazyViews();
}
