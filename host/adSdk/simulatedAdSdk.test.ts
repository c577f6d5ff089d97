/*
 * Tests of the simulated ad SDK through the interfaces the app uses. Wrapper calls cross an
 * in-page messenger pair to the host side, the SDK answers them there, and its listener calls come
 * back through the hub into one list of text lines. A fake presenter records what would be drawn
 * and hands the test the buttons. Time is faked, so a test advances the clock and then waits for
 * the outgoing listener calls before it compares lines. Order in those lists matters as much as
 * content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdListenerHub } from '../../src/ads';
import {
  UmpHelperWrap,
  VeyAdPlatformWrap,
  VeyAdSdkWrap,
  VeyAdTypeWrap,
  VeyBannerWrap,
  VeyInterstitialWrap,
  VeyNativeWrap,
  VeyRewardWrap,
} from '../../src/ads/sdk/interfaces';
import {
  AdSdkInitParams,
  type AdSdkInitParamsFields,
  AdUnitRequest,
  adFormatCodec,
  BannerAdUnitRequest,
} from '../../src/ads/sdk/records';
import { channelName } from '../../src/core/native/channels';
import { registerAppMain } from '../../src/core/native/hostToApp';
import { standardCodec } from '../../src/core/native/standardCodec';
import { RecordingAppMainHandler } from '../../src/core/native/testing/recordingHandlers';
import { createInPageMessengerPair } from '../../src/platform/messenger/inPageMessenger';
import { SimulatedHost } from '../core/simulatedHost';
import { readViewParams, showTestAd, simulatedAdPlatformViews } from './adControls';
import { type AdPresenter, type FullScreenControls, SimulatedAdSdk } from './simulatedAdSdk';

/** A presenter that draws nothing and lets the test press the ad's buttons. */
function fakePresenter() {
  const drawn: string[] = [];
  let controls: FullScreenControls | null = null;
  let consentAnswer: ((granted: boolean) => void) | null = null;
  const presenter: AdPresenter = {
    showFullScreen(ad, c) {
      drawn.push(`full-screen ${ad.format} ${ad.info.placementId} ${ad.countdownSec}s`);
      controls = c;
      return { dismiss: () => drawn.push('dismissed') };
    },
    drawView(_slot, ad, onClick) {
      drawn.push(`view ${ad.format} ${ad.info.placementId}`);
      // An ad view can be clicked but has no reward or close button, so those two do nothing and
      // merely complete the controls type.
      controls = { click: onClick, earnReward: () => {}, close: () => {} };
      return () => drawn.push('view removed');
    },
    showConsent(answer) {
      drawn.push('consent form');
      consentAnswer = answer;
      return { dismiss: () => drawn.push('consent closed') };
    },
  };
  // The two accessors are functions so that they read the variables at the time of the call; both
  // variables are still null when this object is built. Using them before something was drawn
  // throws.
  return { presenter, drawn, controls: () => controls!, answerConsent: (g: boolean) => consentAnswer!(g) };
}

/** An app-side listener on every interface, writing "interface.method args" lines. */
function recordAll(hub: AdListenerHub, log: string[]) {
  // The proxy answers every property read with a function that logs its name and arguments, so no
  // listener method has to be listed here. Arguments are kept as JSON, which lets a test compare
  // plain strings.
  const make = (name: string) =>
    new Proxy(
      {},
      {
        get:
          (_t, method: string) =>
          (...args: unknown[]) =>
            log.push(`${name}.${method} ${JSON.stringify(args)}`),
      },
    ) as never;
  hub.addLoadListener(make('load'));
  hub.addShowListener(make('show'));
  hub.addRenderShowListener(make('render'));
  hub.addConsentEndListener(make('ump'));
}

