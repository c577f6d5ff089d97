/*
 * Runs a SimulatedHost against the app's own client classes over an in-page messenger pair, so
 * that calls are encoded, answered and decoded as real messages. Calls from the app go through the
 * clients built in setUp, and calls from the host land in recording handlers on the app's end. The
 * assertions compare up to three views of that traffic: the resolved value, the host's record and
 * the handlers' calls. Work that the host starts without awaiting it has to be polled for.
 */
import { describe, expect, it } from 'vitest';
import { NativeCoreEvent, NativeMain, NativePermission } from '../../src/core/native/appToHost';
import {
  registerAdMediationInfoFetcher,
  registerAppMain,
  registerPushNavigate,
} from '../../src/core/native/hostToApp';
import {
  DeviceIdentifierService,
  HostAppExit,
  NativeMethodChannel,
} from '../../src/core/native/methodChannel';
import { PushNavigationMessage, ResidentData } from '../../src/core/native/records';
import {
  RecordingAdMediationInfoHandler,
  RecordingAppMainHandler,
  RecordingPushNavigateHandler,
} from '../../src/core/native/testing/recordingHandlers';
import { createInPageMessengerPair } from '../../src/platform/messenger/inPageMessenger';
import { SimulatedHost } from './simulatedHost';

/**
 * Wires both ends before a test makes its first call: the host installs its answers in its
 * constructor, then the app's handlers are registered. A new pair per call keeps records and state
 * from leaking between tests.
 */
function setUp() {
  const { app, host: hostSide } = createInPageMessengerPair();
  const host = new SimulatedHost(hostSide);
  const appMain = new RecordingAppMainHandler();
  const push = new RecordingPushNavigateHandler();
  registerAppMain(appMain, app);
  registerPushNavigate(push, app);
  registerAdMediationInfoFetcher(new RecordingAdMediationInfoHandler('ad-7'), app);
  return {
    host,
    appMain,
    push,
    main: new NativeMain(app),
    core: new NativeCoreEvent(app),
    permission: new NativePermission(app),
    ids: new DeviceIdentifierService(app),
    methods: new NativeMethodChannel(app),
    exit: new HostAppExit(app),
  };
}

type Setup = ReturnType<typeof setUp>;

