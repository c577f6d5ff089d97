// What the push overlays open of other areas, connected by the wiring: the steps page and the
// quiz page. The push area imports no other area's pages (the tracking pages import the push door).

import { LinkTable } from '../core/links';

export interface PushLinks {
  /** Opens the steps page with the default page transition. */
  openStepsPage(): void;
  /** Opens the quiz page unless one is on top already. */
  openQuizPage(): void;
}

const table = new LinkTable<PushLinks>('push');

export const connectPushLinks = (links: PushLinks): void => table.connect(links);
/** Tests only. */
export const disconnectPushLinks = (): void => table.disconnect();

export const pushLinks: PushLinks = {
  openStepsPage: () => table.get().openStepsPage(),
  openQuizPage: () => table.get().openQuizPage(),
};
