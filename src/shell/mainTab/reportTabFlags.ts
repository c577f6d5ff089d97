// What the report tab shares with the shell about its "Start training" invitation: whether it is
// on screen, and whether its next appearance logs "mox_report_starttraining_show" (re-armed when
// another tab is selected or the app returns from the background).

import { makeObservable, observable } from 'mobx';

export class ReportTabFlags {
  /** The history card's invitation is on screen. */
  startTrainingVisible = false;
  /** The invitation's next appearance logs its show event. */
  startTrainingShowPending = true;

  constructor() {
    makeObservable(this, {
      startTrainingVisible: observable,
      startTrainingShowPending: observable,
    });
  }
}

let flags: ReportTabFlags | undefined;

/** The one holder, created at its first use and kept for the process. */
export function reportTabFlags(): ReportTabFlags {
  flags ??= new ReportTabFlags();
  return flags;
}

/** Tests only: forgets the holder. */
export function resetReportTabFlags(): void {
  flags = undefined;
}
