// An insight push for an article that the feed already holds moves that article to the top: the
// feed's first card then shows it, once.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { handleCall } from './dietPages';
import { freshInstallToMainPage, pollOnClock } from './journeys/j6Steps';

const PUSH_ARTICLE_IDS = new Set(
  (JSON.parse(readFileSync('data/insight_push.json', 'utf8')) as { id: number }[]).map((a) => a.id),
);

interface FeedReply {
  data: { contents: { id: number; title: string }[] };
}

test('an insight push for an article already in the feed shows that card first, once', async ({ page }) => {
  // The first page of the feed holds one of the push's articles below its top (the server's
  // order is random: when it has none, its third article takes one's id).
  let pushed: { id: number; title: string } | undefined;
  await page.route('**/article/listByPage', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as FeedReply;
    if ((route.request().postDataJSON() as { p: number }).p === 1 && !pushed) {
      const contents = reply.data.contents;
      pushed = contents.slice(1).find((a) => PUSH_ARTICLE_IDS.has(a.id));
      if (!pushed) {
        contents[2]!.id = 1008;
        pushed = contents[2]!;
      }
    }
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ response, headers, json: reply });
  });
  await freshInstallToMainPage(
    page,
    new Date('2025-05-06T07:30:00'),
    `overlay=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`,
  );
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'DISCOVER' }).click();
  const first = page.locator('[data-feed-item="0"] [data-testid="article-card"]');
  await expect(first).toBeVisible();
  expect(pushed).toBeDefined();
  await expect(first).not.toHaveAttribute('data-id', String(pushed!.id));
  await bar.getByRole('button', { name: 'PLAN' }).click();

  await handleCall(page, 'host.openPush', {
    knowledgeType: 'insight',
    pageType: 'insight',
    extras: { key_insight_id: String(pushed!.id) },
  });
  await pollOnClock(page, () => first.getAttribute('data-id')).toBe(String(pushed!.id));
  await expect(first).toContainText(pushed!.title);
  await expect(page.locator(`[data-testid="article-card"][data-id="${pushed!.id}"]`)).toHaveCount(1);
  expect(
    ((await handleCall(page, 'feed.articleIds')) as number[]).filter((id) => id === pushed!.id),
  ).toHaveLength(1);
});
