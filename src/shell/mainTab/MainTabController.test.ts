/*
 * Checks the tab switch in two layers: the bar tap, which may show an interstitial before it
 * selects the tab, and the reaction that runs once the index has changed. Time is simulated, and
 * the interval rules compare the clock with `lastInterstitial`, so advancing the timers decides
 * whether an ad is due. The links are replaced by doubles that write into the variables below;
 * these are refilled before each test, and the doubles read them at call time, so a test can
 * change them midway.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { appNavigator } from '../navigation/appNavigator';
import {
  findMainTabController,
  MainTabController,
  mainTabController,
  onTabTapped,
} from './MainTabController';
import type { MainTabLinks } from './mainTabLinks';
import { reportTabFlags, resetReportTabFlags } from './reportTabFlags';
import { overrideMainTabLinks, recordMainTabEvents, resetMainTabLinks } from './testing';

/**
 * The limits are inclusive: 120,999 ms after the last interstitial is too early for the short
 * rule, 121,000 ms is enough.
 */
const SHORT_MS = 121_000;
const LONG_MS = 181_000;

let lastInterstitial: number;
let statusBar: ReturnType<typeof vi.fn<MainTabLinks['applyRouteStatusBarStyle']>>;
let showInterstitialAd: ReturnType<typeof vi.fn<MainTabLinks['showInterstitialAd']>>;
let resumeCover: boolean;
/**
 * Both lists keep every value passed, in order, so a test sees each arming and disarming and not
 * just the final state.
 */
let firstCardArmed: boolean[];
let oneDayArmed: boolean[];
let oneDayVisible: boolean;
let planTicks: number;
let dietTicks: number;

let recordedEvents: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Set before `lastInterstitial` is taken from Date.now(), so both use the simulated clock. The
  // month counts from zero: 4 is May.
  vi.setSystemTime(new Date(2025, 4, 10, 9, 0, 0));
  registry.reset();
  resetMainTabLinks();
  recordedEvents = recordMainTabEvents();
  resetReportTabFlags();
  appNavigator.replaceAll('home', { name: '/MainTabPage' });
  lastInterstitial = Date.now();
  resumeCover = false;
  firstCardArmed = [];
  oneDayArmed = [];
  oneDayVisible = false;
  planTicks = 0;
  dietTicks = 0;
  statusBar = vi.fn();
  // Showing an ad restarts both intervals, as they count from the same moment.
  showInterstitialAd = vi.fn(async () => {
    lastInterstitial = Date.now();
  });
  // The interval rules count from the last interstitial, as the ad manager does.
  overrideMainTabLinks({
    isShortAdIntervalOver: () => Date.now() - lastInterstitial >= SHORT_MS,
    isLongAdIntervalOver: () => Date.now() - lastInterstitial >= LONG_MS,
    showInterstitialAd,
    resumeCoverShowing: () => resumeCover,
    applyRouteStatusBarStyle: statusBar,
    plan: {
      oneDayCourseVisible: () => oneDayVisible,
      setOneDayCourseEventArmed: (armed) => oneDayArmed.push(armed),
      logOneDayCourseShow: () => recordedEvents.push('home_onedaycourse_show'),
      togglePlanTabTick: () => planTicks++,
      setSelectedPlanIndex: () => true,
    },
    insight: {
      setFirstCardEventArmed: (armed) => firstCardArmed.push(armed),
      toggleDietCardTick: () => dietTicks++,
      loadInsightIfEmpty: async () => {},
      toggleScrollToFeedTick: () => {},
    },
  });
});

afterEach(() => {
  findMainTabController()?.dispose();
  registry.reset();
  vi.useRealTimers();
});

describe('mainTabController', () => {
  // Looking the controller up does not create it, while mainTabController() does. remove() returns
  // false because the registration is permanent.
  it('creates one controller, registered permanently, starting on the plan tab', () => {
    expect(findMainTabController()).toBeUndefined();
    const tabs = mainTabController();
    expect(tabs.tabIndex).toBe(0);
    expect(mainTabController()).toBe(tabs);
    expect(registry.remove(MainTabController)).toBe(false);
  });
});

