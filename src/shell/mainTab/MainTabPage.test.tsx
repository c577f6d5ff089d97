// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { processDeepLink } from '../deepLink/deepLinks';
import { appNavigator } from '../navigation/appNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { MemoryLanguageChoiceStore } from '../text/languageLinks';
import { overrideLanguageLinks, resetLanguageLinks } from '../text/testing';
import { preloadLazyViews } from '../ui/lazyView';
import { findMainTabController, mainTabController } from './MainTabController';
import { MainTabPage } from './MainTabPage';
import { overrideMainTabLinks, resetMainTabLinks } from './testing';

// The link doubles pass this function on as their `submitDeepLink`, so answering null here means a
// processed deep link has no server report to wait for.
vi.mock('../../core/net/requests', () => ({ submitDeepLink: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let choice: MemoryLanguageChoiceStore;
let told: string[];
let rebuilds: number;

// The pages' code loads before the first test draws them.
beforeAll(() => preloadLazyViews());

// Fake timers go in before anything renders, so the frame and the timeouts the main page schedules
// on mounting run only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  resetMainTabLinks();
  choice = new MemoryLanguageChoiceStore();
  told = [];
  rebuilds = 0;
  resetLanguageLinks();
  overrideLanguageLinks({
    choice,
    hostLanguageChange: async (code) => void told.push(code),
    toggleRootRefresh: () => rebuilds++,
  });
  // The navigator is shared by the whole module, so a main page left by the previous test would
  // otherwise be drawn again at this render.
  appNavigator.replaceAll('blank', { name: '/blank' });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorView />));
});

// Unmounting comes first: the page's effect cleanup cancels a pending frame and root rebuild while
// the links and the controller they use are still in place.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  findMainTabController()?.dispose();
  registry.reset();
  resetLanguageLinks();
  vi.useRealTimers();
});

const openMainPage = () => act(() => void appNavigator.replaceAll(<MainTabPage />, { name: '/MainTabPage' }));
const barButtons = () => [...host.querySelectorAll<HTMLButtonElement>('nav button')];
/**
 * The page puts `inert` on each tab but the current one, so the single tab without it is the shown
 * one.
 */
const shownTab = () => host.querySelector('[data-tab]:not([inert])')?.getAttribute('data-tab');
/**
 * One frame takes about 16 ms and the checks run in a zero-delay timeout chained to it, so 20 ms
 * covers both.
 */
const nextFrame = () => act(() => void vi.advanceTimersByTime(20));

describe('MainTabPage', () => {
  it('draws the four tabs in order with their labels and icons, the plan tab current', () => {
    openMainPage();
    expect(barButtons().map((b) => b.textContent)).toEqual(['PLAN', 'DISCOVER', 'REPORTS', 'ME']);
    expect(barButtons().map((b) => b.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'tab_training.svg',
      'discover.svg',
      'tab_reports.svg',
      'tab_me.svg',
    ]);
    expect(barButtons().map((b) => b.getAttribute('aria-current'))).toEqual(['page', null, null, null]);
    expect(shownTab()).toBe('0');
  });

  it('draws the current tab first and builds the others after it, one per idle time, in list order', () => {
    openMainPage();
    // The four `data-tab` wrappers exist from the first render; a `section`, the root of each test
    // page, appears inside only once that tab is built.
    const builtTabs = () =>
      [...host.querySelectorAll('[data-tab]')]
        .filter((t) => t.querySelector('section'))
        .map((t) => t.getAttribute('data-tab'));
    // No time has passed yet: `act` has already flushed the transition that builds the current
    // tab.
    expect(builtTabs()).toEqual(['0']);
    const seen = [builtTabs()];
    // Three steps build the remaining tabs; the two extra ones show that the list then stays at
    // four.
    for (let step = 0; step < 5; step++) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(builtTabs());
    }
    expect(seen.slice(0, 4)).toEqual([['0'], ['0', '1'], ['0', '1', '2'], ['0', '1', '2', '3']]);
    expect(seen.at(-1)).toEqual(['0', '1', '2', '3']);
  });

  it('builds a tab selected before its turn at once', () => {
    openMainPage();
    // The clock stands still here, so tab 3 can only come from the set of tabs that have been
    // current, while tab 1 still waits for idle time.
    act(() => mainTabController().selectTab(3));
    expect(host.querySelector('[data-tab="3"] section')).not.toBeNull();
    expect(host.querySelector('[data-tab="1"] section')).toBeNull();
  });

  it('switches tabs by tap and keeps all four pages mounted', async () => {
    openMainPage();
    for (let step = 0; step < 3; step++) act(() => void vi.advanceTimersByTime(1000));
    const pages = [...host.querySelectorAll('[data-tab] > section')];
    expect(pages).toHaveLength(4);
    // Starting from tab 0, this order makes each tap a real change and ends back on the plan tab.
    for (const index of [2, 1, 3, 0]) {
      await act(async () => barButtons()[index]!.click());
      expect(mainTabController().tabIndex).toBe(index);
      expect(shownTab()).toBe(String(index));
      expect(barButtons()[index]!.getAttribute('aria-current')).toBe('page');
    }
    expect([...host.querySelectorAll('[data-tab] > section')]).toEqual(pages);
  });

  it('follows a tab index set from elsewhere', () => {
    openMainPage();
    act(() => mainTabController().selectTab(3));
    expect(shownTab()).toBe('3');
  });

  it('stores and announces the language, runs the entry checks after the first frame, rebuilds the root 100 ms later', () => {
    const checks = vi.fn();
    overrideMainTabLinks({ runHomeEntryChecks: checks });
    openMainPage();
    // Both language steps run in the mount effect, so they are done before the first frame, unlike
    // the entry checks.
    expect(choice.get()).toBe('en');
    expect(told).toEqual(['en']);
    expect(checks).not.toHaveBeenCalled();
    nextFrame();
    expect(checks).toHaveBeenCalledTimes(1);
    // The rebuild timer counts from mounting: 20 + 60 = 80 ms is still short of 100, and the next
    // 20 ms reach it exactly.
    act(() => void vi.advanceTimersByTime(60));
    expect(rebuilds).toBe(0);
    act(() => void vi.advanceTimersByTime(20));
    expect(rebuilds).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('replays a deep link that arrived before the main page at its first frame', () => {
    const opened = vi.fn();
    // Only these two entries are replaced; the double of `runHomeEntryChecks` stays and replays
    // the pending link, which is why nothing opens until the first frame has passed.
    overrideMainTabLinks({ openDietHomePage: opened, userId: () => 1 });
    processDeepLink('https://torvane.app/open?code=5');
    expect(opened).not.toHaveBeenCalled();
    openMainPage();
    expect(opened).not.toHaveBeenCalled();
    nextFrame();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(shownTab()).toBe('1');
  });
});
