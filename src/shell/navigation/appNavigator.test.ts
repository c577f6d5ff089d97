/*
 * Exercises the navigator without rendering anything: each test drives a fresh instance and reads
 * its stack, phases, promises and observer calls. Fake timers stand in for the transitions, so
 * phases change only when a test advances the clock. Every test starts with one home route, which
 * matters because a lone route cannot be popped and a push onto an empty stack skips its
 * transition.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteRecord, routeNameOf } from './appNavigator';

/**
 * The components are never rendered; only their function names count, as the source of the default
 * route names.
 */
function HomePage() {
  return null;
}
function DetailPage() {
  return null;
}

/**
 * Rebuilt before each test, so routes, observers and overlay ids do not carry over.
 */
let nav: AppNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator();
  nav.replaceAll(createElement(HomePage));
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the logical stack only, so a popped route is missing here even while its exit transition
 * still runs.
 */
const names = () => nav.routes.map((r) => r.name);

describe('AppNavigator', () => {
  it('names routes after the pushed component unless a name is given', () => {
    expect(routeNameOf(createElement(DetailPage))).toBe('/DetailPage');
    // Plain text is no element with a component type, so the name falls back to the bare slash.
    expect(routeNameOf('text')).toBe('/');
    nav.push(createElement(DetailPage), { name: '/MoxPlanPage' });
    expect(names()).toEqual(['/HomePage', '/MoxPlanPage']);
    expect(nav.currentRouteName).toBe('/MoxPlanPage');
  });

  it('slides a pushed page in over 300 ms; the first and replaced routes show at once', () => {
    expect(nav.routes[0]!.phase).toBe('shown');
    nav.push(createElement(DetailPage));
    const top = nav.currentRoute!;
    expect([top.phase, top.transition, top.durationMs]).toEqual(['entering', 'slide', 300]);
    // One millisecond short of 300 must still be entering; the next one fires the timer and pins
    // the exact boundary.
    vi.advanceTimersByTime(299);
    expect(top.phase).toBe('entering');
    vi.advanceTimersByTime(1);
    expect(top.phase).toBe('shown');
    // `replace` defaults to the `none` transition, which forces the duration to 0, so no timer is
    // needed to show the route.
    nav.replace(createElement(HomePage), { name: '/Other' });
    expect([nav.currentRoute!.phase, nav.currentRoute!.durationMs]).toEqual(['shown', 0]);
  });

  it('gives pushed pages the default page transition unless they name their own', () => {
    // A `none` transition makes the duration 0, so the push below schedules nothing and the page
    // is shown at once.
    nav.defaultPageTransition = 'none';
    nav.push(createElement(DetailPage));
    expect([nav.currentRoute!.transition, nav.currentRoute!.phase]).toEqual(['none', 'shown']);
    nav.push(createElement(DetailPage), { transition: 'slide' });
    expect(nav.currentRoute!.transition).toBe('slide');
    // The page default applies only to kind `page`; a dialog takes its own default, `fade`.
    nav.pushDialog(createElement(DetailPage));
    expect(nav.currentRoute!.transition).toBe('fade');
  });

  it('resolves a pushed route with the value it is popped with', async () => {
    const result = nav.push<string>(createElement(DetailPage));
    // Popping settles the promise at once instead of after the exit transition, so the await below
    // finishes without advancing the clock.
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/HomePage']);
  });

  it('keeps a popped page drawn until its exit transition ends', () => {
    nav.push(createElement(DetailPage));
    vi.advanceTimersByTime(300);
    nav.pop();
    // The leaving page has left the stack but is drawn after it, hence on top of the page it
    // uncovers.
    expect(nav.drawnRoutes.map((r) => [r.name, r.phase])).toEqual([
      ['/HomePage', 'shown'],
      ['/DetailPage', 'leaving'],
    ]);
    // No exit length was given, so it equals the entry's 300 ms.
    vi.advanceTimersByTime(300);
    expect(nav.drawnRoutes).toHaveLength(1);
  });

  it('a sheet with its own exit length comes in over its entry and leaves over its exit', () => {
    nav.pushSheet('sheet', { durationMs: 250, exitDurationMs: 200 });
    const sheet = nav.currentRoute!;
    vi.advanceTimersByTime(249);
    expect(sheet.phase).toBe('entering');
    vi.advanceTimersByTime(1);
    nav.pop();
    // 199 ms of the 200 ms exit keep the sheet in the leaving list; one more removes it.
    vi.advanceTimersByTime(199);
    expect(nav.leaving).toEqual([sheet]);
    vi.advanceTimersByTime(1);
    expect(nav.leaving).toEqual([]);
  });

  it('never pops the only route', () => {
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/HomePage']);
  });

  it('replaces the top route and completes the old one without a result', async () => {
    const old = nav.push(createElement(DetailPage));
    nav.replace(createElement(HomePage), { name: '/Replaced' });
    await expect(old).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomePage', '/Replaced']);
  });

  it('replaces the whole stack and completes every route', async () => {
    const a = nav.push(createElement(DetailPage));
    const b = nav.pushDialog('dialog');
    nav.replaceAll(createElement(DetailPage), { name: '/Main' });
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['/Main']);
    // The replaced routes get no exit transition, so nothing but the new route is drawn.
    expect(nav.drawnRoutes).toHaveLength(1);
  });

  it('pops everything above the first route', async () => {
    const a = nav.push(createElement(DetailPage));
    nav.push('x', { name: '/x' });
    nav.pushSheet('sheet');
    // Removes three routes from a stack of four: the page and `/x` complete and vanish at once,
    // while the sheet, being the top, goes through the leaving list.
    nav.popUntilFirst();
    await a;
    expect(names()).toEqual(['/HomePage']);
    expect(nav.leaving.map((r) => r.kind)).toEqual(['sheet']);
  });

  it('removes a route below the top at once and completes it', async () => {
    const below = nav.pushDialog<string>('below');
    // `pushDialog` returns the result promise, not the route, so the route is picked up while it
    // is still on top.
    const route = nav.currentRoute!;
    nav.push(createElement(DetailPage));
    expect(nav.removeRoute(route, 'gone')).toBe(true);
    await expect(below).resolves.toBe('gone');
    expect(names()).toEqual(['/HomePage', '/DetailPage']);
    // The route is no longer in the stack, so a second removal changes nothing and answers false.
    expect(nav.removeRoute(route)).toBe(false);
  });

  it('tells whether a dialog or a sheet is on top', () => {
    nav.pushDialog('d');
    expect([nav.isDialogOnTop, nav.isBottomSheetOnTop]).toEqual([true, false]);
    nav.pop();
    nav.pushSheet('s');
    expect([nav.isDialogOnTop, nav.isBottomSheetOnTop]).toEqual([false, true]);
  });

  it('closes a dialog on a barrier tap only when it allows it and is on top', () => {
    nav.pushDialog('kept', { barrierDismissible: false });
    nav.barrierTapped(nav.currentRoute!);
    expect(nav.isDialogOnTop).toBe(true);
    const kept = nav.currentRoute!;
    nav.pushDialog('dismissible');
    // This route is no longer on top, so the tap must not close the dialog above it; three routes
    // remain.
    nav.barrierTapped(kept);
    expect(nav.routes).toHaveLength(3);
    nav.barrierTapped(nav.currentRoute!);
    expect(nav.currentRoute).toBe(kept);
  });

  describe('system back', () => {
    it('closes the top route, then asks the host to exit', () => {
      const onExit = vi.fn();
      nav.onExit = onExit;
      nav.push(createElement(DetailPage));
      expect(nav.handleSystemBack()).toBe(true);
      expect(names()).toEqual(['/HomePage']);
      // Only the home route is left, so the pop is refused, `onExit` runs and the answer is false.
      expect(nav.handleSystemBack()).toBe(false);
      expect(onExit).toHaveBeenCalledTimes(1);
    });

    it('lets the top route refuse or handle it, the latest handler first', () => {
      nav.pushDialog('loading');
      const route = nav.currentRoute!;
      const calls: string[] = [];
      route.addBackHandler(() => {
        calls.push('first');
        return true;
      });
      const stop = route.addBackHandler(() => {
        calls.push('second');
        // Answering false passes the action on to the handler registered before it, whose true
        // then keeps the dialog open.
        return false;
      });
      expect(nav.handleSystemBack()).toBe(true);
      expect(calls).toEqual(['second', 'first']);
      expect(nav.currentRoute).toBe(route);
      // Unregisters the second handler only, so the next back action adds just one more `first`.
      stop();
      nav.routes[0]!.addBackHandler(() => {
        throw new Error('a route below the top is not asked');
      });
      nav.handleSystemBack();
      expect(calls).toEqual(['second', 'first', 'first']);
    });
  });

  it('reports every change to its observers with the record of the top route', () => {
    const records: RouteRecord[] = [];
    const events: string[] = [];
    const stop = nav.addObserver({
      didPush: (r, prev) => events.push(`push ${r.name} over ${prev?.name}`),
      // The second argument is the route on top after the pop, not the one popped.
      didPop: (r, prev) => events.push(`pop ${r.name} to ${prev?.name}`),
      didReplace: (r, old) => events.push(`replace ${old?.name} by ${r.name}`),
      changed: (rec) => records.push(rec),
    });
    nav.pushDialog('d', { name: '/dialog' });
    nav.pop();
    nav.replace(createElement(DetailPage));
    // After unsubscribing, the push that follows must add neither an event nor a record.
    stop();
    nav.push(createElement(HomePage));
    expect(events).toEqual([
      'push /dialog over /HomePage',
      'pop /dialog to /HomePage',
      'replace /HomePage by /DetailPage',
    ]);
    expect(records.map((r) => [r.current, r.isDialog])).toEqual([
      ['/dialog', true],
      ['/HomePage', false],
      ['/DetailPage', false],
    ]);
  });

  it('keeps overlay entries until they are removed', () => {
    const a = nav.insertOverlay('a');
    nav.insertOverlay('b');
    a.remove();
    // A repeated removal must be harmless: the entry's index is then -1, and splicing at -1 would
    // take out `b` instead.
    a.remove();
    expect(nav.overlayEntries.map((e) => e.content)).toEqual(['b']);
  });
});
