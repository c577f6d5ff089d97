// Analytics events by name with an optional suffix. The remote report whitelist names the events
// NOT to send: an event whose key (its name, or name + "_" + suffix) is listed is dropped; the
// rest go to the host (NativeMain.onEvent). A failed host call goes to the uncaught-error hook. The logger also binds every new user id to the host's statistics.

import { reaction } from 'mobx';
import { type AnalyticsValue, analyticsService } from '../../platform/analytics';
import { loginController } from '../account/loginState';
import { basicConfigController } from '../config/basicConfigState';
import { nativeMain } from '../native/appToHost';
import { runDetached } from '../native/errorHooks';
import { registry } from '../registry';
import { bindStatisticsUser } from './statisticsUser';

export class EventLogger {
  constructor() {
    // Fires on changes only: the user id present at creation is bound by the login controller.
    reaction(
      () => loginController().userId,
      (userId) => {
        if (userId !== null) runDetached(() => bindStatisticsUser(String(userId)));
      },
    );
  }

  /** Sends the event to the host unless the whitelist names its key. */
  async sendEvent(name: string, parameter: string | null): Promise<void> {
    const key = parameter ?? name;
    if (basicConfigController().reportWhitelist.includes(key)) return;
    await nativeMain().onEvent(name, parameter);
  }
}

export function eventLogger(): EventLogger {
  return registry.findOrCreate(EventLogger, () => new EventLogger(), { permanent: true });
}

/** Logs an event without waiting; with a suffix its parameter is name + "_" + suffix. */
export function logEvent(name: string, options: { suffix?: string | null } = {}): void {
  const suffix = options.suffix ?? null;
  runDetached(() => eventLogger().sendEvent(name, suffix === null ? null : `${name}_${suffix}`));
}

/** An event with parameters straight to the analytics service: no whitelist, no host. */
export function logAnalyticsServiceEvent(
  name: string,
  parameters: Readonly<Record<string, AnalyticsValue>>,
): Promise<void> {
  return analyticsService().logEvent(name, parameters);
}
