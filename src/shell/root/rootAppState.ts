// The root app's settings and what follows them: the locale (loaded through the localisation
// delegates, the app's messages first), the theme mode, the theme's control settings on the root
// element, the precached splash picture and the routing hook. A rebuild (each time the login
// controller's rebuild flag turns true) re-reads the stored language and the theme mode.

import { action, autorun, computed, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { loginController } from '../../core/account/loginState';
import { appLog } from '../../core/log';
import { reportDetachedError } from '../../core/native/errorHooks';
import { loadName, type UiLocale } from '../../l10n/catalogue';
import { imagePrecache } from '../../platform/imagePrecache';
import { appLocaleState } from '../text/appLocale';
import { appTheme } from '../theme/themeMode';
import { darkTheme, lightTheme, themeCssVariables } from './appThemes';
import { type RootLocaleSettings, resolveLocale, rootLocaleSettings } from './rootLocale';
import { RoutingHook } from './routingHook';
import { themeModeService } from './themeModeService';

export const SPLASH_PICTURE = 'images/start_pag_ba.jpg';

/** A localisation delegate: loads what its part of the view layer needs for a locale. */
export interface LocalizationDelegate {
  load(locale: UiLocale): Promise<unknown>;
}

/** The BCP 47 tag of a locale ("pt", "de-AT"). */
export const localeTag = (l: UiLocale): string =>
  [l.languageCode, l.scriptCode, l.countryCode].filter((p) => !!p).join('-');

/** The app's own message tables. */
const messagesDelegate: LocalizationDelegate = { load: (locale) => appLocaleState.apply(locale) };

/** The platform's own controls (form fields, hyphenation, screen readers) follow the element's language. */
const standardControlsDelegate = (element: HTMLElement | null): LocalizationDelegate => ({
  load: async (locale) => {
    if (element) element.lang = localeTag(locale);
  },
});

async function loadWith(delegates: readonly LocalizationDelegate[], locale: UiLocale): Promise<void> {
  for (const d of delegates) await d.load(locale);
}

export class RootAppState {
  settings: RootLocaleSettings;
  requestedLocale: UiLocale;
  private readonly stops: (() => void)[] = [];

  constructor() {
    this.settings = rootLocaleSettings();
    this.requestedLocale = this.settings.locale;
    makeObservable(this, {
      settings: observableRef,
      requestedLocale: observableRef,
      resolvedLocale: computed,
      build: action,
      setAppLocale: action,
    });
  }

  /** The locale the view layer runs in. */
  get resolvedLocale(): UiLocale {
    return resolveLocale(this.requestedLocale, this.settings.supportedLocales);
  }

  /** Reads the stored language and the theme mode, and warms the splash picture. */
  build(): void {
    this.settings = rootLocaleSettings();
    this.requestedLocale = this.settings.locale;
    appTheme.setMode(themeModeService().themeMode);
    imagePrecache()
      .precache(SPLASH_PICTURE)
      .catch((e: unknown) => appLog(`precaching ${SPLASH_PICTURE} failed: ${String(e)}`));
  }

  /** The app's locale is handed over (a language change): the view layer reloads in it. */
  setAppLocale(locale: UiLocale): void {
    this.requestedLocale = locale;
  }

  /** Starts following the settings on the root element; returns the stop. */
  attach(element: HTMLElement | null): () => void {
    const delegates = [messagesDelegate, standardControlsDelegate(element)];
    this.build();
    this.stops.push(
      reaction(
        () => this.resolvedLocale,
        (locale) => void loadWith(delegates, locale).catch(reportDetachedError),
        { fireImmediately: true, equals: (a, b) => loadName(a) === loadName(b) },
      ),
      // Every flip rebuilds: the main page's set-up flips the flag once, so a language chosen
      // later flips it back, and waiting for it to turn true again would leave that choice
      // unapplied until the next start.
      reaction(
        () => loginController().rootRebuildFlag,
        () => this.build(),
      ),
      autorun(() => {
        const vars = themeCssVariables(appTheme.isDark ? darkTheme() : lightTheme());
        if (element) for (const [k, v] of Object.entries(vars)) element.style.setProperty(k, v);
      }),
      new RoutingHook().attach(),
    );
    return () => {
      for (const stop of this.stops.splice(0)) stop();
    };
  }
}

/** Flips the login controller's rebuild flag (a language change does it once the choice is stored). */
export function toggleRootRebuildFlag(): void {
  const login = loginController();
  runInAction(() => {
    login.rootRebuildFlag = !login.rootRebuildFlag;
  });
}

let state: RootAppState | null = null;

export function rootAppState(): RootAppState {
  state ??= new RootAppState();
  return state;
}

/** Tests only. */
export function resetRootAppState(): void {
  state = null;
}
