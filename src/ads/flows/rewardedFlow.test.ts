/*
 * Runs the rewarded flow against a scripted ad SDK and checks who gets the reward, which ad
 * appears and whether the loading dialog ends. Each test builds a harness, scripts the reward
 * slot, starts a request the way the requesting page would and lets time pass. A table covers the
 * choice between the rewarded ad, an interstitial and the native page. The separate tests cover
 * reported events, the 8 s limit, an unconfigured placement and channel errors. Links and scripts
 * must be in place before the request starts, because the flow reads its slots at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { channelError } from '../../core/native/hostCallError';
import { BrowserConnectivity, setConnectivity } from '../../platform/connectivity';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { loadingDialogShowing, showLoadingDialog } from '../../shell/ui/loadingDialog';
import { VeyRewardWrap } from '../sdk/interfaces';
import { type FlowPlacement, setFlowLinks } from './flowLinks';
import { showQuizLevelRewardAd } from './rewardedFlow';
import type { RewardRequester } from './rewardRequester';
import { type FlowHarness, type SlotName, setUpFlows, tearDownFlows } from './testing/flowHarness';

afterEach(() => {
  tearDownFlows();
  setConnectivity(new BrowserConnectivity({ events: null }));
});

const ALL: FlowPlacement[] = ['quizLevelReward', 'quizLevelRewardInter', 'quizLevelRewardNative'];

/** A requester as the level-failed page leaves it when it starts the flow. */
function startRequest(t: FlowHarness) {
  // Counts grants instead of noting a flag, so a reward handed over twice would show up as 2.
  const requester: RewardRequester & { grants: number } = {
    rewardLoading: true,
    rewardEarned: false,
    grants: 0,
    grantReward() {
      this.grants++;
    },
  };
  // The flow only closes this dialog and never opens it, so it has to be up before the start for
  // the later "not showing" checks to mean anything.
  void showLoadingDialog();
  // Set before the flow runs: it finds the requester only through `rewardSession`, and without one
  // no reward or failure dialog could follow.
  t.manager.rewardSession = requester;
  const done = showQuizLevelRewardAd();
  return { requester, done };
}

type User = 'earnAndClose' | 'close' | 'closeNativePage' | 'none';

interface Case {
  /**
   * Placements that count as configured; the flow checks 1905 first, and 1910 and 1911 only once
   * the rewarded ad is not ready.
   */
  enabled: FlowPlacement[];
  /** eCPM of a ready ad per slot; the reward slot's load fills after 50 ms, or never. */
  ready: Partial<Record<SlotName, number>>;
  /**
   * Left out means the load fills; false makes it finish without an ad.
   */
  rewardFills?: boolean;
  rewardAmount?: number;
  /**
   * What the user does once the ad is up; `none` is for cases in which nothing is shown.
   */
  user: User;
  shown: string[];
  grants: number;
  failDialog: boolean;
}

const cases: [string, Case][] = [
  [
    'rewarded ad ready at once, reward then close: one grant',
    { enabled: ALL, ready: {}, user: 'earnAndClose', shown: ['rewarded 1905'], grants: 1, failDialog: false },
  ],
  [
    'rewarded ad closed without a reward: none',
    { enabled: ALL, ready: {}, user: 'close', shown: ['rewarded 1905'], grants: 0, failDialog: false },
  ],
  [
    'reward of amount 0: none',
    {
      enabled: ALL,
      ready: {},
      rewardAmount: 0,
      user: 'earnAndClose',
      shown: ['rewarded 1905'],
      grants: 0,
      failDialog: false,
    },
  ],
  [
    'interstitial 0.8 against no native: the interstitial for 1905, whose show earns the reward',
    {
      enabled: ALL,
      ready: { normalInter: 0.8 },
      rewardFills: false,
      user: 'close',
      shown: ['interstitial 1905'],
      grants: 1,
      failDialog: false,
    },
  ],
  [
    'interstitial and native tied at 1.2: the native page, whose close hands the reward over',
    {
      enabled: ALL,
      ready: { normalInter: 1.2, normalNative: 1.2 },
      rewardFills: false,
      user: 'closeNativePage',
      shown: [],
      grants: 1,
      failDialog: false,
    },
  ],
  [
    'a tie with 1911 not configured: nothing shown, the reward at once',
    {
      enabled: ['quizLevelReward', 'quizLevelRewardInter'],
      ready: { normalInter: 1.2, normalNative: 1.2 },
      rewardFills: false,
      user: 'none',
      shown: [],
      grants: 1,
      failDialog: false,
    },
  ],
  [
    'nothing ready after the load: the failure dialog',
    { enabled: ALL, ready: {}, rewardFills: false, user: 'none', shown: [], grants: 0, failDialog: true },
  ],
];

