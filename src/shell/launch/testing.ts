// One app process for the tests of the launch and the splash: the real storage, a recording host
// for the events, a device context with a chosen SDK level, simulated permissions, the launch
// links back at their recording stand-ins (the floating-reminder page's rule played by a double
// of the settings area's) and ad page links that record their calls.

import { deviceContext } from '../../core/device/deviceContext';
import { initTestDeviceContext } from '../../core/device/testing';
import { recordStandInCall, standInCalls } from '../../core/standInCalls';
import type { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import {
  isPermissionGranted,
  type SimulatedPermissionState,
  SimulatedRuntimePermissions,
  setRuntimePermissions,
} from '../../platform/runtimePermissions';
import { appNavigator } from '../navigation/appNavigator';
import { connectAdPageLinks } from '../pageState/adPageLinks';
import { resetLanguageLinks } from '../text/languageLinks';
import { resetLaunchStateForTests } from './firstOpen';
import { connectLaunchLinks, launchLinks, resetLaunchLinks } from './launchLinks';

const FLOATING_REMINDER_ROUTE = '/FloatingReminderPermissionPage';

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

/** Ad page links that record their calls as stand-in calls ("ads.registerAdPage" ...). */
export function connectRecordingAdPageLinks(): void {
  connectAdPageLinks({
    registerAdPage: () => recordStandInCall('ads.registerAdPage'),
    unregisterAdPage: () => recordStandInCall('ads.unregisterAdPage'),
    registerAdClickListener: () => recordStandInCall('ads.registerAdClickListener'),
    unregisterAdClickListener: () => recordStandInCall('ads.unregisterAdClickListener'),
  });
}

/** The settings area's rule: the page asks on Android 13 and later without the permission. */
function connectFloatingReminderDouble(): void {
  const needs = async () => deviceContext.sdkLevel > 32 && !(await isPermissionGranted('overlayWindow'));
  const open = () => void appNavigator.replace('floating reminder', { name: FLOATING_REMINDER_ROUTE });
  connectLaunchLinks({
    needsFloatingReminderPermission: needs,
    openFloatingReminderPage: open,
    routeAfterSplashForNewUser: async () => ((await needs()) ? open() : launchLinks.openMainTabPage()),
  });
}

/** Starts a process over `storage` (what an earlier process stored stays). */
export async function startProcess(storage: TestAppStorage, o: ProcessOptions = {}): Promise<LaunchProcess> {
  await storage.restart();
  resetLaunchStateForTests();
  resetLaunchLinks();
  connectFloatingReminderDouble();
  connectRecordingAdPageLinks();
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
