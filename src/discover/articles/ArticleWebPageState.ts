// The state of the article page: whether the page is still loading, whether it failed, and the
// favourite mark of its article. Only absolute http(s) addresses load; anything else fails at
// once. A frame reports no load errors, so the address itself is probed: a probe that cannot
// reach the host (no such host, no connection) fails the page. Failures of parts of the page are
// not seen.

import { action, makeObservable, observable } from 'mobx';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { appLog } from '../../core/log';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { type Article, ModuleAction, reportArticleAction } from './articleRecords';
import { loadableWebAddress } from './webAddress';

export interface ArticleWebPageDeps {
  /** Rejects when the address's host cannot be reached. */
  readonly probe: (url: string) => Promise<unknown>;
  readonly addFavorites: (articles: readonly Article[]) => Promise<void>;
  readonly removeFavorites: (articles: readonly Article[]) => Promise<void>;
  readonly reportAction: (article: Article, action: ModuleAction) => void;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

const appDeps = (): Omit<ArticleWebPageDeps, 'addFavorites' | 'removeFavorites'> => ({
  probe: (url) => fetch(url, { mode: 'no-cors', cache: 'no-store' }),
  reportAction: reportArticleAction,
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showInterstitialAd,
  toast: (text) => void showToast(text),
});

export class ArticleWebPageState {
  /** The address the frame loads; null when the page refused it. */
  readonly address: string | null;
  loading = true;
  loadFailed = false;
  /** 1 favourite; 0 or null not. Taken from the article when the toggle first shows. */
  favoriteState: number | null;
  /** A favourite request is running: taps wait for it. */
  favoriteBusy = false;
  private shown = true;
  private readonly deps: ArticleWebPageDeps;

  constructor(
    readonly url: string,
    readonly article: Article | null,
    deps: Partial<ArticleWebPageDeps> & Pick<ArticleWebPageDeps, 'addFavorites' | 'removeFavorites'>,
  ) {
    this.deps = { ...appDeps(), ...deps };
    this.address = loadableWebAddress(url);
    this.loadFailed = this.address === null;
    this.favoriteState = article?.inFavorite ?? null;
    makeObservable<ArticleWebPageState, 'fail' | 'settleFavorite'>(this, {
      loading: observable,
      loadFailed: observable,
      favoriteState: observable,
      favoriteBusy: observable,
      frameLoaded: action,
      fail: action,
      toggleFavorite: action,
      settleFavorite: action,
    });
  }

  /** Starts the probe of the address (nothing for a refused one). */
  start(): void {
    const address = this.address;
    if (address === null) return;
    this.deps.probe(address).catch((error: unknown) => {
      appLog(`web page ${address} unreachable: ${String(error)}`);
      if (this.shown) this.fail();
    });
  }

  /** The page has gone: later answers change nothing on screen. */
  dispose(): void {
    this.shown = false;
  }

  frameLoaded(): void {
    this.loading = false;
  }

  private fail(): void {
    this.loadFailed = true;
  }

  /** The article controls show while the page has an article and has not failed. */
  get showsArticleActions(): boolean {
    return this.article !== null && !this.loadFailed;
  }

  /**
   * The way out: with an article on a page that loaded, the list interstitial first (a repeat
   * within the click throttle stays on the page); else at once. Answers whether to close.
   */
  async leave(): Promise<boolean> {
    if (this.article !== null && !this.loadFailed) {
      if (this.deps.isRepeatedAdClick(AdPlaceId.homeListInterAd)) return false;
      await this.deps.showInterstitialAd(AdPlaceId.homeListInterAd);
    }
    return true;
  }

  /** Adds or removes the article; a tap while a request runs does nothing. */
  async toggleFavorite(): Promise<void> {
    const article = this.article;
    if (article === null || this.favoriteBusy) return;
    this.favoriteBusy = true;
    const removing = this.favoriteState === 1;
    try {
      if (removing) await this.deps.removeFavorites([article]);
      else await this.deps.addFavorites([article]);
      if (!removing) this.deps.reportAction(article, ModuleAction.collect);
      this.settleFavorite(removing ? 0 : 1);
    } catch (error) {
      appLog(`favourite ${removing ? 'removal' : 'add'} of ${article.id} failed: ${String(error)}`);
      this.settleFavorite(this.favoriteState);
      if (this.shown) this.deps.toast(appText('mox_quiz_toast_error_network'));
    }
  }

  private settleFavorite(value: number | null): void {
    this.favoriteState = value;
    this.favoriteBusy = false;
  }
}
