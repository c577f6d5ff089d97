// The discover page's ways to the tracking area's pages (My Water, My Steps), which load in that
// area's chunk: the wiring connects them. Each resolves when the page has closed.

import { LinkTable } from '../../core/links';

export interface FeedLinks {
  openWaterPage(flag: boolean): Promise<unknown>;
  openStepsPage(flag: boolean): Promise<unknown>;
}

export const feedLinkTable = new LinkTable<FeedLinks>('feed');

export const feedLinks = (): FeedLinks => feedLinkTable.get();

export function connectFeedLinks(links: FeedLinks): void {
  feedLinkTable.connect(links);
}
