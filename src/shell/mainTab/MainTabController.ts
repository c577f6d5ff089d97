// The main page's current tab. Tab taps, deep links, push routing and the language switch set
// `tabIndex`; a worker on it refreshes the status bar and the tabs' entry events and ticks after
// every change.

import { action, makeObservable, observable, reaction } from 'mobx';
import { registry } from '../../core/registry';
import { appNavigator } from '../navigation/appNavigator';
import { DISCOVER_TAB, ME_TAB, PLAN_TAB, REPORT_TAB } from './barItems';
import { mainTabLinks, type TabInterstitialPlace } from './mainTabLinks';
import { reportTabFlags } from './reportTabFlags';

/** The plan tab's entry event waits this long and then checks that its route is still on top. */
export const PLAN_ENTRY_EVENT_DELAY_MS = 200;

export class MainTabController {
  /** 0 plan, 1 discover, 2 reports, 3 me. */
  tabIndex = PLAN_TAB;
  private readonly stopWorker: () => void;

  constructor() {
    makeObservable(this, { tabIndex: observable, selectTab: action });
    this.stopWorker = reaction(
      () => this.tabIndex,
      (index) => onTabIndexChanged(index),
    );
  }

  /** Sets the current tab; the worker runs when the index changes. */
  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** Tests only. */
  dispose(): void {
    this.stopWorker();
  }
}

/** The one controller: found, or created and registered permanently. */
export function mainTabController(): MainTabController {
  return registry.findOrCreate(MainTabController, () => new MainTabController(), { permanent: true });
}

/** The registered controller, or undefined while no main page was built. */
export const findMainTabController = (): MainTabController | undefined => registry.find(MainTabController);

/** The language switch's "select the plan tab". */
export function selectPlanTab(): void {
  mainTabController().selectTab(PLAN_TAB);
}

/** The placement of each tab's interstitial and whether its interval is the long one. */
const TAB_INTERSTITIALS: ReadonlyMap<number, { place: TabInterstitialPlace; long: boolean }> = new Map([
  [PLAN_TAB, { place: 'actionPlanTabInter', long: false }],
  [DISCOVER_TAB, { place: 'discoverTabInter', long: true }],
  [REPORT_TAB, { place: 'reportTabInter', long: false }],
]);

/**
 * The bottom bar's tap: plan and reports may first show an interstitial when 121 s have passed
 * since the last one, discover when 181 s have; then the tab is selected. A tap on the current
 * tab runs the same ad rule but changes nothing else.
 */
export async function onTabTapped(index: number): Promise<void> {
  const links = mainTabLinks();
  const ad = TAB_INTERSTITIALS.get(index);
  if (ad) {
    const intervalOver = ad.long ? links.isLongAdIntervalOver() : links.isShortAdIntervalOver();
    if (intervalOver && !links.isRepeatedAdClick(ad.place)) {
      try {
        await links.showInterstitialAd(ad.place);
      } catch {
        // The interstitial flow reports its own failures; the tab switches in every case.
      }
    }
  }
  links.clearSharedFullScreenAdFlag();
  mainTabController().selectTab(index);
}

/** No dialog on top and no resume cover: the tabs' entry events may be logged. */
function entryEventsAllowed(): boolean {
  return !appNavigator.isDialogOnTop && !mainTabLinks().resumeCoverShowing();
}

/** The worker on `tabIndex`, after every change of the value. */
export function onTabIndexChanged(index: number): void {
  const links = mainTabLinks();
  links.applyRouteStatusBarStyle(appNavigator.currentRouteName, false);
  if (index !== DISCOVER_TAB) links.insight.setFirstCardEventArmed(true);
  if (index !== REPORT_TAB) reportTabFlags().startTrainingShowPending = true;
  if (index === PLAN_TAB) {
    if (links.plan.oneDayCourseVisible()) {
      links.plan.setOneDayCourseEventArmed(false);
      links.plan.logOneDayCourseShow();
    }
    links.plan.togglePlanTabTick();
  } else {
    links.plan.setOneDayCourseEventArmed(true);
  }
  switch (index) {
    case PLAN_TAB: {
      const route = appNavigator.currentRoute;
      setTimeout(() => {
        if (route && appNavigator.currentRoute === route && entryEventsAllowed())
          mainTabLinks().logMoxTotalIntoOnce(true);
      }, PLAN_ENTRY_EVENT_DELAY_MS);
      break;
    }
    case DISCOVER_TAB:
      links.insight.toggleDietCardTick();
      void links.insight.loadInsightIfEmpty().catch(() => {
        // The feed shows its own loading failure.
      });
      if (entryEventsAllowed()) links.logDiscoverTotalIntoOnce(true);
      break;
    case REPORT_TAB:
      if (entryEventsAllowed()) links.logEvent('mox_report_in');
      break;
    case ME_TAB:
      break;
  }
}
