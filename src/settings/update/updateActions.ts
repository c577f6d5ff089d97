// The ways the update dialog leads to a new version: the app store's page of a package, or a web
// page of the server's choosing (http and https only).

import { deviceContext } from '../../core/device/deviceContext';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import { settings } from '../../core/settings';
import { canLaunch, launch } from '../../platform/urlLauncher';
import { settingsLinks } from '../settingsLinks';
import type { AppUpdateInfo } from './appUpdateInfo';

/** The store's details page of a package: the store's address, "/store/apps/details", `id`. */
export function storePageAddress(packageId: string, storeUrl: string = settings.storeUrl): string {
  const query = new URLSearchParams({ id: packageId });
  return `${storeUrl}/store/apps/details?${query.toString()}`;
}

/** Opens the store's page of the package outside the app; rejects when nothing can open it. */
export async function openStorePage(packageId: string): Promise<void> {
  const address = storePageAddress(packageId);
  try {
    if (!(await canLaunch(address)) || !(await launch(address)))
      throw new Error(`Could not launch ${address}`);
  } catch (error) {
    appLog(`store page: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    throw error;
  }
}

/** Only an absolute http or https address may open in the app's web page. */
export function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

/** The update button's action for the shown answer. */
export function runUpdateAction(info: AppUpdateInfo): void {
  if (info.update_type === 2) {
    const packageId = info.redirect_package ?? deviceContext.packageName;
    runDetached(() => openStorePage(packageId));
  } else if (info.update_type === 3) {
    const url = info.redirect_url;
    if (url === null || url === '') return;
    if (!isWebAddress(url)) {
      appLog(`update: not a web address, not opened: ${url}`);
      return;
    }
    settingsLinks.openWebPage(url);
  }
}
