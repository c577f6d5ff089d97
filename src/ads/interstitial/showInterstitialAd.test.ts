/*
 * Checks which answer a page gets from `showInterstitialAd` and which traces a request leaves in
 * the ad manager and at the SDK. The ad manager is made at a fixed fake time, and the clock then
 * moves on so that the first request is past the debounce. Tests for shown ads mark the unit
 * ready, start a call without awaiting it, and then play the SDK's part by completing the
 * manager's `interstitialResult`. The refusal tests instead compare the manager's time stamps and
 * result before and after, since each kind of refusal leaves different ones behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { settle } from '../../core/testing/fakeApi';
import { type AdPlacement, links, setAdLinks } from '../config/adLinks';
import { applyAdUnits } from '../config/adUnits';
import { resetAdLinks } from '../config/testing';
import { adInfo } from '../sdk/records';
import { type AdTestHost, installAdTestHost, readyKey } from '../testing/adTestHost';
import { INTERSTITIAL_ANSWER_BOUND_MS, showInterstitialAd } from './showInterstitialAd';

const T0 = new Date(2024, 5, 3, 9, 15).getTime();
const planTab: AdPlacement = { id: 1221 };
const reportTab: AdPlacement = { id: 1701 };
const dietBack: AdPlacement = { id: 1315 };
/**
 * Left out of the configuration in `beforeEach`, so this placement is not enabled.
 */
const notConfigured: AdPlacement = { id: 1502 };

let host: AdTestHost;
/**
 * Looked up on each use, since the registry is reset around every test and a kept reference would
 * go stale.
 */
const manager = () => links().adManager();
const ready = () => host.ready.set(readyKey('VeyInterstitialWrap', 'inter-unit'), adInfo({ ecpm: 1.5 }));
const shows = () => host.callsOf('VeyInterstitialWrap.show');

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Starts a call and lets it run up to its wait for the ad's end. */
async function start(placement: AdPlacement) {
  // Stays undefined while the call is pending, which lets a test tell "no answer yet" from an
  // answer of false.
  let answer: boolean | undefined;
  const call = showInterstitialAd(placement).then((a) => {
    answer = a;
    return a;
  });
  await settle();
  return { call, answer: () => answer };
}

