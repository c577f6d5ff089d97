/*
 * Checks which operations of the ad code each callback of the app's listeners triggers, with their
 * exact arguments and order. Most checks are rows of one table: a row calls one callback on
 * freshly built listeners, and the recorder they share then holds the calls to compare. These rows
 * bypass the hub and its channels. The last test takes the whole path instead, from an encoded
 * host message through the hub to a reaction, and so depends on the module-wide messenger and
 * reaction table, which it puts back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { channelName, setHostMessenger } from '../../core/native/channels';
import { scriptedHost } from '../../core/native/testing/scriptedHost';
import { DisconnectedMessenger } from '../../platform/messenger/binaryMessenger';
import { adReactionTable, connectAdReactions } from '../reactions';
import { type AdInfoFields, adInfo, adListenerCodec } from '../sdk/records';
import { recordingAdReactions } from '../testing/recordingReactions';
import { registerAdListeners } from './adListenerHub';
import { AdLoadListener, AdRenderShowListener, AdShowListener, ConsentEndListener } from './appListeners';

/**
 * Builds the four listeners around one recorder, so calls from any of them land in a single
 * ordered list. Each case builds its own set, which keeps the calls of one case out of the next.
 */
function listeners() {
  const r = recordingAdReactions();
  // The listeners take a function and call it inside each callback, so the recorder is wrapped
  // instead of being passed directly.
  const reactions = () => r;
  return {
    r,
    show: new AdShowListener(reactions),
    render: new AdRenderShowListener(reactions),
    load: new AdLoadListener(reactions),
    consent: new ConsentEndListener(reactions),
  };
}
/**
 * Taken from the builder's return type, so a listener added there is at once available to the
 * callbacks in the table.
 */
type Listeners = ReturnType<typeof listeners>;

/**
 * Format codes as the cases use them: 1 banner, 2 interstitial, 3 native, 4 rewarded, 5 app-open;
 * 9 matches none of them. Cases that leave out the eCPM and currency expect a value of 0 in "USD",
 * and those that leave out `skipReporting` expect the reports to be made.
 */
const ad = (adType: number | null, placementId: string | null, more: Partial<AdInfoFields> = {}) =>
  adInfo({ adType, placementId, ...more });

/** The revenue reports of one impression worth `value` in `currency`. */
const revenue = (value: number, currency = 'USD') => [
  ['reportAdPurchase', value, currency],
  ['reportTroasThresholds', value],
  ['reportFirstDayRevenue', value],
];

/**
 * An eCPM of 20 is the price of a thousand impressions, so one is worth 20 / 1000 = 0.02. The
 * currency is deliberately not "USD": with the fallback currency, a case could not tell a
 * passed-on currency from a missing one.
 */
const worth20 = { ecpm: 20, currency: 'EUR' };

