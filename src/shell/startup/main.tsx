// The entry of the app layer: sets the environment record and the release flag, loads the
// start-up's area code and connects the modules' links, then runs the start-up sequence. When an
// awaited step fails, the sequence stops there as it must, and the entry reports the failure and
// shows the error screen with a retry instead of a blank page.

import { createRoot } from 'react-dom/client';
import { type AppEnvironment, environmentFromSettings, setAppEnvironment } from '../../core/appEnvironment';
import { setReleaseBuild } from '../../core/environment';
import { testBuild } from '../../core/settings';
import { crashReporter } from '../../platform/crashReports';
import { AppErrorScreen, reloadApp } from '../AppErrorScreen';
import { errorText } from '../appBinding';
import { loadAreaStartup, runStartupSequence, type StartupDeps } from './startupSequence';

export interface MainOptions extends StartupDeps {
  environment?: AppEnvironment;
  /** A release build: true unless the build name marks a test build. */
  releaseBuild?: boolean;
  /** Shown in place of the app when a start-up step failed. */
  showFailure?: (container: HTMLElement | null, error: unknown) => void;
}

function showErrorScreen(container: HTMLElement | null): void {
  if (container) createRoot(container).render(<AppErrorScreen onRetry={reloadApp} />);
}

/**
 * What the start can begin before the host has set up the services the app layer runs on: the
 * start-up chunk's load and the catalogue files it asks for. The host calls it as its page runs;
 * `main` does it too, once.
 */
export function prepareStart(): void {
  loadAreaStartup().then(
    (areas) => areas.askForStartCatalogues(),
    // `main` loads it again and reports a failure.
    () => undefined,
  );
}

/**
 * Runs the app layer once per process (the environment record refuses a second setting).
 * Completes with true once the sequence has run, with false when a step failed.
 */
export function main(options: MainOptions): Promise<boolean> {
  setAppEnvironment(options.environment ?? environmentFromSettings());
  setReleaseBuild(options.releaseBuild ?? !testBuild);
  // The modules' links come with the start-up's area code; a failed load ends the start as a
  // failed step does.
  return loadAreaStartup()
    .then((areas) => {
      // The catalogue files that the start awaits download while it runs up to them.
      areas.askForStartCatalogues();
      areas.connectModuleLinks();
      return runStartupSequence(options);
    })
    .then(
      () => true,
      (error: unknown) => {
        console.error(`start-up failed: ${errorText(error)}`);
        crashReporter().recordError(error, { fatal: true, reason: 'a start-up step failed' });
        (options.showFailure ?? showErrorScreen)(options.container, error);
        return false;
      },
    );
}
