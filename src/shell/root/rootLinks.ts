// What the root app's status-bar styler, routing hook and return-from-background refresh need
// from the areas: the ad manager's continue-after-launch mark, the workout pages that draw under
// the status bar, the plan refreshes, step counting and the update offers. The wiring connects
// the table.

import { LinkTable } from '../../core/links';

export interface RootLinks {
  /** The ad manager still has to continue after the launch once a page is on top. */
  continueAfterLaunchPending(): boolean;
  /** The routes of the pages that draw a dark picture under the status bar. */
  readonly lightStatusIconRoutes: ReadonlySet<string>;

  /** The update dialog was closed without a positive result and is not showing. */
  updateDeclined(): boolean;
  promptAppUpdate(): void;
  checkUpdateOnResume(): void;

  /** The plan pages refresh when `since` lies on an earlier day. */
  refreshPlansOnNewDay(since: Date): void;
  /** The plan tab counts its day taps from zero again. */
  resetDayTapCount(): void;
  refreshBodyPartPlansDaily(): Promise<void>;

  activityRecognitionGranted(): Promise<boolean>;
  reportActivityRecognitionDaily(): Promise<void>;
  startStepCounting(fromSystemPage: boolean): void;
}

const table = new LinkTable<RootLinks>('root');

export const rootLinks = (): RootLinks => table.get();

export function connectRootLinks(links: RootLinks): void {
  table.connect(links);
}

/** Tests only: back to unconnected. */
export function disconnectRootLinks(): void {
  table.disconnect();
}
