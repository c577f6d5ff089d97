// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppImageCache } from '../../platform/imageCache';
import type { Downloader } from '../../platform/imageCache/download';
import { MemoryFileStore } from '../../platform/imageCache/fileStore';
import { LocalCacheIndex } from '../../platform/imageCache/localCacheIndex';
import { MALE_PLACEHOLDERS } from './imageUrl';
import { IMAGE_RETRY_INTERVAL_MS, NetworkImageView } from './NetworkImageView';
import { cleanupRendered, flush, renderForTest } from './renderForTest';
import { type ConnectivityEvents, configureSharedViews } from './sharedViewServices';

const BASE = 'http://static.test/res';
const URL_A = `${BASE}/cover_a.png`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let connectivityListeners: ((c: boolean) => void)[];
const connectivity: ConnectivityEvents = {
  subscribe(l) {
    connectivityListeners.push(l);
    return () => {
      // Builds a new array instead of splicing, so unsubscribing while a test loops over the
      // listeners does not disturb that loop.
      connectivityListeners = connectivityListeners.filter((x) => x !== l);
    };
  },
};

/**
 * Installs a real image cache over in-memory storage and returns two counters: load counts what
 * the view asks of the cache, download counts what the cache asks of the network. It must run
 * before rendering, because the view takes its services from this configuration.
 */
async function useCache(download: Downloader) {
  const dl = vi.fn(download);
  const cache = new AppImageCache({
    index: await LocalCacheIndex.inMemory(),
    files: new MemoryFileStore(),
    download: dl,
  });
  const load = vi.spyOn(cache, 'load');
  configureSharedViews({
    staticResourceBase: () => BASE,
    imageCache: () => cache,
    connectivity,
    gender: () => 0,
  });
  return { cache, download: dl, load };
}

/**
 * Reporting received equal to a known total is what marks the image as loaded in the view and lets
 * its retry timer end.
 */
const okWithSize: Downloader = async (_u, progress) => {
  progress(PNG.length, PNG.length);
  return { bytes: PNG, contentType: 'image/png' };
};

/**
 * Reads the hidden state marker; undefined for an empty address, where that marker is not
 * rendered.
 */
const state = (host: HTMLElement) =>
  host.querySelector('[data-testid="network-image-state"]')?.getAttribute('data-state');

/**
 * Timers fire inside act so that their rebuilds are applied; the flush afterwards lets the loads
 * they started settle.
 */
async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  connectivityListeners = [];
  // Only the interval and timeout functions are faked; promises and Date keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  cleanupRendered();
  configureSharedViews(null);
  vi.useRealTimers();
});

