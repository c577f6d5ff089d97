// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gender } from '../../core/profile/gender';
import { StepRecord } from '../../core/records/trackingRecords';
import { TestAppStorage } from '../../core/testing/appStorage';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { ensureThemePalettes } from '../../shell/theme/appColors';
import { ObservableRecord } from '../dayRecords';
import { ActivityPermission } from './activityPermission';
import { StepsController } from './StepsController';
import { StepsPage } from './StepsPage';
import type { StepsPageDeps, StepsSource } from './StepsPageState';

// React expects this flag where `act` is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let storage: TestAppStorage;
let host: HTMLDivElement;
let root: Root;

const now = new Date(2025, 4, 20, 9, 30);
/**
 * Months count from 0, so the default 4 is May and `day(2, 2)` is 2 March.
 */
const day = (d: number, month = 4) => new Date(2025, month, d);

/** The figures of a controller of the gender over a few stored days. */
function stepsOf(gender: Gender, today: number, stored: Record<string, number> = {}): StepsSource {
  // A real controller that is never started: only its calculations are used, so the page is
  // checked against the true formulas without any counting.
  const figures = new StepsController({ ...StepsController.appDeps(), gender: () => gender, now: () => now });
  // One observable for the life of the source, so repeated reads get the same object.
  const held = new ObservableRecord(new StepRecord({ dateTime: day(20), steps: today }));
  // The keys are dates such as 2025-05-18. With the time appended they are parsed as local
  // midnight; a date alone would be read as UTC and could fall on the day before.
  const records = Object.entries(stored).map(
    ([date, steps]) => new StepRecord({ dateTime: new Date(`${date}T00:00:00`), steps }),
  );
  return {
    todayStepRecord: () => held,
    stepRecordForDay: (date) =>
      records.find((r) => r.dateTime.toDateString() === date.toDateString()) ?? null,
    stepHistoryRecords: () => records,
    stepCalories: (r) => figures.stepCalories(r),
    stepActiveHours: (r) => figures.stepActiveHours(r),
    stepDistanceKm: (r) => figures.stepDistanceKm(r),
  };
}

beforeAll(ensureThemePalettes);

beforeEach(async () => {
  // Only timeouts and animation frames are faked. Promises still run by themselves, and Date stays
  // real, which is why the page gets its own `now`.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  await storage.restart();
  // The navigator is shared by the tests of this module, so its stack is set back to a single page
  // before the view is drawn.
  appNavigator.replaceAll('main', { name: '/MainTabPage' });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorView />));
});

afterEach(async () => {
  // The tree goes first, while the storage it may read is still open.
  act(() => root.unmount());
  host.remove();
  await storage.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pushes the page over the main tab. The given deps are spread last, so a test can replace the
 * fixed clock or the permission check, which does nothing by default.
 */
function open(deps: Partial<StepsPageDeps>) {
  act(() => {
    void appNavigator.push(
      <StepsPage
        deps={{ now: () => now, checkActivityRecognition: async () => {}, ...deps }}
        installTime={day(2, 2)}
      />,
      { name: '/StepsPage' },
    );
  });
  // Lets the page's opening transition run out before a test looks at it.
  act(() => vi.advanceTimersByTime(400));
}

const text = (testId: string) => host.querySelector(`[data-testid="${testId}"]`)?.textContent;
const summary = () =>
  [...host.querySelectorAll('[data-summary-figure] span:first-child')].map((e) => e.textContent);
const rows = () => [...host.querySelectorAll('[data-stat-value]')].map((e) => e.textContent);
const _routes = () => appNavigator.record.current;

describe("the page's figures", () => {
  // 2.139037 hours are 2 h 8 min 20.5 s, shown as 02:08:20. Card and list do not round distance
  // alike: the same 7.60000024 km is 7.61 on the card and 7.60 in the list, while 0 stays 0.00 in
  // both.
  it.each<[string, Gender, number, string, string[], string[]]>([
    // [case, gender, today's steps, goal line, card, list]
    [
      '10000 steps of a man',
      Gender.male,
      10_000,
      'Step Goal: 10000',
      ['380.0', '02:08:20', '7.61'],
      ['10000', '02:08:20', '380.00', '7.60'],
    ],
    [
      '1000 steps of a man',
      Gender.male,
      1000,
      'Step Goal: 10000',
      ['38.0', '00:12:50', '0.77'],
      ['1000', '00:12:50', '38.00', '0.76'],
    ],
    [
      'no steps of a woman',
      Gender.female,
      0,
      'Step Goal: 8000',
      ['0.0', '00:00:00', '0.00'],
      ['0', '00:00:00', '0.00', '0.00'],
    ],
  ])('%s', (_case, gender, steps, goal, card, list) => {
    // The gender goes in twice, to the page and to the source of the figures, and the two must
    // agree.
    open({ gender: () => gender, steps: stepsOf(gender, steps) });
    expect(text('steps-goal')).toBe(goal);
    expect(summary()).toEqual(card);
    expect(rows()).toEqual(list);
  });
});

describe('leaving the page', () => {
  it('a back whose interstitial ends under a newly opened dialog closes the page, not the dialog', async () => {
    // Assigned only once the page asks for the interstitial, so the test decides how long it stays
    // open.
    let adClosed!: () => void;
    open({
      isRepeatedAdClick: () => false,
      showInterstitialAd: () =>
        new Promise<void>((resolve) => {
          adClosed = resolve;
        }),
    });
    act(() =>
      host.querySelector<HTMLButtonElement>('[data-testid="steps-page"] button[aria-label="BACK"]')!.click(),
    );
    // Opened while the back is still waiting for the interstitial. The dialog is now the top
    // route, so closing whatever is on top would take the wrong one.
    act(() => void appNavigator.pushDialog('dialog', { name: '/PermissionGuidePopup/active' }));
    // The async form also runs the promise callbacks that follow the resolve, in which the page
    // gets closed.
    await act(async () => adClosed());
    act(() => vi.advanceTimersByTime(400));
    // From bottom to top: the page is gone from between the two.
    expect(appNavigator.drawnRoutes.map((r) => r.name)).toEqual([
      '/MainTabPage',
      '/PermissionGuidePopup/active',
    ]);
    expect(host.querySelector('[data-testid="steps-page"]')).toBeNull();
  });

  it.each(['closed', 'closing'])('a page %s before the status answered opens no dialog', async (state) => {
    let answer!: (status: 'denied') => void;
    // Answers as if the popup had been accepted; the test only cares that it is not called.
    const popup = vi.fn(async () => true);
    const flows = new ActivityPermission({
      permissions: () => ({
        // Stays pending until the test answers, which leaves time to close the page in between.
        status: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
        request: async () => 'granted',
      }),
      // No other dialog is in the way, so that cannot be the reason why the popup stays away.
      isDialogOpen: () => false,
      showPopup: popup,
    });
    // `pageOpen` comes from the page and is handed on, so the flow can ask about the page after
    // the wait for the status.
    open({ checkActivityRecognition: (pageOpen) => flows.checkActivityRecognition(pageOpen) });
    act(() => vi.advanceTimersByTime(50));
    // Without this the test could pass merely because the status was never asked for.
    expect(answer).toBeDefined();
    act(() => void appNavigator.pop());
    // Closing: the page still slides out; closed: it is gone.
    if (state === 'closed') act(() => vi.advanceTimersByTime(400));
    // Denied arrives only now, when the page is already closed or on its way out.
    await act(async () => answer('denied'));
    expect(popup).not.toHaveBeenCalled();
  });
});
