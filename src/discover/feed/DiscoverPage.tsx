// The discover tab: under the "DISCOVER" bar one pull-to-refresh view with the five entries (the
// diet, quiz, water and steps cards and the "FEED" row) over the insight feed in two columns,
// with native ads between the articles, and a back-to-top button once the user has scrolled
// more than a screen. Only the feed items near the view are built.

import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { logEvent } from '../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { profileState } from '../../core/profile/profileState';
import { registry } from '../../core/registry';
import { appBoxes } from '../../core/storage/appBoxes';
import { UserKey } from '../../core/storage/storageKey';
import { DietPlanCard } from '../../diet/dietServices';
import { connectivity } from '../../platform/connectivity';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { homeEntryChecksStarted } from '../../shell/mainTab/entryChecksStarted';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenHeight, screenWidth } from '../../shell/theme/screen';
import { oneAtATime } from '../../shell/ui/oneAtATime';
import { animateScrollTop, easeInOut } from '../../shell/ui/scrollAnimation';
import { showToast } from '../../shell/ui/Toast';
import { VisibilityDetector } from '../../shell/ui/VisibilityDetector';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { DiscoverStepsCard, DiscoverWaterCard } from '../../tracking/trackingViews';
import { ArticleCard } from '../articles/ArticleCard';
import type { Article } from '../articles/articleRecords';
import { dietCardTapAction } from '../dietCardTap';
import { MY_FAVORITE_ROUTE, MyFavoritePage } from '../favorites/MyFavoritePage';
import { InsightController } from '../insight/InsightController';
import { RefreshScrollView } from '../views/RefreshScrollView';
import styles from './DiscoverPage.module.css';
import { DiscoverPageState, FEED_JUMP_GIVE_UP_MS } from './DiscoverPageState';
import { feedItemAt, feedItemCount } from './feedItems';
import { jumpWhenReachable } from './feedJump';
import { feedLinks } from './feedLinks';
import { QuizFeedCard } from './QuizFeedCard';

/** A feed item's first height estimate, before it is measured. */
const ITEM_ESTIMATE = 260;
const JUMPING_ITEM_HEIGHT = 200;
const ITEM_OVERSCAN = 6;

const insightOf = (): InsightController =>
  registry.findOrCreate(InsightController, () => new InsightController(), { permanent: true });

function usePageState(view: RefObject<HTMLDivElement | null>): DiscoverPageState {
  const insight = insightOf();
  const state = useMemo(
    () =>
      new DiscoverPageState(insight, {
        now: () => new Date(),
        screenWidth,
        screenHeight,
        connectivity: () => connectivity().current(),
        showToast,
        offlineText: () => appText('mox_common_offline1'),
        logEvent: (name, suffix) => logEvent(name, suffix === undefined ? {} : { suffix }),
        logDiscoverTotalIntoOnce: () => logDiscoverTotalIntoOnce(),
        openWaterPage: (flag) => feedLinks().openWaterPage(flag),
        openStepsPage: (flag) => feedLinks().openStepsPage(flag),
        openFavorites: () => appNavigator.push(<MyFavoritePage />, { name: MY_FAVORITE_ROUTE }),
        setTimeout: (run, ms) => void setTimeout(run, ms),
        animateToTop: (ms) => {
          const el = view.current;
          if (el) animateScrollTop(el, 0, ms, easeInOut);
        },
        jumpTo: (offset) => {
          const el = view.current;
          if (el) jumpWhenReachable(el, offset, FEED_JUMP_GIVE_UP_MS);
        },
        entryChecksStarted: homeEntryChecksStarted,
        clearGuideFlags: () => {
          profileState().firstOpenGuideActive = false;
          void appBoxes().user.put(UserKey.infoGuide, false);
        },
      }),
    [insight, view],
  );
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return state;
}

const FeedHeader = observer(function FeedHeader({ onLike }: { onLike: () => void }) {
  appLocaleState.messages;
  return (
    <div className={styles.feedHeader}>
      <h2 className={styles.feedTitle}>{appText('mox_home_txt_title')}</h2>
      <span className={styles.flex} />
      <button type="button" className={styles.like} onClick={onLike} data-testid="feed-like" aria-label="♥">
        <SvgIcon name="icon_like.svg" width={20} colour="var(--color-accent)" />
      </button>
    </div>
  );
});

/** The article that the feed shows at an item's place (none for an ad slot or an empty place). */
function articleAt(index: number, state: DiscoverPageState): Article | undefined {
  const articles = state.insight.articles;
  const item = feedItemAt(index, articles.length);
  return item.kind === 'article' ? articles[item.article] : undefined;
}

// The article is a prop of its own: an article moved within the list (an insight push's to the
// top) changes what an item shows while the count stays the same.
const FeedItemView = memo(function FeedItemView({
  index,
  articles,
  article,
  state,
}: {
  index: number;
  articles: number;
  article: Article | undefined;
  state: DiscoverPageState;
}) {
  const item = feedItemAt(index, articles);
  if (item.kind === 'ad') {
    return (
      <AdContainerView place={AdPlaceId.homeListNativeAd} margin={{ left: 4, right: 4, top: 5, bottom: 5 }} />
    );
  }
  if (!article) return <div className={styles.emptyItem} />;
  const card = (
    <div className={styles.articleItem}>
      <ArticleCard article={article} reportClicks />
    </div>
  );
  return index === 0 ? (
    <VisibilityDetector watchKey="insightOne" onVisibilityChanged={(f) => state.onFirstCardVisibility(f)}>
      {card}
    </VisibilityDetector>
  ) : (
    card
  );
});

