// Calendar days in local time: today's midnight, a date-time's midnight, the text key under which
// the day records are stored, the same-day test, and the local ISO text of the records' JSON.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local midnight of the date-time's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of today. */
export const todayDate = (now: Date = new Date()): Date => startOfDay(now);

/** True when both are given and fall on the same local year, month and day. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local date-time as "2026-05-10 08:30:00.000", without a zone. */
function localText(date: Date, separator: string): string {
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(-year, 6)}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The key of a day's record: its local midnight as "2026-05-10 00:00:00.000". */
export const dayKey = (date: Date): string => localText(startOfDay(date), ' ');

/** The local ISO-8601 text with milliseconds and no zone: "2026-05-10T08:30:00.000". */
export const localIsoText = (date: Date): string => localText(date, 'T');

const LOCAL_ISO = /^(-?\d{4,6})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a local ISO-8601 text without a zone; null for any other text or an impossible date. */
export function parseLocalIsoText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_ISO.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(2000, month - 1, day, hour, minute, second, millis);
  date.setFullYear(year);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact ? date : null;
}
