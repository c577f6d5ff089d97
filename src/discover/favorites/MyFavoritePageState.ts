// The My Favorite page's load state: offline at opening fails without a request; otherwise the
// favourites load afresh. Once shown, the page goes to its empty view when the last favourite
// goes; nothing brings it back from there while it stays open.

import { action, makeObservable, observable, reaction } from 'mobx';
import { appLog } from '../../core/log';
import { type ConnectionType, connectivity } from '../../platform/connectivity';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import type { FavoriteController } from './FavoriteController';

export type FavoriteLoadState = 'idle' | 'loading' | 'success' | 'noData' | 'fail';

export interface MyFavoritePageDeps {
  readonly connectivity: () => Promise<ConnectionType>;
  readonly toast: (text: string) => void;
}

const appDeps = (): MyFavoritePageDeps => ({
  connectivity: () => connectivity().current(),
  toast: (text) => void showToast(text),
});

export class MyFavoritePageState {
  loadState: FavoriteLoadState = 'idle';
  /** The category page shown; back to the all page when its key has gone. */
  pageIndex = 0;
  private readonly deps: MyFavoritePageDeps;
  private readonly stopWatch: () => void;

  constructor(
    readonly controller: FavoriteController,
    deps: Partial<MyFavoritePageDeps> = {},
  ) {
    this.deps = { ...appDeps(), ...deps };
    makeObservable<MyFavoritePageState, 'setLoadState'>(this, {
      loadState: observable,
      pageIndex: observable,
      setLoadState: action,
      showPage: action,
    });
    this.stopWatch = reaction(
      () => controller.favoritesByCategory.size,
      action((size: number) => {
        if (this.pageIndex >= size) this.pageIndex = 0;
        if (this.loadState === 'success' && size === 0) this.loadState = 'noData';
      }),
    );
  }

  get keys(): number[] {
    return [...this.controller.favoritesByCategory.keys()];
  }

  showPage(index: number): void {
    this.pageIndex = index;
  }

  /** The opening: offline fails at once, without a request. */
  async open(): Promise<void> {
    if ((await this.deps.connectivity()) === 'none') {
      this.setLoadState('fail');
      return;
    }
    this.setLoadState('loading');
    await this.reload();
  }

  /** Loads the favourites afresh; the state stays where it is until the reply decides it. */
  async reload(): Promise<void> {
    try {
      const contents = await this.controller.loadFavorites();
      this.setLoadState(contents !== null && contents.length === 0 ? 'noData' : 'success');
    } catch (error) {
      appLog(`favourites not loaded: ${String(error)}`);
      this.deps.toast(appText('mox_insight_txt_errortips'));
      this.setLoadState('fail');
    }
  }

  dispose(): void {
    this.stopWatch();
  }

  private setLoadState(state: FavoriteLoadState): void {
    this.loadState = state;
  }
}
