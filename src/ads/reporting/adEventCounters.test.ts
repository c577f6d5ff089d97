/*
 * Drives the ad listeners with hand-made ad descriptions and checks what comes out at the host
 * channel, the analytics service and the ad manager's stamps and flags. A callback passes through
 * the listener, the connected reactions and the reporting functions; stamps and flags change at
 * once, while host and analytics traffic is detached and is read after `settle()`. A new test bed
 * for each test records that traffic, with the clock held at `NOW`. The tables compare whole
 * lists, so an extra line or a swapped order fails as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDetachedErrorHook } from '../../core/native/errorHooks';
import { HostCallError } from '../../core/native/hostCallError';
import { standardCodec } from '../../core/native/standardCodec';
import { settle } from '../../core/testing/fakeApi';
import { AdLoadListener, AdRenderShowListener, AdShowListener } from '../listeners/appListeners';
import { type AdInfoFields, adInfo } from '../sdk/records';
import { reportAdImpression } from './adImpression';
import { reportConsentTiming } from './consentTiming';
import { connectReportingLinks, reportingLinks } from './reportingLinks';
import { installReportingTestBed, type ReportingTestBed } from './testing/reportingTestBed';

/**
 * `Date.UTC` counts months from 0 and ignores the machine's time zone, so stamps and timestamp
 * texts compare exactly wherever the tests run.
 */
const NOW = Date.UTC(2025, 4, 6, 9, 30);
let bed: ReportingTestBed;

beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so asynchronous work that waits on one can still
  // finish under the held clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  bed = installReportingTestBed();
});
// The error hook outlives a test bed, so it is cleared here; otherwise a collector set by one test
// would go on receiving the errors of the next.
afterEach(() => {
  vi.useRealTimers();
  setDetachedErrorHook(null);
});

/**
 * The prefix picks the listener: `view` goes to `AdRenderShowListener`, `full` to
 * `AdShowListener`. The two treat the same ad type and placement differently, hence separate rows
 * for each.
 */
type Callback = 'viewShow' | 'fullShow' | 'viewClick' | 'fullClick';

type ReportedAdInfo = Partial<AdInfoFields>;
/**
 * Both listeners are built once, before any test bed exists, so they have to find their reactions
 * at the time of a callback and not when they are constructed.
 */
const show = new AdShowListener();
const render = new AdRenderShowListener();
/**
 * `info && adInfo(info)` lets null through unchanged, so the listener really meets an absent
 * description and not a record full of empty fields.
 */
const handleViewAdShow = (info: ReportedAdInfo | null, tag: string | null) =>
  render.onAdShowSuccess(info && adInfo(info), tag);
const handleFullScreenShow = (info: ReportedAdInfo | null) => show.onAdShowSuccess(info && adInfo(info));

/**
 * View shows get a null tag here, which leaves the containers' shown signal out of the tables;
 * tests that need a tag call `handleViewAdShow` themselves.
 */
function deliver(callback: Callback, info: ReportedAdInfo | null): void {
  const described = info && adInfo(info);
  if (callback === 'viewShow') render.onAdShowSuccess(described, null);
  else if (callback === 'fullShow') show.onAdShowSuccess(described);
  else if (callback === 'viewClick') render.onAdClicked(described);
  else show.onAdClicked(described);
}

const ad = (adType: number | null, placementId: string | null): ReportedAdInfo => ({ adType, placementId });
/**
 * Keeps the `onEvent`, `onAdShow` and `onAdClick` lines and drops `reportAFEvent` lines and name
 * look-ups, which the same show also causes and which would otherwise appear in every expected
 * list.
 */
const counterAndCore = () => bed.hostLines().filter((l) => /^(onEvent|onAd)/.test(l));

