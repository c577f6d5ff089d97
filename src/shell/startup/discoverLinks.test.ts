/*
 * Runs the discover controller against the links that connectModuleLinks sets, so a wrong
 * connection between the feed, the ad manager and the language change shows up here. Each test
 * starts with reopened storage, a recording host and a new binding, and only then connects the
 * links. One test watches the ad manager's flags as a controller is created, the other sends a
 * language change through languageLinks and follows it to the article request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedAdManager } from '../../ads/manager/adManager';
import { initTestDeviceContext } from '../../core/device/testing';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installFakeApi } from '../../core/testing/fakeApi';
import { installRecordingHost } from '../../core/testing/recordingHost';
import { Article, InsightController, insightController } from '../../discover/discoverServices';
import { AppBinding, setAppBinding } from '../appBinding';
import { languageLinks } from '../text/languageLinks';
import { connectModuleLinks } from './moduleLinks';

const storage = new TestAppStorage();
/**
 * Frame callbacks are only collected and never run, so nothing that waits for a frame happens
 * during a test.
 */
let frames: (() => void)[];

beforeEach(async () => {
  await storage.restart();
  installRecordingHost();
  frames = [];
  setAppBinding(new AppBinding({ frames: (cb) => frames.push(cb) }));
  connectModuleLinks();
});

afterEach(async () => {
  setAppBinding(null);
  vi.useRealTimers();
  await storage.close();
});

describe('the discover controller over the wiring', () => {
  it("starts the ads' interval rules from its creation and clears the return-from-settings mark", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 10));
    const ads = sharedAdManager();
    ads.returningFromSettings = true;
    ads.lastInterstitialTime = 0;
    // Creating the controller is the whole trigger: the interstitial time goes from 0 to the faked
    // 10 May 2026, 10:00 (month index 4 is May).
    new InsightController();
    expect(ads.lastInterstitialTime).toBe(new Date(2026, 4, 10, 10).getTime());
    expect(ads.returningFromSettings).toBe(false);
  });

  it('hears a change of app language: both card ticks flip, and a shown feed reloads from page 1', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await initTestDeviceContext();
    const page = { contents: [], current_page: 1, total_count: 0, total_page: 0 };
    const api = installFakeApi({ '/article/listByPage': () => ({ code: 0, message: 'ok', data: page }) });
    const insight = insightController();
    const ticks = () => [insight.dietCardTick, insight.quizCardTick];
    // The feed is still empty, so both ticks flip to true but no refresh is requested and the
    // header stays idle.
    languageLinks.notifyLanguageScreens();
    expect(ticks()).toEqual([true, true]);
    expect(insight.refreshController.header).toBe('idle');
    // One article is enough to count as a shown feed; the second notification flips the ticks back
    // to false and starts the reload.
    insight.articles.push(new Article({ title: 'Water', url: 'https://a.test/1', cover: 'c.jpg', id: 1 }));
    languageLinks.notifyLanguageScreens();
    expect(ticks()).toEqual([false, false]);
    expect(insight.refreshController.header).toBe('refreshing');
    await vi.waitFor(() => expect(insight.refreshController.header).toBe('completed'));
    // Exactly one list request, with p equal to 1, shows that the reload starts over instead of
    // fetching a further page.
    expect(api.callsTo('/article/listByPage').map((c) => JSON.parse(c.body!).p)).toEqual([1]);
  });
});
