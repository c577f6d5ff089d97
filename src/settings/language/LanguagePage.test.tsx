// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { setAppLocaleTag } from '../../shell/text/appLanguage';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { closeLanguagePage } from './closeLanguagePage';
import { LanguagePage } from './LanguagePage';
import { findLanguageController, LanguagePageController } from './LanguagePageController';
import { LanguagePageState } from './LanguagePageState';

beforeEach(() => {
  // No test here advances the clock, so timers started by the page or the navigator do not fire
  // during a test.
  vi.useFakeTimers();
  // LanguagePageState reads the current language in its constructor, so the tag has to be set
  // before a state or page is made.
  setAppLocaleTag('en');
});
afterEach(() => {
  cleanupRendered();
  vi.useRealTimers();
  setAppLocaleTag('en');
});

describe('the language list', () => {
  // For "fr" the state pushes fr first, then walks the base table en, es, pt, de, fr, tr and
  // passes over the fr it already holds.
  it.each([
    ['en', ['en', 'es', 'pt', 'de', 'fr', 'tr']],
    ['fr', ['fr', 'en', 'es', 'pt', 'de', 'tr']],
    ['tr', ['tr', 'en', 'es', 'pt', 'de', 'fr']],
  ])('with %s current: %j, the current first and selected', (code, order) => {
    setAppLocaleTag(code);
    const state = new LanguagePageState(async () => {});
    expect(state.languageCodes).toEqual(order);
    expect(state.selectedIndex).toBe(0);
    // Names and codes are parallel arrays: with "fr" current, de stands at index 4, and so must
    // Deutsch.
    expect(state.languageNames[order.indexOf('de')]).toBe('Deutsch');
  });

  // Index 3 is de while English is current. The first Start sets the applied flag before it calls
  // apply, so the second Start resolves without a call and select(1) returns early, leaving the
  // index at 3.
  it('Start applies once; row taps change nothing after it', async () => {
    const apply = vi.fn(async () => {});
    const state = new LanguagePageState(apply);
    state.select(3);
    await state.startWithChosenLanguage();
    await state.startWithChosenLanguage();
    state.select(1);
    expect(apply).toHaveBeenCalledOnce();
    expect(apply).toHaveBeenCalledWith(['en', 'es', 'pt', 'de', 'fr', 'tr'], 3);
    expect(state.selectedIndex).toBe(3);
  });
});

describe('closing the page', () => {
  it('removes only the language page, even under a dialog; with the page gone, nothing', () => {
    appNavigator.replaceAll(null, { name: '/MainTabPage' });
    void appNavigator.push(null, { name: '/LanguagePage' });
    // The dialog now lies on top, so closing by popping the top route would remove the wrong one;
    // the page has to be found by its name.
    void appNavigator.pushDialog(null, { name: '/RateDialog' });
    closeLanguagePage();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/MainTabPage', '/RateDialog']);
    // No route of that name is left, so the lookup finds nothing and the dialog and main page
    // stay.
    closeLanguagePage();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/MainTabPage', '/RateDialog']);
  });
});

describe('the page', () => {
  // The page is drawn through the navigator and not alone, so that its back handler belongs to the
  // route that the back test asks.
  function open() {
    appNavigator.replaceAll(null, { name: '/MainTabPage' });
    act(() => void appNavigator.push(<LanguagePage />, { name: '/LanguagePage' }));
    return renderForTest(<NavigatorView />);
  }
  const rows = (host: HTMLElement) => [...host.querySelectorAll<HTMLLabelElement>('label[data-code]')];
  const checked = (host: HTMLElement) =>
    rows(host).map((r) => r.querySelector<HTMLInputElement>('input[type="radio"]')!.checked);

  it('draws six rows with the current one checked; a tap moves the check', () => {
    const { host } = open();
    expect(rows(host).map((r) => r.textContent)).toEqual([
      'English',
      'Español',
      'Português',
      'Deutsch',
      'Français',
      'Türkçe',
    ]);
    expect(checked(host)).toEqual([true, false, false, false, false, false]);
    // The click on the radio input runs its change handler, which selects index 3; act lets the
    // new render finish before the check is read.
    act(() => rows(host)[3]!.querySelector('input')!.click());
    expect(checked(host)).toEqual([false, false, false, true, false, false]);
  });

  it('the system back is taken by the page: the navigator pops nothing by itself', () => {
    open();
    const route = appNavigator.currentRoute!;
    // The back applies the choice (through the language links); the page is not popped here.
    const taken = route.handleBack();
    // True here means that onLanguagePageBack answered false, "do not pop", and that the page
    // turned it round for the navigator.
    expect(taken).toBe(true);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/MainTabPage', '/LanguagePage']);
  });
});

describe('the language controller', () => {
  it('is one registered instance whose listeners hear each change', () => {
    // Resetting first keeps the lookup from depending on a controller that an earlier test
    // registered.
    registry.reset();
    const heard = vi.fn();
    const controller = findLanguageController();
    controller.addListener(heard);
    expect(findLanguageController()).toBe(controller);
    expect(controller).toBeInstanceOf(LanguagePageController);
    controller.notifyListeners();
    expect(heard).toHaveBeenCalledOnce();
  });
});
