// The user id the host's statistics count under.

import { nativeMain } from '../native/appToHost';

/** Binds the user id (decimal text) to the host's statistics. */
export function bindStatisticsUser(userId: string): Promise<void> {
  return nativeMain().bindStatisticsUserId(userId);
}
