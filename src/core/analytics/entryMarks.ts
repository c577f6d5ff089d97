// The once-per-stay entry marks that the ad manager keeps: set at every return from the
// background, cleared by the entry events that consume them.
//
// Stand-in until the ad manager is on main: a plain holder with the ad manager's initial
// values. The ad manager has the same two fields and replaces it through `setEntryMarks`.

export interface EntryMarks {
  /** The next entry logs "Sum_mox_total_into". */
  countAppEntry: boolean;
  /** The next discover entry logs "Sum_discover_total_into". */
  countDiscoverEntry: boolean;
}

let marks: EntryMarks = { countAppEntry: false, countDiscoverEntry: false };

export const entryMarks = (): EntryMarks => marks;

export function setEntryMarks(m: EntryMarks): void {
  marks = m;
}
