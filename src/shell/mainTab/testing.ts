// Tests only: the links' analytics replaced by a list of the events, each as the logger sends
// its parameter (name, or name + "_" + suffix).

import { connectMainTabLinks } from './mainTabLinks';

export function recordMainTabEvents(): string[] {
  const events: string[] = [];
  const log = (name: string, suffix?: string | null) =>
    void events.push(suffix === undefined || suffix === null ? name : `${name}_${suffix}`);
  connectMainTabLinks({
    logEvent: log,
    logMoxTotalIntoOnce: (force) => (force ? log('Sum_mox_total_into') : undefined),
    logDiscoverTotalIntoOnce: (force) => (force ? log('Sum_discover_total_into') : undefined),
  });
  return events;
}
