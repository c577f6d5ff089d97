// The app's locale as the view tree sees it. Applying a locale loads its messages through the
// localisation delegate and then publishes the new messages object, which re-renders observers.

import { action, makeObservable, observableRef } from 'mobx';
import { type AppMessages, MessagesDelegate, type UiLocale } from '../../l10n/catalogue';

/** A locale from its underscore (or hyphen) name: language, optional 4-letter script, country. */
export function localeFromName(name: string): UiLocale {
  const [languageCode = 'en', ...rest] = name.split(/[_-]/);
  const scriptCode = rest[0]?.length === 4 ? rest.shift() : undefined;
  const countryCode = rest[0];
  return { languageCode, ...(scriptCode ? { scriptCode } : {}), ...(countryCode ? { countryCode } : {}) };
}

export class AppLocaleState {
  locale: UiLocale | undefined = undefined;
  messages: AppMessages | undefined = undefined;
  private readonly delegate = new MessagesDelegate();
  private applies = 0;

  constructor() {
    makeObservable<AppLocaleState, 'publish'>(this, {
      locale: observableRef,
      messages: observableRef,
      publish: action,
    });
  }

  /**
   * Loads the locale's messages (its table's code may have to load first) and publishes them;
   * when a later apply started meanwhile, that one publishes and this one publishes nothing.
   */
  async apply(locale: UiLocale): Promise<AppMessages> {
    const ticket = ++this.applies;
    const messages = await this.delegate.load(locale);
    if (ticket === this.applies) this.publish(locale, messages);
    return messages;
  }

  private publish(locale: UiLocale, messages: AppMessages): void {
    this.locale = locale;
    this.messages = messages;
  }
}

export const appLocaleState = new AppLocaleState();
