// Where failures of the channel layer go. A failing host-to-app handler goes to the toolkit's
// error hook; an operation that a handler or sender started without waiting reports to the hook
// for uncaught asynchronous errors. Both default to the crash-report service and the debug log;
// the start-up sequence re-points them at its own hooks.

import { crashReporter } from '../../platform/crashReports';
import { appLog } from '../log';

export type HandlerErrorHook = (error: unknown, channel: string) => void;
export type DetachedErrorHook = (error: unknown) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const defaultHandlerHook: HandlerErrorHook = (error, channel) => {
  appLog(`host message handler failed on ${channel}: ${errorText(error)}`);
  crashReporter().recordError(error, {
    reason: `while handling a platform message on ${channel}`,
    fatal: false,
  });
};

const defaultDetachedHook: DetachedErrorHook = (error) => {
  appLog(`uncaught asynchronous error: ${errorText(error)}`);
  crashReporter().recordError(error, { fatal: false });
};

let handlerHook = defaultHandlerHook;
let detachedHook = defaultDetachedHook;

export function setHandlerErrorHook(hook: HandlerErrorHook | null): void {
  handlerHook = hook ?? defaultHandlerHook;
}

export function setDetachedErrorHook(hook: DetachedErrorHook | null): void {
  detachedHook = hook ?? defaultDetachedHook;
}

/** Reports the failure of a host-to-app handler; never throws. */
export function reportHandlerError(error: unknown, channel: string): void {
  try {
    handlerHook(error, channel);
  } catch {
    // A broken hook must not stop the channel layer.
  }
}

export function reportDetachedError(error: unknown): void {
  try {
    detachedHook(error);
  } catch {
    // As above.
  }
}

/** Starts an operation without waiting for it; its failure goes to the uncaught-error hook. */
export function runDetached(operation: () => unknown): void {
  try {
    const result = operation();
    if (result instanceof Promise) result.catch(reportDetachedError);
  } catch (error) {
    reportDetachedError(error);
  }
}
