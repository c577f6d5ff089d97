/*
 * Runs `startAdSdk` against a scripted host and checks what reaches the SDK, in which order, and
 * which failures turn ads off. `answerHost` sets the replies, encoded with the real codec, and has
 * to run before the start; the resulting calls are read from the recording links. The reverse
 * direction, the host asking the app for its id configuration, goes through the same scripted
 * host. Since a start happens once per process, its state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { channelName, setHostMessenger } from '../../core/native/channels';
import { setDetachedErrorHook } from '../../core/native/errorHooks';
import { adMediationInfoFetcherCodec, type IdConfig, nativeMainCodec } from '../../core/native/records';
import { scriptedHost } from '../../core/native/testing/scriptedHost';
import { registry } from '../../core/registry';
import { sharedAdManager } from '../manager/adManager';
import { connectAdSdkLinks } from '../manager/adSdkLinks';
import { installRecordingLinks, type RecordingLinks } from '../manager/testing/recordingLinks';
import { adReactions } from '../reactions';
import type { AdSdkInitParams } from '../sdk';
import { installRecordingAdReactions } from '../testing/recordingReactions';
import { sharedAdFlowState } from './adFlowState';
import { ensureConsentBeforeShow } from './consentGate';
import { type AdSdkEnvironment, resetAdSdkStartForTests, startAdSdk } from './startAdSdk';

const ENV: AdSdkEnvironment = {
  appId: '10234',
  appKey: 'devAdAppKey0123456789abcdefGHIJK',
  mobBaseUrl: 'https://mob.example/api',
  adDataApiUrl: 'https://ads.example/ads/api',
  releaseBuild: false,
};

/**
 * The host sends each value as text, the icon id included; the start-up has to turn that one into
 * a number.
 */
const CONFIGS = { advertisingId: 'adid-77', appIconId: '2131230890', channel: 'gp' };

let links: RecordingLinks;
let consoleLog: { mock: { calls: unknown[][] } };
let host: ReturnType<typeof scriptedHost>;

/** The host answers the three NativeMain questions; `null` for a method: an error reply. */
function answerHost(
  configs: Record<string, string> | null = CONFIGS,
  filters: string[] | null = ['com.example.LockActivity'],
  layouts: [number, number | null][] | null = [
    [1, 501],
    [2, 502],
  ],
) {
  // A one-element list carries a result, a three-element list an error. In `answerHost` an
  // argument of `undefined` therefore picks the default answer, while `null` makes that question
  // fail.
  const reply = (value: unknown) =>
    nativeMainCodec.encodeMessage(value === null ? ['bad-host', 'refused', null] : [value]);
  host.answer(
    channelName('NativeMain', 'configsParameter'),
    reply(configs && new Map(Object.entries(configs))),
  );
  host.answer(channelName('NativeMain', 'getFilterForegroundActivity'), reply(filters));
  host.answer(channelName('NativeMain', 'getAllAdLayoutId'), reply(layouts && new Map(layouts)));
}

/**
 * Undefined when the SDK was never initialized, so reading a field of it then throws.
 */
const initValues = () => links.calls.find((c) => c.method === 'initializeSdk')?.args[0] as AdSdkInitParams;

/**
 * Here the roles are swapped: the host end sends and the app's handler replies. The reply is
 * decoded as the bare record, without the list that wraps the answers above.
 */
async function hostAsksIdConfig(): Promise<IdConfig> {
  const bytes = await host.host.send(channelName('AdMediationInfoFetcher', 'getIdConfig'), null);
  return adMediationInfoFetcherCodec.decodeMessage(bytes) as IdConfig;
}

beforeEach(async () => {
  // Keeps the output quiet and also records it, as the failure cases look for a logged line.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  // Without this the first test's start would count for the whole file and later tests would see
  // no `initializeSdk`.
  resetAdSdkStartForTests();
  await initTestDeviceContext();
  host = scriptedHost();
  setHostMessenger(host.app);
  links = installRecordingLinks();
  setDetachedErrorHook(() => {});
});
afterEach(() => {
  connectAdSdkLinks(null);
  // A successful start connects the real consent reactions, as the consent listener test shows;
  // this puts the recording ones back.
  installRecordingAdReactions();
  setDetachedErrorHook(null);
  vi.restoreAllMocks();
});