// The placement can overrule the ad type. A view show of type 3 counts as native at 1201, but as
// rewarded at 1905 and as banner at 1218. For 1905 the kind `rewardedAd` gives the word `reward`,
// so the counter is `sum_rewardad_show` and its suffixed name `sum_rewardad_show_1905`. A null
// placement counts nothing, except for full-screen type 5, which is an open ad whatever its
// placement: the empty text then leaves a trailing `_` in the name and a trailing space in the
// core event.
describe('counters and host core events, by callback, ad type and placement', () => {
  it.each<[Callback, ReportedAdInfo | null, string[]]>([
    [
      'viewShow',
      ad(1, '1217'),
      ['onEvent sum_bannerad_show sum_bannerad_show_1217', 'onAdShow bannerAd 1217'],
    ],
    [
      'viewShow',
      ad(1, '9005'),
      ['onEvent sum_bannerad_show sum_bannerad_show_9005', 'onAdShow bannerAd 9005'],
    ],
    ['viewShow', ad(1, null), []],
    [
      'viewShow',
      ad(3, '1905'),
      ['onEvent sum_rewardad_show sum_rewardad_show_1905', 'onAdShow rewardedAd 1905'],
    ],
    [
      'viewShow',
      ad(3, '1218'),
      ['onEvent sum_bannerad_show sum_bannerad_show_1218', 'onAdShow bannerAd 1218'],
    ],
    ['viewShow', ad(null, '1001'), ['onEvent sum_openad_show sum_openad_show_1001', 'onAdShow openAd 1001']],
    [
      'viewShow',
      ad(3, '1201'),
      ['onEvent sum_nativead_show sum_nativead_show_1201', 'onAdShow nativeAd 1201'],
    ],
    ['viewShow', ad(3, null), []],
    ['viewShow', null, []],
    ['fullShow', ad(5, '1001'), ['onEvent sum_openad_show sum_openad_show_1001', 'onAdShow openAd 1001']],
    ['fullShow', ad(5, null), ['onEvent sum_openad_show sum_openad_show_', 'onAdShow openAd ']],
    ['fullShow', ad(2, '1012'), ['onEvent sum_openad_show sum_openad_show_1012', 'onAdShow openAd 1012']],
    [
      'fullShow',
      ad(2, '1905'),
      ['onEvent sum_rewardad_show sum_rewardad_show_1905', 'onAdShow rewardedAd 1905'],
    ],
    [
      'fullShow',
      ad(2, '1209'),
      ['onEvent sum_interstitialad_show sum_interstitialad_show_1209', 'onAdShow interstitialAd 1209'],
    ],
    ['fullShow', ad(2, null), []],
    [
      'fullShow',
      ad(4, '1905'),
      ['onEvent sum_rewardad_show sum_rewardad_show_1905', 'onAdShow rewardedAd 1905'],
    ],
    ['fullShow', ad(4, null), []],
    ['fullShow', ad(1, '1217'), []],
    ['fullShow', null, []],
    [
      'viewClick',
      ad(1, '1219'),
      ['onEvent sum_bannerad_click sum_bannerad_click_1219', 'onAdClick bannerAd 1219'],
    ],
    ['viewClick', ad(1, null), []],
    ['viewClick', ad(3, '1001'), ['onEvent sum_openad_click sum_openad_click_1001', 'onAdClick openAd 1001']],
    [
      'viewClick',
      ad(3, '1905'),
      ['onEvent sum_rewardad_click sum_rewardad_click_1905', 'onAdClick rewardedAd 1905'],
    ],
    [
      'viewClick',
      ad(3, '1217'),
      ['onEvent sum_bannerad_click sum_bannerad_click_1217', 'onAdClick bannerAd 1217'],
    ],
    [
      'viewClick',
      ad(3, '1308'),
      ['onEvent sum_nativead_click sum_nativead_click_1308', 'onAdClick nativeAd 1308'],
    ],
    ['viewClick', null, []],
    ['fullClick', ad(5, '1001'), ['onEvent sum_openad_click sum_openad_click_1001', 'onAdClick openAd 1001']],
    ['fullClick', ad(5, null), ['onEvent sum_openad_click sum_openad_click_', 'onAdClick openAd ']],
    ['fullClick', ad(2, '1012'), ['onEvent sum_openad_click sum_openad_click_1012', 'onAdClick openAd 1012']],
    [
      'fullClick',
      ad(2, '1905'),
      ['onEvent sum_rewardad_click sum_rewardad_click_1905', 'onAdClick rewardedAd 1905'],
    ],
    [
      'fullClick',
      ad(2, '1310'),
      ['onEvent sum_interstitialad_click sum_interstitialad_click_1310', 'onAdClick interstitialAd 1310'],
    ],
    [
      'fullClick',
      ad(4, '1905'),
      ['onEvent sum_rewardad_click sum_rewardad_click_1905', 'onAdClick rewardedAd 1905'],
    ],
    ['fullClick', ad(4, null), []],
    ['fullClick', ad(1, '1217'), []],
    ['fullClick', null, []],
  ])('%s of %j sends %j', async (callback, info, expected) => {
    deliver(callback, info);
    // The host calls are started and not awaited by the callback, so the recorded lines are
    // complete only after this.
    await settle();
    expect(counterAndCore()).toEqual(expected);
  });

  // `countShow` sends the counter through `logEvent`, where the list applies, but calls `onAdShow`
  // on the host directly. Filtering a counter therefore must not silence the core event.
  it('the report whitelist drops a counter but not its host core event', async () => {
    const { basicConfigController } = await import('../../core/config/BasicConfigController');
    // The entry is the full name with the placement suffix, not the bare `sum_nativead_show`.
    basicConfigController().reportWhitelist = ['sum_nativead_show_1201'];
    handleViewAdShow(ad(3, '1201'), null);
    await settle();
    expect(counterAndCore()).toEqual(['onAdShow nativeAd 1201']);
  });
});

