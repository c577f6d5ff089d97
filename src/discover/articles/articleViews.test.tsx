// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppViewport } from '../../platform/appViewport';
import { BrowserConnectivity, setConnectivity } from '../../platform/connectivity';
import { toastQueue } from '../../shell/ui/toastQueue';
import { cleanupRendered, flush, renderForTest } from '../../shell/views/renderForTest';
import { ArticleCard } from './ArticleCard';
import { Article, ArticleExtraData } from './articleRecords';
import { OfflineRetryView } from './listViews';

// Unmounting what the tests rendered and restoring the spies keeps one case's toast calls out of
// the next.
afterEach(() => {
  cleanupRendered();
  vi.restoreAllMocks();
});

describe('Retry of the offline view', () => {
  // Each row gives the network, how often onRetry must run and the toast texts. Offline must
  // produce the toast and no run, online the run and no toast.
  it.each([
    ['none', 0, ['Network status is currently unavailable. Please check and try again.']],
    ['mobile', 1, []],
  ] as const)('with the network %s runs the retry %i times', async (network, runs, toasts) => {
    const shown = vi.spyOn(toastQueue, 'show').mockResolvedValue();
    const net = new BrowserConnectivity({ events: null, isOnline: () => true });
    net.simulate(network);
    setConnectivity(net);
    let retried = 0;
    const { host } = renderForTest(<OfflineRetryView onRetry={() => retried++} />);
    act(() => host.querySelector('button')!.click());
    // The click handler only starts retryWhenOnline, which awaits the connectivity before it calls
    // onRetry or shows the toast, so the counts are right only after this flush.
    await flush();
    expect(retried).toBe(runs);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('the cover of an article card', () => {
  const viewport = (width: number) =>
    setAppViewport({ width: () => width, height: () => 800, subscribe: () => () => {} } as never);

  // ArticleExtraData takes the height first: (1000, 750) is 750 wide and 1000 high, hence 0.75. A
  // 0 height must behave like no extra data.
  it.each([
    ['a portrait cover', new ArticleExtraData(1000, 750), '0.75 / 1'],
    ['a 0 height', new ArticleExtraData(0, 750), ''],
    ['no extra data', null, ''],
  ])('on a 412-wide screen with %s stays within 194 and 258.67', (_, extraData, ratio) => {
    viewport(412);
    const article = new Article({ title: 'T', url: 'https://a.test/', cover: 'c.jpg', id: 1, extraData });
    const { host } = renderForTest(<ArticleCard article={article} reportClicks={false} />);
    const cover = host.querySelector<HTMLElement>('[data-testid="article-cover"]')!.style;
    // The maximum is 194 x 224 / 168 = 258.666..., so only its first eight characters are
    // compared, leaving out the last digits and the unit.
    expect([cover.minHeight, cover.maxHeight.slice(0, 8), cover.aspectRatio]).toEqual([
      '194px',
      '258.6666',
      ratio,
    ]);
    // With a ratio the height stays unset, so that the ratio can act between the limits; without
    // one it is fixed at the minimum.
    expect(cover.height).toBe(ratio ? '' : '194px');
  });
});
