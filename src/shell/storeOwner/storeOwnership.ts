// One tab of the app owns the stored data. The start takes the store lock before the boxes open
// (at once when no other tab holds it); a second tab shows the open-elsewhere page and starts its
// app only once the user has taken the lock over there. A tab whose lock another tab takes
// stores nothing more and shows the same page; its "Use here" starts it again as the owner.

import type { BoxStore } from '../../platform/boxStore/box';
import { type TabLock, WebTabLock } from '../../platform/tabLock';

export interface StoreOwnershipDeps {
  readonly lock: TabLock;
  /**
   * Shows the open-elsewhere page (over the running app when `started`); gives the function that
   * takes it away.
   */
  showPage(onUseHere: () => Promise<void>, started: boolean): () => void;
  /** Starts the app again in this tab (a reload), which then takes the lock over. */
  restartAsOwner(): void;
  /** Whether this start follows a "Use here" of the tab's previous run (and forgets it). */
  takeOverRequested(): boolean;
}

/** Completes once this tab holds the store lock. */
export async function ownStore(deps: StoreOwnershipDeps): Promise<void> {
  if (deps.takeOverRequested()) {
    await deps.lock.takeOver();
    return;
  }
  if (await deps.lock.tryTake()) return;
  await new Promise<void>((resolve) => {
    const hide = deps.showPage(async () => {
      await deps.lock.takeOver();
      hide();
      resolve();
    }, false);
  });
}

/** From the moment another tab takes the lock: nothing more is stored here, and the page shows. */
export function giveUpStoreWhenTaken(deps: StoreOwnershipDeps, store: BoxStore): void {
  deps.lock.onLost(() => {
    store.stopWriting();
    deps.showPage(async () => deps.restartAsOwner(), true);
  });
}

const TAKE_OVER_MARK = 'torvane.takeStoreOnStart';

/** The browser's ownership: the Web Lock, the page beside the app's container, a reload to restart. */
export function browserStoreOwnership(
  container: HTMLElement | null,
  lock: TabLock = new WebTabLock(),
): StoreOwnershipDeps {
  return {
    lock,
    showPage(onUseHere, started) {
      // The page and its texts load only when a second tab needs them.
      let hide: (() => void) | null = null;
      let removed = false;
      void import('./OpenElsewherePage').then(async (page) => {
        const texts = started ? page.appLanguageTexts() : await page.deviceLanguageTexts();
        if (!removed) hide = page.mountOpenElsewherePage(container, texts, onUseHere);
      });
      return () => {
        removed = true;
        hide?.();
      };
    },
    restartAsOwner() {
      sessionStore()?.setItem(TAKE_OVER_MARK, '1');
      window.location.reload();
    },
    takeOverRequested() {
      const store = sessionStore();
      const requested = store?.getItem(TAKE_OVER_MARK) === '1';
      store?.removeItem(TAKE_OVER_MARK);
      return requested;
    },
  };
}

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}
