// The simulated phone's side of the app shell: the crash reports and the status-bar style that
// the app sets are shown in the developer panel's log and read by tests; the app's lifecycle
// follows the host's background and foreground steps. The test build's page openers are in
// pageOpeners.tsx, which only the developer tools load.

import { errorText, hostSurface } from '../src/main';
import { appLifecycle } from '../src/platform/appLifecycle';
import { RecordingCrashReporter, setCrashReporter } from '../src/platform/crashReports';
import { systemChrome } from '../src/platform/systemChrome';
import type { HostTestHandle } from './testHandle';

export function installShellServices(
  handle: HostTestHandle | null,
  log: (line: string) => void,
): { onForeground(foreground: boolean): void } {
  const crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  crashes.onReport((r) => log(`crash report${r.fatal ? ' (fatal)' : ''}: ${errorText(r.error)}`));
  systemChrome().subscribe((change) => log(`system chrome: ${JSON.stringify(change)}`));

  if (handle) {
    handle.crashReports = () =>
      crashes.reports.map((r) => ({ error: errorText(r.error), fatal: r.fatal, reason: r.reason ?? null }));
    handle.statusBar = () => ({ ...systemChrome().overlayStyle });
    handle.startupTrace = hostSurface.startupTrace;
    handle.routes = hostSurface.routes;
  }
  return {
    onForeground: (foreground) => appLifecycle().moveTo(foreground ? 'resumed' : 'paused'),
  };
}