describe('click stamps, flags and flow listeners', () => {
  // Holds only what a row expects to change. A field left out means that the value must still be
  // at its initial state after the callback.
  interface Effects {
    lastAdClickMs?: number;
    skipNextResumeFlow?: boolean;
    fullScreenFlowRunning?: boolean;
    bannerClick?: number;
    showing?: (string | null)[];
    linkCalls?: string[];
  }
  // Near-identical rows mark the borders between cases. A type 1 click stamps the banner listeners
  // at 1218 and 1219 but not at 1217, though `lastAdClickMs` is set for all three. The same 1218
  // under type 3 stamps nothing. A view click at 1001 sets the resume flag in place of the click
  // time. Among full-screen shows, types 2 and 4 raise `fullScreenFlowRunning`, while type 5 only
  // notifies the flow listeners, passing a null placement on as null.
  it.each<[Callback, ReportedAdInfo | null, Effects]>([
    ['viewClick', ad(3, '1001'), { skipNextResumeFlow: true }],
    ['viewClick', ad(3, '1308'), { lastAdClickMs: NOW, linkCalls: ['signalAdClicked'] }],
    ['viewClick', ad(3, null), { lastAdClickMs: NOW }],
    ['viewClick', ad(3, '1905'), {}],
    ['viewClick', ad(3, '1218'), {}],
    ['viewClick', ad(1, '1218'), { lastAdClickMs: NOW, bannerClick: NOW }],
    ['viewClick', ad(1, '1219'), { lastAdClickMs: NOW, bannerClick: NOW }],
    ['viewClick', ad(1, '1217'), { lastAdClickMs: NOW }],
    ['viewClick', ad(1, null), { lastAdClickMs: NOW }],
    ['fullClick', ad(2, '1209'), {}],
    ['fullClick', ad(5, '1001'), {}],
    ['viewShow', ad(3, '1001'), { fullScreenFlowRunning: true, showing: ['1001'] }],
    ['viewShow', ad(3, '1201'), {}],
    ['fullShow', ad(5, '1001'), { showing: ['1001'] }],
    ['fullShow', ad(5, null), { showing: [null] }],
    ['fullShow', ad(2, '1012'), { fullScreenFlowRunning: true, showing: ['1012'] }],
    ['fullShow', ad(2, '1905'), { fullScreenFlowRunning: true, linkCalls: ['markRewardEarned'] }],
    ['fullShow', ad(2, '1209'), { fullScreenFlowRunning: true }],
    ['fullShow', ad(2, null), { fullScreenFlowRunning: true }],
    ['fullShow', ad(4, '1905'), { fullScreenFlowRunning: true }],
    ['fullShow', ad(4, null), { fullScreenFlowRunning: true }],
  ])('%s of %j leaves %j', (callback, info, effects) => {
    // Nothing is awaited before the check: these stamps, flags and notifications have to be in
    // place when the callback returns.
    deliver(callback, info);
    // The expected object starts from the untouched state and `...effects` comes last, so a row's
    // values win and a side effect the row doesn't name fails the test.
    expect({
      lastAdClickMs: bed.manager.lastAdClickMs,
      skipNextResumeFlow: bed.manager.skipNextResumeFlow,
      fullScreenFlowRunning: bed.manager.fullScreenFlowRunning,
      bannerClick: bed.clickListener.lastBannerClickTime,
      showing: bed.showing,
      linkCalls: bed.otherReactions(),
    }).toEqual({
      lastAdClickMs: 0,
      skipNextResumeFlow: false,
      fullScreenFlowRunning: false,
      bannerClick: 0,
      showing: [],
      linkCalls: [],
      ...effects,
    });
  });

  it('stamps every click listener, in list order, with the same time', () => {
    const order: string[] = [];
    // The setter writes down each stamp as it arrives, which makes the order between two listeners
    // visible; reading plain fields afterwards could not show it. The getter only completes the
    // property.
    const listener = (name: string) => ({
      set lastBannerClickTime(t: number) {
        order.push(`${name} ${t}`);
      },
      get lastBannerClickTime() {
        return 0;
      },
    });
    // The spread makes a separate manager with its own listener list, so the bed's own click
    // listener gets no stamp here. Placement 1219 is used because a banner click at 1217 would
    // reach no click listener at all.
    const manager = { ...bed.manager, clickListeners: [listener('first'), listener('second')] };
    connectReportingLinks({ adManager: () => manager });
    render.onAdClicked(adInfo(ad(1, '1219')));
    expect(order).toEqual([`first ${NOW}`, `second ${NOW}`]);
  });
});

