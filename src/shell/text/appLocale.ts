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

  constructor() {
    makeObservable<AppLocaleState, 'publish'>(this, {
      locale: observableRef,
      messages: observableRef,
      publish: action,
    });
  }

  async apply(locale: UiLocale): Promise<AppMessages> {
    const messages = await this.delegate.load(locale);
    this.publish(locale, messages);
    return messages;
  }

  private publish(locale: UiLocale, messages: AppMessages): void {
    this.locale = locale;
    this.messages = messages;
  }
}

export const appLocaleState = new AppLocaleState();