/** [case, callback, reactions as [operation, ...arguments]] */
const cases: [string, (l: Listeners) => void, unknown[][]][] = [
  // Full-screen show failures and closes, by format.
  ['show failed, rewarded', (l) => l.show.onAdShowFailed(ad(4, '1905')), [['failRewardRequest']]],
  [
    'show failed, interstitial at 1905',
    (l) => l.show.onAdShowFailed(ad(2, '1905')),
    [['onInterstitialShowFailed', '1905']],
  ],
  [
    'show failed, app-open at 1001',
    (l) => l.show.onAdShowFailed(ad(5, '1001')),
    [['onAppOpenShowFailed', '1001']],
  ],
  ['show failed, native format', (l) => l.show.onAdShowFailed(ad(3, '1001')), []],
  ['show failed without info', (l) => l.show.onAdShowFailed(null), []],
  ['closed, app-open', (l) => l.show.onAdClose(ad(5, '1012')), [['onAppOpenAdClosed']]],
  [
    'closed, interstitial at 1012',
    (l) => l.show.onAdClose(ad(2, '1012')),
    [['onInterstitialClosed', '1012']],
  ],
  ['closed, rewarded', (l) => l.show.onAdClose(ad(4, '1905')), [['finishRewardShow']]],
  ['closed without info', (l) => l.show.onAdClose(null), []],
  // Rewards.
  ['reward 0', (l) => l.show.onAdReward(ad(4, '1905'), 0), []],
  ['reward 5 from an interstitial', (l) => l.show.onAdReward(ad(2, '1905'), 5), []],
  ['reward without info', (l) => l.show.onAdReward(null, 5), []],
  [
    'reward 5',
    (l) => l.show.onAdReward(ad(4, '1905', { ecpm: 20 }), 5),
    [['markRewardEarned'], ...revenue(0.02)],
  ],
  [
    'reward 5, not reported',
    (l) => l.show.onAdReward(ad(4, '1905', { skipReporting: true }), 5),
    [['markRewardEarned']],
  ],
  // Full-screen shows.
  [
    'app-open shown at 1012',
    (l) => l.show.onAdShowSuccess(ad(5, '1012', worth20)),
    [
      ['countShow', 'openAd', '1012'],
      ['notifyFullScreenAdShowing', '1012'],
      ...revenue(0.02, 'EUR'),
      ['reportAdImpression', ad(5, '1012', worth20)],
    ],
  ],
  [
    'app-open shown, not reported',
    (l) => l.show.onAdShowSuccess(ad(5, null, { skipReporting: true })),
    [
      ['countShow', 'openAd', ''],
      ['notifyFullScreenAdShowing', null],
    ],
  ],
  [
    'interstitial shown at 1001',
    (l) => l.show.onAdShowSuccess(ad(2, '1001', worth20)),
    [
      ['setFullScreenFlowRunning'],
      ['countShow', 'openAd', '1001'],
      ['notifyFullScreenAdShowing', '1001'],
      ['reportInterstitialPurchase', 0.02, 'EUR'],
      ['countFirstDayInterstitial'],
      ...revenue(0.02, 'EUR'),
      ['reportAdImpression', ad(2, '1001', worth20)],
    ],
  ],
  [
    'interstitial shown at 1905 earns the reward',
    (l) => l.show.onAdShowSuccess(ad(2, '1905', { skipReporting: true })),
    [
      ['setFullScreenFlowRunning'],
      ['countShow', 'rewardedAd', '1905'],
      ['markRewardEarned'],
      ['reportInterstitialPurchase', 0, 'USD'],
      ['countFirstDayInterstitial'],
    ],
  ],
  [
    'interstitial shown at a page placement',
    (l) => l.show.onAdShowSuccess(ad(2, '1301')),
    [
      ['setFullScreenFlowRunning'],
      ['countShow', 'interstitialAd', '1301'],
      ['reportInterstitialPurchase', 0, 'USD'],
      ['countFirstDayInterstitial'],
      ...revenue(0),
      ['reportAdImpression', ad(2, '1301')],
    ],
  ],
  [
    'rewarded shown: revenue waits for the reward',
    (l) => l.show.onAdShowSuccess(ad(4, '1905')),
    [
      ['countShow', 'rewardedAd', '1905'],
      ['setFullScreenFlowRunning'],
      ['reportAdImpression', ad(4, '1905')],
    ],
  ],
  ['full-screen shown without info', (l) => l.show.onAdShowSuccess(null), [['reportAdImpression', null]]],
  [
    'full-screen shown, unknown format',
    (l) => l.show.onAdShowSuccess(ad(9, '1001')),
    [['reportAdImpression', ad(9, '1001')]],
  ],
  [
    'full-screen shown, unknown format, not reported',
    (l) => l.show.onAdShowSuccess(ad(9, '1001', { skipReporting: true })),
    [],
  ],
  // Full-screen clicks.
  ['app-open clicked', (l) => l.show.onAdClicked(ad(5, null)), [['countClick', 'openAd', '']]],
  ['open interstitial clicked', (l) => l.show.onAdClicked(ad(2, '1012')), [['countClick', 'openAd', '1012']]],
  [
    'reward interstitial clicked',
    (l) => l.show.onAdClicked(ad(2, '1905')),
    [['countClick', 'rewardedAd', '1905']],
  ],
  [
    'page interstitial clicked',
    (l) => l.show.onAdClicked(ad(2, '1301')),
    [['countClick', 'interstitialAd', '1301']],
  ],
  ['rewarded clicked without placement', (l) => l.show.onAdClicked(ad(4, null)), []],
  ['full-screen clicked without info', (l) => l.show.onAdClicked(null), []],
  ['paid without info', (l) => l.show.onAdmobPingBack(null), revenue(0)],
  [
    'paid, not reported still reports',
    (l) => l.render.onAdmobPingBack(ad(3, '1105', { ecpm: 5, skipReporting: true })),
    revenue(0.005),
  ],
  // Ads in the app's views.
  [
    'banner shown at 1219',
    (l) => l.render.onAdShowSuccess(ad(1, '1219', worth20), 'tag-a'),
    [
      ['signalAdShown', 'tag-a'],
      ['countShow', 'bannerAd', '1219'],
      ['reportAdPurchase', 0.02, 'EUR'],
      ['reportAdImpression', ad(1, '1219', worth20)],
      ['reportTroasThresholds', 0.02],
      ['reportFirstDayRevenue', 0.02],
    ],
  ],
  ['view shown without info', (l) => l.render.onAdShowSuccess(null, 'tag-b'), [['signalAdShown', 'tag-b']]],
  [
    'open native page shown at 1001',
    (l) => l.render.onAdShowSuccess(ad(3, '1001', { skipReporting: true }), null),
    [['setFullScreenFlowRunning'], ['countShow', 'openAd', '1001'], ['notifyFullScreenAdShowing', '1001']],
  ],
  [
    'native shown at 1905',
    (l) => l.render.onAdShowSuccess(ad(3, '1905', { skipReporting: true }), 't'),
    [
      ['signalAdShown', 't'],
      ['countShow', 'rewardedAd', '1905'],
    ],
  ],
  [
    'small native at a banner place',
    (l) => l.render.onAdShowSuccess(ad(3, '1217', { skipReporting: true }), null),
    [['countShow', 'bannerAd', '1217']],
  ],
  [
    'native shown at 1105',
    (l) => l.render.onAdShowSuccess(ad(3, '1105', { skipReporting: true }), null),
    [['countShow', 'nativeAd', '1105']],
  ],
  [
    'view failed at 1001',
    (l) => l.render.onAdShowFailed(ad(3, '1001')),
    [['onOpenNativeShowFailed', '1001']],
  ],
  ['view failed at 1012', (l) => l.render.onAdShowFailed(ad(3, '1012')), []],
  ['delayed ready', (l) => l.render.onAdDelayReady('tag-c'), [['signalAdDelayReady', 'tag-c']]],
  ['delayed ready without tag', (l) => l.render.onAdDelayReady(null), []],
  [
    'session banner clicked',
    (l) => l.render.onAdClicked(ad(1, '1219')),
    [['countClick', 'bannerAd', '1219'], ['stampAdClick'], ['stampBannerClick']],
  ],
  [
    'plan banner clicked',
    (l) => l.render.onAdClicked(ad(1, '1217')),
    [['countClick', 'bannerAd', '1217'], ['stampAdClick']],
  ],
  [
    'open native page clicked',
    (l) => l.render.onAdClicked(ad(3, '1001')),
    [['countClick', 'openAd', '1001'], ['setSkipNextResumeFlow']],
  ],
  [
    'reward native clicked',
    (l) => l.render.onAdClicked(ad(3, '1905')),
    [['countClick', 'rewardedAd', '1905']],
  ],
  [
    'native clicked at 1105',
    (l) => l.render.onAdClicked(ad(3, '1105')),
    [['countClick', 'nativeAd', '1105'], ['stampAdClick'], ['signalAdClicked', '1105']],
  ],
  ['view clicked without info', (l) => l.render.onAdClicked(null), [['stampAdClick']]],
  ['view closed', (l) => l.render.onAdClose(), []],
  // Loads.
  ['loaded', (l) => l.load.onAdLoadEnd('STATUS_SUCCESS', null, 'PRELOAD_TAG'), []],
  [
    'push app-open preload failed',
    (l) => l.load.onAdLoadEnd('STATUS_FAIL', null, 'PRELOAD_TAG'),
    [['retryPushPreload', 'appOpen', 'PRELOAD_RETRY_TAG']],
  ],
  [
    'push interstitial preload failed',
    (l) => l.load.onAdLoadEnd(null, null, 'PRELOAD_INTERSTITIAL_TAG'),
    [['retryPushPreload', 'interstitial', 'PRELOAD_INTERSTITIAL_RETRY_TAG']],
  ],
  [
    'push native preload failed',
    (l) => l.load.onAdLoadEnd('STATUS_FAIL', null, 'PRELOAD_NATIVE_TAG'),
    [['retryPushPreload', 'native', 'PRELOAD_NATIVE_RETRY_TAG']],
  ],
  ['retry failed', (l) => l.load.onAdLoadEnd('STATUS_FAIL', null, 'PRELOAD_RETRY_TAG'), []],
  ['failed without tag', (l) => l.load.onAdLoadEnd('STATUS_FAIL', null, null), []],
  ['failed with an inherited name as tag', (l) => l.load.onAdLoadEnd('STATUS_FAIL', null, 'toString'), []],
  // Consent.
  ['consent dialog shown', (l) => l.consent.onUmpShowDialog(), [['onConsentDialogShown']]],
  ['consent step ended', (l) => l.consent.onUmpEnd(), [['endConsentStep']]],
];

