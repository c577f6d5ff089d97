// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './appNavigator';
import { NavigatorView } from './NavigatorView';
import { useBackHandler } from './routeContext';
import { connectSystemBack } from './systemBack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Its count lives in component state, so the text tells a page that stayed mounted from one that
 * was built anew, which would show 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={label} onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The handler's answer decides the back action: true keeps the route, false lets the navigator pop
 * it.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

let nav: AppNavigator;
let host: HTMLDivElement;
let root: Root;

// Each test gets its own navigator, so no routes or overlays carry over and none need resetting.
beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorView nav={nav} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

const routeEl = (name: string) => host.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('NavigatorView', () => {
  it('keeps the page below mounted with its state and hides it once covered', () => {
    act(() => void nav.replaceAll(<Counter label="home" />));
    act(() => host.querySelector<HTMLButtonElement>('[data-testid="home"]')!.click());
    act(() => void nav.push(<Counter label="detail" />));
    expect(routeEl('/Counter')).not.toBeNull();
    // Both routes are named `/Counter` after their component, so they are told apart by document
    // order, the lower page first.
    const [home, detail] = host.querySelectorAll<HTMLElement>('[data-route]');
    expect(detail!.dataset.phase).toBe('entering');
    expect(home!.className).not.toMatch(/covered/);
    // The page below stays visible while the new one is entering; only when 300 ms have passed is
    // it covered and inert.
    act(() => vi.advanceTimersByTime(300));
    expect(home!.className).toMatch(/covered/);
    expect(home!.hasAttribute('inert')).toBe(true);
    // Popping uncovers the lower page at once, while the leaving page stays in the document until
    // its own 300 ms are over.
    act(() => void nav.pop());
    expect(home!.className).not.toMatch(/covered/);
    act(() => vi.advanceTimersByTime(300));
    expect(host.querySelectorAll('[data-route]')).toHaveLength(1);
    // The click made before the push still counts, so the page kept its state while covered.
    expect(host.textContent).toBe('home 1');
  });

  it('draws a dialog over a barrier and closes it on a barrier tap', async () => {
    act(() => void nav.replaceAll(<Counter label="home" />));
    let result: Promise<unknown> | undefined;
    // The braces keep the callback from returning the dialog's promise: `act` would take it for
    // async work, and it settles only when the dialog closes.
    act(() => {
      result = nav.pushDialog(<p>hello</p>, { name: '/hello' });
    });
    expect(routeEl('/hello')!.querySelector('[role="dialog"]')!.textContent).toBe('hello');
    act(() => host.querySelector<HTMLElement>('[data-testid="route-barrier"]')!.click());
    await expect(result).resolves.toBeUndefined();
    expect(nav.isDialogOnTop).toBe(false);
  });

  it('lets a view refuse the system back action through its handler', () => {
    const onBack = vi.fn(() => true);
    act(() => void nav.replaceAll(<Counter label="home" />));
    act(() => void nav.push(<Guarded onBack={onBack} />));
    act(() => void nav.handleSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.currentRouteName).toBe('/Guarded');
    // With the same handler now answering false, the second back action pops the guarded page.
    onBack.mockReturnValue(false);
    act(() => void nav.handleSystemBack());
    expect(nav.currentRouteName).toBe('/Counter');
  });

  it('draws overlay entries above the routes', () => {
    act(() => void nav.replaceAll(<Counter label="home" />));
    let entry: ReturnType<AppNavigator['insertOverlay']> | undefined;
    act(() => {
      entry = nav.insertOverlay(<p>cover</p>);
    });
    // The layer element outlives its entries: after the removal it is still found, only empty.
    expect(host.querySelector('[data-testid="overlay-layer"]')!.textContent).toBe('cover');
    act(() => entry!.remove());
    expect(host.querySelector('[data-testid="overlay-layer"]')!.textContent).toBe('');
  });
});

describe('connectSystemBack', () => {
  it('hands each source’s back action to the navigator', () => {
    // Subscribing swaps in the navigator's handler, so calling `fire` plays the part of a platform
    // back action; the returned function puts the no-op back.
    let fire = () => {};
    const stop = connectSystemBack(nav, [
      {
        subscribe(h) {
          fire = h;
          return () => {
            fire = () => {};
          };
        },
      },
    ]);
    act(() => void nav.replaceAll(<Counter label="home" />));
    act(() => void nav.push(<Counter label="detail" />));
    act(() => fire());
    // The back action popped the detail page, leaving only the home route of the two.
    expect(nav.routes).toHaveLength(1);
    stop();
  });
});
