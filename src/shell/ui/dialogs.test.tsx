// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/appNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AdLoadFailedDialog, AppAlertDialog, showAppDialog } from './dialogs';
import { closeLoadingDialog, loadingDialogShowing, showLoadingDialog } from './loadingDialog';
import { showSnackBar } from './SnackBar';

// Tells React that updates here run inside act; without it React warns about them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

// The navigator is shared by all tests, so its routes are replaced with a single home page each
// time. Fake timers go in first, so that timers started by the rendering or the tests are under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => {
    appNavigator.replaceAll(<p>home</p>, { name: '/home' });
    root.render(<NavigatorView />);
  });
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

/**
 * Matches the whole text. The cast hides a missing button, which then fails at the click.
 */
const button = (text: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

describe('loading dialog', () => {
  it('opens once when asked twice and is gone after one close', async () => {
    // The promises are kept outside because the act callback returns nothing.
    let first: Promise<boolean | undefined> | undefined;
    let second: Promise<boolean | undefined> | undefined;
    act(() => {
      first = showLoadingDialog();
      second = showLoadingDialog();
    });
    // The second call's promise settles while the dialog is still open; only the first one waits
    // for the close.
    await expect(second).resolves.toBeUndefined();
    expect(host.querySelectorAll('[data-testid="loading-dialog"]')).toHaveLength(1);
    expect(loadingDialogShowing()).toBe(true);
    act(() => closeLoadingDialog());
    await expect(first).resolves.toBeUndefined();
    expect(loadingDialogShowing()).toBe(false);
    act(() => closeLoadingDialog()); // nothing showing: the page stays
    expect(appNavigator.currentRouteName).toBe('/home');
  });

  it('stays on the system back action and on a tap of its barrier', () => {
    // With void the callback returns undefined; act would take a returned promise for an async
    // callback.
    act(() => void showLoadingDialog());
    act(() => void appNavigator.handleSystemBack());
    act(() => host.querySelector<HTMLElement>('[data-testid="route-barrier"]')!.click());
    expect(appNavigator.currentRouteName).toBe('/LoadingDialog');
    act(() => closeLoadingDialog());
    expect(appNavigator.currentRouteName).toBe('/home');
  });

  // With a page pushed above the dialog, popping the top route would remove the page. The close
  // must take out the dialog's own route from below it and still settle its promise.
  it('closes itself, not the route opened above it', async () => {
    let closed: Promise<boolean | undefined> | undefined;
    act(() => {
      closed = showLoadingDialog();
      void appNavigator.push(<p>ad page</p>, { name: '/adPage' });
    });
    act(() => closeLoadingDialog());
    await expect(closed).resolves.toBeUndefined();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/adPage']);
    expect(loadingDialogShowing()).toBe(false);
  });
});

describe('AppAlertDialog', () => {
  it('closes on Cancel and stays open on confirm unless onConfirm closes it', async () => {
    const onConfirm = vi.fn();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showAppDialog(
        <AppAlertDialog title="Rate us" message="Enjoying it?" confirmText="Rate" onConfirm={onConfirm} />,
      );
    });
    expect(host.querySelector('h2')!.textContent).toBe('Rate us');
    act(() => button('Rate').click());
    expect(onConfirm).toHaveBeenCalledOnce();
    // Confirming only runs the callback, and this mock closes nothing, so the dialog stays until
    // Cancel.
    expect(appNavigator.isDialogOnTop).toBe(true);
    act(() => button('Cancel').click());
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.isDialogOnTop).toBe(false);
  });
});

describe('AdLoadFailedDialog', () => {
  it('closes on the left button and runs onRight on the right one', () => {
    const onRight = vi.fn();
    act(
      () =>
        void showAppDialog(
          <AdLoadFailedDialog
            message="Loading failed! Please try again."
            leftText="Quit"
            rightText="Retry"
            onRight={onRight}
          />,
        ),
    );
    // Without a title the dialog draws no heading at all.
    expect(host.querySelector('h2')).toBeNull();
    act(() => button('Retry').click());
    // One call and still open: the right button leaves closing to onRight, while the left one
    // closes by itself.
    expect([onRight.mock.calls.length, appNavigator.isDialogOnTop]).toEqual([1, true]);
    act(() => button('Quit').click());
    expect(appNavigator.isDialogOnTop).toBe(false);
  });
});

describe('snack bar', () => {
  // Each bar as its text and phase, so one comparison covers how many show, which message and
  // whether it is leaving.
  const bars = () =>
    [...host.querySelectorAll<HTMLElement>('[data-testid="snack-bar"]')].map((b) => [
      b.textContent,
      b.dataset.phase,
    ]);
  // Inside act, so that phase changes made by the timers are drawn before the bars are read.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('a new message takes the place of the one showing and keeps its own time', () => {
    // A message slides in for 1 s, stays 3 s and slides out for 1 s. The first would start out at
    // 4,000 ms and be gone at 5,000; the second, shown at 2,000, starts out at 6,000 and is gone
    // at 7,000.
    const timing = { floating: true, durationMs: 3000, animationMs: 1000 };
    act(() => showSnackBar('first', timing));
    advance(2000);
    act(() => showSnackBar('second', timing));
    expect(bars()).toEqual([['second', 'in']]);
    // Past the first message's end: the second keeps its own 1 s in and 3 s on screen.
    advance(3500);
    // At 5,500 ms both of the first message's times have passed, so a timer left running from it
    // would show here.
    expect(bars()).toEqual([['second', 'in']]);
    advance(600);
    // 6,100 ms: the second's slide out has begun, but its bar is still drawn.
    expect(bars()).toEqual([['second', 'out']]);
    advance(1000);
    // 7,100 ms: its clearing timer has run, so the layer draws nothing.
    expect(bars()).toEqual([]);
  });
});
