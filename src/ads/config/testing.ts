// The tests' double of the ad links: the ad manager's start values, the real bounded wait, answers
// as an idle owner would give them, and a record of the calls that reach an owner outside the
// configuration.

import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { recordCall } from '../../core/testing/recordedCalls';
import { pollUntil } from '../manager/pollUntil';
import { type AdLinks, adLinkTable, newAdManagerState, setAdLinks } from './adLinks';

const record = (link: string): void => recordCall(`ads.${link}`);

function testAdLinks(): AdLinks {
  const manager = newAdManagerState();
  const processStart = Date.now();
  let firstOpen: boolean | undefined;
  return {
    adManager: () => manager,
    isPlacementEnabled: (p) => manager.adUnitsConfig.ad_units.some((u) => u.ad_unit_id === p.id),
    allowDietInterstitial: (p) => {
      record(`allowDietInterstitial ${p.id}`);
      return true;
    },
    ensureConsentBeforeShow: async (p) => record(`ensureConsentBeforeShow ${p.id}`),
    pollUntil,
    isFirstOpen: () => {
      firstOpen ??= readSystemValue(StorageKey.firstOpen) == null;
      return firstOpen;
    },
    firstInstallTime: () => processStart,
    overlayPermissionGranted: async () => {
      record('overlayPermissionGranted');
      return false;
    },
    runAppOpenFlow: async () => record('runAppOpenFlow'),
  };
}

/** Fresh test links with a new ad manager state. */
export function resetAdLinks(): void {
  adLinkTable.disconnect();
  setAdLinks(testAdLinks());
}
