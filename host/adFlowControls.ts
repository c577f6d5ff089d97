// The test handle's `adFlows` entry: runs the app-open flow and opens the quiz's level-failed
// page. Until the start-up puts a configuration in force, `useTestUnits` does: the flows'
// placements, and the interstitials of the quiz's, the diet pages, the steps page and the push
// overlays, on the simulated SDK's test units.

import { createElement } from 'react';
import { type AdUnitsConfig, appAdFlowTestApi } from '../src/ads';
import { devSurface } from '../src/devSurface';
import { loadDiscoverPages } from '../src/discover/discoverServices';
import { testUnit } from './adSdk/adControls';

export interface AdFlowTestApi {
  /**
   * The flows' placements configured on the test units ("sim-appOpen-unit" ...), in place of
   * the configuration that the start-up loads (loaded here first, so it cannot come later).
   */
  useTestUnits(): Promise<void>;
  /** Starts the launch and resume flow (1001) without waiting for it. */
  runAppOpenFlow(): void;
  /**
   * Opens the level-failed page (resolves once it is pushed): a skipped level closes it and writes
   * "quiz: level skipped"; "Try again" writes "quiz: level try again", back "quiz: level quit".
   */
  openQuizLevelFailed(): Promise<void>;
}

const TEST_UNITS: AdUnitsConfig = {
  ad_units: [
    { ad_unit_id: 1001, external_ad_unit: testUnit('appOpen') },
    { ad_unit_id: 1002, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1003, external_ad_unit: testUnit('native') },
    { ad_unit_id: 1012, external_ad_unit: testUnit('appOpen') },
    { ad_unit_id: 1009, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1905, external_ad_unit: testUnit('rewarded') },
    { ad_unit_id: 1910, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1911, external_ad_unit: testUnit('native') },
    // The quiz pages' interstitials: skip question, try the question again, try the level again, next level.
    { ad_unit_id: 1909, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1906, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1912, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1908, external_ad_unit: testUnit('interstitial') },
    // The diet pages: plan generation, day unlock, recipe detail (native, log, back), daily
    // opening, plan list native row, day page back.
    { ad_unit_id: 1301, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1303, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1308, external_ad_unit: testUnit('native') },
    { ad_unit_id: 1309, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1310, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1311, external_ad_unit: testUnit('native') },
    { ad_unit_id: 1313, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 1315, external_ad_unit: testUnit('interstitial') },
    // The steps page: native, back.
    { ad_unit_id: 1601, external_ad_unit: testUnit('native') },
    { ad_unit_id: 1602, external_ad_unit: testUnit('interstitial') },
    // The push overlays' native ads and closing interstitials: action, diet, water tip, quiz,
    // water, media knowledge.
    ...[1801, 1803, 1806, 1808, 1810, 1812].map((id) => ({
      ad_unit_id: id,
      external_ad_unit: testUnit('native'),
    })),
    ...[1802, 1805, 1807, 1809, 1811, 1813].map((id) => ({
      ad_unit_id: id,
      external_ad_unit: testUnit('interstitial'),
    })),
    // The water page: native, back.
    { ad_unit_id: 1501, external_ad_unit: testUnit('native') },
    { ad_unit_id: 1502, external_ad_unit: testUnit('interstitial') },
    { ad_unit_id: 9001, external_ad_unit: testUnit('native') },
    { ad_unit_id: 9003, external_ad_unit: testUnit('interstitial') },
  ],
};

export function adFlowTestApi(log: (line: string) => void): AdFlowTestApi {
  const ads = appAdFlowTestApi();
  return {
    useTestUnits: () => ads.useAdUnits(TEST_UNITS),
    runAppOpenFlow: () => ads.runAppOpenFlow(),
    async openQuizLevelFailed() {
      const { QuizLevelFailedPage } = await loadDiscoverPages();
      const onSkip = () => {
        log('quiz: level skipped');
        devSurface.popPage();
      };
      void devSurface.pushPage(
        createElement(QuizLevelFailedPage, {
          onSkip,
          onTryAgain: () => log('quiz: level try again'),
          onQuit: () => log('quiz: level quit'),
        }),
        '/QuizLevelFailedPage',
      );
    },
  };
}