describe('reactions of the app ad listeners', () => {
  // The first element of a row becomes the test's title through `%s`. A row that expects an empty
  // list asserts that the callback calls no reaction at all.
  it.each(cases)('%s', (_name, callback, expected) => {
    const l = listeners();
    // Nothing is awaited because these callbacks react synchronously; their calls are all recorded
    // by the time this returns. A callback that became asynchronous would need an await here.
    callback(l);
    // Each recorded call is flattened to the table's form, operation first and arguments after it.
    // The whole list is compared, so an extra, missing or reordered call fails the case. Equality
    // is structural, which lets an expected ad be built separately from the one passed in.
    expect(l.r.calls.map((c) => [c.method, ...c.args])).toEqual(expected);
  });

  // `??` replaces only null and undefined, so a NaN eCPM does not become 0: it goes through the
  // division and reaches the reports as NaN, without an exception on the way.
  it('passes a NaN eCPM on to the revenue reports as a number', () => {
    const l = listeners();
    // The paid callback looks at neither format nor placement and starts with the purchase report,
    // so the first recorded call is that report and its first argument is the value.
    l.show.onAdmobPingBack(ad(2, '1301', { ecpm: Number.NaN }));
    expect(l.r.calls[0]!.args[0]).toBeNaN();
  });
});

