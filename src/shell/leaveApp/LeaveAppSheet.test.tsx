// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { setAppExit } from '../../platform/appExit';
import { findMainTabController, mainTabController } from '../mainTab/MainTabController';
import { MainTabPage } from '../mainTab/MainTabPage';
import type { QuizQuestion } from '../mainTab/mainTabLinks';
import { overrideMainTabLinks, recordMainTabEvents, resetMainTabLinks } from '../mainTab/testing';
import { appNavigator } from '../navigation/appNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { resetLanguageLinks } from '../text/testing';
import { preloadLazyViews } from '../ui/lazyView';
import { LEAVE_APP_SHEET_ROUTE, teaserTitleSize } from './LeaveAppSheet';

// Tells React that updates here run under act(); without the flag act() warns that the environment
// is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Only `t` is drawn on the sheet, but the whole object must reach openQuizQuestionPage.
 */
const question: QuizQuestion = {
  d: 2,
  a: 'Training strains the muscle; it rebuilds stronger during rest and sleep.',
  i: 'q042',
  t: 'Muscles grow while you rest.',
  s: 'TRUE',
};

let host: HTMLDivElement;
let root: Root;
let closeApp: ReturnType<typeof vi.fn<() => Promise<void>>>;
let opened: QuizQuestion[];
/**
 * Resolves the quiz's ready promise, so a test chooses when the teaser question can arrive; until
 * then the sheet shows an empty one.
 */
let quizReady: () => void;

let recordedEvents: string[];

// The pages' code loads before the first test draws them.
beforeAll(() => preloadLazyViews());

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  resetMainTabLinks();
  resetLanguageLinks();
  recordedEvents = recordMainTabEvents();
  closeApp = vi.fn(async () => {});
  setAppExit({ closeApp });
  opened = [];
  const ready = new Promise<void>((resolve) => {
    quizReady = resolve;
  });
  overrideMainTabLinks({
    quiz: { ready: () => ready, randomQuestion: async () => question },
    openQuizQuestionPage: (q) => void opened.push(q),
  });
  appNavigator.replaceAll(<MainTabPage />, { name: '/MainTabPage' });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorView />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  // Looked up before the registry is reset, because afterwards the controller could not be found
  // to stop its reaction.
  findMainTabController()?.dispose();
  registry.reset();
  setAppExit(null);
  appNavigator.onExit = () => {};
  vi.useRealTimers();
});

const sheet = () => host.querySelector<HTMLElement>('[data-testid="leave-app-sheet"]');
const back = () => act(() => void appNavigator.handleSystemBack());
/**
 * 300 ms outlasts the sheet's 200 ms transition, and the async advance also lets pending promises
 * run, such as the chain that loads the question.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));
const click = (el: Element | null | undefined) => act(() => (el as HTMLElement).click());
const buttonNamed = (text: string) =>
  [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text || b.ariaLabel === text);

/**
 * The closing expectation guards the callers: a tap before the question has arrived would close
 * the sheet and open nothing.
 */
async function openSheetWithQuestion(): Promise<void> {
  back();
  quizReady();
  await settle();
  expect(sheet()?.querySelector('[data-testid="teaser-question"]')?.textContent).toBe(question.t);
}

describe('back on the main page', () => {
  // The sheet's own back handler removes its route, starts closeApp and returns true, so the main
  // page stays as the current route.
  it('on the plan tab opens the sheet; a second back closes it and asks the host to close the app', async () => {
    back();
    expect(appNavigator.currentRouteName).toBe(LEAVE_APP_SHEET_ROUTE);
    expect(appNavigator.isDialogOnTop).toBe(true);
    expect(recordedEvents).toContain('mox_home_backpage');
    expect(sheet()?.textContent).toContain('You are leaving the app');
    expect(sheet()?.textContent).toContain('True or False?');
    back();
    await settle();
    expect(sheet()).toBeNull();
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentRouteName).toBe('/MainTabPage');
  });

  it('on another tab lets the back through, which closes the app', () => {
    const exit = vi.fn();
    appNavigator.onExit = exit;
    // Off the plan tab onPlanTabBack returns false, so no sheet is pushed and the navigator goes
    // on to its exit callback.
    act(() => mainTabController().selectTab(2));
    back();
    expect(sheet()).toBeNull();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(recordedEvents).not.toContain('mox_home_backpage');
  });
});

describe('LeaveAppSheet', () => {
  // The answer buttons have no handler of their own: the click bubbles to the card, so TRUE and
  // FALSE do the same and the choice is not passed on.
  it.each(['TRUE', 'FALSE'])('%s closes the sheet and opens the question', async (label) => {
    await openSheetWithQuestion();
    click(buttonNamed(label));
    await settle();
    expect(sheet()).toBeNull();
    expect(opened).toEqual([question]);
    expect(recordedEvents).toContain('mox_home_backpagequizclick');
    expect(closeApp).not.toHaveBeenCalled();
  });

  it.each([
    ['before the quiz data is ready', () => {}],
    [
      'with an empty random pool',
      () => overrideMainTabLinks({ quiz: { ready: async () => {}, randomQuestion: async () => undefined } }),
    ],
  ])('%s shows an empty question, and a tap only closes the sheet', async (_, arrange) => {
    // Must precede the back press, since the sheet reads the quiz links once, when it mounts. The
    // first case leaves ready() pending, the second yields undefined; both leave teaserQuestion
    // unset.
    arrange();
    back();
    await settle();
    expect(sheet()?.querySelector('[data-testid="teaser-question"]')?.textContent).toBe('');
    click(buttonNamed('TRUE'));
    await settle();
    expect(sheet()).toBeNull();
    expect(opened).toEqual([]);
  });

  // The icon sits inside the card and stops its click from bubbling to it; the dismiss button is
  // the card's sibling. The targets are functions because no sheet exists while the table is
  // built.
  it.each([
    ['the close icon', () => sheet()!.querySelector('[class*="closeButton"]')],
    ['the empty area above the card', () => sheet()!.querySelector('[class*="dismiss"]')],
  ])('%s closes the sheet without opening the question', async (_, target) => {
    await openSheetWithQuestion();
    click(target());
    await settle();
    expect(sheet()).toBeNull();
    expect(opened).toEqual([]);
  });

  // openLeaveAppSheet pushes the dialog with barrierDismissible false.
  it('is not closed by a tap on its barrier', async () => {
    back();
    click(host.querySelector('[data-testid="route-barrier"]'));
    await settle();
    expect(sheet()).not.toBeNull();
  });
});

describe('teaserTitleSize', () => {
  it.each([
    ['en', 20],
    ['fr', 20],
    ['de', 17.5],
    ['es', 17.5],
    ['pt', 17.5],
    ['tr', 17.5],
  ])('%s: %d', (code, size) => {
    expect(teaserTitleSize(code)).toBe(size);
  });
});
