/*
 * Pins down the placement table and the ad manager's rules with a frozen clock and recorded SDK
 * links, so that timing limits can be checked to the millisecond. A test sets the time with `at`,
 * drives the shared manager through a request, lifecycle state or SDK callback, then reads its
 * flags, the recorded link calls and what the registered listeners heard. The manager, the ad flow
 * state and the profile are process-wide, so the registry is reset before each test and has to be
 * filled before the manager is first asked for. The manager stamps its interval times when it is
 * constructed, which is why the clock is frozen first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entryMarks } from '../../core/analytics/entryMarks';
import { ProfileController } from '../../core/profile/profileController';
import { registry } from '../../core/registry';
import type { AdFlowListener } from '../../shell/pageState/adPageLinks';
import { sharedAdFlowState } from '../startup/adFlowState';
import { endConsentStep, ensureConsentBeforeShow, onConsentDialogShown } from '../startup/consentGate';
import { ConcurrentModificationError } from './adFlowListeners';
import { type AdManager, sharedAdManager } from './adManager';
import { AdPlaceId } from './adPlaceId';
import { connectAdSdkLinks } from './adSdkLinks';
import { installRecordingLinks, type RecordingLinks } from './testing/recordingLinks';

// Vitest hoists this call above the imports, so modules that import the event logger get the stub
// instead of the real one.
vi.mock('../../core/analytics/eventLogger', () => ({ logEvent: vi.fn() }));

/**
 * The month argument of `Date.UTC` is zero-based, so 0 is January. Offsets in the tests are
 * milliseconds from this instant.
 */
const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
let links: RecordingLinks;
let profile: { firstOpenGuideActive: boolean };

beforeEach(() => {
  // Must come before the first `sharedAdManager()` call: the constructor reads `Date.now()` for
  // its interval and spacing times, and the expected offsets hold only if those times derive from
  // `T0`.
  vi.useFakeTimers({ now: T0 });
  registry.reset();
  profile = { firstOpenGuideActive: false };
  // A plain object is enough here because the resume handler reads just `firstOpenGuideActive`
  // from the profile. Tests change the field through the `profile` variable while the manager is
  // already running.
  registry.put(profile, { as: ProfileController, permanent: true });
  links = installRecordingLinks();
});
afterEach(() => {
  vi.useRealTimers();
  connectAdSdkLinks(null);
});

/**
 * Sets the clock to an absolute offset from `T0`, not a step from the current time. It fires no
 * pending timers, so a test that needs a timeout to elapse has to advance the timers instead.
 */
const at = (ms: number) => vi.setSystemTime(T0 + ms);
const { openAd, quizLevelReward, reportTabInter, discoverTabInter } = AdPlaceId;

describe('AdPlaceId', () => {
  it('has 71 members in declaration order with distinct ids', () => {
    expect(AdPlaceId.values).toHaveLength(71);
    // Each member's index must equal its position in `values`, so inserting a member in the middle
    // shifts those after it.
    expect(AdPlaceId.values.map((p) => p.index)).toEqual([...Array(71).keys()]);
    expect(new Set(AdPlaceId.values.map((p) => p.id)).size).toBe(71);
  });

  // Index follows declaration order, not id order: 1012 sits at index 10, ahead of 1009 at index
  // 11.
  it.each([
    ['normalNative', 9001, 0],
    ['openAd', 1001, 4],
    ['openAdFirst', 1012, 10],
    ['openAdInterFirst', 1009, 11],
    ['pushMediaKnowledgeNaitive', 1812, 57],
    ['quizLevelReward', 1905, 64],
    ['quizHomeNative', 1913, 70],
  ])('%s has the id %i at index %i', (name, id, index) => {
    const p = AdPlaceId.byId(id)!;
    expect([p.name, p.index, p.placeText, String(p)]).toEqual([name, index, String(id), `AdPlaceId.${name}`]);
  });

  // Gaps in the id sequence: looking one up gives undefined and does not throw.
  it.each([1004, 1008, 1011, 1107, 1304, 1804])('no member has the id %i', (id) => {
    expect(AdPlaceId.byId(id)).toBeUndefined();
  });

  // The text is read as a whole number, so a leading zero is accepted, but a decimal form, empty
  // text and null give no member.
  it.each([
    ['1905', quizLevelReward],
    ['01001', openAd],
    ['1001.0', undefined],
    ['', undefined],
    [null, undefined],
  ])('the place text %j reads as %s', (text, member) => {
    expect(AdPlaceId.byPlaceText(text)).toBe(member);
  });
});

