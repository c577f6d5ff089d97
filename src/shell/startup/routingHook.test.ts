/*
 * Drives a real navigator, routing hook and status-bar styler on fake timers and checks what
 * follows a route change. The update prompt comes after a quiet period, the icon style one frame
 * later, and the pending launch continuation within the change itself. Each test gets its own
 * navigator, binding and recording chrome from the `beforeEach`, changes routes, moves the clock
 * by hand and reads the spies or the recorded style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedAdManager as adManager } from '../../ads/manager/adManager';
import { registry } from '../../core/registry';
import { BrowserAppLifecycle } from '../../platform/appLifecycle';
import type { Brightness, PlatformBrightness } from '../../platform/brightness';
import { RecordingSystemChrome, setSystemChrome } from '../../platform/systemChrome';
import { appUpdateController } from '../../settings/settingsServices';
import { resetAppUpdateController } from '../../settings/update/testing';
import { AppBinding } from '../appBinding';
import { rerunContinueAfterLaunch } from '../launch/continueAfterLaunch';
import { AppNavigator } from '../navigation/appNavigator';
import { connectRootLinks, disconnectRootLinks } from '../root/rootLinks';
import { MAIN_TAB_ROUTE, RoutingHook } from '../root/routingHook';
import { StatusBarStyler } from '../root/statusBarStyler';
import { rootLinksOfAreas } from './moduleLinks';

// Vitest hoists this above the imports, so the routing hook gets the mock too. The one mock lives
// for the whole run, which is why its calls are cleared before each test.
vi.mock('../launch/continueAfterLaunch', () => ({ rerunContinueAfterLaunch: vi.fn() }));

let brightness: Brightness;
let brightnessListeners: ((b: Brightness) => void)[];
let nav: AppNavigator;
let chrome: RecordingSystemChrome;
let binding: AppBinding;
let styler: StatusBarStyler;
let stop: () => void;

beforeEach(() => {
  resetAppUpdateController();
  connectRootLinks(rootLinksOfAreas());
  // Installed before the binding, the navigator and the hook are built, so that none of their
  // timers runs on the real clock.
  vi.useFakeTimers();
  vi.mocked(rerunContinueAfterLaunch).mockClear();
  registry.reset();
  brightness = 'light';
  brightnessListeners = [];
  const platform: PlatformBrightness = {
    current: () => brightness,
    subscribe: (l) => {
      // Keeps the listeners so that a test can announce a brightness change itself. Unsubscribing
      // does nothing, because each test starts with a new list.
      brightnessListeners.push(l);
      return () => {};
    },
  };
  binding = new AppBinding({
    lifecycle: new BrowserAppLifecycle(null),
    brightness: platform,
    // A frame is a 16 ms timer here, so advancing the clock by 16 runs exactly one.
    frames: (cb) => setTimeout(cb, 16),
  });
  nav = new AppNavigator((run, ms) => void setTimeout(run, ms));
  chrome = new RecordingSystemChrome();
  setSystemChrome(chrome);
  styler = new StatusBarStyler(binding, nav);
  binding.addObserver(styler);
  stop = new RoutingHook(nav, styler, binding).attach();
});

afterEach(() => {
  disconnectRootLinks();
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = (name: string) => nav.push(null, { name });

describe('the update re-offer', () => {
  it('checks once for the last of three route changes within 500 ms', () => {
    // False stands for an offer that was declined; the table below shows that true and null lead
    // to no prompt.
    appUpdateController().dialogResult = false;
    const prompt = vi.spyOn(appUpdateController(), 'promptAppUpdate');
    nav.replaceAll(null, { name: MAIN_TAB_ROUTE });
    vi.advanceTimersByTime(200);
    void page('/PlanPage');
    vi.advanceTimersByTime(200);
    nav.pop();
    // The changes fall at 0, 200 and 400 ms, and each restarts the 500 ms wait, so the check is
    // due at 900. This stops at 899; the next step adds the last millisecond and one 16 ms frame.
    vi.advanceTimersByTime(499);
    expect(prompt).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1 + 16);
    expect(prompt).toHaveBeenCalledTimes(1);
    // Shows that the two earlier changes left no timer behind that would prompt again.
    vi.advanceTimersByTime(2000);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  // Only a declined offer that is not on screen is made again.
  it.each<[string, boolean | null, boolean, number]>([
    ['declined, on the main page', false, false, 1],
    ['accepted', true, false, 0],
    ['never shown', null, false, 0],
    ['declined but showing again', false, true, 0],
  ])('%s: %s / showing %s -> %i prompts', (_what, result, showing, prompts) => {
    const updates = appUpdateController();
    updates.dialogResult = result;
    updates.dialogShowing = showing;
    const prompt = vi.spyOn(updates, 'promptAppUpdate');
    nav.replaceAll(null, { name: MAIN_TAB_ROUTE });
    // Covers the 500 ms wait and the frame after it.
    vi.advanceTimersByTime(600);
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });

  it('does not check when the last change left another page on top', () => {
    appUpdateController().dialogResult = false;
    const prompt = vi.spyOn(appUpdateController(), 'promptAppUpdate');
    nav.replaceAll(null, { name: MAIN_TAB_ROUTE });
    // The wait ends with this page on top, so the main page passed on the way does not count.
    void page('/DietHomePage');
    vi.advanceTimersByTime(600);
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('the status-bar style', () => {
  const icons = () => chrome.overlayStyle.statusBarIconBrightness;

  // The Mox pages keep light icons under either brightness, while other pages take the opposite of
  // the platform's. The last row shows that route names are compared by case: in lower case the
  // page is treated like any other.
  it.each<[string, Brightness, 'light' | 'dark']>([
    ['/MoxPlanPage', 'light', 'light'],
    ['/MoxPlanPage', 'dark', 'light'],
    ['/MoxActionDayPage', 'light', 'light'],
    ['/MoxActionResultPage', 'dark', 'light'],
    [MAIN_TAB_ROUTE, 'light', 'dark'],
    [MAIN_TAB_ROUTE, 'dark', 'light'],
    ['/SplashPage', 'light', 'dark'],
    ['/moxplanpage', 'light', 'dark'],
  ])('on %s under %s brightness the icons are %s, after the next frame', (route, b, expected) => {
    brightness = b;
    nav.replaceAll(null, { name: route });
    // Nothing is recorded until the frame runs, so the style is not set within the route change.
    expect(icons()).toBeUndefined();
    vi.advanceTimersByTime(16);
    expect(icons()).toBe(expected);
    expect(chrome.overlayStyle).toMatchObject({
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: expected === 'light' ? 'dark' : 'light',
    });
  });

  it('follows a change of the platform brightness on the current route', () => {
    nav.replaceAll(null, { name: MAIN_TAB_ROUTE });
    vi.advanceTimersByTime(16);
    expect(icons()).toBe('dark');
    // Both parts are needed: the variable answers later reads of the current brightness, and the
    // listeners announce the change. No route changes here.
    brightness = 'dark';
    for (const l of brightnessListeners) l('dark');
    vi.advanceTimersByTime(16);
    expect(icons()).toBe('light');
  });

  it('re-runs the pending continuation on a route change without a dialog on top only', () => {
    nav.replaceAll(null, { name: MAIN_TAB_ROUTE });
    const ads = adManager();
    ads.continueAfterLaunchPending = true;
    // A dialog on top holds the continuation back, though it is pending; popping the dialog is the
    // route change that runs it. No clock is moved, so the call is synchronous.
    void nav.pushDialog(null, { name: '/RateDialog' });
    expect(rerunContinueAfterLaunch).not.toHaveBeenCalled();
    nav.pop();
    expect(rerunContinueAfterLaunch).toHaveBeenCalledTimes(1);
    ads.continueAfterLaunchPending = false;
    // With the flag down, a plain page change adds no call, so the count stays at 1.
    void page('/PlanPage');
    expect(rerunContinueAfterLaunch).toHaveBeenCalledTimes(1);
  });
});
