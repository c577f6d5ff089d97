/*
 * Checks how a tag finds its row in the language table, and which language codes count as
 * supported.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale } from '../../l10n/supportedLocale';
import { findLanguageRecord, languageTable } from './languageTable';

describe('language table', () => {
  it('holds 33 rows whose locale name is their code', () => {
    expect(languageTable).toHaveLength(33);
    expect(languageTable.every((r) => r.localeName === r.code)).toBe(true);
  });

  // Rows are counted from 1. "es_MX" is cut to "es" and takes row 25, the first of two rows with
  // that code, while "es-419" matches row 26 exactly. "zh-CN" is cut to "zh", which no row names,
  // so it ends at English.
  it.each([
    ['pt_BR', 21],
    ['pt', 20],
    ['pt-PT', 20],
    ['en_US', 1],
    ['zh_Hans_CN', 22],
    ['zh_Hant', 23],
    ['ja_JP', 15],
    ['es_MX', 25],
    ['es-419', 26],
    ['es_la', 26],
    ['de-AT', 10],
    ['arb', 3],
    ['zh-CN', 1],
    ['xx-YY', 1],
    ['', 1],
    ['_', 1],
  ])('%j gives row %i', (tag, row) => {
    expect(findLanguageRecord(tag)).toBe(languageTable[row - 1]);
  });
});

describe('supported locales', () => {
  it.each([
    ['en', true],
    ['de', true],
    ['tr', true],
    ['pt', true],
    ['it', false],
    ['iw', false],
    ['EN', false],
  ])('language %s supported: %s', (languageCode, supported) => {
    expect(isSupportedLocale({ languageCode, countryCode: 'XX' })).toBe(supported);
  });
});
