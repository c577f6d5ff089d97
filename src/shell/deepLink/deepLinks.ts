// Deep links handed over by the host: every link is reported to the server, and the short code
// after its last "=" switches the main page's tab and opens a page, a plan or a push dialog. A
// code that arrives before the main page exists waits and is replayed at the main page's first
// frame; an unknown code is reported to the host as a failed link. A link longer than any real
// one is neither sent to the server nor acted on: it is reported as a failed link, shortened.

import { appLog } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import type { AppMainHandler } from '../../core/native/hostToApp';
import { DISCOVER_TAB, PLAN_TAB } from '../mainTab/barItems';
import { findMainTabController } from '../mainTab/MainTabController';
import { mainTabLinks } from '../mainTab/mainTabLinks';

/** The longest link taken. */
export const MAX_DEEP_LINK_LENGTH = 4096;
/** How much of a refused link its failure report carries. */
const REPORTED_LENGTH = 256;

/** How long a link waits when it arrives before the visitor account exists. */
export const DEEP_LINK_ACCOUNT_WAIT_MS = 5000;

/** The host's `fbDeepLink`: handled now, or once 5 s later while there is no user id yet. */
export function onFbDeepLink(link: string | null): void {
  if (mainTabLinks().userId() === null) {
    setTimeout(() => processDeepLink(link), DEEP_LINK_ACCOUNT_WAIT_MS);
  } else {
    processDeepLink(link);
  }
}

/** The code of a link: the text after its last "=", or null when there is none. */
export function deepLinkCode(link: string | null): string | null {
  if (link === null || link === 'null' || !link.includes('=')) return null;
  const code = link.slice(link.lastIndexOf('=') + 1);
  return code === '' ? null : code;
}

export function processDeepLink(link: string | null): void {
  if (link !== null && link.length > MAX_DEEP_LINK_LENGTH) {
    appLog(`deep link of ${link.length} characters refused (at most ${MAX_DEEP_LINK_LENGTH})`);
    mainTabLinks().logEvent('mox_deeplink_jumpfaile');
    reportDeepLinkFailure(link.slice(0, REPORTED_LENGTH));
    return;
  }
  submitDeepLink(link);
  const code = deepLinkCode(link);
  if (code === null) return;
  mainTabLinks().logEvent('mox_deeplink_success', code);
  mainTabLinks().pendingDeepLink.set(code);
  replayPendingDeepLink();
}

/** The server report, without waiting; its failure does not stop the handling of the code. */
export function submitDeepLink(link: string | null): void {
  runDetached(() => mainTabLinks().submitDeepLink(link));
}

/** `handleDeepLink` with its errors printed and dropped (the code then waits for the next replay). */
export function replayPendingDeepLink(): void {
  try {
    handleDeepLink();
  } catch (error) {
    appLog(`deep link handling failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const PLAN_CODES: ReadonlyMap<string, number> = new Map([
  ['1', 0],
  ['2', 1],
  ['3', 2],
  ['4', 3],
]);

/** Acts on the pending code; leaves it in place while no main page was built. */
export function handleDeepLink(): void {
  const links = mainTabLinks();
  const code = links.pendingDeepLink.get();
  if (code === null || code === 'null' || code === '') return;
  const tabs = findMainTabController();
  if (!tabs) return;
  const jumped = () => links.logEvent('mox_deeplink_jumpsuccess', code);
  const planIndex = PLAN_CODES.get(code);
  if (planIndex !== undefined) {
    tabs.selectTab(PLAN_TAB);
    // A code past the last plan of the user's gender stays on the last plan page, as a failure.
    if (!links.plan.setSelectedPlanIndex(planIndex)) {
      failed(links, code);
      return;
    }
  } else if (code === '5') {
    jumped();
    tabs.selectTab(DISCOVER_TAB);
    links.openDietHomePage();
  } else if (code === '6') {
    tabs.selectTab(PLAN_TAB);
    links.showWaterPushDialog();
  } else if (code === '7') {
    tabs.selectTab(PLAN_TAB);
    links.showStepsPushDialog();
  } else if (code === '14') {
    jumped();
    tabs.selectTab(DISCOVER_TAB);
    links.insight.toggleScrollToFeedTick();
  } else if (code === '15') {
    jumped();
    tabs.selectTab(DISCOVER_TAB);
    links.logEvent('Sum_quiz_total_into');
    links.openQuizPage();
  } else {
    failed(links, code);
    return;
  }
  jumped();
  links.pendingDeepLink.set(null);
}

/** A code that led nowhere: its event and report, and it is not replayed. */
function failed(links: ReturnType<typeof mainTabLinks>, code: string): void {
  links.logEvent('mox_deeplink_jumpfaile');
  reportDeepLinkFailure(code);
  links.pendingDeepLink.set(null);
}

/** The failed-link report to the host: {"fail_url": the code, "timestamp": epoch ms as text}. */
export function reportDeepLinkFailure(code: string): void {
  const parameters = JSON.stringify({ fail_url: code, timestamp: String(Date.now()) });
  runDetached(() => nativeMain().onCustomEvent('deeplinkFailUrl', parameters));
}

/** The host's `fbDeepLink` of an `AppMain` handler goes through `onFbDeepLink` as well. */
export function withDeepLinks<H extends Pick<AppMainHandler, 'fbDeepLink'>>(handler: H): H {
  const received = handler.fbDeepLink.bind(handler);
  handler.fbDeepLink = (link) => {
    received(link);
    onFbDeepLink(link);
  };
  return handler;
}
