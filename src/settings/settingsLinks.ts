// What the settings area reaches of other areas, connected by the wiring: the app's web page
// (the discover area's), which settings never imports.

import { LinkTable } from '../core/links';

export interface SettingsLinks {
  /** Opens the app's web page for the address, with the default page transition. */
  openWebPage(url: string): void;
}

const table = new LinkTable<SettingsLinks>('settings');

export const connectSettingsLinks = (links: SettingsLinks): void => table.connect(links);
/** Tests only. */
export const disconnectSettingsLinks = (): void => table.disconnect();

export const settingsLinks: SettingsLinks = {
  openWebPage: (url) => table.get().openWebPage(url),
};
