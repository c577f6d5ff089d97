// The two ways off the floating-reminder page. Whichever is tapped first acts; from then on the
// page ignores taps, so that a tap while the system settings are open starts no second request
// and no second main page.

import { logEvent } from '../../core/analytics/eventLogger';
import { reportDetachedError } from '../../core/native/errorHooks';

export interface FloatingReminderDeps {
  /** The overlay-window flow of a new permission helper; completes when it is over. */
  readonly runPermissionFlow: () => Promise<void>;
  readonly openMainPage: () => void;
}

export class FloatingReminderActions {
  private acted = false;

  constructor(private readonly deps: FloatingReminderDeps) {}

  /** A button has acted: the page ignores taps. */
  get done(): boolean {
    return this.acted;
  }

  skip(): void {
    if (!this.take()) return;
    logEvent('mox_newuser_float_click', { suffix: 'skip' });
    this.deps.openMainPage();
  }

  async continue(): Promise<void> {
    if (!this.take()) return;
    logEvent('mox_newuser_float_click', { suffix: 'continue' });
    try {
      await this.deps.runPermissionFlow();
    } catch (error) {
      // The flow swallows its request's failures; one before it must not keep the user here.
      reportDetachedError(error);
    }
    this.deps.openMainPage();
  }

  private take(): boolean {
    if (this.acted) return false;
    this.acted = true;
    return true;
  }
}
