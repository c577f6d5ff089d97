/*
 * Runs each table loader and holds the result against the English key list, then reads texts
 * through a catalogue loaded for one locale at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messagesEnList } from './messages_en';
import { tableLoaders } from './tables';

const englishKeys = messagesEnList.map(([key]) => key);

describe('table builders', () => {
  it.each(Object.entries(tableLoaders))(
    'the %s table answers its code and holds every key',
    async (code, load) => {
      const table = (await load!())();
      expect(table.localeName).toBe(code);
      // Array equality covers order too, so a key that has moved fails here just as a lacking one
      // does.
      expect([...table.messages.keys()]).toEqual(englishKeys);
    },
  );
});

describe('loading the translated tables', () => {
  let c: typeof import('./catalogue');
  beforeEach(async () => {
    // `lookupMessage` is given no locale, so the loaded language lives in the catalogue module; a
    // fresh import keeps one case's language out of the next.
    vi.resetModules();
    c = await import('./catalogue');
  });

  it.each([
    [{ languageCode: 'de', countryCode: '' }, 'Weiter', 'Stufe 3'],
    [{ languageCode: 'es', countryCode: '419' }, 'Continuar', 'Nivel 3'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'Continuar', 'Nível 3'],
    [{ languageCode: 'tr', countryCode: 'TR' }, 'Devam', 'Seviye 3'],
    [{ languageCode: 'fr', countryCode: '' }, 'Continuer', 'Niveau 3'],
    [{ languageCode: 'it', countryCode: 'IT' }, 'Continue', 'Level 3'],
  ])('%j answers %s and %s', async (locale, continueText, levelText) => {
    await c.loadLanguage(locale);
    expect(c.lookupMessage('Continue', 'mox_common_btn_continue', [])).toBe(continueText);
    expect(c.lookupMessage('Level 3', 'mox_quiz_txt_level', [3])).toBe(levelText);
  });
});