function setUp() {
  const { app, host: hostSide } = createInPageMessengerPair();
  const host = new SimulatedHost(hostSide);
  const fake = fakePresenter();
  const heard: string[] = [];
  // The SDK registers its answers on the host in its constructor, so it has to exist before a
  // wrapper call is made.
  const sdk = new SimulatedAdSdk(host, fake.presenter, {
    // A load fills when this number is below the unit's fill rate: 0.5 passes the default 0.9 and
    // fails a scripted 0, so outcomes are fixed.
    random: () => 0.5,
    // Goes into the same list as the listener calls, so a test can check where pausing and
    // resuming fall among them.
    coverApp: (covered) => heard.push(covered ? 'app paused' : 'app resumed'),
  });
  const hub = new AdListenerHub(app);
  recordAll(hub, heard);
  const appMain = new RecordingAppMainHandler();
  registerAppMain(appMain, app);
  const c = {
    sdk: new VeyAdSdkWrap(app),
    interstitial: new VeyInterstitialWrap(app),
    reward: new VeyRewardWrap(app),
    native: new VeyNativeWrap(app),
    banner: new VeyBannerWrap(app),
    platform: new VeyAdPlatformWrap(app),
    type: new VeyAdTypeWrap(app),
    ump: new UmpHelperWrap(app),
  };
  /** Runs timers and lets every listener call reach the app. */
  const run = async (ms = 0) => {
    // Timers come first because a load or consent step queues its listener calls when its timer
    // fires; waiting for the queue before that would miss them.
    await vi.advanceTimersByTimeAsync(ms);
    await sdk.settled();
  };
  return { app, host, sdk, c, fake, heard, appMain, run };
}

const unit = (id: string) => new AdUnitRequest({ adUnitId: id });
/** The listener line of an ad of that format code and placement (the rest of the AdInfo left out). */
const about = (line: string) =>
  line.replace(/\{[^}]*"adType":(\d+)[^}]*"placementId":("[^"]*"|null)[^}]*\}/g, 'ad($1,$2)');

