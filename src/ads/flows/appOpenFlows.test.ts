/*
 * Runs the launch, resume and first-open ad flows against scripted ad slots and a fake clock, and
 * checks what was shown, what the flow listeners heard and when. A test gives each slot an eCPM,
 * or null for no ad, and where timing matters a load time; it then starts a flow and moves the
 * clock on in steps. Shows and notices are recorded as text lines with their time, while calls to
 * the app and to the SDK are kept in separate records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdUnitRequest } from '../sdk/records';
import { beginResumeAppOpenFlow, runAppOpenFlow, showFirstOpenAd } from './appOpenFlows';
import { setFlowLinks } from './flowLinks';
import { type FlowHarness, setUpFlows, tearDownFlows } from './testing/flowHarness';

afterEach(tearDownFlows);

/** Starts a flow and lets the clock run `ms`; answers the flow's completion. */
async function start(t: FlowHarness, flow: () => Promise<void>, ms: number) {
  // Not awaited here: the flow waits on timers that move only when the clock is run.
  const done = flow();
  await t.run(ms);
  // Wrapped in an object because an async function that returns a promise waits for it, and
  // `start` would then not return before the flow had ended.
  return { done };
}

/** The fake-clock time of a notice or show line. */
const at = (line: string | undefined) => Number(line?.split('@')[1]);
/** A line without its time. */
const what = (lines: string[]) => lines.map((l) => l.split(' @')[0] ?? l);
/** Not before 1 s after the start, and at the first poll from then on. */
const expectMinimumDelay = (line: string | undefined) => {
  // A missing line gives NaN, which fails both comparisons.
  expect(at(line)).toBeGreaterThanOrEqual(1000);
  expect(at(line)).toBeLessThanOrEqual(1100);
};

