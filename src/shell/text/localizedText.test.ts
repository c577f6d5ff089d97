import { autorun } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { appLanguageCode, setAppLocaleTag } from './appLanguage';
import { appLocaleState } from './appLocale';
import { appText } from './localizedText';

const english = { languageCode: 'en', countryCode: '' };

afterEach(async () => {
  setAppLocaleTag('en');
  await appLocaleState.apply(english);
});

// The views are MobX observers: what they read of the texts and the language decides when they
// draw again. A view that draws only texts, or only catalogue names picked by the language code,
// must follow a language change.
it.each([
  ['a text', () => appText('training_txt_days'), 'Days', 'Tage'],
  ['the language code', () => appLanguageCode(), 'en', 'de'],
])('a view that reads %s draws again in the next language', async (_, read, before, after) => {
  setAppLocaleTag('en');
  await appLocaleState.apply(english);
  const drawn: string[] = [];
  const stop = autorun(() => drawn.push(read()));
  setAppLocaleTag('de');
  await appLocaleState.apply({ languageCode: 'de', countryCode: '' });
  stop();
  expect(drawn).toEqual([before, after]);
});