beforeEach(() => {
  // Has to happen before the SDK sets a timer, or its delays would run in real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('simulated ad SDK', () => {
  it('starts with the app parameters and becomes ready shortly after', async () => {
    const t = setUp();
    const fields = {
      advertisingId: 'a',
      androidId: 'b',
      appId: '4242',
      appKey: 'k',
      mobBaseUrl: 'm',
      adDataApiUrl: 'd',
    };
    await t.c.sdk.initialize(new AdSdkInitParams(fields as AdSdkInitParamsFields));
    expect(await t.c.sdk.isInitialize()).toBe(false);
    // Initialization is answered at once, but the ready flag is set by a 300 ms timer, hence false
    // before this step and true after it.
    await t.run(300);
    expect(await t.c.sdk.isInitialize()).toBe(true);
    expect(t.sdk.initParams?.appId).toBe('4242');
    expect(t.host.record.map((e) => e.channel)).toContain('VeyAdSdkWrap.initialize');
  });

  it('fills a load after its delay and reports it on the load listener with the tag', async () => {
    const t = setUp();
    t.sdk.script({ loadDelayMs: 800, ecpm: 7.5 }, 'inter-1');
    await t.c.interstitial.loadAd(unit('inter-1'), true, 'PRELOAD_INTERSTITIAL_TAG');
    expect(await t.c.interstitial.isLoadComplete(unit('inter-1'))).toBe(false);
    expect(await t.c.interstitial.isReady(unit('inter-1'), null)).toBeNull();
    await t.run(800);
    expect(await t.c.interstitial.isLoadComplete(unit('inter-1'))).toBe(true);
    const ready = await t.c.interstitial.isReady(unit('inter-1'), '1012');
    expect(ready).toMatchObject({
      adUnitName: 'inter-1',
      adType: 2,
      ecpm: 7.5,
      currency: 'USD',
      placementId: '1012',
    });
    // The placement is null because a filled ad has none yet; asking for readiness with "1012" put
    // that id on a copy. First-ad news comes before the load result, and is sent when the unit had
    // no ready ad.
    expect(t.heard.map(about)).toEqual([
      'load.onAdLoadFirst []',
      'load.onAdLoadEnd ["STATUS_SUCCESS",ad(2,null),"PRELOAD_INTERSTITIAL_TAG"]',
    ]);
  });

  it('reports a load without fill as failed, and a second load while one runs', async () => {
    const t = setUp();
    t.sdk.script({ fillRate: 0 });
    await t.c.reward.loadAd(unit('rw'), false, 'tag-1');
    // Refused while the first load is pending, so "tag-2" gets no load result. The refusal is sent
    // straight away and therefore precedes the first load's failure, which takes 1400 ms for this
    // format.
    await t.c.reward.loadAd(unit('rw'), false, 'tag-2');
    await t.run(5000);
    expect(t.heard).toEqual([
      'load.cannotConcurrencyLoadByPlacementIsLoading []',
      'load.onAdLoadEnd ["STATUS_FAILED",null,"tag-1"]',
    ]);
    expect(await t.c.reward.isReady(unit('rw'), null)).toBeNull();
  });

  it('shows a ready interstitial over the app, then reports its click and its close', async () => {
    const t = setUp();
    t.sdk.fillNow('interstitial', 'inter-1');
    await t.run();
    // Drops the load lines of the fill. The array is emptied in place because the recorders hold
    // this same array.
    t.heard.length = 0;
    expect(await t.c.interstitial.show(unit('inter-1'), '1301')).toBe('ok');
    // The app is paused after the show reports have been answered, and just if the ad is still on
    // screen. Closing before this wait would leave out the "app paused" line.
    await t.run();
    expect(t.fake.drawn).toEqual(['full-screen interstitial 1301 5s']);
    t.fake.controls().click();
    t.fake.controls().close();
    await t.run();
    // The app's lifecycle pauses under the ad and resumes once its close has been reported.
    expect(t.heard.map(about)).toEqual([
      'show.onAdShowSuccess [ad(2,"1301")]',
      'show.onAdmobPingBack [ad(2,"1301")]',
      'app paused',
      'show.onAdClicked [ad(2,"1301")]',
      'show.onAdClose [ad(2,"1301")]',
      'app resumed',
    ]);
    // Showing uses up the ready ad, so a second show would need another load.
    expect(await t.c.interstitial.isReady(unit('inter-1'), null)).toBeNull();
  });

  it('fails a show without a ready ad, or one scripted to fail', async () => {
    const t = setUp();
    await t.c.reward.show(unit('rw'), '1905');
    t.sdk.script({ showFails: true }, 'rw');
    t.sdk.fillNow('rewarded', 'rw');
    await t.run();
    // Also clears the failure of the first show, which had no ad, leaving the scripted failure to
    // be compared below.
    t.heard.length = 0;
    await t.c.reward.show(unit('rw'), '1905');
    await t.run();
    expect(t.heard.map(about)).toEqual(['show.onAdShowFailed [ad(4,"1905")]']);
    // Both failures return before the presenter is called.
    expect(t.fake.drawn).toEqual([]);
  });

  it('rewards a rewarded ad with the scripted amount when its countdown ends', async () => {
    const t = setUp();
    // Without a unit id the patch applies to all units. It is laid over the format defaults, so
    // the reward goes from 1 to 5 while the countdown stays at the rewarded format's 15 seconds.
    t.sdk.script({ rewardAmount: 5 });
    showTestAd(t.sdk, 'rewarded');
    await t.run();
    // The SDK keeps no countdown of its own; the presenter says when it has ended.
    t.fake.controls().earnReward();
    await t.run();
    expect(t.heard.map(about).filter((l) => l.startsWith('show.'))).toEqual([
      'show.onAdShowSuccess [ad(4,"1905")]',
      'show.onAdmobPingBack [ad(4,"1905")]',
      'show.onAdReward [ad(4,"1905"),5]',
    ]);
    expect(t.fake.drawn).toEqual(['full-screen rewarded 1905 15s']);
  });

  it('draws a native ad into the view slot and reports it shown with the view tag', async () => {
    const t = setUp();
    t.sdk.fillNow('native', 'normalNativeUnit');
    await t.run();
    t.heard.length = 0;
    const views = simulatedAdPlatformViews(t.sdk);
    // The names are easy to mix up: placementId selects the ad unit, here the one filled above,
    // while positionId becomes the placement reported in the ad, 1501.
    const params = new Map<string, unknown>([
      ['positionId', '1501'],
      ['placementId', 'normalNativeUnit'],
      ['layoutId', 0x7f0d0041],
      ['tag', 'k3j9x0a1bq'],
    ]);
    const dispose = views.createView('native', {} as HTMLElement, standardCodec.encodeMessage(params));
    t.fake.controls().click();
    await t.run();
    dispose();
    expect(t.fake.drawn).toEqual(['view native 1501', 'view removed']);
    expect(t.heard.map(about)).toEqual([
      'render.onAdShowSuccess [ad(3,"1501"),"k3j9x0a1bq"]',
      'render.onAdmobPingBack [ad(3,"1501")]',
      'render.onAdClicked [ad(3,"1501")]',
    ]);
  });

  it('tells a view that waited for its ad when one is ready', async () => {
    const t = setUp();
    // With no ready ad the view's tag is put on a waiting list and a load starts without a tag,
    // which is why the load result ends in null.
    t.sdk.attachBannerView({} as HTMLElement, {
      positionId: '1217',
      placementId: 'bannerUnit',
      tag: 'tag-b',
    });
    await t.run(500);
    expect(t.heard.map(about)).toEqual([
      'load.onAdLoadFirst []',
      'load.onAdLoadEnd ["STATUS_SUCCESS",ad(1,null),null]',
      'render.onAdDelayReady ["tag-b"]',
    ]);
    // The delayed-ready call does not draw or use up the ad, so it is still there for the view to
    // ask for.
    const ready = await t.c.banner.isReady(
      new BannerAdUnitRequest({ adUnitId: 'bannerUnit', bannerType: 'type_320_50' }),
      null,
    );
    expect(ready?.adType).toBe(1);
  });

  it.each([
    ['not needed', 'none', [], ['ump.onUmpEnd []']],
    ['accepted', 'accept', [true], ['ump.onUmpShowDialog []', 'ump.onUmpEnd []']],
    ['refused', 'refuse', [false], ['ump.onUmpShowDialog []', 'ump.onUmpEnd []']],
  ] as const)('runs a consent step whose form is %s', async (_name, mode, answers, heard) => {
    const t = setUp();
    t.sdk.consentMode = mode;
    await t.c.ump.handleUmp();
    // Covers the longest path: the form appears after 200 ms and the scripted answer follows 1200
    // ms later, 1400 in all. Without a form the step ends after 150 ms and no consent status is
    // sent.
    await t.run(2000);
    expect(t.heard).toEqual(heard);
    expect(t.appMain.calls.filter((c) => c.method === 'onConsentStatus').map((c) => c.args[0])).toEqual(
      answers,
    );
    expect(t.fake.drawn).toEqual(mode === 'none' ? [] : ['consent form', 'consent closed']);
  });

  it('waits for the user on a form that asks', async () => {
    const t = setUp();
    t.sdk.consentMode = 'ask';
    await t.c.ump.handleUmp();
    // Asking mode sets no answer timer, so even a minute brings nothing beyond the dialog report.
    await t.run(60_000);
    expect(t.heard).toEqual(['ump.onUmpShowDialog []']);
    t.fake.answerConsent(true);
    await t.run();
    expect(t.heard).toEqual(['ump.onUmpShowDialog []', 'ump.onUmpEnd []']);
    expect(t.appMain.calls.map((c) => c.method)).toContain('onConsentStatus');
  });

  it('names the platform and format codes', async () => {
    const t = setUp();
    expect(await t.c.platform.getPlatFormName(2)).toBe('Simulated Network A');
    expect(await t.c.type.getAdTypeName(5)).toBe('app_open');
    expect(await t.c.type.getAdTypeName(42)).toBe('unknown');
  });

  it('answers a malformed request with an error reply', async () => {
    const t = setUp();
    // Encodes the arguments by hand, since a string in place of the request is what has to reach
    // the SDK. It has no adUnitId text, so the answer throws and the reply carries code, message
    // and details.
    const reply = await t.app.send(
      channelName('VeyNativeWrap', 'isReady'),
      adFormatCodec.encodeMessage(['not a request', null]),
    );
    expect(adFormatCodec.decodeMessage(reply)).toEqual([
      'invalid-arguments',
      'the first argument must be an ad-unit request',
      null,
    ]);
  });

  it('fails an ad view whose creation parameters lack a key', () => {
    expect(() => readViewParams(new Map([['positionId', '1501']]))).toThrow(/placementId/);
    expect(() => readViewParams(null)).toThrow(/map/);
  });
});
