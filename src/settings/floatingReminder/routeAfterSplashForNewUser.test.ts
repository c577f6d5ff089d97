/*
 * Checks where routeAfterSplashForNewUser leads for three pairs of SDK level and overlay
 * permission. Opening the main page only records into a list, while the reminder page goes through
 * the real navigator, so each case compares both: either the list has an entry and the splash
 * route stays, or the list is empty and the reminder route has replaced the splash.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import {
  type SimulatedPermissionState,
  SimulatedRuntimePermissions,
  setRuntimePermissions,
} from '../../platform/runtimePermissions';
import { overrideLaunchLinks, resetLaunchLinks } from '../../shell/launch/testing';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { routeAfterSplashForNewUser } from './routeAfterSplashForNewUser';

let opened: string[];

beforeEach(() => {
  opened = [];
  resetLaunchLinks();
  overrideLaunchLinks({ openMainTabPage: () => opened.push('/MainTabPage') });
  appNavigator.replaceAll('splash', { name: '/SplashPage' });
});

describe('a new user after the splash', () => {
  // The columns after the name are the SDK level, the permissions, the recorded main-page openings
  // and the routes left. Level 32 fails the "> 32" test, so there the missing permission does not
  // matter.
  it.each<[string, number, Partial<SimulatedPermissionState>, string[], string[]]>([
    ['SDK 33 without the overlay permission', 33, {}, [], ['/FloatingReminderPermissionPage']],
    ['SDK 33 with it', 33, { overlayWindow: 'granted' }, ['/MainTabPage'], ['/SplashPage']],
    ['SDK 32', 32, {}, ['/MainTabPage'], ['/SplashPage']],
  ])('on %s', async (_, sdkLevel, permissions, mainPage, routes) => {
    await initTestDeviceContext({ device: { sdkLevel } });
    setRuntimePermissions(new SimulatedRuntimePermissions(permissions));
    await routeAfterSplashForNewUser();
    expect(opened).toEqual(mainPage);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(routes);
  });
});
