// Ties the report tab's start-training card to its analytics event: the first scroll below the
// top logs "mox_report_starttraining_show" once, until another tab is selected or the app
// returns from the background.

import { action, makeObservable, observable } from 'mobx';
import { mainTabLinks } from './mainTabLinks';

export class ReportTabFlags {
  /** The report tab's list is scrolled down. */
  startTrainingCardVisible = false;
  /** The next scroll below the top logs the start-training event. */
  startTrainingEventArmed = true;

  constructor() {
    makeObservable(this, {
      startTrainingCardVisible: observable,
      startTrainingEventArmed: observable,
      onScroll: action,
    });
  }

  /** The report page's scroll listener, with the list's offset from its top. */
  onScroll(offset: number): void {
    this.startTrainingCardVisible = offset > 0;
    if (offset > 0 && this.startTrainingEventArmed) {
      mainTabLinks().logEvent('mox_report_starttraining_show');
      this.startTrainingEventArmed = false;
    }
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
