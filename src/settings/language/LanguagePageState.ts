// The language page's state, made afresh at each opening: the six languages with the current one
// first and selected, the chosen row, and whether the choice was applied (at most once).

import { action, makeObservable, observable } from 'mobx';
import {
  appLanguageCode,
  applyChosenLanguage,
  type LanguagePageState as BackState,
} from '../../shell/text/appLanguage';
import { LANGUAGE_NAMES, languageName } from './languageNames';

export class LanguagePageState implements BackState {
  applied = false;
  readonly languageCodes: string[] = [];
  readonly languageNames: string[] = [];
  selectedIndex = 0;

  constructor(
    private readonly apply: (codes: readonly string[], index: number) => Promise<void> = applyChosenLanguage,
  ) {
    this.initLanguageList(appLanguageCode());
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  /** The current language first, then the others in the base order. */
  private initLanguageList(current: string): void {
    this.languageCodes.push(current);
    this.languageNames.push(languageName(current));
    for (const [code] of LANGUAGE_NAMES) {
      if (this.languageCodes.includes(code)) continue;
      this.languageCodes.push(code);
      this.languageNames.push(languageName(code));
    }
  }

  /** A row tap: ignored once the choice has been applied. */
  select(index: number): void {
    if (this.applied) return;
    this.selectedIndex = index;
  }

  /** Start: applies the chosen language once. */
  startWithChosenLanguage(): Promise<void> {
    if (this.applied) return Promise.resolve();
    this.applied = true;
    return this.apply(this.languageCodes, this.selectedIndex);
  }
}
