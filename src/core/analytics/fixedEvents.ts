// The app's fixed analytics events, one operation each. The two "once" entry events are logged
// at most once per stay in the foreground: they consume the ad manager's entry marks.

import { type EntryMarks, entryMarks } from './entryMarks';
import { logEvent } from './eventLogger';

export const logQuizTotalInto = (): void => logEvent('Sum_quiz_total_into');
export const logRecipeTotalIn = (): void => logEvent('Sum_recipe_total_in');
export const logRecipeTotalInto = (): void => logEvent('Sum_recipe_total_into');
export const logReportStartTrainingShow = (): void => logEvent('mox_report_starttraining_show');
export const logReportIn = (): void => logEvent('mox_report_in');
export const logMoxTotalInto = (): void => logEvent('Sum_mox_total_into');

/** Logs the event when forced or when the mark is set; the mark is cleared either way. */
function logEntryOnce(mark: keyof EntryMarks, event: string, force: boolean): void {
  const marks = entryMarks();
  const due = force || marks[mark];
  marks[mark] = false;
  if (due) logEvent(event);
}

export const logMoxTotalIntoOnce = (options: { force?: boolean } = {}): void =>
  logEntryOnce('countAppEntry', 'Sum_mox_total_into', options.force === true);

export const logDiscoverTotalIntoOnce = (options: { force?: boolean } = {}): void =>
  logEntryOnce('countDiscoverEntry', 'Sum_discover_total_into', options.force === true);