describe('the shown signal of the ad containers', () => {
  it('takes a new view tag, is refreshed for the same tag, and is left alone without one', () => {
    const signal = reportingLinks().adShownSignal();
    // The spy still runs the real `refresh`; it only counts calls. That count is needed because a
    // refresh leaves `value` the same and could not be told from doing nothing.
    const refresh = vi.spyOn(signal, 'refresh');
    handleViewAdShow(ad(3, '1201'), 'native-1201-0');
    expect([signal.value, refresh.mock.calls.length]).toEqual(['native-1201-0', 0]);
    // The signal already holds this tag, so `signalAdShown` takes the `refresh` branch: the value
    // stays and the count goes from 0 to 1.
    handleViewAdShow(ad(3, '1201'), 'native-1201-0');
    expect([signal.value, refresh.mock.calls.length]).toEqual(['native-1201-0', 1]);
    // The tag alone decides about the signal. A show without any ad description still has to tell
    // its container that something was drawn.
    handleViewAdShow(null, 'banner-9005-1');
    expect(signal.value).toBe('banner-9005-1');
    // Without a tag neither `set` nor `refresh` runs, so the last container's tag remains.
    handleViewAdShow(ad(3, '1201'), null);
    expect([signal.value, refresh.mock.calls.length]).toEqual(['banner-9005-1', 1]);
  });
});

