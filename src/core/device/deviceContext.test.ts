/*
 * Checks how the device values are gathered at start-up and how the network type moves afterwards.
 * Each test starts the context through `initTestDeviceContext`, replacing just the services it is
 * about, and then reads the result back through `deviceContext`. The values live in module-wide
 * cells that accept one write, so the tests depend on the reset between them. Console lines are
 * captured instead of printed, because part of what is checked is the logged text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from '../../platform/connectivity';
import { PlatformServiceError } from '../../platform/deviceInfo';
import { LocalStoragePreferences, memoryStorage } from '../../platform/preferences';
import { apiRequest, resetApiClient } from '../net/apiClient';
import { BasicConfigRequest } from '../net/requests';
import { deviceContext, resetDeviceContextForTests } from './deviceContext';
import { initTestDeviceContext } from './testing';

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
// The reset matters beyond tidiness: the test that reads `deviceId` before start-up needs empty
// cells, and a leftover connectivity subscription would keep changing the shared network type.
afterEach(() => {
  vi.restoreAllMocks();
  resetDeviceContextForTests();
});

describe('collecting the device', () => {
  it('sets every value from the platform services, the version name with a leading v', async () => {
    await initTestDeviceContext();
    expect({ ...deviceContextValues() }).toEqual({
      deviceId: 'uuid-0001',
      androidId: 'a1b2c3d4e5f60708',
      packageName: 'com.torvane.fitness',
      buildNumber: '57',
      versionName: 'v2.0.1',
      deviceModel: 'Pixel 7',
      systemVersion: '13',
      sdkLevel: 33,
      guid: 'adid-0001',
      networkType: 'wifi',
    });
    // `toContain` on an array wants a whole equal element, so the two spaces after "=" are part of
    // the expected line.
    expect(logged).toContain('deviceID[Android ID] =  a1b2c3d4e5f60708');
    expect(logged).toContain('duid = uuid-0001');
  });

  // Null and a rejection take different routes to the same result: null falls through `??`, while
  // the rejection is swallowed by a catch that accepts every error type.
  it.each([
    ['unavailable (null)', () => Promise.resolve(null)],
    ['failing', () => Promise.reject(new Error('no play services'))],
  ])('uses the Android ID as guid when the advertising identifier is %s', async (_l, advertisingId) => {
    await initTestDeviceContext({ advertisingId });
    expect(deviceContext.guid).toBe('a1b2c3d4e5f60708');
  });

  // Only a `PlatformServiceError` is turned into null here. The Android ID is then stored as '',
  // and the guid becomes null ?? '' = '', so both reads succeed with empty text instead of
  // throwing.
  it.each([
    ['has none', () => Promise.resolve(null)],
    ['fails with a platform error', () => Promise.reject(new PlatformServiceError('android_id', 'denied'))],
  ])(
    'keeps the empty text when the Android ID service %s, also as the guid fallback',
    async (_l, androidId) => {
      await initTestDeviceContext({ androidId, advertisingId: () => Promise.resolve(null) });
      expect(deviceContext.androidId).toBe('');
      expect(deviceContext.guid).toBe('');
    },
  );

  it('keeps the empty text for a device UUID that the service answers with null', async () => {
    await initTestDeviceContext({ deviceUUID: () => Promise.resolve(null) });
    expect(deviceContext.deviceId).toBe('');
  });

  // The Android ID is the first value collected, so a rethrown `RangeError` stops the run before
  // any cell is filled, and the later `sdkLevel` read still throws.
  it('aborts on any other failure of the device services', async () => {
    await expect(
      initTestDeviceContext({ androidId: () => Promise.reject(new RangeError('bug')) }),
    ).rejects.toThrow(RangeError);
    expect(() => deviceContext.sdkLevel).toThrow(/read before initDeviceContext/);
  });

  // `tags` lists the expected calls, so [] means that `setAppLocaleTag` was not called at all.
  it.each([
    ['a stored language choice replaces', 'de', ['de']],
    ['no stored choice leaves', null, []],
  ])('%s the device locale tag', async (_l, choice, tags) => {
    const setAppLocaleTag = vi.fn();
    await initTestDeviceContext({
      deps: { storedLanguageChoice: () => Promise.resolve(choice), setAppLocaleTag },
    });
    expect(setAppLocaleTag.mock.calls.map((c) => c[0])).toEqual(tags);
  });

  it('runs the neighbouring start-up steps in order', async () => {
    const order: string[] = [];
    // Records the name at the moment of the call, not when the returned promise settles, so the
    // list shows the order in which the steps are started.
    const step =
      <T>(name: string, value: T) =>
      () => {
        order.push(name);
        return value;
      };
    await initTestDeviceContext({
      deps: {
        initDeviceLocaleTag: step('locale', Promise.resolve()),
        storedLanguageChoice: step('choice', Promise.resolve(null)),
        buildPalettes: step('palettes', undefined),
        preferences: step('preferences', Promise.resolve(new LocalStoragePreferences(memoryStorage()))),
        initAppLanguage: step('language', undefined),
      },
    });
    expect(order).toEqual(['locale', 'choice', 'palettes', 'preferences', 'language']);
  });

  it('fails a read before start-up has set the value, and refuses a second set-up', async () => {
    expect(() => deviceContext.deviceId).toThrow('deviceId read before initDeviceContext');
    await initTestDeviceContext();
    const { initDeviceContext } = await import('./deviceContext');
    // Calls `initDeviceContext` directly, since the test helper would clear the cells first and
    // hide the refusal. The import yields the already loaded module, hence the same filled cells.
    await expect(initDeviceContext()).rejects.toThrow(/already set/);
  });
});

describe('network type', () => {
  it('follows the connection and refreshes push images only when one is back', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const net = await initTestDeviceContext({ deps: { refreshPushImagesIfNewDay: refresh } });
    const calls: string[] = [];
    resetApiClient({
      baseUrl: 'http://api.test',
      fetch: async (_u, init) => {
        // The network type is taken from the JSON in the `base` header of each outgoing request,
        // which shows that a request carries the current value and not the one from start-up.
        calls.push(JSON.parse((init.headers as Record<string, string>).base!).network_type);
        return Response.json({ code: 0 });
      },
    });

    net.simulate('mobile');
    await apiRequest(new BasicConfigRequest());
    // A count of 1 also shows that the initial wifi state caused no refresh; only the change to
    // mobile did.
    expect(refresh).toHaveBeenCalledTimes(1);
    net.simulate('none');
    await apiRequest(new BasicConfigRequest());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['mobile', 'none']);
  });

  it('reads the browser online state while the host switch is not set', async () => {
    const events = new EventTarget();
    let online = false;
    const net = new BrowserConnectivity({ events, isOnline: () => online });
    await initTestDeviceContext({ connectivity: net });
    expect(deviceContext.networkType).toBe('none');
    // The flag changes before the event is sent, so the new state is already readable when
    // listeners run.
    online = true;
    events.dispatchEvent(new Event('online'));
    expect(deviceContext.networkType).toBe('wifi');
    net.simulate('ethernet');
    expect(deviceContext.networkType).toBe('ethernet');
    // Null lifts the simulated type, and the browser state counts again: `online` is still true,
    // so the answer is wifi.
    net.simulate(null);
    expect(deviceContext.networkType).toBe('wifi');
  });
});

/**
 * Goes through the getters, so one unset value throws here instead of appearing as undefined. The
 * preference store is left out of the comparison.
 */
function deviceContextValues() {
  const c = deviceContext;
  return {
    deviceId: c.deviceId,
    androidId: c.androidId,
    packageName: c.packageName,
    buildNumber: c.buildNumber,
    versionName: c.versionName,
    deviceModel: c.deviceModel,
    systemVersion: c.systemVersion,
    sdkLevel: c.sdkLevel,
    guid: c.guid,
    networkType: c.networkType,
  };
}
