// What a change of app language needs from other parts of the app: the stored choice, the host,
// the root app, the ad manager, the navigator, the main tab page, the login controller, the
// quiz and the diet controller. The wiring connects the whole table at start-up
// (`connectLanguageLinks`), each entry to its owner.

import { unconnectedLinks } from '../../core/links';
import type { UiLocale } from '../../l10n/catalogue';

/** The language chosen in the app (the user box's `userLanguageChoose`); absent: follow the device. */
export interface LanguageChoiceStore {
  /** The stored code; the open box answers from memory. */
  get(): string | undefined;
  set(code: string): Promise<void>;
  remove(): Promise<void>;
}

export class MemoryLanguageChoiceStore implements LanguageChoiceStore {
  constructor(private code: string | undefined = undefined) {}

  get(): string | undefined {
    return this.code;
  }

  async set(code: string): Promise<void> {
    this.code = code;
  }

  async remove(): Promise<void> {
    this.code = undefined;
  }
}

export interface LanguageLinks {
  readonly choice: LanguageChoiceStore;
  /** `NativeMain.languageChange`: tells the host the app language. */
  hostLanguageChange(code: string): Promise<void>;
  /** Makes the locale the app's locale; the app rebuilds with the messages of that locale. */
  setAppLocale(locale: UiLocale): void;
  /** The ad manager's resume app-open flow. */
  beginResumeAppOpenFlow(): void;
  /** Navigation back, which closes the language page. */
  closeLanguagePage(): void;
  /** The main tab controller's current tab becomes 0, the plan tab. */
  selectPlanTab(): void;
  /** Flips the login controller's root rebuild flag. */
  toggleRootRefresh(): void;
  /** The discover, plan and language-page screens hear that the language changed. */
  notifyLanguageScreens(): void;
  /** The quiz controller's reload of the questions and the level of the new language. */
  reloadQuizForLanguage(): Promise<void>;
  /** The diet controller's reloads of the new language's recipes and diet plans, in this order. */
  loadDietLibrary(): Promise<void>;
  syncRecipes(): Promise<void>;
  loadDietPlans(): Promise<void>;
  /** The push area's reload of the insight push list and its images. */
  reloadInsightPushImages(): Promise<void>;
}

export let languageLinks: LanguageLinks = unconnectedLinks<LanguageLinks>('language');

/** Puts the owners of every entry in place. */
export function connectLanguageLinks(links: LanguageLinks): void {
  languageLinks = links;
}
