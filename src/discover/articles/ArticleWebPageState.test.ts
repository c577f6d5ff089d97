/*
 * Checks which addresses the article page will load and how its state reacts to the probe, to
 * leaving and to favourite taps, with no network, frame or real ads. `setUp` hands the state
 * recording functions that append to one shared `calls` list, so the tests can check order as well
 * as occurrence. It also calls `start`, so for an address that loads the probe is the first entry,
 * and several tests skip it with `slice(1)`.
 */
import { describe, expect, it } from 'vitest';
import { AdPlaceId } from '../../ads';
import { ArticleWebPageState } from './ArticleWebPageState';
import { Article, ModuleAction } from './articleRecords';
import { loadableWebAddress } from './webAddress';

const article = (inFavorite: number | null = null) =>
  new Article({ title: 'A', url: 'https://a.test/311', cover: 'c.jpg', id: 311, inFavorite });

describe('the addresses the article page loads', () => {
  it.each([
    ['https://a.test/page?id=1#top', 'https://a.test/page?id=1#top'],
    ['HTTP://A.test', 'http://a.test/'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript://a.test/%0aalert(1)', null],
    ['data:text/html,<script>top.x=1</script>', null],
    ['file:///data/data/app/shared_prefs.xml', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['example.com', null],
    ['//example.com/a', null],
    ['http:example.com', null],
    ['https://', null],
    ['', null],
  ])('%j loads %j', (url, expected) => {
    expect(loadableWebAddress(url)).toBe(expected);
  });
});

/** A page state over recorded neighbours; `answers` decides how the requests end. */
function setUp(
  url: string,
  a: Article | null,
  answers: { probe?: Promise<unknown>; favorite?: () => Promise<void> } = {},
) {
  const calls: string[] = [];
  const release: (() => void)[] = [];
  const favorite =
    answers.favorite ??
    (() =>
      new Promise<void>((resolve) => {
        // The request stays open until the test calls the stored resolver, which lets a second tap
        // arrive while the first still runs.
        release.push(resolve);
      }));
  const state = new ArticleWebPageState(url, a, {
    probe: (u) => {
      calls.push(`probe ${u}`);
      // Without a given probe the promise never settles, so it cannot fail the page during a
      // favourite test.
      return answers.probe ?? new Promise(() => {});
    },
    addFavorites: (list) => {
      calls.push(`add ${list.map((x) => x.id)}`);
      return favorite();
    },
    removeFavorites: (list) => {
      calls.push(`remove ${list.map((x) => x.id)}`);
      return favorite();
    },
    reportAction: (x, action) => calls.push(`report ${x.id} ${action.value}`),
    isRepeatedAdClick: (place) => {
      calls.push(`throttle ${place.name}`);
      // The current call is already in the list when it is counted: the first gives 1 > 1, false,
      // and the second 2 > 1, true.
      return calls.filter((c) => c.startsWith('throttle')).length > 1;
    },
    showInterstitialAd: async (place) => {
      calls.push(`interstitial ${place.name}`);
      // Even with false here `leave` answers true, because it waits for the ad but ignores its
      // result.
      return false;
    },
    toast: (text) => calls.push(`toast ${text}`),
  });
  state.start();
  return { state, calls, release };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the probe's catch handler has
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the article page', () => {
  it('fails at once on a refused address: no probe, no article actions, out without an ad', async () => {
    const { state, calls } = setUp('javascript:alert(1)', article());
    expect(state.loadFailed).toBe(true);
    expect(state.showsArticleActions).toBe(false);
    expect(await state.leave()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('fails when the probe cannot reach the host, and leaves without an ad then', async () => {
    const { state, calls } = setUp('https://no-such-host.invalid/a', article(), {
      probe: Promise.reject(new TypeError('Failed to fetch')),
    });
    await flush();
    expect(state.loadFailed).toBe(true);
    expect(await state.leave()).toBe(true);
    expect(calls).toEqual(['probe https://no-such-host.invalid/a']);
  });

  it('ignores a probe failure that arrives after the page has gone', async () => {
    let reject!: (e: unknown) => void;
    // A promise executor runs synchronously, so `reject` is assigned before it is called below.
    const { state } = setUp('https://a.test/', article(), { probe: new Promise((_, r) => (reject = r)) });
    state.dispose();
    reject(new TypeError('Failed to fetch'));
    await flush();
    expect(state.loadFailed).toBe(false);
  });

  it('leaves a loaded article behind the list interstitial; a repeat within the throttle stays', async () => {
    const { state, calls } = setUp('https://a.test/', article(), { probe: Promise.resolve() });
    state.frameLoaded();
    expect(state.loading).toBe(false);
    expect(await state.leave()).toBe(true);
    expect(await state.leave()).toBe(false);
    expect(calls.slice(1)).toEqual([
      `throttle ${AdPlaceId.homeListInterAd.name}`,
      `interstitial ${AdPlaceId.homeListInterAd.name}`,
      `throttle ${AdPlaceId.homeListInterAd.name}`,
    ]);
  });

  it('leaves a plain page (no article) at once', async () => {
    const { state, calls } = setUp('https://a.test/terms', null, { probe: Promise.resolve() });
    expect(state.showsArticleActions).toBe(false);
    expect(await state.leave()).toBe(true);
    expect(calls).toEqual(['probe https://a.test/terms']);
  });

  it('adds once however often it is tapped while the request runs, then reports collect', async () => {
    const a = article();
    const { state, calls, release } = setUp('https://a.test/', a);
    const first = state.toggleFavorite();
    // The first tap sets `favoriteBusy` before it first awaits, so this one returns at once and no
    // second 'add 311' is recorded.
    await state.toggleFavorite();
    expect(calls.slice(1)).toEqual(['add 311']);
    release[0]!();
    await first;
    expect(state.favoriteState).toBe(1);
    expect(calls.slice(1)).toEqual(['add 311', `report 311 ${ModuleAction.collect.value}`]);
  });

  it('removes a favourite without a report', async () => {
    const { state, calls } = setUp('https://a.test/', article(1), { favorite: async () => {} });
    await state.toggleFavorite();
    expect(state.favoriteState).toBe(0);
    expect(calls.slice(1)).toEqual(['remove 311']);
  });

  it('keeps the mark and shows the network toast when the request fails', async () => {
    const { state, calls } = setUp('https://a.test/', article(null), {
      favorite: () => Promise.reject(new Error('offline')),
    });
    await state.toggleFavorite();
    // The earlier null is put back as it was, not turned into 0.
    expect(state.favoriteState).toBe(null);
    expect(state.favoriteBusy).toBe(false);
    expect(calls.slice(1)).toEqual(['add 311', 'toast No network detected. Please try again.']);
  });
});