describe('the impression event', () => {
  // The eCPM is a price per thousand impressions, so 12.5 becomes a value of 0.0125 for this one.
  // The placement is in the description but has no field in the event.
  const full: ReportedAdInfo = {
    adUnitName: 'unit-inter-1209',
    platform: 3,
    adType: 2,
    ecpm: 12.5,
    currency: 'EUR',
    placementId: '1209',
    skipReporting: false,
  };
  // An expected null means that no event may be sent, which is what `skipReporting` does. An
  // absent description is different: it still sends the event, with empty texts and value 0.
  it.each<[string, ReportedAdInfo | null, Record<string, unknown> | null]>([
    [
      'a described ad',
      full,
      {
        ad_platform: 'In-house',
        ad_source: 'network-3',
        ad_format: 'format-2',
        ad_unit_name: 'unit-inter-1209',
        value: 0.0125,
        currency: 'EUR',
      },
    ],
    [
      'no description',
      null,
      { ad_platform: 'In-house', ad_source: '', ad_format: '', ad_unit_name: '', value: 0, currency: '' },
    ],
    [
      'no currency, network or format',
      { ...full, currency: null, platform: null, adType: null },
      {
        ad_platform: 'In-house',
        ad_source: '',
        ad_format: '',
        ad_unit_name: 'unit-inter-1209',
        value: 0.0125,
        currency: '',
      },
    ],
    ['an ad not to be reported', { ...full, skipReporting: true }, null],
  ])('%s', async (_, info, expected) => {
    await reportAdImpression(info && adInfo(info));
    const sent = bed.analyticsEvents().filter(([name]) => name === 'ad_impression');
    expect(sent).toEqual(expected ? [['ad_impression', expected]] : []);
  });

  // Both look-ups cross to the host one after the other, so their order shows in the record. The
  // second call has no ad type and adds only the network line, which makes three lines in all; a
  // null code must never be sent to the host.
  it('asks the format name and then the network name, each only for a present code', async () => {
    await reportAdImpression(adInfo(full));
    await reportAdImpression(adInfo({ ...full, adType: null }));
    expect(bed.hostLines()).toEqual([
      'VeyAdTypeWrap.getAdTypeName [2]',
      'VeyAdPlatformWrap.getPlatFormName [3]',
      'VeyAdPlatformWrap.getPlatFormName [3]',
    ]);
  });

  it('a failing name look-up sends no impression, and the revenue reports of the show go on', async () => {
    const errors: unknown[] = [];
    setDetachedErrorHook((e) => errors.push(e));
    // Replaces the answer for the network table only. The format look-up before it still succeeds,
    // so the report breaks off halfway, after one host call and before the analytics event.
    bed.host.answerInterface('VeyAdPlatformWrap', standardCodec, {
      getPlatFormName: () => {
        throw new HostCallError('unknown-platform', 'no such network');
      },
    });
    handleViewAdShow(full, 'native-1209-0');
    await settle();
    const names = bed.analyticsEvents().map(([name]) => name);
    expect(names).not.toContain('ad_impression');
    expect(names).toContain('ad_forall_purchase');
    // The rejected look-up reaches the detached error hook once. The other reports of the show run
    // in tasks of their own and add no error.
    expect(errors).toHaveLength(1);
  });

  // The null description matches no ad type, so no counter or core event is chosen, yet the
  // impression is still reported. `In-house` is a constant and therefore the only text that isn't
  // empty.
  it('a full-screen show without a description counts nothing and sends an empty impression', async () => {
    handleFullScreenShow(null);
    await settle();
    expect(counterAndCore()).toEqual([]);
    expect(bed.analyticsEvents()).toEqual([
      [
        'ad_impression',
        { ad_platform: 'In-house', ad_source: '', ad_format: '', ad_unit_name: '', value: 0, currency: '' },
      ],
    ]);
  });

  // The two events fill a missing currency differently: `reportAdImpression` puts in the empty
  // text, while the purchase event arrives with USD. The eCPM of 12 gives 0.012 in both.
  it('an impression without a currency carries the empty text; its revenue report says USD', async () => {
    handleViewAdShow({ adType: 3, placementId: '1201', ecpm: 12 }, 'native-1201-0');
    await settle();
    const events = Object.fromEntries(bed.analyticsEvents());
    expect(events.ad_impression).toMatchObject({ value: 0.012, currency: '' });
    expect(events.ad_forall_purchase).toEqual({ af_revenue: 0.012, af_currency: 'USD' });
  });
});

