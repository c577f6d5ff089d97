// What the start-up and the root app call in the launch handler, which is still being built
// elsewhere: a recording stand-in here until its owner replaces it in this file.

import { recordStandInCall } from '../../core/standInCalls';

export const startupSeams = {
  /** The launch handler's re-run of the continuation after the start-up or resume ad. */
  rerunContinueAfterLaunch: (): void => recordStandInCall('launch.rerunContinueAfterLaunch'),
};
