// My Favorite: the user's favourite articles, loaded afresh at every opening, one sideways page
// per category key in the map's order (all favourites first). Pages snap; the page in view is
// remembered, and when its category has gone the all page shows.

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { ProgressSpinner } from '../../shell/ui/ProgressSpinner';
import { AppBarBackButton } from '../../shell/views/buttons';
import { ArticleCard } from '../articles/ArticleCard';
import { FavoritesEmptyView, OfflineRetryView } from '../articles/listViews';
import { type FavoriteController, findFavoriteController } from './FavoriteController';
import styles from './MyFavoritePage.module.css';
import { MyFavoritePageState } from './MyFavoritePageState';

export const MY_FAVORITE_ROUTE = '/MyFavoritePage';

export const MyFavoritePage = observer(function MyFavoritePage() {
  appLocaleState.messages;
  const [state] = useState(() => new MyFavoritePageState(findFavoriteController()));
  const route = useRoute();
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.page} data-testid="my-favorite-page" data-state={state.loadState}>
      <header className={styles.bar}>
        <AppBarBackButton onTap={() => (route ? appNavigator.removeRoute(route) : appNavigator.pop())} />
        <h1 className={styles.title}>{appText('mox_insight_title_myfavorite')}</h1>
      </header>
      <div className={styles.body}>
        {state.loadState === 'idle' || state.loadState === 'loading' ? (
          <div className={styles.centre}>
            <ProgressSpinner />
          </div>
        ) : state.loadState === 'fail' ? (
          <OfflineRetryView onRetry={() => void state.reload()} />
        ) : state.loadState === 'noData' ? (
          <FavoritesEmptyView />
        ) : (
          <CategoryPages state={state} />
        )}
      </div>
    </div>
  );
});

const CategoryPages = observer(function CategoryPages({ state }: { state: MyFavoritePageState }) {
  const pager = useRef<HTMLDivElement>(null);
  const keys = state.keys;
  const index = state.pageIndex;
  // The pager opens at the remembered page, and goes there whenever the pages change under it.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && keys.length > 0) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  }, [index, keys.length]);
  return (
    <div
      ref={pager}
      className={styles.pager}
      data-testid="favorite-pager"
      data-page={index}
      onScroll={(event) => {
        const el = event.currentTarget;
        if (el.clientWidth === 0) return;
        const page = Math.round(el.scrollLeft / el.clientWidth);
        if (page !== state.pageIndex && page < keys.length) state.showPage(page);
      }}
    >
      {keys.map((key) => (
        <FavoriteCategoryPage key={key} controller={state.controller} categoryId={key} />
      ))}
    </div>
  );
});

/** One category's favourites, bound to its list: an article added or removed elsewhere shows at once. */
const FavoriteCategoryPage = observer(function FavoriteCategoryPage({
  controller,
  categoryId,
}: {
  controller: FavoriteController;
  categoryId: number;
}) {
  const [list] = useState(() => controller.listOf(categoryId));
  return (
    <section className={styles.categoryPage} data-testid="favorite-category-page" data-category={categoryId}>
      <div className={styles.list}>
        {list?.map((article) => (
          <ArticleCard key={article.id} article={article} reportClicks={false} />
        ))}
      </div>
    </section>
  );
});