beforeEach(async () => {
  // Only these are faked; other ways of scheduling work stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  resetAdLinks();
  host = installAdTestHost();
  applyAdUnits({ ad_units: [{ ad_unit_id: 9003, external_ad_unit: 'inter-unit' }] });
  // Lists the placements that count as configured, all with the same unit.
  manager().adUnitsConfig = {
    ad_units: [1221, 1701, 1315, 9003].map((id) => ({ ad_unit_id: id, external_ad_unit: 'inter-unit' })),
  };
  // One second after the manager's start stamps of T0, so the 500 ms debounce is over when a test
  // begins.
  vi.setSystemTime(T0 + 1000);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('refusals', () => {
  it('a second call 300 ms after the first answers false and changes nothing; one at 600 ms goes on', async () => {
    await showInterstitialAd(planTab);
    // A copy, because the manager is one object that is changed in place; comparing it with itself
    // would prove nothing.
    const first = { ...manager() };
    vi.setSystemTime(T0 + 1300);
    await expect(showInterstitialAd(reportTab)).resolves.toBe(false);
    expect(manager().lastInterstitialRequestTime).toBe(first.lastInterstitialRequestTime);
    expect(manager().lastInterstitialTime).toBe(first.lastInterstitialTime);
    expect(manager().interstitialResult).toBe(first.interstitialResult);
    expect(host.callsOf('VeyInterstitialWrap.shouldShow')).toEqual([['inter-unit', '1221']]);

    // 600 ms after the accepted call at T0 + 1000. The refused call at T0 + 1300 left no stamp;
    // had it done so, only 300 ms would have passed and this call would be refused too.
    vi.setSystemTime(T0 + 1600);
    await showInterstitialAd(reportTab);
    expect(manager().lastInterstitialRequestTime).toBe(T0 + 1600);
    expect(host.callsOf('VeyInterstitialWrap.shouldShow')).toEqual([
      ['inter-unit', '1221'],
      ['inter-unit', '1701'],
    ]);
  });

  it('the first 500 ms after the ad manager was made are the debounce too', async () => {
    // 499 is below the bound of 500, measured from the manager's initial request time T0.
    vi.setSystemTime(T0 + 499);
    await expect(showInterstitialAd(planTab)).resolves.toBe(false);
    expect(manager().lastInterstitialRequestTime).toBe(T0);
  });

  it('a diet placement refused by its spacing stamps nothing, so another may ask at once', async () => {
    // The spacing check comes after the debounce but before the stamp, so the next call, at the
    // same clock time, still measures its 1000 ms from T0.
    setAdLinks({ allowDietInterstitial: (p) => p.id !== dietBack.id });
    await expect(showInterstitialAd(dietBack)).resolves.toBe(false);
    expect(manager().lastInterstitialRequestTime).toBe(T0);
    await showInterstitialAd(planTab);
    expect(manager().lastInterstitialRequestTime).toBe(T0 + 1000);
  });

  it('a placement missing from the configuration stamps only the request time, with no SDK call', async () => {
    const before = manager().interstitialResult;
    await expect(showInterstitialAd(notConfigured)).resolves.toBe(false);
    expect(manager().lastInterstitialRequestTime).toBe(T0 + 1000);
    expect(manager().lastInterstitialTime).toBe(T0);
    // The new completer is made before the configuration check, so even this refusal replaces the
    // result.
    expect(manager().interstitialResult).not.toBe(before);
    // Gives detached calls time to arrive, so the empty list below means that none was made.
    await settle();
    expect(host.calls).toEqual([]);
  });
});

describe('an enabled placement', () => {
  it('with no ready ad: the should-show event, core event and SDK notice, then false without a show', async () => {
    await expect(showInterstitialAd(planTab)).resolves.toBe(false);
    await settle();
    expect(manager().lastInterstitialTime).toBe(T0 + 1000);
    expect(host.actions()).toEqual([
      'NativeMain.onEvent ["sum_interstitialad_shouldshow","sum_interstitialad_shouldshow_1221",true]',
      'NativeCoreEvent.onAdShouldShow [0,"1221"]',
      'VeyInterstitialWrap.shouldShow ["inter-unit","1221"]',
    ]);
    expect(host.callsOf('VeyInterstitialWrap.isReady')).toEqual([['inter-unit', null]]);
    expect(shows()).toEqual([]);
  });

  it('shown and then closed: true, after the consent gate with the placement', async () => {
    ready();
    const gate: number[] = [];
    setAdLinks({
      ensureConsentBeforeShow: async (p) => {
        gate.push(p.id);
        // The gate must be passed before the show. A failure here would be caught inside
        // `showInterstitialAd` and become false, so the later checks for a show and for true would
        // fail.
        expect(shows()).toEqual([]);
      },
    });
    const { call, answer } = await start(planTab);
    expect(gate).toEqual([1221]);
    expect(shows()).toEqual([['inter-unit', '1221']]);
    expect(answer()).toBeUndefined();
    // The SDK's close callback completes the ad manager's result.
    manager().interstitialResult.complete(true);
    await expect(call).resolves.toBe(true);
  });

  it('a show that the SDK reports failed answers false', async () => {
    ready();
    const { call } = await start(planTab);
    manager().interstitialResult.complete(false);
    await expect(call).resolves.toBe(false);
  });

  it.each([
    ['isReady', { error: 'ready-error' }],
    ['isReady', 'noReply'],
    ['show', { error: 'show-error' }],
    ['show', 'noReply'],
  ] as const)('a failing %s call (%j) answers false at once', async (method, failure) => {
    // With an ad ready, the failure alone causes the false. The fake clock is not advanced, so the
    // answer cannot come from the 60 s bound.
    ready();
    host.override.set(`VeyInterstitialWrap.${method}`, failure);
    await expect(showInterstitialAd(planTab)).resolves.toBe(false);
  });

  it('a show that reports neither close nor failure answers false at the bound', async () => {
    ready();
    const { call, answer } = await start(planTab);
    // At 59,999 ms the call is still open; the last millisecond fires the timer, which completes
    // the result with false.
    await advance(INTERSTITIAL_ANSWER_BOUND_MS - 1);
    expect(answer()).toBeUndefined();
    await advance(1);
    await expect(call).resolves.toBe(false);
    expect(manager().interstitialResult.isCompleted).toBe(true);
    // A late close finds the result completed and changes nothing.
    manager().interstitialResult.complete(true);
    await expect(manager().interstitialResult.promise).resolves.toBe(false);
  });

  it('a call accepted while an earlier one waits for its show answers with the newer result', async () => {
    ready();
    const first = await start(planTab);
    vi.setSystemTime(T0 + 1600);
    const second = await start(reportTab);
    // The second call put its own completer in the manager, so this reaches only that call. The
    // first still waits on its older completer, which nobody completes, and ends with false at the
    // bound.
    manager().interstitialResult.complete(true);
    await expect(second.call).resolves.toBe(true);
    await advance(INTERSTITIAL_ANSWER_BOUND_MS);
    await expect(first.call).resolves.toBe(false);
  });
});