// The hub is created once per module and has no reset, and each registration appends four more
// listeners. A second test here that calls `registerAdListeners` would find two listeners in each
// list, and its callbacks would react twice.
describe('registerAdListeners', () => {
  // Puts back a disconnected messenger and unhooks the recorder, so later code cannot reach this
  // test's host or reactions. The hub and its listeners stay as they are.
  afterEach(() => {
    setHostMessenger(new DisconnectedMessenger());
    adReactionTable.disconnect();
  });

  it('puts one app listener on each interface, so a closed app-open ad reaches its reaction', async () => {
    const h = scriptedHost();
    // Has to come before the registration: the hub's constructor takes the messenger from
    // `hostMessenger()` when the hub is first created and sets its channel handlers on that one.
    setHostMessenger(h.app);
    const r = recordingAdReactions();
    // The registered listeners are built without an argument and so use the default `adReactions`.
    // The recorder therefore has to be connected through the reaction table, before the message is
    // sent.
    connectAdReactions(r);
    const hub = registerAdListeners();
    // With exactly one listener in each list, a host call is handled once; a double entry would
    // count shows and report revenue twice.
    expect(
      [hub.loadListeners, hub.showListeners, hub.renderShowListeners, hub.consentEndListeners].map(
        (l) => l.length,
      ),
    ).toEqual([1, 1, 1, 1]);
    // The message is a list with one item because `onAdClose` declares one argument; a shorter
    // list is rejected. It is written with the same codec that the hub registers for this
    // interface.
    const message = adListenerCodec.encodeMessage([ad(5, '1001')]);
    // An empty reply alone does not prove delivery, since the host gets one after a failure too.
    // The recorded reaction checked next is the proof.
    expect(await h.host.send(channelName('VeyAdShowListenerWrap', 'onAdClose'), message)).toBeNull();
    // The render-show interface also has an `onAdClose`, but on a channel of its own, so only the
    // full-screen listener reacts here.
    expect(r.calls.map((c) => c.method)).toEqual(['onAppOpenAdClosed']);
  });
});
