// The article card of the feed and the favourites: the cover, the title in two lines at most,
// the whole card one tap target that opens the article page and, once it closes, counts the
// discover visit and (in the feed) reports the click.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { screenWidth } from '../../shell/theme/screen';
import { resolveImageUrl } from '../../shell/views/imageUrl';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import styles from './ArticleCard.module.css';
import { type Article, ModuleAction, reportArticleAction } from './articleRecords';
import { coverAspect, coverLimits, extraDataAspect } from './coverLayout';
import { WEB_VIEW_ROUTE, WebViewPage } from './WebViewPage';

export interface ArticleCardProps {
  readonly article: Article;
  /** The feed's cards report their clicks to the host; the favourites' do not. */
  readonly reportClicks: boolean;
}

/** Opens the article page and waits for it; then the visit count and, when asked, the click. */
export async function openArticleFromCard(article: Article, reportClicks: boolean): Promise<void> {
  logEvent('mox_insight_detail_click');
  await appNavigator.push(<WebViewPage url={article.url} article={article} />, { name: WEB_VIEW_ROUTE });
  logDiscoverTotalIntoOnce();
  if (reportClicks) reportArticleAction(article, ModuleAction.click);
}

export const ArticleCard = observer(function ArticleCard({ article, reportClicks }: ArticleCardProps) {
  const [imageAspect, setImageAspect] = useState<number | null>(null);
  const { minHeight, maxHeight } = coverLimits(screenWidth());
  const aspect = extraDataAspect(article.extraData) ?? imageAspect;
  const cover: CSSProperties = {
    minHeight,
    maxHeight,
    aspectRatio: aspect === null ? undefined : String(aspect),
    height: aspect === null ? minHeight : undefined,
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="article-card"
      data-id={article.id}
      onClick={() => void openArticleFromCard(article, reportClicks)}
    >
      <div className={styles.cover} style={cover} data-testid="article-cover">
        <NetworkImageView
          url={resolveImageUrl(article.cover)}
          placeholderColour="#FFFFFF"
          onImageSize={(w, h) => setImageAspect(coverAspect(w, h))}
        />
      </div>
      <span className={styles.title}>{article.title}</span>
    </button>
  );
});