describe('onTabTapped', () => {
  // Each interval is tried 1 ms before its limit and exactly on it. The me tab has no entry in
  // TAB_INTERSTITIALS, so even 1,810 s bring no ad.
  it.each([
    ['discover', 1, LONG_MS - 1, false],
    ['discover', 1, LONG_MS, true],
    ['plan', 0, SHORT_MS - 1, false],
    ['plan', 0, SHORT_MS, true],
    ['reports', 2, SHORT_MS - 1, false],
    ['reports', 2, SHORT_MS, true],
    ['me', 3, 10 * LONG_MS, false],
  ])('%s tab, %i, %i ms after the last interstitial: ad %s', async (_, index, elapsed, shows) => {
    const tabs = mainTabController();
    // The controller starts on the plan tab, so it has to leave it first for the tap to be a real
    // switch.
    if (index === 0) tabs.selectTab(3);
    vi.advanceTimersByTime(elapsed);
    await onTabTapped(index);
    expect(showInterstitialAd).toHaveBeenCalledTimes(shows ? 1 : 0);
    if (shows) {
      // Positions equal the tab indexes 0 to 2; the me tab never gets here because its row expects
      // no ad.
      const place = ['actionPlanTabInter', 'discoverTabInter', 'reportTabInter'][index];
      expect(showInterstitialAd).toHaveBeenCalledWith(place);
    }
    expect(tabs.tabIndex).toBe(index);
  });

  it('shows no interstitial for a repeated ad click', async () => {
    overrideMainTabLinks({ isRepeatedAdClick: (place) => place === 'discoverTabInter' });
    // The long interval is over, so the repeated-click rule alone holds the ad back.
    vi.advanceTimersByTime(LONG_MS);
    await onTabTapped(1);
    expect(showInterstitialAd).not.toHaveBeenCalled();
    expect(mainTabController().tabIndex).toBe(1);
  });

  // The ad still sees tab 0, which proves that the index moves only afterwards. The error is
  // swallowed by onTabTapped, which then clears the flag and selects the tab.
  it('switches the tab after the interstitial, also when it fails', async () => {
    const order: string[] = [];
    overrideMainTabLinks({
      showInterstitialAd: async () => {
        order.push(`ad on tab ${mainTabController().tabIndex}`);
        throw new Error('no fill');
      },
      clearSharedFullScreenAdFlag: () => order.push('flag cleared'),
    });
    vi.advanceTimersByTime(SHORT_MS);
    await onTabTapped(2);
    expect(order).toEqual(['ad on tab 0', 'flag cleared']);
    expect(mainTabController().tabIndex).toBe(2);
  });

  // Assigning 0 over 0 is no change to MobX, so the reaction stays silent although the ad rule has
  // run.
  it('a tap on the current tab may show an interstitial but runs no worker', async () => {
    mainTabController();
    vi.advanceTimersByTime(SHORT_MS);
    await onTabTapped(0);
    expect(showInterstitialAd).toHaveBeenCalledWith('actionPlanTabInter');
    expect(statusBar).not.toHaveBeenCalled();
    expect(planTicks).toBe(0);
  });
});

describe('the tab worker', () => {
  // The reaction runs synchronously within selectTab, so results can be read at once. The plan
  // event is the exception: its 200 ms timer keeps it out of the first list. The me tab logs
  // nothing.
  it('styles the status bar for the current route and logs the entry event of each tab', async () => {
    const tabs = mainTabController();
    tabs.selectTab(1);
    expect(statusBar).toHaveBeenLastCalledWith('/MainTabPage', false);
    expect(dietTicks).toBe(1);
    tabs.selectTab(2);
    tabs.selectTab(3);
    tabs.selectTab(0);
    expect(recordedEvents).toEqual(['Sum_discover_total_into', 'mox_report_in']);
    vi.advanceTimersByTime(200);
    expect(recordedEvents.at(-1)).toBe('Sum_mox_total_into');
    expect(statusBar).toHaveBeenCalledTimes(4);
    expect(planTicks).toBe(1);
  });

  it.each([
    [
      'the resume cover shows',
      () => {
        resumeCover = true;
      },
    ],
    ['a dialog is on top', () => void appNavigator.pushDialog('dialog', { name: '/SomeDialog' })],
  ])('skips the entry events while %s', (_, cover) => {
    const tabs = mainTabController();
    tabs.selectTab(3);
    // Applied after the move to the me tab and left in place, so it also covers the plan tab's
    // delayed check.
    cover();
    tabs.selectTab(1);
    tabs.selectTab(2);
    tabs.selectTab(0);
    vi.advanceTimersByTime(200);
    expect(recordedEvents).toEqual([]);
    // The ticks and the arming still follow the switch.
    expect(dietTicks).toBe(1);
    expect(planTicks).toBe(1);
  });

  // The timer compares the route captured at the switch with the current one. The push at 100 ms
  // is a page, not a dialog, so that comparison alone stops the event.
  it('logs the plan entry only when its route is still on top 200 ms later', () => {
    const tabs = mainTabController();
    tabs.selectTab(3);
    tabs.selectTab(0);
    vi.advanceTimersByTime(100);
    void appNavigator.push('page', { name: '/MoxPlanPage' });
    vi.advanceTimersByTime(100);
    expect(recordedEvents).toEqual([]);
  });

  // The worker looks at the new index, not the old one. Going 2, 1, 0 arms the first card on 2 and
  // 0, and the one-day course on 2 and 1; the plan tab disarms the course if it is visible.
  it('arms the first-card, start-training and one-day-course events when their tab is left', () => {
    const tabs = mainTabController();
    const flags = reportTabFlags();
    tabs.selectTab(2);
    // Lowered by hand on the reports tab, so the later true can only come from the switch to
    // discover.
    runInAction(() => {
      flags.startTrainingShowPending = false;
    });
    tabs.selectTab(1);
    expect(flags.startTrainingShowPending).toBe(true);
    expect(firstCardArmed).toEqual([true]);
    expect(oneDayArmed).toEqual([true, true]);
    oneDayVisible = true;
    tabs.selectTab(0);
    expect(oneDayArmed).toEqual([true, true, false]);
    expect(recordedEvents).toContain('home_onedaycourse_show');
    expect(firstCardArmed).toEqual([true, true]);
  });
});
