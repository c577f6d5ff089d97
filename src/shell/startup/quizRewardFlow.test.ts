// The quiz's level-failed page with the app's rewarded flow and the quiz's failure dialog behind
// the flow's link, as the wiring connects them.
import { afterEach, describe, expect, it } from 'vitest';
import type { FlowPlacement } from '../../ads/flows/flowLinks';
import { setFlowLinks } from '../../ads/flows/flowLinks';
import { setUpFlows, tearDownFlows } from '../../ads/flows/testing/flowHarness';
import { QuizLevelFailedPageState } from '../../discover/quiz/levelFailed/QuizLevelFailedPageState';
import { showQuizRewardFailedDialog } from '../../discover/quiz/levelFailed/quizRewardFailedDialog';
import { BrowserConnectivity, setConnectivity } from '../../platform/connectivity';
import { appNavigator } from '../navigation/appNavigator';
import { loadingDialogShowing } from '../ui/loadingDialog';
import { snackBarMessage } from '../ui/SnackBar';

const ALL: FlowPlacement[] = ['quizLevelReward', 'quizLevelRewardInter', 'quizLevelRewardNative'];
/**
 * Connectivity is replaced for the whole process, so going offline affects whatever runs later
 * until `online()` puts a new one in. The `afterEach` does that even when a test fails halfway.
 */
const offline = () => setConnectivity(new BrowserConnectivity({ events: null, isOnline: () => false }));
const online = () => setConnectivity(new BrowserConnectivity({ events: null }));

/** The flows with the quiz's own failure dialog behind the rewarded flow's link. */
function flows() {
  // The harness comes first and the link after it, so the quiz's own dialog is the one in place
  // when a load fails.
  const t = setUpFlows({ enabled: ALL });
  setFlowLinks({ showRewardFailedDialog: showQuizRewardFailedDialog });
  return t;
}

/**
 * Presses the right button by calling the prop on the top route's content; nothing is rendered.
 * The route is looked up at the moment of the call, so the failure dialog must already be on top.
 */
const retryOnDialog = () =>
  (appNavigator.currentRoute!.content as { props: { onRight(): void } }).props.onRight();

afterEach(() => {
  tearDownFlows();
  online();
});

describe('the level-failed page skipping through a rewarded ad', () => {
  it('offline: the message bar with the network text, no loading dialog and no ad request', async () => {
    const t = flows();
    offline();
    const page = new QuizLevelFailedPageState(() => {});
    // No time is run on the harness here: the offline answer is complete once the call resolves.
    await page.requestSkip();
    expect(snackBarMessage()).toBe('Network unavailable. Please try again at a later time.');
    expect(loadingDialogShowing()).toBe(false);
    expect(t.manager.rewardSession).toBeUndefined();
    expect(page.rewardLoading).toBe(false);
    expect(t.sdkCalls('VeyRewardWrap.loadAd')).toEqual([]);
  });

  it('asks once while a request runs, and "Retry" on the failure dialog asks again', async () => {
    const t = flows();
    // No ad ever fills and each load takes 50 ms, which leaves a window in which the second
    // request meets the first one still running.
    t.sdk.script({ fillRate: 0, loadDelayMs: 50 }, 'reward');
    let skipped = 0;
    const page = new QuizLevelFailedPageState(() => skipped++);
    await page.requestSkip();
    // `requestSkip` resolves before the ad has loaded, so awaiting the first call does not end its
    // request. This second call must be dropped, or the load count below would be 2.
    await page.requestSkip();
    expect(t.manager.rewardSession).toBe(page);
    expect(page.rewardLoading).toBe(true);
    expect(loadingDialogShowing()).toBe(true);
    // 300 ms outlasts the 50 ms load, so the failure has arrived and its dialog is up.
    await t.run(300);
    expect(t.sdkCalls('VeyRewardWrap.loadAd')).toHaveLength(1);
    expect(appNavigator.currentRouteName).toBe('/QuizRewardFailedDialog');
    expect(appNavigator.currentRoute!.barrierDismissible).toBe(false);

    // "Retry", now with an ad that fills: the dialog closes and the reward skips the level.
    t.sdk.script({ fillRate: 1 }, 'reward');
    retryOnDialog();
    await t.run(300);
    expect(t.routeNames()).not.toContain('/QuizRewardFailedDialog');
    // The reward has to be earned before the ad closes; closing alone does not skip the level, as
    // the next test shows.
    t.controls().earnReward();
    t.controls().close();
    await t.run(100);
    expect(skipped).toBe(1);
    expect(loadingDialogShowing()).toBe(false);
  });

  it('a rewarded ad closed without its reward leaves the page ready for a new request', async () => {
    const t = flows();
    t.sdk.script({ fillRate: 1, loadDelayMs: 50 }, 'reward');
    let skipped = 0;
    const page = new QuizLevelFailedPageState(() => skipped++);
    await page.requestSkip();
    await t.run(300);
    t.controls().close();
    await t.run(100);
    expect(skipped).toBe(0);
    // If this stayed true after the close, the page would refuse the next request as still
    // running.
    expect(page.rewardLoading).toBe(false);
    await page.requestSkip();
    expect(page.rewardLoading).toBe(true);
    await t.run(300);
    // One load for each of the two requests: the closed ad is not used again.
    expect(t.sdkCalls('VeyRewardWrap.loadAd')).toHaveLength(2);
  });

  it('"Retry" while still offline shows the message bar instead of a new request', async () => {
    const t = flows();
    t.sdk.script({ fillRate: 0, loadDelayMs: 50 }, 'reward');
    const page = new QuizLevelFailedPageState(() => {});
    await page.requestSkip();
    await t.run(300);
    expect(appNavigator.currentRouteName).toBe('/QuizRewardFailedDialog');
    offline();
    retryOnDialog();
    // 10 ms is enough, since no ad load is expected to start.
    await t.run(10);
    expect(t.routeNames()).not.toContain('/QuizRewardFailedDialog');
    expect(snackBarMessage()).toBe('Network unavailable. Please try again at a later time.');
    expect(loadingDialogShowing()).toBe(false);
    // The one load is the failed first request; the retry stops before it reaches the SDK.
    expect(t.sdkCalls('VeyRewardWrap.loadAd')).toHaveLength(1);
  });
});