/** The feed in two columns; only the items in and near the view are built. */
const FeedGrid = observer(function FeedGrid({
  state,
  scroller,
}: {
  state: DiscoverPageState;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const articles = state.insight.articles.length;
  const count = feedItemCount(articles);
  const jumping = state.jumpingToTop;
  const box = useRef<HTMLDivElement>(null);
  const [attached, setAttached] = useState(false);
  useEffect(() => setAttached(true), []);
  const [margin, setMargin] = useState(0);
  // Until the grid's place in the scroller is read, the items built do not stand for the view
  // (a jump to the feed on a page just built would seem to reach the list's end).
  const [placed, setPlaced] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only for a new scroller or item count
  useLayoutEffect(() => {
    const el = scroller.current;
    const list = box.current;
    if (!el || !list) return;
    const top = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    setMargin((m) => (Math.abs(top - m) >= 1 ? Math.round(top) : m));
    setPlaced(true);
  }, [attached, count]);
  const items = useVirtualizer({
    count,
    lanes: 2,
    // Each item goes to the shorter column by its drawn height (an unfilled ad slot has none).
    laneAssignmentMode: 'measured',
    getScrollElement: () => scroller.current,
    estimateSize: () => ITEM_ESTIMATE,
    overscan: ITEM_OVERSCAN,
    scrollMargin: margin,
    useFlushSync: false,
    initialRect: { width: screenWidth(), height: screenHeight() },
  });
  // A measured item never moves the view: the jump to the feed lands where it is sent.
  items.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  // The next page starts when the item four before the end is about to be built (once per count).
  const triggeredAt = useRef(-1);
  const built = items.getVirtualItems();
  if (placed && !jumping && built.some((v) => v.index === count - 4) && triggeredAt.current !== count) {
    triggeredAt.current = count;
    void state.guardedLoad();
  }
  return (
    <div
      ref={box}
      className={styles.grid}
      data-testid="feed-grid"
      data-items={count}
      style={{ height: items.getTotalSize() }}
    >
      {built.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          data-feed-item={v.index}
          ref={items.measureElement}
          className={styles.cell}
          style={{ left: v.lane === 0 ? 0 : '50%', transform: `translateY(${v.start - margin}px)` }}
        >
          {jumping ? (
            <div style={{ height: JUMPING_ITEM_HEIGHT }} />
          ) : (
            <FeedItemView
              index={v.index}
              articles={articles}
              article={articleAt(v.index, state)}
              state={state}
            />
          )}
        </div>
      ))}
    </div>
  );
});

const OfflineLoading = observer(function OfflineLoading({ state }: { state: DiscoverPageState }) {
  const [offline, setOffline] = useState(false);
  const empty = state.insight.articles.length === 0;
  useEffect(() => {
    if (!empty) return;
    let live = true;
    void connectivity()
      .current()
      .then((c) => live && setOffline(c === 'none'));
    return () => {
      live = false;
    };
  }, [empty]);
  if (!empty || !offline) return null;
  return (
    <span className={styles.offlineLoading} data-testid="feed-offline-loading">
      <LottiePlayer source={{ asset: 'lottie/Insight_loading.json' }} playing />
    </span>
  );
});

const BackToTop = observer(function BackToTop({ state }: { state: DiscoverPageState }) {
  if (!state.showBackToTop) return null;
  return (
    <button
      type="button"
      className={styles.backToTop}
      onClick={() => state.backToTop()}
      data-testid="back-to-top"
      aria-label="↑"
    >
      <SvgIcon name="icon_chevron_up.svg" width={30} colour="#19191D" />
    </button>
  );
});

export const DiscoverPage = observer(function DiscoverPage() {
  appLocaleState.messages;
  const view = useRef<HTMLDivElement>(null);
  const state = usePageState(view);
  const taps = useMemo(
    () => ({
      diet: oneAtATime(() => dietCardTapAction()),
      water: oneAtATime(() => state.openTrackingPage('water')),
      steps: oneAtATime(() => state.openTrackingPage('steps')),
      favorites: oneAtATime(() => state.openFavorites()),
    }),
    [state],
  );
  return (
    <div className={styles.page} data-testid="discover-tab-page">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{appText('discover_title_discover')}</h1>
      </header>
      <div className={styles.body}>
        <RefreshScrollView
          controller={state.insight.refreshController}
          onLoadMore={() => void state.guardedLoad()}
          viewRef={view}
          onScroll={(top) => state.onScrollOffset(top)}
          className={styles.scroll}
          testId="discover-scroll"
        >
          <div className={styles.dietEntry}>
            <DietPlanCard onTap={() => void taps.diet()} />
          </div>
          <div className={styles.entry}>
            <QuizFeedCard insight={state.insight} />
          </div>
          <div className={styles.entry}>
            <DiscoverWaterCard onTap={() => void taps.water()} />
          </div>
          <div className={styles.entry}>
            <DiscoverStepsCard onTap={() => void taps.steps()} />
          </div>
          <FeedHeader onLike={() => void taps.favorites()} />
          <OfflineLoading state={state} />
          <FeedGrid state={state} scroller={view} />
        </RefreshScrollView>
        <BackToTop state={state} />
      </div>
    </div>
  );
});
