// The view layer's binding to the platform: the one object that hears the app's lifecycle and
// the platform brightness and hands them to its observers, runs callbacks after the next frame,
// and owns the error hook through which failures of the view layer are reported.

import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../platform/appLifecycle';
import { type Brightness, browserBrightness, type PlatformBrightness } from '../platform/brightness';

export interface BindingObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
  didChangePlatformBrightness?(): void;
}

/** A failure of the view layer (a render, an effect, a handler of a platform message). */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  /** The stack trace; the error's own when absent. */
  readonly stack?: string;
  /** Where it happened, for example "while rendering". */
  readonly context?: string;
  /** Further lines, such as the component stack of a render failure. */
  readonly information?: readonly string[];
}

export type ToolkitErrorHook = (details: ToolkitErrorDetails) => void;

export const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export const stackOf = (details: ToolkitErrorDetails): string | undefined =>
  details.stack ?? (details.error instanceof Error ? details.error.stack : undefined);

/** The default presentation of a view-layer failure: a dump of its details on the console. */
export function presentError(details: ToolkitErrorDetails): void {
  const lines = [
    `══╡ EXCEPTION ${details.context ? `${details.context.toUpperCase()} ` : ''}╞══`,
    errorText(details.error),
    ...(details.information ?? []),
    stackOf(details) ?? '',
  ];
  console.error(lines.filter((l) => l !== '').join('\n'));
}

type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
};

export class AppBinding {
  /** Where view-layer failures go; the start-up sequence installs its own. */
  onError: ToolkitErrorHook = presentError;
  private readonly observers: BindingObserver[] = [];
  private readonly brightness: PlatformBrightness;
  private readonly lifecycle: AppLifecycle;
  private readonly frames: FrameScheduler;

  constructor(
    services: { lifecycle?: AppLifecycle; brightness?: PlatformBrightness; frames?: FrameScheduler } = {},
  ) {
    this.lifecycle = services.lifecycle ?? appLifecycle();
    this.brightness = services.brightness ?? browserBrightness();
    this.frames = services.frames ?? nextFrame;
    this.lifecycle.subscribe((state) => {
      for (const o of [...this.observers]) o.didChangeAppLifecycleState?.(state);
    });
    this.brightness.subscribe(() => {
      for (const o of [...this.observers]) o.didChangePlatformBrightness?.();
    });
  }

  get lifecycleState(): AppLifecycleState {
    return this.lifecycle.state;
  }

  get platformBrightness(): Brightness {
    return this.brightness.current();
  }

  addObserver(observer: BindingObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: BindingObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Runs the callback once after the next frame has been drawn. */
  addPostFrameCallback(callback: () => void): void {
    this.frames(callback);
  }

  /** Hands a view-layer failure to the error hook; never throws. */
  reportError(details: ToolkitErrorDetails): void {
    try {
      this.onError(details);
    } catch (e) {
      console.error(`the error hook failed: ${errorText(e)}`);
    }
  }
}

let binding: AppBinding | null = null;

/** The binding, made on first use. */
export function ensureAppBinding(): AppBinding {
  binding ??= new AppBinding();
  return binding;
}

/** Replaces the binding (tests). */
export function setAppBinding(b: AppBinding | null): void {
  binding = b;
}