describe('what a show reports, and in which order', () => {
  const names = () => bed.analyticsEvents().map(([name]) => name);

  it('an interstitial: counter, core event, the interstitial purchases, the first-day count, then the rest', async () => {
    // Puts the install one hour back, inside the first day; without a stored install time
    // `Ad_Insert_C_1` would not be sent.
    await bed.prefs.setInt('FirstAppInstallTimeKey', NOW - 3_600_000);
    handleFullScreenShow({ adType: 2, placementId: '1209', ecpm: 56.7, currency: 'USD' });
    await settle();
    // The eCPM of 56.7 is worth 0.0567. That rounds to 0.06 for `Ad_fb_mobile_purchase` and passes
    // the nine first-day thresholds up to 0.05. The tROAS events are missing from this list
    // because they go to the analytics service only, and the network look-up is missing because
    // the ad names no platform.
    expect(bed.hostLines()).toEqual([
      'onEvent sum_interstitialad_show sum_interstitialad_show_1209',
      'onAdShow interstitialAd 1209',
      'reportAFEvent ad_for_fb_purchase {"af_revenue":0.0567,"af_currency":"USD"}',
      'reportAFEvent Ad_fb_mobile_purchase {"af_revenue":0.06,"af_currency":"USD"}',
      'reportAFEvent ad_forall_purchase {"af_revenue":0.0567,"af_currency":"USD"}',
      'VeyAdTypeWrap.getAdTypeName [2]',
      'reportAFEvent Ad_Insert_C_1 null',
      ...['0010', '0015', '0020', '0025', '0030', '0035', '0040', '0045', '0050'].map(
        (code) => `reportAFEvent Ad_Revenue_24_${code} null`,
      ),
    ]);
    // The impression waits on the host's name tables, so it lands among the first-day reports.
    expect(names().filter((n) => n !== 'ad_impression')).toEqual([
      'ad_for_fb_purchase',
      'Ad_fb_mobile_purchase',
      'ad_forall_purchase',
      'Ad_Insert_C_1',
      'troas0_01',
      'troas0_03',
      'troas0_05',
      ...['0010', '0015', '0020', '0025', '0030', '0035', '0040', '0045', '0050'].map(
        (code) => `Ad_Revenue_24_${code}`,
      ),
    ]);
    // The comparison above filters the impression out, so its presence and its single sending need
    // a check of their own.
    expect(names().filter((n) => n === 'ad_impression')).toHaveLength(1);
  });

  // `skipReporting` holds back the impression, `ad_forall_purchase`, the tROAS levels and the
  // first-day revenue. The interstitial purchases and the first-day interstitial count ignore it,
  // so only type 2 still sends something.
  it.each<[string, ReportedAdInfo, string[]]>([
    ['an app-open ad', { adType: 5, placementId: '1001', ecpm: 20, skipReporting: true }, []],
    [
      'an interstitial',
      { adType: 2, placementId: '1209', ecpm: 20, skipReporting: true },
      ['ad_for_fb_purchase', 'Ad_fb_mobile_purchase', 'Ad_Insert_C_1'],
    ],
    ['a view ad', { adType: 3, placementId: '1201', ecpm: 20, skipReporting: true }, []],
  ])('%s not to be reported counts its show and sends only %j', async (_, info, expected) => {
    // Set for every row, so that a missing `Ad_Insert_C_1` comes from the ad's type and not from a
    // missing install time.
    await bed.prefs.setInt('FirstAppInstallTimeKey', NOW - 3_600_000);
    if (info.adType === 3) handleViewAdShow(info, 'tag');
    else handleFullScreenShow(info);
    await settle();
    expect(names()).toEqual(expected);
    // The two lines are the counter and the core event: an ad left out of the revenue reports is
    // still counted as shown.
    expect(counterAndCore()).toHaveLength(2);
  });

  // The eCPM of 20 would be enough for a purchase event and several thresholds, so their absence
  // here is due to the rewarded type and not to a small amount.
  it('a rewarded show reports no revenue, only its impression', async () => {
    handleFullScreenShow({ adType: 4, placementId: '1905', ecpm: 20 });
    await settle();
    expect(names()).toEqual(['ad_impression']);
  });
});

describe('the consent timing message', () => {
  it('goes to "method_channel" as "specialEvents" with the duration and the time as texts', async () => {
    reportConsentTiming(1834);
    await settle();
    // Compares the whole record, so the message must be the only host call. Duration and time are
    // numbers in the app and have to cross as texts.
    expect(bed.host.record.map((e) => [e.channel, e.message])).toEqual([
      ['method_channel.specialEvents', { event: 'umpShowTime', duration: '1834', timestamp: String(NOW) }],
    ]);
  });
});

describe('the retry of a failed push preload', () => {
  // A null status is treated like a failure. The retry is requested under a different tag, and a
  // failure that comes back with one of those retry tags loads nothing: this is what limits a
  // preload to one retry and keeps a lasting failure from looping.
  it.each<[string | null, string | null, string[]]>([
    ['STATUS_FAIL', 'PRELOAD_TAG', ['appOpen PRELOAD_RETRY_TAG']],
    ['STATUS_FAIL', 'PRELOAD_INTERSTITIAL_TAG', ['interstitial false PRELOAD_INTERSTITIAL_RETRY_TAG']],
    [null, 'PRELOAD_NATIVE_TAG', ['native false PRELOAD_NATIVE_RETRY_TAG']],
    ['STATUS_SUCCESS', 'PRELOAD_TAG', []],
    ['STATUS_FAIL', null, []],
    ['STATUS_FAIL', 'PRELOAD_RETRY_TAG', []],
    ['STATUS_FAIL', 'PRELOAD_INTERSTITIAL_RETRY_TAG', []],
    ['STATUS_FAIL', 'PRELOAD_NATIVE_RETRY_TAG', []],
    ['STATUS_FAIL', 'COMMON_TAG', []],
  ])('status %s with tag %s loads %j', (status, tag, expected) => {
    new AdLoadListener().onAdLoadEnd(status, null, tag);
    expect(bed.linkCalls).toEqual(expected);
  });
});