describe('isPlacementEnabled', () => {
  it('is false for every placement while the configuration is empty, and logs the id', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = sharedAdManager();
    expect(AdPlaceId.values.filter((p) => m.isPlacementEnabled(p))).toEqual([]);
    // The manager passes the text from "aaaaaa" onwards; the bracketed prefix is added by the log
    // helper.
    expect(log).toHaveBeenCalledWith('[testPrint]aaaaaa------ ad no open 1001');
    log.mockRestore();
  });

  it('is true exactly for the ids of the configured units', () => {
    const m = sharedAdManager();
    m.adUnitsConfig = {
      ad_units: [
        { ad_unit_id: 1001, external_ad_unit: 'open' },
        { ad_unit_id: 1107, external_ad_unit: 'unknown' },
        { ad_unit_id: 9003, external_ad_unit: 'inter' },
      ],
    };
    // The result follows the declaration order of the placements, not the order of the units, so
    // `normalInter` (9003) comes first. Unit 1107 matches no member and drops out without an
    // error.
    expect(AdPlaceId.values.filter((p) => m.isPlacementEnabled(p))).toEqual([AdPlaceId.normalInter, openAd]);
  });
});

describe('isRepeatedAdClick', () => {
  const A = reportTabInter;
  const B = discoverTabInter;
  // Only the last accepted request is remembered. In A, B, A the tap at 300 replaces A with B, so
  // A at 600 is accepted although its own last tap was 600 ms ago. In the last row the refused tap
  // at 999 stores nothing, so the tap at 1000 is measured from 0 and passes; had 999 been stored,
  // the gap would be 1 ms and it would be refused.
  it.each<[string, [AdPlaceId, number][], boolean[]]>([
    [
      'same placement at 999 ms',
      [
        [A, 0],
        [A, 999],
      ],
      [false, true],
    ],
    [
      'same placement at 1000 ms',
      [
        [A, 0],
        [A, 1000],
      ],
      [false, false],
    ],
    [
      'different placements within 1000 ms',
      [
        [A, 0],
        [B, 500],
      ],
      [false, false],
    ],
    [
      'A, B, A within 1000 ms',
      [
        [A, 0],
        [B, 300],
        [A, 600],
      ],
      [false, false, false],
    ],
    [
      'a repeat does not renew the time',
      [
        [A, 0],
        [A, 999],
        [A, 1000],
      ],
      [false, true, false],
    ],
  ])('%s', (_, taps, expected) => {
    const m = sharedAdManager();
    expect(
      taps.map(([p, ms]) => {
        at(ms);
        return m.isRepeatedAdClick(p);
      }),
    ).toEqual(expected);
  });
});

describe('the interval rules', () => {
  // Elapsed time is floored to whole seconds and must exceed the limit: 120,900 ms counts as 120,
  // which is not above 120, while 121,000 ms counts as 121 and passes. The long rule turns in the
  // same way between 180,900 and 181,000.
  it.each([
    [0, false, false],
    [120_900, false, false],
    [121_000, true, false],
    [180_900, true, false],
    [181_000, true, true],
  ])('%i ms after the last interstitial: short %s, long %s', (ms, short, long) => {
    const m = sharedAdManager();
    at(ms);
    expect([m.isShortAdIntervalOver(), m.isLongAdIntervalOver()]).toEqual([short, long]);
  });

  it('counts from a new interstitial time', () => {
    const m = sharedAdManager();
    at(200_000);
    m.lastInterstitialTime = Date.now();
    // Exactly 120 s after the new stamp, so the short rule still refuses. Measured from the
    // manager's construction it would be 320 s and would pass.
    at(320_000);
    expect(m.isShortAdIntervalOver()).toBe(false);
  });
});

