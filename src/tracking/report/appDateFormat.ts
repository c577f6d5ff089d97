import { appLocaleTag } from '../../shell/text/appLanguage';

/** A date format in the app's locale (its tag "de_DE" written as "de-DE"); English for a tag Intl refuses. */
export function appDateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(appLocaleTag().replaceAll('_', '-'), options);
  } catch {
    return new Intl.DateTimeFormat('en', options);
  }
}