describe('rewarded flow (1905)', () => {
  it.each(cases)('%s', async (_case, c) => {
    const t = setUpFlows({ enabled: c.enabled });
    t.sdk.script(
      { fillRate: c.rewardFills === false ? 0 : 1, loadDelayMs: 50, rewardAmount: c.rewardAmount ?? 1 },
      'reward',
    );
    // These slots are filled before the request. With 1.2 against 1.2 the test `inter > native` is
    // false, so the native page is chosen if 1911 is enabled.
    for (const [slot, ecpm] of Object.entries(c.ready)) t.fillNow(slot as SlotName, ecpm);
    let closeNativePage: (() => void) | undefined;
    // Replaces just this one link and keeps the harness's others; catching `onClose` lets the test
    // close the page as a user would.
    setFlowLinks({
      fullScreenNativePage: (props) => {
        closeNativePage = props.onClose;
        return `native page ${props.place}`;
      },
    });
    const { requester, done } = startRequest(t);
    // The wait asks at 0 ms and again at 100 ms, so a load of 50 ms is noticed at 100 ms, well
    // inside the 300.
    await t.run(300);
    await done;
    expect(t.shown.map((s) => s.split(' @')[0])).toEqual(c.shown);
    // Earning comes before closing, because the close hands over only a reward already marked as
    // earned.
    if (c.user === 'earnAndClose') t.controls().earnReward();
    if (c.user === 'earnAndClose' || c.user === 'close') t.controls().close();
    if (c.user === 'closeNativePage') {
      expect(appNavigator.currentRouteName).toBe('/FullScreenNativeAdPage');
      closeNativePage!();
    }
    await t.run(100);
    expect(requester.grants).toBe(c.grants);
    expect(requester.rewardLoading).toBe(false);
    expect(loadingDialogShowing()).toBe(false);
    expect(t.routeNames().includes('/QuizRewardFailedDialog')).toBe(c.failDialog);
    // Closing the native page has to pop it as well as grant the reward.
    expect(t.routeNames()).not.toContain('/FullScreenNativeAdPage');
  });

  it('with the rewarded ad ready reports the chance and shows it behind the consent gate at "1905"', async () => {
    const t = setUpFlows({ enabled: ALL });
    t.sdk.script({ fillRate: 1, loadDelayMs: 50 }, 'reward');
    startRequest(t);
    await t.run(300);
    const second = (channel: string) => t.sdkCalls(channel).map((m) => (m as unknown[])[1]);
    expect(t.sdkCalls('NativeMain.onEvent').map((m) => (m as unknown[])[1])).toContain(
      'sum_rewardad_shouldshow_1905',
    );
    // The flow passes 'rewardedAd', which reaches the host as 2.
    expect(t.sdkCalls('NativeCoreEvent.onAdShouldShow')).toEqual([[2, '1905']]);
    expect(second('VeyRewardWrap.shouldShow')).toEqual(['1905']);
    expect(second('VeyRewardWrap.show')).toEqual(['1905']);
    expect(t.calls).toEqual(['consent quizLevelReward']);
  });

  it('fails after 8 s when no load finishes', async () => {
    const t = setUpFlows({ enabled: ALL });
    // The load takes far longer than `REWARD_WAIT_MS`, so only the time-out can end the wait.
    t.sdk.script({ fillRate: 1, loadDelayMs: 30_000 }, 'reward');
    const { requester } = startRequest(t);
    // The wait ends once more than 8000 ms have passed, so at exactly 8000 it still runs; the next
    // question, 100 ms later, brings the failure.
    await t.run(8000);
    expect(t.routeNames()).not.toContain('/QuizRewardFailedDialog');
    await t.run(200);
    expect(t.routeNames()).toContain('/QuizRewardFailedDialog');
    expect(loadingDialogShowing()).toBe(false);
    expect(requester.grants).toBe(0);
  });

  it('not configured: no load, no events, the reward at once', async () => {
    const t = setUpFlows({ enabled: ['quizLevelRewardInter', 'quizLevelRewardNative'] });
    const { requester, done } = startRequest(t);
    // No time needs to pass: this path skips the polling and reaches the grant without awaiting
    // anything.
    await done;
    expect(requester.grants).toBe(1);
    expect(loadingDialogShowing()).toBe(false);
    await t.run(100);
    expect(t.channels()).toEqual([]);
  });

  it.each(['isLoadComplete', 'isReady'] as const)(
    'a channel error in the awaited %s closes the loading dialog and shows the failure dialog',
    async (method) => {
      const t = setUpFlows({ enabled: ALL });
      t.sdk.script({ fillRate: 1, loadDelayMs: 50 }, 'reward');
      class BrokenReward extends VeyRewardWrap {
        override isLoadComplete(request: Parameters<VeyRewardWrap['isLoadComplete']>[0]) {
          return method === 'isLoadComplete' ? Promise.reject(channelError()) : super.isLoadComplete(request);
        }
        /**
         * Rejects in both variants, but is reached only when the load check succeeds; an error
         * there ends the wait first. The two variants thus exercise different catch paths, the
         * poll's and that of `onRewardWaitOver`.
         */
        override isReady() {
          return Promise.reject(channelError());
        }
      }
      const reward = { api: new BrokenReward(t.app), request: t.slots.reward.request };
      // Must precede the request, since the flow takes the reward slot from `slots()` as it
      // starts.
      setFlowLinks({ slots: () => ({ ...t.slots, reward }) });
      const { requester } = startRequest(t);
      await t.run(300);
      expect(loadingDialogShowing()).toBe(false);
      expect(requester.rewardLoading).toBe(false);
      expect(t.routeNames()).toContain('/QuizRewardFailedDialog');
      expect(requester.grants).toBe(0);
    },
  );
});