describe('allowDietInterstitial', () => {
  const { dietDetailInter, dietPlanDetailBackInter, dietDetailBackInter, dietBreakfastInter } = AdPlaceId;
  // Both back times start 60 s in the past, so the first request passes at once. A detail
  // interstitial stamps only the plan time: 30 s later plan back is refused, while detail back
  // sees 90 s and passes. Breakfast stamps both; 59,900 ms floors to 59 and is refused, 60,000 ms
  // gives 60 and passes. In the refusal row the request at 30,000 leaves the stamp at 0, so the
  // one at 60,000 passes.
  it.each<[string, [AdPlaceId, number][], boolean[]]>([
    ['the first back interstitial of a process', [[dietPlanDetailBackInter, 0]], [true]],
    [
      'detail, then plan back 30 s later',
      [
        [dietDetailInter, 0],
        [dietPlanDetailBackInter, 30_000],
      ],
      [true, false],
    ],
    [
      'detail, then detail back 30 s later',
      [
        [dietDetailInter, 0],
        [dietDetailBackInter, 30_000],
      ],
      [true, true],
    ],
    [
      'breakfast stamps both back times',
      [
        [dietBreakfastInter, 0],
        [dietDetailBackInter, 59_900],
        [dietPlanDetailBackInter, 59_950],
        [dietDetailBackInter, 60_000],
      ],
      [true, false, false, true],
    ],
    [
      'a refused back interstitial stamps nothing',
      [
        [dietPlanDetailBackInter, 0],
        [dietPlanDetailBackInter, 30_000],
        [dietPlanDetailBackInter, 60_000],
      ],
      [true, false, true],
    ],
    [
      'other placements always pass',
      [
        [AdPlaceId.dietCreateInter, 0],
        [AdPlaceId.dietCreateInter, 1],
      ],
      [true, true],
    ],
  ])('%s', (_, steps, expected) => {
    const m = sharedAdManager();
    expect(
      steps.map(([p, ms]) => {
        at(ms);
        return m.allowDietInterstitial(p);
      }),
    ).toEqual(expected);
  });
});

describe('the listener lists', () => {
  it('holds a page once however often it registers; one unregister removes it', () => {
    const m = sharedAdManager();
    const page: AdFlowListener = {};
    m.registerAdPage(page);
    m.registerAdPage(page);
    expect(m.flowListeners.length).toBe(1);
    m.unregisterAdPage(page);
    expect(m.flowListeners.length).toBe(0);
    // Removing a page that is no longer listed must be harmless; this call fails the test only by
    // throwing.
    m.unregisterAdPage(page);
  });

  it('stops a notification with a concurrent-modification error when a listener leaves meanwhile', () => {
    const m = sharedAdManager();
    const heard: string[] = [];
    const leaver: AdFlowListener = {
      onFullScreenAdClosed: () => {
        heard.push('leaver');
        m.unregisterAdPage(leaver);
      },
    };
    m.registerAdPage(leaver);
    m.registerAdPage({ onFullScreenAdClosed: () => heard.push('second') });
    // The error leaves `onAppOpenAdClosed` midway, so the second listener is not told and the
    // steps after the notification do not run. A listener therefore must not unregister from
    // inside a notice.
    expect(() => m.onAppOpenAdClosed()).toThrow(ConcurrentModificationError);
    expect(heard).toEqual(['leaver']);
  });
});

/** The manager after a pause at `pauseAt` and a resume at `resumeAt`. */
function pauseAndResume(m: AdManager, pauseAt: number, resumeAt: number): void {
  // Both arguments are offsets from `T0`. The pause time decides whether the user left because of
  // an ad click, and the resume time is compared with the last full-screen close, so the clock has
  // to be set before each of the two calls.
  at(pauseAt);
  m.onAdLifecycleChanged('paused');
  at(resumeAt);
  m.onAdLifecycleChanged('resumed');
}