describe('simulated host', () => {
  // Each row holds a name, a call and the value it resolves to. Calls that the host answers with
  // null are expected as undefined on the app's side.
  it.each<[string, (s: Setup) => Promise<unknown>, unknown]>([
    ['isForeground', (s) => s.main.isForeground(), true],
    ['getAllAdLayoutId', async (s) => (await s.main.getAllAdLayoutId()).size, 13],
    ['getFilterForegroundActivity', async (s) => (await s.main.getFilterForegroundActivity()).length, 2],
    ['configsParameter', async (s) => (await s.main.configsParameter()).get('channel'), 'googleplay'],
    ['checkNotificationPermission', (s) => s.permission.checkNotificationPermission(), false],
    ['onAdShouldShow', (s) => s.core.onAdShouldShow('openAd', '1001'), undefined],
    ['onEvent', (s) => s.main.onEvent('mox_report_in', null), undefined],
    [
      'reportAFEvent',
      (s) => s.main.reportAFEvent('af_ad_revenue', { revenue: 0.002, currency: 'USD' }),
      undefined,
    ],
    ['deviceUUID', (s) => s.ids.deviceUUID(), '5b0f6e1c-93d4-4a8e-b2a1-7c3f0d9e4a21'],
    ['specialEvents', (s) => s.methods.specialEvents({ event: 'umpShowTime' }), undefined],
    ['closeApp', (s) => s.exit.closeApp(), undefined],
  ])('answers %s through the real codec', async (_, call, expected) => {
    const s = setUp();
    await expect(call(s)).resolves.toEqual(expected);
    // One call must leave exactly one entry, so mainRunComplete has no row here: it makes the host
    // send further messages.
    expect(s.host.record).toHaveLength(1);
  });

  it('records what the app sent, as plain data', async () => {
    const s = setUp();
    await s.core.onAdShouldShow('openAd', '1001');
    await s.main.reportAFEvent('af_ad_revenue', { revenue: 0.5, currency: 'USD' });
    // Shows the wire form: 'openAd' travels as 3, and revenue and currency are renamed. The 0.5
    // appears as a bare number because plainValue unwraps marked doubles.
    expect(s.host.record.map(({ direction, channel, message }) => ({ direction, channel, message }))).toEqual(
      [
        { direction: 'app-to-host', channel: 'NativeCoreEvent.onAdShouldShow', message: [3, '1001'] },
        {
          direction: 'app-to-host',
          channel: 'NativeMain.reportAFEvent',
          message: ['af_ad_revenue', { af_revenue: 0.5, af_currency: 'USD' }],
        },
      ],
    );
  });

  it('follows the language the app reports and the state the panel sets', async () => {
    const s = setUp();
    await s.main.languageChange('tr');
    // Set directly, not through setForeground, so no lifecycle call goes to the app.
    s.host.state.foreground = false;
    expect(s.host.state.language).toBe('tr');
    await expect(s.main.isForeground()).resolves.toBe(false);
  });

  it('notes that the app asked to be closed', async () => {
    const s = setUp();
    expect(s.host.state.appClosed).toBe(false);
    await s.exit.closeApp();
    expect(s.host.state.appClosed).toBe(true);
    expect(s.host.record.map((e) => e.channel)).toEqual(['torvane.app_exit.closeApp']);
  });

  it('starts the launch right after mainRunComplete: startRunApp, then onActivityCreated', async () => {
    const s = setUp();
    await s.main.mainRunComplete();
    // The host queues the launch as a microtask and answers first, so awaiting mainRunComplete
    // does not mean that the launch has finished.
    await expect
      .poll(() => s.appMain.calls.map((c) => c.method))
      .toEqual(['startRunApp', 'onActivityCreated']);
    expect(s.host.record.map((e) => `${e.direction} ${e.channel}`)).toEqual([
      'app-to-host NativeMain.mainRunComplete',
      'host-to-app AppMain.startRunApp',
      'host-to-app AppMain.onActivityCreated',
    ]);
  });

  it('turns page visibility into the lifecycle calls', async () => {
    const s = setUp();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    s.host.attachVisibility(doc);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    await expect.poll(() => s.host.state.foreground).toBe(false);
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    await expect
      .poll(() => s.appMain.calls.map((c) => c.method))
      .toEqual(['onEnterForeground', 'onActivityResume']);
    // The host adds an entry before it sends, so onExitForeground is listed here although the
    // handler's calls above do not include it.
    expect(s.host.record.map((e) => e.channel)).toEqual([
      'AppMain.onExitForeground',
      'AppMain.onEnterForeground',
      'AppMain.onActivityResume',
    ]);
  });

  it('opens a push, follows a link, changes the language and asks for the app data', async () => {
    const s = setUp();
    await s.host.openPush({ knowledgeType: 'waterTip', pageType: 'water' });
    await s.host.deepLink('https://torvane.app/open?code=6');
    await s.host.changeLanguage('de', 'DE');
    // Fields omitted from openPush arrive as null.
    expect(s.push.calls[0]!.args[0]).toEqual(
      new PushNavigationMessage({
        knowledgeType: 'waterTip',
        pageType: 'water',
        extraNumber: null,
        extras: null,
      }),
    );
    expect(s.appMain.calls).toEqual([
      { method: 'fbDeepLink', args: ['https://torvane.app/open?code=6'] },
      { method: 'onLanguageChange', args: ['de', 'DE'] },
    ]);
    expect(await s.host.queryResidentData()).toBeInstanceOf(ResidentData);
    // Reads the last entry, so it has to come before getIdConfig adds another. The caller gets a
    // ResidentData instance, while the record keeps plain data labelled with its name.
    expect(s.host.record.at(-1)!.reply).toEqual({
      record: 'ResidentData',
      todayKcal: 0,
      kcalIsZero: true,
      todaySteps: 0,
      todayCups: 0,
    });
    // 'ad-7' comes from the app's handler registered in setUp, not from the host's own
    // advertisingId.
    expect(await s.host.getIdConfig()).toMatchObject({ advertisingId: 'ad-7' });
  });
});
