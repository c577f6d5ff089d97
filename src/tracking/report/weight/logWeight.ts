// The weight card's LOG: Step1 picks the weight, then a date sheet picks the day (1 January 2024
// up to the moment the sheet opened); DONE logs the weight for that day and makes the
// newest-dated logged weight the current one.

import { appLog } from '../../../core/log';
import type { Measurement } from '../../../core/profile/measurement';
import { writeWeightLogEntry } from '../../../core/profile/weightLog';
import type { MessageKey } from '../../../l10n/messages_en';
import { selectedTexts } from '../../../shell/picker/profilePickerColumns';
import { localizedText } from '../../../shell/text/localizedText';
import type { ReportTabState } from '../ReportTabState';
import {
  appWeightStepDeps,
  showWeightEntryStep,
  type WeightStepDeps,
  weightLogDeps,
} from './weightEntrySteps';

/** The earliest day a weight can be logged for: 1 January 2024, 00:00 local time. */
export const FIRST_LOG_YEAR = 2024;
const firstLogDate = () => new Date(FIRST_LOG_YEAR, 0, 1);

const SHORT_MONTHS: readonly (readonly [english: string, key: MessageKey])[] = [
  ['Jan', 'report_log_txt_shortmonth1'],
  ['Feb', 'report_log_txt_shortmonth2'],
  ['Mar', 'report_log_txt_shortmonth3'],
  ['Apr', 'report_log_txt_shortmonth4'],
  ['May', 'report_log_txt_shortmonth5'],
  ['Jun', 'report_log_txt_shortmonth6'],
  ['Jul', 'report_log_txt_shortmonth7'],
  ['Aug', 'report_log_txt_shortmonth8'],
  ['Sep', 'report_log_txt_shortmonth9'],
  ['Oct', 'report_log_txt_shortmonth10'],
  ['Nov', 'report_log_txt_shortmonth11'],
  ['Dec', 'report_log_txt_shortmonth12'],
];

const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/** The date sheet's wheels (month, day, year up to the opening moment's) and their start. */
export function logDateColumns(opened: Date): { columns: string[][]; selected: number[] } {
  const years = Array.from({ length: Math.max(1, opened.getFullYear() - FIRST_LOG_YEAR + 1) }, (_, i) =>
    String(FIRST_LOG_YEAR + i),
  );
  return {
    columns: [SHORT_MONTHS.map(([english, key]) => localizedText(english, key)), DAYS, years],
    selected: [opened.getMonth(), opened.getDate() - 1, opened.getFullYear() - FIRST_LOG_YEAR],
  };
}

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The confirmed date: the chosen day (cut to the chosen month's length) at the opening moment's
 * time of day, kept within [1 January 2024 00:00, the opening moment]; `now` for a selection
 * that does not fit the wheels.
 */
export function logDateFromSelection(selection: readonly number[], opened: Date, now: Date): Date {
  const { columns } = logDateColumns(opened);
  const texts = selectedTexts(columns, selection);
  if (!texts) return now;
  const year = Number(texts[2]);
  const month = selection[0]!;
  const day = Math.min(Number(texts[1]), daysInMonth(year, month));
  const date = new Date(opened);
  date.setFullYear(year, month, day);
  const time = Math.min(Math.max(date.getTime(), firstLogDate().getTime()), opened.getTime());
  return new Date(time);
}

/** Step2 of LOG: "Choose the date"; BACK runs `back`, DONE hands the date to `onDate`. */
export function showLogDateStep(onDate: (date: Date) => void, back: () => void, deps: WeightStepDeps): void {
  const opened = deps.now();
  const { columns, selected } = logDateColumns(opened);
  deps.show({
    title: localizedText('Choose the date', 'report_txt_choosethedate'),
    subtitle: localizedText('Step2', 'report_txt_step2'),
    stepMode: true,
    columns,
    selected,
    onCancel: back,
    onConfirm: (_picker, selection) => onDate(logDateFromSelection(selection, opened, deps.now())),
  });
}

/**
 * Logs the weight for the date's day, then stores the newest-dated logged weight as the current
 * one, tells the weight card and logs the success. A log the box refused stops it all: nothing
 * more is stored and no success is logged. Completes with whether the weight was logged.
 */
export async function logWeightOnDate(
  date: Date,
  weight: Measurement,
  state: ReportTabState,
  deps: WeightStepDeps,
): Promise<boolean> {
  let log: Awaited<ReturnType<typeof writeWeightLogEntry>>;
  try {
    log = await writeWeightLogEntry(date, weight, weightLogDeps(deps));
  } catch (error) {
    appLog(`weight not logged: ${String(error)}`);
    return false;
  }
  const newest = log.reduce((a, b) => (b.date.getTime() > a.date.getTime() ? b : a));
  void deps.profile.saveWeight(newest.weight);
  state.toggleWeightLogTick();
  deps.logEvent('mox_report_logweight_success');
  return true;
}

function showLogWeightStep(state: ReportTabState, deps: WeightStepDeps): void {
  showWeightEntryStep(
    (weight) =>
      showLogDateStep(
        (date) => void logWeightOnDate(date, weight, state, deps),
        () => showLogWeightStep(state, deps),
        deps,
      ),
    deps,
  );
}

/** The weight card's LOG tap. */
export function startLogWeight(state: ReportTabState, deps: WeightStepDeps = appWeightStepDeps()): void {
  deps.logEvent('mox_report_logweight_click');
  showLogWeightStep(state, deps);
}