describe('launch and resume flow (1001)', () => {
  // The numbers are the eCPM of the app-open ad and of the interstitial. An eCPM of 0 counts as a
  // ready ad, since only a negative value means none: with no app-open ad, an interstitial at 0
  // still wins.
  it.each([
    ['equal eCPM: the app-open ad', 2.5, 2.5, 'appOpen 1001'],
    ['app-open not ready, interstitial at 0.0: the interstitial', null, 0, 'interstitial 1001'],
    ['interstitial worth more: the interstitial', 1, 3, 'interstitial 1001'],
    ['app-open worth more: the app-open ad', 3, 1, 'appOpen 1001'],
  ])('%s', async (_case, appOpen, inter, shown) => {
    const t = setUpFlows({ enabled: ['openAd'] });
    t.script('openAppOpen', appOpen);
    t.script('openInterstitial', inter);
    // Worth more than the other ads in each row, yet not shown: the native page is considered only
    // when neither of the other two is ready.
    t.script('openNative', 4);
    const { done } = await start(t, runAppOpenFlow, 3000);
    await done;
    expect(what(t.shown)).toEqual([shown]);
    expectMinimumDelay(t.shown[0]);
    expect(t.calls).toContain('consent openAd');
    // The app-open path raises the flag and leaves it up after the show call; the interstitial
    // path lowers it before its delay.
    expect(t.manager.fullScreenFlowRunning).toBe(shown.startsWith('appOpen'));
  });

  it('shows ads ready at 200 ms only at 1 s, and tells the listeners 500 ms after the show call', async () => {
    const t = setUpFlows();
    t.script('openAppOpen', 5, 200);
    t.script('openInterstitial', null, 200);
    t.script('openNative', null, 200);
    await start(t, runAppOpenFlow, 999);
    expect(t.shown).toEqual([]);
    await t.run(1000);
    expect(what(t.shown)).toEqual(['appOpen 1001']);
    expectMinimumDelay(t.shown[0]);
    expect(what(t.notices)).toEqual(['showing 1001']);
    expect(at(t.notices[0]) - at(t.shown[0])).toBe(500);
    // The exact list also shows that the flow does not call continueAfterLaunch itself when an
    // app-open ad was shown.
    expect(t.calls).toEqual(['preloadAdsIfAllowed', 'consent openAd']);
    const events = t.sdkCalls('NativeMain.onEvent').map((m) => (m as unknown[]).slice(0, 2));
    expect(events).toContainEqual(['sum_openad_shouldshow', 'sum_openad_shouldshow_1001']);
    expect(t.sdkCalls('NativeCoreEvent.onAdShouldShow')).toEqual([[3, '1001']]);
    // Reported although openAd is not enabled in this setup: the chosen ad's should-show does not
    // depend on that, unlike the one for a missed chance.
    expect(t.sdkCalls('VeyAppOpenWrap.shouldShow').map((m) => (m as unknown[])[1])).toEqual(['1001']);
  });

  it('going to the background at 600 ms, during the minimum delay, cancels the show', async () => {
    const t = setUpFlows();
    t.script('openAppOpen', 5, 200);
    t.script('openInterstitial', 1, 200);
    await start(t, runAppOpenFlow, 600);
    // Both loads ended at 200 ms, so the flow has made its choice and is waiting out the rest of
    // the first second. The poll at 700 ms sees the change.
    t.manager.inForeground = false;
    await t.run(2000);
    expect(t.shown).toEqual([]);
    expect(t.notices).toEqual(['notShown 1001 @700']);
    expect(t.manager.fullScreenFlowRunning).toBe(false);
  });

  it('going to the background during the ready wait abandons the flow at the next poll', async () => {
    const t = setUpFlows();
    t.script('openAppOpen', null, 20_000);
    t.script('openInterstitial', null, 20_000);
    // Both loads take 20 s, so at 2050 ms the 1 s load wait is over and the ready wait is running.
    await start(t, runAppOpenFlow, 2050);
    t.manager.inForeground = false;
    await t.run(10_000);
    expect(t.notices).toEqual(['abandoned @2100']);
    expect(t.shown).toEqual([]);
    // An abandoned flow never reaches the choice, which is where the should-show is reported.
    expect(t.sdkCalls('NativeCoreEvent.onAdShouldShow')).toEqual([]);
  });

  it('with only a native ad ready shows the native page at 1 s, and its close ends the flow', async () => {
    const t = setUpFlows({ enabled: ['openAd'] });
    t.script('openAppOpen', null, 100);
    t.script('openInterstitial', null, 100);
    t.script('openNative', 2, 50);
    let close: (() => void) | undefined;
    setFlowLinks({
      fullScreenNativePage: (props) => {
        close = props.onClose;
        return `native page ${props.place}`;
      },
    });
    await start(t, runAppOpenFlow, 999);
    expect(t.overlays()).toEqual([]);
    await t.run(101);
    expect(t.overlays()).toEqual(['native page openAd']);
    // The placement is configured: the missed app-open chance is reported.
    expect(t.sdkCalls('VeyAppOpenWrap.shouldShow')).toHaveLength(1);
    // The page's own button and the back action can both ask to close. The second call must add no
    // second notice and no second continueAfterLaunch.
    close!();
    close!();
    expect(t.overlays()).toEqual([]);
    expect(what(t.notices)).toEqual(['closed']);
    expect(t.calls.filter((c) => c === 'continueAfterLaunch')).toHaveLength(1);
    expect(t.calls).toContain('clearSharedFullScreenAdFlag');
  });

  it('with nothing ready at all waits the whole 6 s, then tells the listeners and goes on after launch', async () => {
    const t = setUpFlows();
    t.script('openAppOpen', null, 20_000);
    t.script('openInterstitial', null, 20_000);
    t.script('openNative', null);
    await start(t, runAppOpenFlow, 7000);
    expect(t.notices).toEqual([]);
    await t.run(300);
    // The 1 s load wait, then the 6 s ready wait, each ending at the first poll past its bound.
    expect(t.notices).toEqual(['noAd @7200']);
    // The minimum delay adds nothing here, because far more than 1 s has already passed.
    expect(t.calls).toContain('continueAfterLaunch');
    // Not configured: no app-open should-show.
    expect(t.sdkCalls('VeyAppOpenWrap.shouldShow')).toEqual([]);
  });

  it.each([
    ['a ready interstitial stands in', 1, ['interstitial 1001'], []],
    ['with no interstitial the listeners hear the ad was not shown', null, [], ['notShown 1001']],
  ])('an app-open ad that fails to show: %s', async (_case, inter, shown, notices) => {
    // The app-open ad wins at 5 and its show then fails. onAppOpenShowFailed asks again whether
    // the interstitial is ready, and shows it or reports that no ad was shown.
    const t = setUpFlows();
    t.script('openAppOpen', 5);
    t.sdk.script({ showFails: true }, 'open-ao');
    t.script('openInterstitial', inter);
    await start(t, runAppOpenFlow, 1200);
    // The failed show is not drawn; the presenter sees only the interstitial.
    // The failed show is never drawn.
    expect(what(t.shown)).toEqual(shown);
    // The showing notice is sent 500 ms after the show call whether or not the show succeeded, so
    // it is left out of the comparison.
    expect(what(t.notices).filter((n) => !n.startsWith('showing'))).toEqual(notices);
    expect(t.calls.includes('continueAfterLaunch')).toBe(inter === null);
  });
});