describe('the lifecycle handler', () => {
  const flows = () => links.count('beginResumeAppOpenFlow');

  it('a resume without a pause runs the common preloads until they have run, and no flow', () => {
    const m = sharedAdManager();
    m.onAdLifecycleChanged('resumed');
    // Without a preceding pause, a resume only asks whether the preloads have started. Raising
    // this between the two resumes is why the preload call is recorded once, not twice.
    links.preloadsStarted = true;
    m.onAdLifecycleChanged('resumed');
    expect(links.names()).toEqual(['preloadAdsIfAllowed']);
  });

  it('a handled return sets the entry marks, refreshes the configuration and runs the resume flow', () => {
    const m = sharedAdManager();
    // `countRecipeEntry` starts out true, so it is cleared here to make sure that the true seen
    // later comes from the return.
    m.countAppEntry = false;
    m.countRecipeEntry = false;
    pauseAndResume(m, 10_000, 20_000);
    expect(links.names()).toEqual(['refreshAdUnitsIfStale', 'beginResumeAppOpenFlow']);
    expect([m.countRecipeEntry, m.countAppEntry, m.countQuizEntry, m.countDiscoverEntry]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([m.wentToBackground, m.inForeground]).toEqual([false, true]);
    // The manager registers itself as the entry marks when it is first created, so the entry
    // events see the flags set here.
    expect(entryMarks()).toBe(m);
  });

  it('counts the pause: inForeground false, wentToBackground true', () => {
    const m = sharedAdManager();
    m.onAdLifecycleChanged('paused');
    expect([m.inForeground, m.wentToBackground]).toEqual([false, true]);
    m.onAdLifecycleChanged('inactive');
    expect(links.calls).toEqual([]);
  });

  // The pause falls at the moment of the close, so the gap is the whole time away. At 999 ms the
  // return counts as the end of the ad and runs no flow; at 1000 ms the limit no longer applies.
  // Placement 9003 has no case of its own in the close handler, so nothing else interferes.
  it.each([
    [999, 0],
    [1000, 1],
  ])('a return %i ms after a full-screen ad closed runs %i flows', (gap, expected) => {
    const m = sharedAdManager();
    at(5000);
    m.onInterstitialClosed('9003');
    pauseAndResume(m, 5000, 5000 + gap);
    expect(flows()).toBe(expected);
    expect(m.wentToBackground).toBe(false);
  });

  // The gap is judged at the pause, not at the return: after 2900 ms the flow is dropped even
  // though the user comes back much later, at 60,000. Only the dropped return zeroes
  // `lastAdClickMs`; after 3100 ms the old click time stays, as the next pause measures from it
  // anyway.
  it.each([
    [2900, 0],
    [3100, 1],
  ])('a pause %i ms after a click on an in-app ad, then a return, runs %i flows', (gap, expected) => {
    const m = sharedAdManager();
    m.lastAdClickMs = T0 + 10_000;
    pauseAndResume(m, 10_000 + gap, 60_000);
    expect(flows()).toBe(expected);
    expect([m.lastAdClickMs === 0, m.backgroundedAfterAdClick]).toEqual([expected === 0, false]);
  });

  // The flag is spent by the first return that gets as far as checking it. A return stopped
  // earlier, by the guide, a recent full-screen close or an ad click, leaves it set.
  it('skipNextResumeFlow makes exactly the next return run no flow', () => {
    const m = sharedAdManager();
    m.skipNextResumeFlow = true;
    pauseAndResume(m, 10_000, 20_000);
    expect([flows(), m.skipNextResumeFlow]).toEqual([0, false]);
    pauseAndResume(m, 30_000, 40_000);
    expect(flows()).toBe(1);
  });

  it('while the first-open guide is active returns do nothing; the first one after it is handled', () => {
    const m = sharedAdManager();
    profile.firstOpenGuideActive = true;
    pauseAndResume(m, 10_000, 20_000);
    m.onAdLifecycleChanged('resumed');
    expect(links.calls).toEqual([]);
    // The guide check comes before the background flag is cleared. That is what lets the later
    // resume, with no new pause, still be handled as a return and run the flow.
    expect(m.wentToBackground).toBe(true);
    profile.firstOpenGuideActive = false;
    m.onAdLifecycleChanged('resumed');
    expect(flows()).toBe(1);
  });

  // Each return comes at 10,900 after a pause at 10,500. The close at 10,000 is then 900 ms old,
  // inside the 1000 ms limit, and the click at 10,000 is 500 ms before the pause, inside the 3000
  // ms limit. A listener hears the notice when a return brings no flow, except while a full-screen
  // flow is already running: then there is neither a new flow nor a notice.
  it.each<[string, (m: ReturnType<typeof sharedAdManager>) => void, number, number]>([
    ['a plain return', () => {}, 1, 0],
    [
      'a return within 1 s of a full-screen close',
      (m) => {
        at(10_000);
        m.onInterstitialClosed('9003');
      },
      0,
      1,
    ],
    ['a return soon after an in-app ad click', (m) => (m.lastAdClickMs = T0 + 10_000), 0, 1],
    ['a return that skips its flow', (m) => (m.skipNextResumeFlow = true), 0, 1],
    ['a return during the first-open guide', () => (profile.firstOpenGuideActive = true), 0, 1],
    ['a return while a full-screen flow runs', (m) => (m.fullScreenFlowRunning = true), 0, 0],
  ])('%s: %i flows, %i no-flow notices', (_label, arrange, expectedFlows, notices) => {
    const m = sharedAdManager();
    let heard = 0;
    const page = { onReturnWithoutAdFlow: () => (heard += 1) };
    m.flowListeners.add(page);
    arrange(m);
    pauseAndResume(m, 10_500, 10_900);
    expect([flows(), heard]).toEqual([expectedFlows, notices]);
  });

  it('with a full-screen ad in play a return runs no flow, only the preloads not yet run', () => {
    const m = sharedAdManager();
    m.fullScreenFlowRunning = true;
    pauseAndResume(m, 10_000, 20_000);
    // The configuration refresh comes before the full-screen check, so it happens even when the
    // flow is held back.
    expect(links.names()).toEqual(['refreshAdUnitsIfStale', 'preloadAdsIfAllowed']);
  });

  it('a running consent step holds back the resume flow until it ends', async () => {
    const m = sharedAdManager();
    // Not awaited, so that the consent step is still open when the app returns.
    void ensureConsentBeforeShow();
    pauseAndResume(m, 10_000, 20_000);
    expect(flows()).toBe(0);
    sharedAdFlowState().consentIdle = true;
    pauseAndResume(m, 30_000, 40_000);
    expect(flows()).toBe(1);
  });

  it('a consent step that the host never ends holds back the resume flow past the 60 s bound', async () => {
    const m = sharedAdManager();
    const shown = ensureConsentBeforeShow();
    onConsentDialogShown();
    // Moves the clock and fires the timers due on the way, letting promise callbacks run in
    // between; setting the time alone would leave the bound unreached.
    await vi.advanceTimersByTimeAsync(60_000);
    // The waiting show step went on at the bound; the step is still open.
    await shown;
    pauseAndResume(m, 61_000, 62_500);
    pauseAndResume(m, 3_600_000, 3_700_000);
    expect(flows()).toBe(0);
    // Time alone does not release the resume flow: an hour later it was still held back. Ending
    // the step does.
    endConsentStep();
    pauseAndResume(m, 3_800_000, 3_900_000);
    expect(flows()).toBe(1);
  });

  it('detached raises the reload counter; with a consent wait open it ends the step', () => {
    const m = sharedAdManager();
    // No consent wait is open yet, so this first call only raises the counter. The second call
    // raises it again, giving 2, and also clears the full-screen flag and ends the step.
    m.onAdLifecycleChanged('detached');
    m.fullScreenFlowRunning = true;
    void ensureConsentBeforeShow();
    onConsentDialogShown();
    m.onAdLifecycleChanged('detached');
    const s = sharedAdFlowState();
    expect(links.count('raiseAdContainerReloadCounter')).toBe(2);
    expect([m.fullScreenFlowRunning, s.consentWaitPending, s.consentIdle, s.consentStepActive]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('detached without a consent wait leaves the full-screen flag alone', () => {
    const m = sharedAdManager();
    m.fullScreenFlowRunning = true;
    m.onAdLifecycleChanged('detached');
    expect(m.fullScreenFlowRunning).toBe(true);
  });
});

describe('the full-screen callbacks', () => {
  // Registers two listeners that write to one list, so the result shows both who was told and in
  // which order, together with the placement text passed on a failed show.
  function listening(m: AdManager) {
    const heard: string[] = [];
    for (const name of ['a', 'b']) {
      m.registerAdPage({
        onFullScreenAdClosed: () => heard.push(`${name} closed`),
        onFullScreenAdNotShown: (p) => heard.push(`${name} not shown ${p}`),
      });
    }
    return heard;
  }

  it('an app-open close tells every flow listener in order between the two flag clears', () => {
    const m = sharedAdManager();
    const heard = listening(m);
    m.fullScreenFlowRunning = true;
    at(7000);
    m.onAppOpenAdClosed();
    expect(heard).toEqual(['a closed', 'b closed']);
    expect(links.names()).toEqual([
      'clearSharedFullScreenAdFlag',
      'clearSharedFullScreenAdFlag',
      'continueAfterLaunch',
    ]);
    expect([m.fullScreenFlowRunning, m.lastFullScreenEndMs]).toEqual([false, T0 + 7000]);
  });

  // The flags and the result are handled alike for every row; only the follow-up depends on the
  // placement. 1001 notifies the listeners and continues the launch, 1012 notifies without
  // continuing, 1905 ends the reward request, and the others, null included, have no follow-up.
  it.each([
    [
      '1001',
      ['a closed', 'b closed'],
      ['clearSharedFullScreenAdFlag', 'clearSharedFullScreenAdFlag', 'continueAfterLaunch'],
      0,
    ],
    ['1012', ['a closed', 'b closed'], ['clearSharedFullScreenAdFlag'], 0],
    ['1905', [], [], 1],
    ['9003', [], [], 0],
    [null, [], [], 0],
  ])('an interstitial close at %s', async (placement, heardExpected, linksExpected, rewardEnds) => {
    const m = sharedAdManager();
    const heard = listening(m);
    const endRewardRequest = vi.fn();
    m.rewardSession = { endRewardRequest };
    m.fullScreenFlowRunning = true;
    at(3000);
    m.onInterstitialClosed(placement);
    expect([heard, links.names(), endRewardRequest.mock.calls.length]).toEqual([
      heardExpected,
      linksExpected,
      rewardEnds,
    ]);
    expect([m.fullScreenFlowRunning, m.lastFullScreenEndMs]).toEqual([false, T0 + 3000]);
    await expect(m.interstitialResult.promise).resolves.toBe(true);
  });

  it.each([
    ['1001', ['a not shown 1001', 'b not shown 1001'], ['continueAfterLaunch'], 0],
    ['1012', ['a not shown 1012', 'b not shown 1012'], [], 0],
    ['1905', [], [], 1],
    ['9003', [], [], 0],
  ])('an interstitial show failure at %s', async (placement, heardExpected, linksExpected, rewardEnds) => {
    const m = sharedAdManager();
    const heard = listening(m);
    const endRewardRequest = vi.fn();
    m.rewardSession = { endRewardRequest };
    m.fullScreenFlowRunning = true;
    m.onInterstitialShowFailed(placement);
    expect([heard, links.names(), endRewardRequest.mock.calls.length]).toEqual([
      heardExpected,
      linksExpected,
      rewardEnds,
    ]);
    // A failed show does not stamp the end time, so it cannot suppress the flow of a return that
    // comes soon afterwards, as a real close does.
    expect([m.fullScreenFlowRunning, m.lastFullScreenEndMs]).toEqual([false, 0]);
    await expect(m.interstitialResult.promise).resolves.toBe(false);
  });

  // The first outcome wins. A caller waiting for a later interstitial therefore needs a new
  // completer in place, or it would read the old result.
  it('the interstitial result is completed once: a later callback leaves it alone', async () => {
    const m = sharedAdManager();
    m.onInterstitialShowFailed('9003');
    m.onInterstitialClosed('9003');
    await expect(m.interstitialResult.promise).resolves.toBe(false);
  });

  // Only 1001 is acted on here; 1012, which does notify after a failed interstitial, is ignored.
  // The full-screen flag stays true because this callback does not touch it.
  it.each([
    ['1001', ['a not shown 1001', 'b not shown 1001'], ['continueAfterLaunch']],
    ['1012', [], []],
    [null, [], []],
  ])('a rendered ad failing to show at %s', (placement, heardExpected, linksExpected) => {
    const m = sharedAdManager();
    const heard = listening(m);
    m.fullScreenFlowRunning = true;
    m.onOpenNativeShowFailed(placement);
    expect([heard, links.names(), m.fullScreenFlowRunning]).toEqual([heardExpected, linksExpected, true]);
  });

  it('a delayed-ready report with a view tag reaches the containers; one without does nothing', () => {
    const m = sharedAdManager();
    m.onAdDelayReady(null);
    m.onAdDelayReady('tag-7');
    expect(links.calls.map((c) => [c.method, c.args])).toEqual([['setAdDelayReadySignal', ['tag-7']]]);
  });

  it('the host resuming its activity clears the full-screen flag', () => {
    const m = sharedAdManager();
    m.fullScreenFlowRunning = true;
    m.adsOnActivityResume();
    expect(m.fullScreenFlowRunning).toBe(false);
  });
});
