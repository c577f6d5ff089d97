// The article of an insight push, from the shipped list "insight_push" (article maps as the feed
// reads them). A damaged list, an id that matches nothing or a map the reader refuses give none,
// each with a log line. The list's pages stand on the static-resource server: an address without
// a scheme is read against it.

import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { type Article, articleFromJson } from '../../discover/discoverServices';

const onStaticServer = (url: unknown): unknown =>
  typeof url === 'string' && url !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(url)
    ? `${staticResourceDomain()}/${url.replace(/^\/+/, '')}`
    : url;

export async function loadInsightPushArticle(
  id: string,
  loadAsset: (name: string) => Promise<string>,
  log: (line: string) => void,
): Promise<Article | undefined> {
  const text = await loadAsset('insight_push');
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    log('push: the insight list is unreadable');
    return undefined;
  }
  if (!Array.isArray(list)) {
    log('push: the insight list is not a list');
    return undefined;
  }
  const map = list.find(
    (m: unknown) => typeof m === 'object' && m !== null && String((m as { id?: unknown }).id) === id,
  );
  if (map === undefined) {
    log(`push: no insight article ${id}`);
    return undefined;
  }
  try {
    return articleFromJson({
      ...(map as Record<string, unknown>),
      url: onStaticServer((map as { url?: unknown }).url),
    });
  } catch (error) {
    log(`push: insight article ${id} refused: ${String(error)}`);
    return undefined;
  }
}
