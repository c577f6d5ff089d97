/*
 * Checks that connectModuleLinks gives the ad code live access to the launch state and leaves no
 * ad table entry without an owner. startAt plays one process start at a chosen time, and calling
 * it again within a test plays a restart on the same storage. Only Date is faked, so promises and
 * timers run as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { links } from '../../ads/config/adLinks';
import { installDay } from '../../ads/config/adUnits';
import { resetAdLinks } from '../../ads/config/testing';
import { connectConsentReactions } from '../../ads/startup/startAdSdk';
import { disconnectAdTables, unconnectedAdTables } from '../../ads/testing/linkTables';
import { TestAppStorage } from '../../core/testing/appStorage';
import { recordFirstInstall, resetFirstInstallForTests } from '../launch/firstInstall';
import { endFirstOpen, resetLaunchStateForTests } from '../launch/firstOpen';
import { connectModuleLinks } from './moduleLinks';

let storage: TestAppStorage;

/** One process of the app at the given time: storage open, first install recorded, links connected. */
async function startAt(time: Date): Promise<void> {
  // The clock is set before recordFirstInstall, so that a first start is stored with this time.
  vi.setSystemTime(time);
  await storage.restart();
  // What a process holds in memory is reset while the storage stays, so a later start knows only
  // what was stored.
  resetFirstInstallForTests();
  resetLaunchStateForTests();
  resetAdLinks();
  recordFirstInstall('57');
  connectModuleLinks();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  storage = new TestAppStorage();
});
afterEach(async () => {
  await storage.close();
  resetAdLinks();
  vi.useRealTimers();
});

describe('the ad code linked to the launch state', () => {
  it('counts the install day from the first start, across restarts', async () => {
    await startAt(new Date(2026, 2, 1, 23, 50));
    expect(installDay()).toBe(0);
    // Twenty minutes later, but past midnight: the install day counts calendar days, not spans of
    // 24 hours. 9 March is then day 8.
    await startAt(new Date(2026, 2, 2, 0, 10));
    expect(installDay()).toBe(1);
    await startAt(new Date(2026, 2, 9, 12, 0));
    expect(installDay()).toBe(8);
  });

  it('reads the first open as the launch has it, also once the launch ended it', async () => {
    await startAt(new Date(2026, 2, 1, 9, 0));
    expect(links().isFirstOpen()).toBe(true);
    await endFirstOpen();
    // The links were not connected again after endFirstOpen, so the ad code must be asking the
    // launch on each call.
    expect(links().isFirstOpen()).toBe(false);
    await startAt(new Date(2026, 2, 1, 10, 0));
    expect(links().isFirstOpen()).toBe(false);
  });
});

describe('the ad code linked among its parts', () => {
  it('connects every entry of its tables, so that none fails for want of an owner', async () => {
    // Links made by earlier tests are taken out first, and the next line proves that the gaps are
    // noticed; without both, the final check could pass for the wrong reason.
    disconnectAdTables();
    expect(unconnectedAdTables().reactions.length).toBeGreaterThan(0);
    await startAt(new Date(2026, 2, 1, 9, 0));
    // The consent step's two reactions go in once the ad SDK has started.
    expect(unconnectedAdTables().reactions).toEqual(['onConsentDialogShown', 'endConsentStep']);
    // Called by hand because the ad SDK start, which does not run here, is what connects these
    // two.
    connectConsentReactions();
    expect(unconnectedAdTables()).toEqual({ ad: [], flows: [], sdk: [], reporting: [], reactions: [] });
  });
});
