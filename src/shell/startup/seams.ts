// The owners that the start-up and the root app call but that are still being built elsewhere:
// the visitor account (its start and the root rebuild flag), the basic-configuration schedule and
// the re-run of the continuation after the launch ad. Each is a recording stand-in here until its
// owner replaces it in this file.

import { observable, runInAction } from 'mobx';
import { apiRequest } from '../../core/net/apiClient';
import { BasicConfigRequest } from '../../core/net/requests';
import { recordStandInCall } from '../../core/standInCalls';

const rootRebuild = observable.box(false);

export const startupSeams = {
  /** The login controller's start: stored account, then the visitor registration when needed. */
  startLoginController: async (): Promise<void> => recordStandInCall('login.startLoginController'),
  /**
   * The basic configuration's fetch schedule, which runs for the life of the process; until it
   * is built, one signed request for the configuration.
   */
  scheduleBasicConfigRequest: async (): Promise<void> => {
    recordStandInCall('config.scheduleBasicConfigRequest');
    try {
      await apiRequest(new BasicConfigRequest());
      console.log('boot: basic configuration answered code 0');
    } catch (e) {
      console.log(`boot: basic configuration failed: ${String(e)}`);
    }
  },
  /** The login controller's `rootRebuildFlag`: the root app rebuilds each time it turns true. */
  rootRebuildFlag: (): boolean => rootRebuild.get(),
  toggleRootRebuildFlag: (): void => runInAction(() => rootRebuild.set(!rootRebuild.get())),
  /** The launch handler's re-run of the continuation after the start-up or resume ad. */
  rerunContinueAfterLaunch: (): void => recordStandInCall('launch.rerunContinueAfterLaunch'),
};
