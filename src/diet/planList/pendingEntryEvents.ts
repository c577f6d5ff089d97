// The diet entry events of a return to the plan list: logged once, by whoever clears the ad
// manager's pending mark first.

import { sharedAdManager } from '../../ads';
import { logRecipeTotalIn, logRecipeTotalInto } from '../../core/analytics/fixedEvents';

export interface EntryEventsDeps {
  readonly pending: () => boolean;
  readonly clear: () => void;
  readonly logIn: () => void;
  readonly logInto: () => void;
}

const defaultDeps = (): EntryEventsDeps => ({
  pending: () => sharedAdManager().countRecipeEntry,
  clear: () => {
    sharedAdManager().countRecipeEntry = false;
  },
  logIn: logRecipeTotalIn,
  logInto: logRecipeTotalInto,
});

export function runPendingEntryEvents(deps: EntryEventsDeps = defaultDeps()): void {
  if (!deps.pending()) return;
  deps.clear();
  deps.logIn();
  deps.logInto();
}
