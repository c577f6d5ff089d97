/*
 * Runs the ownership flow against a fake lock and a fake page that write their calls into one
 * shared log, so a test can assert the order of steps as well as the result. The page's button and
 * the loss of the lock are triggered by hand through callbacks the fakes captured. The table at
 * the end checks separately how the page's language is chosen.
 */
import { describe, expect, it } from 'vitest';
import type { BoxStore } from '../../platform/boxStore/box';
import type { TabLock } from '../../platform/tabLock';
import { deviceAppLanguage } from './openElsewhereTexts';
import { giveUpStoreWhenTaken, ownStore, type StoreOwnershipDeps } from './storeOwnership';

/** A lock another tab may hold, and the page as a list of what it showed. */
function setUp({ heldElsewhere = false, requested = false } = {}) {
  const log: string[] = [];
  // Both stay null until the code under test registers its callback, so a test has to reach that
  // point before it calls `loseLock` or `useHere`.
  let lost: (() => void) | null = null;
  let useHere: (() => Promise<void>) | null = null;
  const lock: TabLock = {
    tryTake: async () => {
      log.push('tryTake');
      return !heldElsewhere;
    },
    takeOver: async () => {
      log.push('takeOver');
    },
    onLost: (listener) => {
      lost = listener;
    },
  };
  const deps: StoreOwnershipDeps = {
    lock,
    showPage: (onUseHere, started) => {
      log.push(started ? 'page over the app' : 'page before the start');
      useHere = onUseHere;
      return () => log.push('page hidden');
    },
    restartAsOwner: () => log.push('restart'),
    takeOverRequested: () => requested,
  };
  // The wrappers read the variables when called; returning the variables themselves would hand out
  // the initial nulls.
  return { log, deps, useHere: () => useHere!(), loseLock: () => lost!() };
}

describe('owning the stored data', () => {
  it('starts at once when no other tab holds the lock', async () => {
    const { log, deps } = setUp();
    await ownStore(deps);
    expect(log).toEqual(['tryTake']);
  });

  it('waits on the page while another tab holds it, and goes on once Use here has taken it', async () => {
    const { log, deps, useHere } = setUp({ heldElsewhere: true });
    let owned = false;
    // Not awaited here, because the promise stays pending until `useHere` has run.
    const owning = ownStore(deps).then(() => (owned = true));
    // Lets the awaited `tryTake` settle, after which the page is shown and `useHere` is set.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['tryTake', 'page before the start']);
    expect(owned).toBe(false);
    await useHere();
    await owning;
    expect(log).toEqual(['tryTake', 'page before the start', 'takeOver', 'page hidden']);
  });

  it('takes the lock over without the page on the restart that Use here asked for', async () => {
    // The lock is held elsewhere, but the request is looked at first, so `tryTake` never enters
    // the log.
    const { log, deps } = setUp({ heldElsewhere: true, requested: true });
    await ownStore(deps);
    expect(log).toEqual(['takeOver']);
  });

  it('stores nothing more once another tab took the lock, shows the page and restarts on Use here', async () => {
    const { log, deps, useHere, loseLock } = setUp();
    let stopped = false;
    // The flow calls nothing but `stopWriting` on the store, hence the cast of a one-method
    // object.
    const store = { stopWriting: () => (stopped = true) } as unknown as BoxStore;
    await ownStore(deps);
    giveUpStoreWhenTaken(deps, store);
    expect(stopped).toBe(false);
    loseLock();
    expect(stopped).toBe(true);
    expect(log.at(-1)).toBe('page over the app');
    await useHere();
    expect(log.at(-1)).toBe('restart');
  });
});

// Tags are cut at the first hyphen or underscore, so 'pt_BR' gives 'pt'. An unsupported 'ja' is
// passed over for the next tag, and a list without a match, or an empty one, ends at 'en'.
it.each<[string[], string]>([
  [['de-DE', 'en-US'], 'de'],
  [['pt_BR'], 'pt'],
  [['ja-JP', 'tr-TR'], 'tr'],
  [['ja-JP'], 'en'],
  [[], 'en'],
])('the page speaks the first device language the app has: %j gives %s', (tags, code) => {
  expect(deviceAppLanguage(tags)).toBe(code);
});