describe('startAdSdk', () => {
  it('starts the SDK with the values of the host and the build', async () => {
    answerHost();
    expect(await startAdSdk(ENV)).toBe(true);
    // `appIconId` went in as the text "2131230890" and arrives as a number, and `testMode` is true
    // because `releaseBuild` is false.
    expect({ ...initValues() }).toEqual({
      advertisingId: 'adid-77',
      androidId: 'a1b2c3d4e5f60708',
      appId: '10234',
      appKey: 'devAdAppKey0123456789abcdefGHIJK',
      packageName: 'com.torvane.fitness',
      appIconId: 2131230890,
      testMode: true,
      channel: 'gp',
      fixedFlag1: true,
      logEnabled: true,
      language: 'en',
      strategyAssetPath: 'www/assets/strategy.json',
      reservedText1: null,
      fixedFlag2: true,
      reservedText2: null,
      reservedText3: null,
      filterActivities: ['com.example.LockActivity'],
      mobBaseUrl: 'https://mob.example/api',
      adDataApiUrl: 'https://ads.example/ads/api',
    });
    expect((await hostAsksIdConfig()).advertisingId).toBe('adid-77');
  });

  it('then registers the listeners, joins the lifecycle observers, sets the layout ids and loads the units', async () => {
    // The two `undefined` keep the default answers. The layout ids are out of order and one is
    // null on purpose.
    answerHost(undefined, undefined, [
      [7, 507],
      [3, null],
      [1, 501],
    ]);
    await startAdSdk(ENV);
    // The order matters here, not just the set: the listeners are registered before any unit is
    // loaded, so no outcome of a load comes too early for them.
    expect(links.names()).toEqual([
      'initializeSdk',
      'registerAdListeners',
      'addAppLifecycleObserver',
      'setAdLayoutIds',
      'loadAdUnits',
    ]);
    const arg = (method: string) => links.calls.find((c) => c.method === method)!.args[0];
    // `toBe` asks for the very same object, since an equal copy would not be the manager's
    // observer.
    expect(arg('addAppLifecycleObserver')).toBe(sharedAdManager().lifecycleObserver);
    // The list starts with a 0 of its own, then takes the values in the order the host sent them,
    // not sorted by key: 7 gives 507, 3 has null and becomes 0, and 1 gives 501.
    expect(arg('setAdLayoutIds')).toEqual([0, 507, 0, 501]);
  });

  it('a release build starts the SDK out of test mode; a missing advertising id and channel send "" and none', async () => {
    answerHost({ appIconId: '17' });
    await startAdSdk({ ...ENV, releaseBuild: true });
    const v = initValues();
    expect([v.testMode, v.advertisingId, v.channel, v.appIconId]).toEqual([false, '', null, 17]);
    expect((await hostAsksIdConfig()).advertisingId).toBe('');
  });

  // Each row holds the arguments for `answerHost`. "12ab" must be refused as a whole; a lenient
  // `parseInt` would read it as 12 and start the SDK with a wrong icon.
  it.each<[string, Parameters<typeof answerHost>]>([
    ['configsParameter fails', [null]],
    ['getFilterForegroundActivity fails', [undefined, null]],
    ['"appIconId" is not a decimal integer', [{ ...CONFIGS, appIconId: '12ab' }]],
    ['"appIconId" is missing', [{ advertisingId: 'x' }]],
  ])('when %s the start-up goes on with ads off', async (_, answers) => {
    answerHost(...answers);
    // The failure comes back as false, not as a rejection, and the empty list below shows that the
    // SDK was not even initialized.
    expect(await startAdSdk(ENV)).toBe(false);
    expect(links.names()).toEqual([]);
    expect(consoleLog.mock.calls.some(([line]) => String(line).includes('ads are off for this run'))).toBe(
      true,
    );
  });

  it('a failed layout id request keeps only the 0 and the start-up goes on', async () => {
    // Only the third question fails. Unlike the other two it does not turn ads off: the list
    // shrinks to its leading 0 and the units are still loaded.
    answerHost(undefined, undefined, null);
    expect(await startAdSdk(ENV)).toBe(true);
    expect(links.calls.find((c) => c.method === 'setAdLayoutIds')!.args[0]).toEqual([0]);
    expect(links.names().at(-1)).toBe('loadAdUnits');
  });

  it("after the start the consent listener's reactions reach the consent gate", async () => {
    answerHost();
    await startAdSdk(ENV);
    // Not awaited yet, as the gate stays pending until the step ends. The dialog is reported in
    // the same turn, so it is the call to `endConsentStep` that lets `await gate` finish.
    const gate = ensureConsentBeforeShow();
    adReactions().onConsentDialogShown();
    expect(sharedAdFlowState().consentDialogShown).toBe(true);
    adReactions().endConsentStep();
    await gate;
    expect(sharedAdFlowState().consentIdle).toBe(true);
  });

  it('starts once per process', async () => {
    answerHost();
    // Covers both cases: a second call while the first start is still under way, and a third after
    // it has finished.
    await Promise.all([startAdSdk(ENV), startAdSdk(ENV)]);
    await startAdSdk(ENV);
    expect(links.count('initializeSdk')).toBe(1);
  });
});
