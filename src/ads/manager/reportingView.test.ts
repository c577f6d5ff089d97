/*
 * Checks that the view from `reportingViewOf` passes the reports' writes through to the shared ad
 * manager and reaches the listeners registered there. The report functions are called first, and
 * the manager's own fields are read afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import {
  notifyFullScreenAdShowing,
  setFullScreenFlowRunning,
  setSkipNextResumeFlow,
  stampAdClick,
  stampBannerClick,
} from '../reporting/adEventCounters';
import { resetReportingLinks } from '../reporting/reportingLinks';
import { sharedAdManager } from './adManager';
import { connectAdManagerToReports } from './reportingView';

beforeEach(() => {
  vi.useFakeTimers({ now: 50_000 });
  registry.reset();
  connectAdManagerToReports();
});
afterEach(() => {
  vi.useRealTimers();
  resetReportingLinks();
});

it("the reports' stamps, flags and notices reach the ad manager and its lists", () => {
  const m = sharedAdManager();
  // Registered after the links were connected, yet still reached, because the view reads the
  // manager's listener lists at the time of each report.
  const session = { lastBannerClickTime: 0 };
  const showing: (string | null)[] = [];
  m.registerAdClickListener(session);
  m.registerAdPage({ onFullScreenAdShowing: (p) => showing.push(p) });
  stampAdClick();
  stampBannerClick();
  setSkipNextResumeFlow();
  setFullScreenFlowRunning();
  notifyFullScreenAdShowing('1001');
  expect([
    m.lastAdClickMs,
    session.lastBannerClickTime,
    m.skipNextResumeFlow,
    m.fullScreenFlowRunning,
  ]).toEqual([50_000, 50_000, true, true]);
  expect(showing).toEqual(['1001']);
});
