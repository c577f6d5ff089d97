import type { PlainKey } from '../text/localizedText';

/** The weekday names' keys, Sunday first (the calendars' weekday numbers index it). */
export const WEEKDAY_KEYS: readonly PlainKey[] = [
  'mox_common_txt_timesun',
  'mox_common_txt_timemon',
  'mox_common_txt_timetue',
  'mox_common_txt_timewed',
  'mox_common_txt_timethu',
  'mox_common_txt_timefri',
  'mox_common_txt_timesat',
];
