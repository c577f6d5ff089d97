// The state of a pull-to-refresh list: its header (the pull-down refresh) and its footer (the
// load-more row). A list view draws them and reports the user's pulls; the feed's loads end them.

import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';
  /** What a refresh runs (the feed's page-1 load); the list's own pull-down runs it too. */
  onRefresh: () => Promise<void> = async () => {};

  constructor(private readonly afterFrame: (callback: () => void) => void) {
    makeObservable(this, {
      header: observable,
      footer: observable,
      setHeader: action,
      setFooter: action,
    });
  }

  setHeader(state: RefreshHeaderState): void {
    this.header = state;
  }

  setFooter(state: RefreshFooterState): void {
    this.footer = state;
  }

  get refreshing(): boolean {
    return this.header === 'refreshing';
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The footer changes once the current frame has been drawn. */
  loadComplete(): void {
    this.afterFrame(() => this.setFooter('idle'));
  }

  loadNoData(): void {
    this.afterFrame(() => this.setFooter('noMore'));
  }

  loadFailed(): void {
    this.afterFrame(() => this.setFooter('failed'));
  }

  /** Starts a refresh as if the user had pulled; nothing while one runs. */
  requestRefresh(): void {
    if (this.refreshing) return;
    this.setHeader('refreshing');
    void this.onRefresh();
  }

  /** The list's footer asks for the next page. */
  startLoading(): void {
    this.setFooter('loading');
  }
}