describe('first-open flow (1012)', () => {
  // Only the app-open path sends a showing notice from the flow, so the interstitial row expects
  // none.
  it.each([
    ['app-open on a tie', 2, 2, ['appOpen 1012'], ['showing 1012']],
    ['interstitial when it is worth more', 1, 2, ['interstitial 1012'], []],
    ['no ad: the listeners hear it after 1 s', null, null, [], ['noAd']],
  ])('%s', async (_case, appOpen, inter, shown, notices) => {
    const t = setUpFlows();
    t.script('firstOpenAppOpen', appOpen);
    t.script('firstOpenInterstitial', inter);
    await (await start(t, showFirstOpenAd, 2000)).done;
    expect(what(t.shown)).toEqual(shown);
    expect(what(t.notices)).toEqual(notices);
    // The earliest line of either kind is checked, so the row without an ad is held to the same 1
    // s minimum.
    expectMinimumDelay([...t.shown, ...t.notices].sort((a, b) => at(a) - at(b))[0]);
    // Sent before the eCPMs are compared, hence also in the row where no ad is ready.
    expect(t.sdkCalls('NativeCoreEvent.onAdShouldShow')).toEqual([[3, '1012']]);
    expect(t.calls).not.toContain('continueAfterLaunch');
  });

  it('waits up to 9 s for an ad while the loads run', async () => {
    const t = setUpFlows();
    // The ready wait also ends once both loads have ended, so the interstitial's load is kept
    // running past the 8 s at which the app-open ad arrives.
    t.script('firstOpenAppOpen', 3, 8000);
    t.script('firstOpenInterstitial', null, 20_000);
    await start(t, showFirstOpenAd, 7950);
    expect(t.shown).toEqual([]);
    await t.run(100);
    expect(t.shown).toEqual(['appOpen 1012 @8000']);
  });

  it('shows the ad it loaded when a configuration arriving meanwhile replaces the slots', async () => {
    const t = setUpFlows();
    t.script('firstOpenAppOpen', 2, 100);
    t.script('firstOpenInterstitial', null, 100);
    // Started without the helper, because the slots are exchanged while the flow is still waiting.
    const done = showFirstOpenAd();
    await t.run(200);
    // The new slots name units that have loaded nothing.
    const replaced = { ...t.slots };
    for (const name of ['firstOpenAppOpen', 'firstOpenInterstitial'] as const)
      replaced[name] = { ...t.slots[name], request: new AdUnitRequest({ adUnitId: `new-${name}` }) };
    setFlowLinks({ slots: () => replaced });
    // Brings the clock to 2 s, enough for the 1 s minimum and the showing notice 500 ms after it.
    await t.run(1800);
    await done;
    expect(what(t.shown)).toEqual(['appOpen 1012']);
    expect(what(t.notices)).toEqual(['showing 1012']);
  });
});

describe('resume with the splash cover', () => {
  it('covers every route until the splash finishes, then routes an opened push', async () => {
    const t = setUpFlows();
    let finish: (() => void) | undefined;
    setFlowLinks({
      resumeCover: (onFinished) => {
        finish = onFinished;
        return 'resume cover';
      },
    });
    t.script('openAppOpen', 5);
    t.script('openInterstitial', null);
    await start(t, beginResumeAppOpenFlow, 1600);
    // The ad has been shown by now, but the cover stays until its own finish callback runs.
    expect(t.manager.resumeCoverShowing).toBe(true);
    expect(t.overlays()).toEqual(['resume cover']);
    expect(what(t.shown)).toEqual(['appOpen 1001']);
    finish!();
    // A repeated finish must not route the push a second time.
    finish!();
    expect(t.manager.resumeCoverShowing).toBe(false);
    expect(t.overlays()).toEqual([]);
    expect(t.calls.filter((c) => c === 'handlePushNavigation')).toHaveLength(1);
  });
});
