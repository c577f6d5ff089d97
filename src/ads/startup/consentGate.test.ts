/*
 * Runs the consent gate on fake timers and checks when a waiting show step is let go and what the
 * user's answer sets off. Show steps start through `showStep`, the host's part is played by
 * calling `onConsentDialogShown`, `endConsentStep` and `adsOnConsentStatus` directly, and the
 * effects are read from the recording links and the mocked `logEvent`. The gate and the tests
 * share one `AdFlowState` from the registry, so it has to be renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logEvent } from '../../core/analytics/eventLogger';
import { registry } from '../../core/registry';
import { AdPlaceId } from '../manager/adPlaceId';
import { connectAdSdkLinks } from '../manager/adSdkLinks';
import { installRecordingLinks, type RecordingLinks } from '../manager/testing/recordingLinks';
import { sharedAdFlowState } from './adFlowState';
import {
  adsOnConsentStatus,
  consentStepBlocksResume,
  endConsentStep,
  ensureConsentBeforeShow,
  onConsentDialogShown,
} from './consentGate';

// Vitest lifts this call above the imports, so the gate itself gets the mocked `logEvent` too.
vi.mock('../../core/analytics/eventLogger', () => ({ logEvent: vi.fn() }));

const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
let links: RecordingLinks;
const events = () => vi.mocked(logEvent).mock.calls;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  // Several tests end with a step still running. If that state survived, `consentIdle` would be
  // false and the next test's first show step would pass without asking the host.
  registry.reset();
  vi.mocked(logEvent).mockClear();
  links = installRecordingLinks();
});
afterEach(() => {
  vi.useRealTimers();
  connectAdSdkLinks(null);
});

/** A show step at the placement; `passed()` tells whether it may show its ad yet. */
function showStep(placement: AdPlaceId = AdPlaceId.openAd) {
  // Set before the gate is entered, as `onConsentDialogShown` takes the event's suffix from it.
  sharedAdFlowState().currentPlacement = placement;
  let passed = false;
  // The flag turns true in a promise callback, not inside `complete()`. After ending a step a test
  // must therefore let callbacks run, with an advance of 0 ms, before it reads `passed()`.
  void ensureConsentBeforeShow().then(() => {
    passed = true;
  });
  return { passed: () => passed };
}

describe('the consent gate', () => {
  it('with no dialog reported the show step goes on 500 ms after asking the host', async () => {
    const step = showStep();
    // No time has passed yet: the gate asks the host in the same call, before its first await.
    expect(links.names()).toEqual(['handleUmp']);
    await vi.advanceTimersByTimeAsync(499);
    expect(step.passed()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(step.passed()).toBe(true);
  });

  it('with a dialog within 500 ms the show step waits for the end of the consent step', async () => {
    const step = showStep(AdPlaceId.openAdFirst);
    await vi.advanceTimersByTimeAsync(300);
    onConsentDialogShown();
    // Now at 20,300 ms: past the grace timer, which did nothing at 500 ms because the dialog was
    // marked shown, and still short of the 60,000 ms bound.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(step.passed()).toBe(false);
    endConsentStep();
    await vi.advanceTimersByTimeAsync(0);
    expect(step.passed()).toBe(true);
    expect(events()).toEqual([['mox_ump_show', { suffix: '1012' }]]);
    // The dialog came 300 ms after `consentStartMs`; the fake clock makes the difference exact.
    expect(links.calls.find((c) => c.method === 'reportConsentTiming')?.args).toEqual([300]);
  });

  it('show steps during a running step pass at once without asking the host again', async () => {
    showStep();
    // At 600 ms the first wait is over but nobody has ended the step, so `consentIdle` is still
    // false and the later show step returns early.
    await vi.advanceTimersByTimeAsync(600);
    const later = showStep(AdPlaceId.normalInter);
    await vi.advanceTimersByTimeAsync(0);
    expect([later.passed(), links.count('handleUmp')]).toEqual([true, 1]);
  });

  it('an end before 500 ms ends the wait at once; the next show step asks the host again', async () => {
    const first = showStep();
    await vi.advanceTimersByTimeAsync(200);
    endConsentStep();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.passed()).toBe(true);
    const second = showStep();
    expect(links.count('handleUmp')).toBe(2);
    // The second step began at 200 ms, so this reaches 500 ms, where the first step's timer fires
    // and finds another wait in `consentWait`. The second step's own timer is due at 700 ms.
    await vi.advanceTimersByTimeAsync(300);
    // The first step's grace timer has fired meanwhile: it does not release the second step.
    expect(second.passed()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(second.passed()).toBe(true);
  });

  it('a dialog reported with no placement set counts no event but marks the dialog shown', () => {
    showStep();
    sharedAdFlowState().currentPlacement = null;
    onConsentDialogShown();
    expect([events(), sharedAdFlowState().consentDialogShown]).toEqual([[], true]);
  });

  it('a host that shows its dialog and never ends the step releases the wait after 60 s, not the step', async () => {
    const step = showStep();
    onConsentDialogShown();
    await vi.advanceTimersByTimeAsync(59_999);
    expect([step.passed(), consentStepBlocksResume()]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    // The bound completes only the wait. `consentIdle` changes in `endConsentStep` alone, so the
    // resume flow is still held back.
    expect([step.passed(), consentStepBlocksResume()]).toEqual([true, true]);
    // The step still runs: later show steps pass at once and the late answer is acted on.
    const later = showStep();
    await vi.advanceTimersByTimeAsync(0);
    expect([later.passed(), links.count('handleUmp')]).toEqual([true, 1]);
    adsOnConsentStatus(true);
    // Just enough for both nested timers: the cache is cleared at 500 ms and the preloads follow
    // 100 ms later.
    await vi.advanceTimersByTimeAsync(600);
    expect(links.names().slice(-2)).toEqual(['clearAdmobCache', 'preloadCommonAds']);
    endConsentStep();
    expect(consentStepBlocksResume()).toBe(false);
    showStep();
    expect(links.count('handleUmp')).toBe(2);
  });
});

describe('the consent answer', () => {
  it('allowed during a step: the event, the cache cleared at 500 ms, the preloads at 600 ms', async () => {
    showStep();
    onConsentDialogShown();
    // Drops the event of the dialog's appearance, so that only the answer's event is compared
    // below.
    vi.mocked(logEvent).mockClear();
    const answeredAt = Date.now();
    adsOnConsentStatus(true);
    expect(events()).toEqual([['mox_ump_click_allow']]);
    await vi.advanceTimersByTimeAsync(1000);
    const when = (method: string) => links.calls.find((c) => c.method === method)!.at - answeredAt;
    expect([when('clearAdmobCache'), when('preloadCommonAds')]).toEqual([500, 600]);
  });

  it('refused during a step: the refusal event and nothing else', async () => {
    showStep();
    adsOnConsentStatus(false);
    // Longer than the 600 ms that a granted answer needs, so a preload started by mistake would
    // show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events()).toEqual([['mox_ump_click_notallow']]);
    expect(links.names()).toEqual(['handleUmp']);
  });

  it.each([true, false])('outside a consent step (%s) logs and preloads nothing', async (granted) => {
    // Answers are tried on both sides of a step: here before the first one, and below after
    // `endConsentStep` has cleared `consentStepActive`.
    adsOnConsentStatus(granted);
    showStep();
    endConsentStep();
    adsOnConsentStatus(granted);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events()).toEqual([]);
    // This one call comes from `showStep`, not from the answers.
    expect(links.names()).toEqual(['handleUmp']);
  });
});
