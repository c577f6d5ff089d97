// Catalogue lists (seeds and server updates) read record by record: a record that its strict
// reader refuses, or whose values are out of range, is left out and reported on its own (one
// error report naming its id), and the rest of the list is kept. Anything but a list still fails.

import { crashReporter } from '../../platform/crashReports';
import { appLog } from '../log';

export class SkippedRecordError extends Error {
  constructor(
    readonly list: string,
    readonly recordId: string,
    readonly why: string,
  ) {
    super(`${list}: record ${recordId} skipped: ${why}`);
    this.name = 'SkippedRecordError';
  }
}

export interface KeptRecordsOptions<T> {
  /** The list's name in the reports. */
  readonly list: string;
  /** The JSON key of the record's id (the report names it; "#<index>" when it has none). */
  readonly idKey: string;
  readonly read: (json: unknown) => T;
  /** A reason the record is out of range, or null. */
  readonly check?: (record: T) => string | null;
}

const idOf = (json: unknown, key: string, index: number): string => {
  const id = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
};

/** The readable, in-range records of a JSON list, in order; fails only when `json` is not a list. */
export function readKeptRecords<T>(json: unknown, options: KeptRecordsOptions<T>): T[] {
  if (!Array.isArray(json)) throw new TypeError(`${options.list}: the reply is not a list`);
  const kept: T[] = [];
  json.forEach((element, index) => {
    let why: string | null;
    try {
      const record = options.read(element);
      why = options.check?.(record) ?? null;
      if (why === null) kept.push(record);
    } catch (error) {
      why = error instanceof Error ? error.message : String(error);
    }
    if (why !== null) {
      const skipped = new SkippedRecordError(options.list, idOf(element, options.idKey, index), why);
      appLog(skipped.message);
      crashReporter().recordError(skipped, { reason: skipped.message });
    }
  });
  return kept;
}
