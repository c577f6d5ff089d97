// What browser tests read of the discover feed through window.__torvaneHost.feed: the ids of
// the articles in feed order.

import { insightController } from '../src/discover/discoverServices';
import type { HostTestHandle } from './testHandle';

export interface FeedTestApi {
  articleIds(): number[];
}

export function installFeedHandle(handle: HostTestHandle): void {
  const api: FeedTestApi = { articleIds: () => insightController().articles.map((a) => a.id) };
  handle.feed = api;
}
