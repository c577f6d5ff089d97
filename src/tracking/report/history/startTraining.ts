// The history card's "Start training" invitation: its visibility reports keep the shared flags
// (the first appearance after the tab was entered logs the show event), and its tap goes to the
// plan tab.

import { runInAction } from 'mobx';
import type { ReportTabFlags } from '../../../shell/mainTab';

/** One visibility report of the invitation's button. */
export function onInvitationVisibility(
  flags: ReportTabFlags,
  fraction: number,
  logEvent: (name: string) => void,
): void {
  runInAction(() => {
    if (fraction <= 0) {
      flags.startTrainingVisible = false;
      return;
    }
    flags.startTrainingVisible = true;
    if (flags.startTrainingShowPending) {
      logEvent('mox_report_starttraining_show');
      flags.startTrainingShowPending = false;
    }
  });
}
