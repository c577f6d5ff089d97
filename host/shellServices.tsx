// The simulated phone's side of the app shell: the crash reports and the status-bar style that
// the app sets are shown in the developer panel's log and read by tests; the app's lifecycle
// follows the host's background and foreground steps; the panel and the test handle can open
// the placeholder pages of the areas still to be built.

import type { ComponentType } from 'react';
import { appLifecycle } from '../src/platform/appLifecycle';
import { RecordingCrashReporter, setCrashReporter } from '../src/platform/crashReports';
import { systemChrome } from '../src/platform/systemChrome';
import { errorText } from '../src/shell/appBinding';
import { appNavigator } from '../src/shell/navigation/appNavigator';
import { startupTrace } from '../src/shell/startup/startupSequence';
import { lazyView } from '../src/shell/ui/lazyView';
import type { DevPanel } from './devPanel';
import type { HostTestHandle } from './testHandle';

// Each page loads with its area's code, as the app's own links open them.
const PAGES: Record<string, { page: ComponentType; name: string }> = {
  plan: {
    page: lazyView('PlanPage', () => import('../src/workout/workoutPages').then((m) => m.PlanPage)),
    name: '/MoxPlanPage',
  },
  diet: {
    page: lazyView('DietHomePage', () => import('../src/diet/dietPages').then((m) => m.DietHomePage)),
    name: '/DietHomePage',
  },
  reports: {
    page: lazyView('ReportTabPage', () =>
      import('../src/tracking/trackingPages').then((m) => m.ReportTabPage),
    ),
    name: '/ReportTabPage',
  },
  discover: {
    page: lazyView('DiscoverPage', () => import('../src/discover/discoverPages').then((m) => m.DiscoverPage)),
    name: '/DiscoverPage',
  },
  quiz: {
    page: lazyView('QuizPage', () => import('../src/discover/discoverPages').then((m) => m.QuizPage)),
    name: '/QuizPage',
  },
  water: {
    page: lazyView('WaterPushOverlay', () => import('../src/push/pushPages').then((m) => m.WaterPushOverlay)),
    name: '/WaterPushOverlay',
  },
  me: {
    page: lazyView('MePage', () => import('../src/settings/settingsPages').then((m) => m.MePage)),
    name: '/MePage',
  },
};

/** Pushes one of the placeholder pages; resolves when it is popped. */
function openPage(key: string): Promise<unknown> {
  const entry = PAGES[key];
  if (!entry) throw new Error(`no page "${key}"`);
  const Page = entry.page;
  return appNavigator.push(<Page />, { name: entry.name });
}

export function installShellServices(
  panel: DevPanel | null,
  handle: HostTestHandle | null,
  log: (line: string) => void,
): { onForeground(foreground: boolean): void } {
  const crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  crashes.onReport((r) => log(`crash report${r.fatal ? ' (fatal)' : ''}: ${errorText(r.error)}`));
  systemChrome().subscribe((change) => log(`system chrome: ${JSON.stringify(change)}`));

  panel?.addSection(
    'Pages',
    Object.keys(PAGES).map((key) => ({ label: key, run: () => void openPage(key) })),
  );
  if (handle) {
    handle.openPage = (key: string) => void openPage(key);
    handle.crashReports = () =>
      crashes.reports.map((r) => ({ error: errorText(r.error), fatal: r.fatal, reason: r.reason ?? null }));
    handle.statusBar = () => ({ ...systemChrome().overlayStyle });
    handle.startupTrace = () => [...startupTrace];
    handle.routes = () => appNavigator.routes.map((r) => r.name);
  }
  return {
    onForeground: (foreground) => appLifecycle().moveTo(foreground ? 'resumed' : 'paused'),
  };
}
