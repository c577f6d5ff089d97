// One app process for the tests of the launch and the splash: the real storage, a recording host
// for the events, a device context with a chosen SDK level, simulated permissions, and the
// launch links back at their recording stand-ins.

import { initTestDeviceContext } from '../../core/device/testing';
import { standInCalls } from '../../core/standInCalls';
import type { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import {
  type SimulatedPermissionState,
  SimulatedRuntimePermissions,
  setRuntimePermissions,
} from '../../platform/runtimePermissions';
import { appNavigator } from '../navigation/appNavigator';
import { resetLanguageLinks } from '../text/languageLinks';
import { resetLaunchStateForTests } from './firstOpen';
import { resetLaunchLinks } from './launchLinks';

export interface LaunchProcess {
  readonly host: RecordingHost;
  readonly permissions: SimulatedRuntimePermissions;
  readonly crashes: RecordingCrashReporter;
  /** The events sent to the host, as "name" or the parameter "name_suffix". */
  events(): string[];
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
}

export interface ProcessOptions {
  sdkLevel?: number;
  permissions?: Partial<SimulatedPermissionState>;
}

/** Starts a process over `storage` (what an earlier process stored stays). */
export async function startProcess(storage: TestAppStorage, o: ProcessOptions = {}): Promise<LaunchProcess> {
  await storage.restart();
  resetLaunchStateForTests();
  resetLaunchLinks();
  resetLanguageLinks();
  standInCalls.splice(0);
  const host = installRecordingHost();
  await initTestDeviceContext({ device: { sdkLevel: o.sdkLevel ?? 33 } });
  const permissions = new SimulatedRuntimePermissions(o.permissions);
  setRuntimePermissions(permissions);
  const crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  appNavigator.replaceAll('blank home', { name: '/' });
  return {
    host,
    permissions,
    crashes,
    events: () =>
      host.argsOf('onEvent').map((args) => {
        const [name, parameter] = args as [string, string | null];
        return parameter ?? name;
      }),
    routes: () => appNavigator.routes.map((r) => r.name),
  };
}