describe('NetworkImageView', () => {
  it('shows only the placeholder for an empty path and asks nothing of the cache', async () => {
    const { load, download } = await useCache(okWithSize);
    const isCached = vi.fn();
    // The bare base address with nothing after it counts as empty, so the effect returns before it
    // subscribes or starts the interval.
    const { host } = renderForTest(<NetworkImageView url={`${BASE}/`} />);
    await flush();
    const box = host.querySelector<HTMLElement>('[data-testid="network-image"]')!;
    expect(box.dataset.state).toBe('empty');
    expect(MALE_PLACEHOLDERS.map((c) => c.toLowerCase())).toContain(rgbToHex(box.style.backgroundColor));
    expect(box.querySelector('img')).toBeNull();
    await tick(IMAGE_RETRY_INTERVAL_MS * 3);
    expect([load.mock.calls.length, download.mock.calls.length, isCached.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('keeps one pastel of the male set for its whole life', async () => {
    await useCache(okWithSize);
    const view = renderForTest(<NetworkImageView url={URL_A} />);
    const colour = () => view.host.querySelector<HTMLElement>('[aria-hidden]')!.style.backgroundColor;
    const first = colour();
    expect(MALE_PLACEHOLDERS.map((c) => c.toLowerCase())).toContain(rgbToHex(first));
    // The colour is drawn once in a state initialiser, so rerenders cannot pick another.
    for (let i = 0; i < 5; i++) view.rerender(<NetworkImageView url={URL_A} />);
    expect(colour()).toBe(first);
  });

  it('tries a failed image again at the next 10-second tick', async () => {
    let fail = true;
    const { download } = await useCache(async (u, p) => {
      if (fail) throw new Error('HTTP 503');
      return okWithSize(u, p);
    });
    const { host } = renderForTest(<NetworkImageView url={URL_A} />);
    await flush();
    expect(state(host)).toBe('failed');
    expect(host.querySelector('img')).toBeNull();
    fail = false;
    // The failure has already raised the attempt count, but without a rebuild, so nothing loads
    // until the tick at exactly 10 000 ms.
    await tick(IMAGE_RETRY_INTERVAL_MS - 1);
    expect(download).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(download).toHaveBeenCalledTimes(2);
    // The state is ready and not shown, because shown waits for the img element's load event.
    expect(state(host)).toBe('ready');
    expect(host.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
  });

  it('tries again at once when a connection returns', async () => {
    let fail = true;
    const { download } = await useCache(async (u, p) => {
      if (fail) throw new Error('offline');
      return okWithSize(u, p);
    });
    const { host } = renderForTest(<NetworkImageView url={URL_A} />);
    await flush();
    expect(state(host)).toBe('failed');
    fail = false;
    act(() => {
      // Losing the connection must not rebuild the view, so the download count stays at 1.
      for (const l of connectivityListeners) l(false);
    });
    await flush();
    expect(download).toHaveBeenCalledTimes(1);
    act(() => {
      // The rebuild passes on the attempt count raised by the failure, and that new attempt is
      // what starts the second load.
      for (const l of connectivityListeners) l(true);
    });
    await flush();
    expect(download).toHaveBeenCalledTimes(2);
    expect(state(host)).toBe('ready');
  });

  it('stops its timer once the whole image arrived with a known size', async () => {
    const { load } = await useCache(okWithSize);
    renderForTest(<NetworkImageView url={URL_A} />);
    await flush();
    // The first tick finds the image loaded and clears the interval, so the later ones never come.
    await tick(IMAGE_RETRY_INTERVAL_MS * 4);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reloads from the cache every 10 s when the server sent no size', async () => {
    // This download never reports progress, so the view does not learn that the image is complete.
    // Each tick asks the cache again: 1 load at the start plus 2 ticks makes 3, while the bytes
    // are downloaded once.
    const { load, download } = await useCache(async () => ({ bytes: PNG, contentType: 'image/png' }));
    renderForTest(<NetworkImageView url={URL_A} />);
    await flush();
    await tick(IMAGE_RETRY_INTERVAL_MS);
    await tick(IMAGE_RETRY_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(3);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('counts an image found in the cache at the start as loaded', async () => {
    const { cache, load } = await useCache(async () => ({ bytes: PNG, contentType: 'image/png' }));
    await cache.load(URL_A);
    // Filling the cache went through the same spy, so its call is cleared to count the view's
    // loads alone.
    load.mockClear();
    renderForTest(<NetworkImageView url={URL_A} />);
    await flush();
    await tick(IMAGE_RETRY_INTERVAL_MS * 3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer or subscription behind when it goes', async () => {
    const { load } = await useCache(async () => {
      throw new Error('down');
    });
    const view = renderForTest(<NetworkImageView url={URL_A} />);
    await flush();
    view.unmount();
    expect(connectivityListeners).toHaveLength(0);
    // The failed image would be retried at each of these ticks if the interval had outlived the
    // view.
    await tick(IMAGE_RETRY_INTERVAL_MS * 3);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/**
 * Brings a computed colour to the lower-case hex form of the placeholder lists: rgb(10, 200, 255)
 * gives #0ac8ff, the padding keeping the zero of 0a. Text that is not rgb is only lower-cased, and
 * an alpha value is dropped.
 */
function rgbToHex(css: string): string {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) return css.toLowerCase();
  return `#${[m[1], m[2], m[3]].map((v) => Number(v).toString(16).padStart(2, '0')).join('')}`;
}
