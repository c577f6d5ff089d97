/*
 * Hands the loader an asset text through a stub and gathers its log lines, so each result is
 * checked together with what was reported. Success must leave the log empty, and a failure must
 * resolve to undefined rather than reject.
 */
import { describe, expect, it } from 'vitest';
import { loadInsightPushArticle } from './insightPushArticle';

const ARTICLE = { title: 'Drink more', url: 'https://example.invalid/1001', cover: 'c.jpg', id: 1001 };

describe('the article of an insight push', () => {
  it('finds the article by the decimal text of its id', async () => {
    const lines: string[] = [];
    // The neighbour 1000 stands first, so a loader that took the first entry without comparing ids
    // would fail here.
    const text = JSON.stringify([{ ...ARTICLE, id: 1000 }, ARTICLE]);
    const article = await loadInsightPushArticle(
      '1001',
      async () => text,
      (l) => lines.push(l),
    );
    expect(article?.id).toBe(1001);
    expect(article?.title).toBe('Drink more');
    expect(lines).toEqual([]);
  });

  // The patterns tell the failure paths apart: '[{"id":' already fails in JSON.parse, {"id":1001}
  // parses but is no array, and the title 5 is found by its id and then refused by
  // articleFromJson.
  it.each<[string, string, string, RegExp]>([
    ['an unreadable asset', '', '1001', /unreadable/],
    ['a damaged asset', '[{"id":', '1001', /unreadable/],
    ['a map instead of a list', '{"id":1001}', '1001', /not a list/],
    ['an id matching nothing', JSON.stringify([ARTICLE]), '2002', /no insight article 2002/],
    ['an id that is no number', JSON.stringify([ARTICLE]), 'abc', /no insight article abc/],
    ['a map the reader refuses', JSON.stringify([{ id: 1001, title: 5 }]), '1001', /refused/],
  ])('%s gives no article and a log line', async (_name, text, id, line) => {
    const lines: string[] = [];
    await expect(
      loadInsightPushArticle(
        id,
        async () => text,
        (l) => lines.push(l),
      ),
    ).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(line)]);
  });
});
