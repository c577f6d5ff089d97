// The two process-wide error hooks: view-layer failures (renders, host message handlers) and
// uncaught asynchronous errors (window errors, unhandled rejections, detached operations). Both
// report a non-fatal crash report and treat the error as handled; an uncaught failure of a
// request on a network that cannot be reached is expected and not reported.

import { setDetachedErrorHook, setHandlerErrorHook } from '../../core/native/errorHooks';
import { crashReporter } from '../../platform/crashReports';
import { HttpError, NETWORK_UNREACHABLE, SocketError } from '../../platform/httpErrors';
import { type AppBinding, errorText, presentError, stackOf, type ToolkitErrorDetails } from '../appBinding';

export function onToolkitError(details: ToolkitErrorDetails): void {
  presentError(details);
  crashReporter().recordError(details.error, {
    fatal: false,
    reason: '',
    stack: stackOf(details),
    information: details.information ?? [],
  });
}

const isNetworkUnreachable = (error: unknown): boolean =>
  error instanceof HttpError &&
  error.cause instanceof SocketError &&
  error.cause.osErrorCode === NETWORK_UNREACHABLE;

/** Always true: the error is handled. */
export function onUncaughtError(error: unknown, stack?: string): boolean {
  if (isNetworkUnreachable(error)) return true;
  crashReporter().recordError(error, {
    fatal: false,
    stack: stack ?? (error instanceof Error ? error.stack : undefined),
  });
  return true;
}

/** The view layer's hook, and with it the hook of failing host message handlers. */
export function installToolkitErrorHook(binding: AppBinding): void {
  binding.onError = onToolkitError;
  setHandlerErrorHook((error, channel) =>
    binding.reportError({ error, context: `while handling a platform message on ${channel}` }),
  );
}

type ErrorEvents = Pick<Window, 'addEventListener'>;

/** The hook for uncaught asynchronous errors: the window's and those of detached operations. */
export function installUncaughtErrorHook(target: ErrorEvents | null = globalThis.window ?? null): void {
  setDetachedErrorHook((error) => {
    console.error(`uncaught asynchronous error: ${errorText(error)}`);
    onUncaughtError(error);
  });
  target?.addEventListener('error', (event: ErrorEvent) => {
    console.error(`uncaught error: ${errorText(event.error ?? event.message)}`);
    if (onUncaughtError(event.error ?? event.message)) event.preventDefault();
  });
  target?.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error(`unhandled rejection: ${errorText(event.reason)}`);
    if (onUncaughtError(event.reason)) event.preventDefault();
  });
}
