import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedAdManager } from '../../ads/manager/adManager';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost } from '../../core/testing/recordingHost';
import { InsightController } from '../../discover/discoverServices';
import { AppBinding, setAppBinding } from '../appBinding';
import { connectModuleLinks } from './moduleLinks';

const storage = new TestAppStorage();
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
    new InsightController();
    expect(ads.lastInterstitialTime).toBe(new Date(2026, 4, 10, 10).getTime());
    expect(ads.returningFromSettings).toBe(false);
  });
});
