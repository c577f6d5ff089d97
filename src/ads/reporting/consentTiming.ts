// The consent timing message: how long the consent step took to show its dialog, on the host's
// plain "method_channel" ("specialEvents"), not waited for.

import { runDetached } from '../../core/native/errorHooks';
import { NativeMethodChannel } from '../../core/native/methodChannel';

/** Sends a map of texts as "specialEvents"; a failure goes to the uncaught-error hook. */
export function sendSpecialEvent(values: Readonly<Record<string, string>>): void {
  runDetached(() => new NativeMethodChannel().specialEvents(values));
}

/** The consent dialog showed `durationMs` milliseconds after the consent step started. */
export function reportConsentTiming(durationMs: number): void {
  sendSpecialEvent({ event: 'umpShowTime', duration: String(durationMs), timestamp: String(Date.now()) });
}
