// The shell's continuation once a start-up or resume ad flow has ended: the notification-permission
// flow, then the entry events of the page the user sees.

import { runInAction } from 'mobx';
import {
  logDiscoverTotalIntoOnce,
  logMoxTotalIntoOnce,
  logQuizTotalInto,
  logRecipeTotalIn,
  logRecipeTotalInto,
  logReportIn,
  logReportStartTrainingShow,
} from '../../core/analytics/fixedEvents';
import { runDetached } from '../../core/native/errorHooks';
import { isDietGuidePending } from '../../core/storage/looseValues';
import { mainTabController } from '../mainTab/MainTabController';
import { reportTabFlags } from '../mainTab/reportTabFlags';
import { appNavigator } from '../navigation/appNavigator';
import { launchLinks } from './launchLinks';

export async function continueAfterLaunch(): Promise<void> {
  const links = launchLinks;
  if (appNavigator.isDialogOnTop) {
    // The next route change that leaves no dialog on top runs it again.
    links.setContinueAfterLaunchPending(true);
    return;
  }
  await links.startNotificationPermissionFlow();

  const top = appNavigator.currentRoute;
  if (top !== undefined && !top.isDialog) {
    switch (mainTabController().tabIndex) {
      case 0:
        logMoxTotalIntoOnce({ force: true });
        break;
      case 1:
        logDiscoverTotalIntoOnce({ force: true });
        break;
      case 2:
        logReportIn();
        break;
    }
  }
  const report = reportTabFlags();
  if (report.startTrainingVisible) {
    logReportStartTrainingShow();
    runInAction(() => {
      report.startTrainingShowPending = false;
    });
  }
  if (links.dietTabActive() && links.takeRecipeEntryMark()) {
    logRecipeTotalInto();
    if (!isDietGuidePending()) logRecipeTotalIn();
  }
  if (links.quizPageOpen() && links.takeQuizEntryMark()) logQuizTotalInto();
}

/** The postponed continuation: 100 ms later, clears the pending mark and runs it. */
export function rerunContinueAfterLaunch(): void {
  setTimeout(() => {
    launchLinks.setContinueAfterLaunchPending(false);
    runDetached(continueAfterLaunch);
  }, 100);
}
