// The once-per-stay entry marks that the ad manager keeps: set at every return from the
// background, cleared by the entry events that consume them.
// The ad manager holds them (its two fields of the same names) and hands itself in through
// `setEntryMarks` when it is created, which the entry does before the start-up runs; a read
// before then fails.

export interface EntryMarks {
  /** The next entry logs "Sum_mox_total_into". */
  countAppEntry: boolean;
  /** The next discover entry logs "Sum_discover_total_into". */
  countDiscoverEntry: boolean;
}

let marks: EntryMarks | null = null;

export function entryMarks(): EntryMarks {
  if (marks === null) throw new Error('entry marks read before the ad manager was created');
  return marks;
}

export function setEntryMarks(m: EntryMarks): void {
  marks = m;
}
