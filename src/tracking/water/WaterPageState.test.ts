/*
 * Runs the page state on a real `WaterController` with test storage, while ads, toasts, the guide
 * and event logging only append a line to `calls`. The tests read that list to check both what
 * happened and in which order. A toast stays open until the test calls `closeToast`, which lets a
 * test act while it is showing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdPlaceId } from '../../ads';
import { Gender } from '../../core/profile/gender';
import { appBoxes } from '../../core/storage/appBoxes';
import { TestAppStorage } from '../../core/testing/appStorage';
import { WaterController } from './WaterController';
import { dayMilliliters, type WaterPageDeps, WaterPageState } from './WaterPageState';

let gender: Gender;
let water: WaterController;
let calls: string[];
/**
 * Resolves the promise of the toast shown last; set only once a toast has been shown.
 */
let closeToast: () => void;
let page: WaterPageState;
/**
 * 20 May 2026, 10:00. The clock stands still, so the day never changes and `afterNextFrame` below
 * can ignore its callback.
 */
const now = new Date(2026, 4, 20, 10);

/**
 * `over` is spread last, so a test can replace single dependencies and keep the rest.
 */
function openPage(over: Partial<WaterPageDeps> = {}): WaterPageState {
  return new WaterPageState(() => calls.push('closed'), {
    water,
    now: () => now,
    logEvent: (name, suffix) => calls.push(`${name}_${suffix}`),
    showToast: (text) => {
      calls.push(`toast ${text}`);
      return new Promise<void>((resolve) => (closeToast = resolve));
    },
    isRepeatedAdClick: () => false,
    showInterstitialAd: async (place) => void calls.push(`interstitial ${place.name}`),
    guidePending: () => true,
    storeGuideShown: () => calls.push('guide stored'),
    ...over,
  });
}

beforeEach(async () => {
  await new TestAppStorage().restart();
  gender = Gender.female;
  water = new WaterController({
    box: () => appBoxes().water,
    gender: () => gender,
    now: () => now,
    afterNextFrame: () => {},
    refreshWaterNotification: async () => {},
    markRatingConditionMet: () => {},
    saveFailed: () => calls.push('save failed'),
  });
  water.initWaterController();
  calls = [];
  page = openPage();
});

/**
 * The event is logged before the limit is checked, so refused presses count too.
 */
const drinks = () => calls.filter((c) => c === 'mox_water_drinkclick_ownpage').length;
const toasts = () => calls.filter((c) => c.startsWith('toast')).length;

describe('the water page', () => {
  it('refuses a ninth cup with one toast while it shows, and no leaving meanwhile', async () => {
    for (let i = 0; i < 8; i++) await page.drink();
    expect(page.todayRecord.entities).toHaveLength(8);
    // Not awaited, since it ends only when the toast closes. The call still runs up to the toast
    // before returning, so the next press already finds `toastShowing` set.
    const refused = page.drink();
    void page.drink();
    await page.leave();
    expect(page.toastShowing).toBe(true);
    expect(toasts()).toBe(1);
    // Eight accepted presses and two refused ones.
    expect(drinks()).toBe(10);
    expect(page.todayRecord.entities).toHaveLength(8);
    expect(calls).not.toContain('closed');
    closeToast();
    await refused;
    expect(page.toastShowing).toBe(false);
    await page.leave();
    expect(calls.slice(-2)).toEqual(['interstitial waterNormalInter', 'closed']);
  });

  // 462.5 rounds up to 463 for each cup, but the sum of two is exactly 925, not 926.
  it("shows a man's cup as 463 ml and two as 925 ml", async () => {
    gender = Gender.male;
    page.tapEmptyCup();
    await page.drink();
    expect(page.todayRecord.entities.map((c) => Math.ceil(c.milliliter))).toEqual([463, 463]);
    expect(dayMilliliters(page.selectedRecord)).toBe(925);
  });

  it('takes the last cup back whichever filled cup is tapped, and shows 0 ml for a day without cups', async () => {
    gender = Gender.male;
    await page.drink();
    gender = Gender.female;
    await page.drink();
    // The man's 462.5 was added first and the woman's 275 last, so the 275 goes.
    page.tapFilledCup();
    expect(page.todayRecord.entities.map((c) => c.milliliter)).toEqual([462.5]);
    // Nothing is stored for 18 May, and looking the day up creates no record, hence null.
    page.selectDay(new Date(2026, 4, 18));
    expect(page.selectedRecord).toBeNull();
    expect(dayMilliliters(page.selectedRecord)).toBe(0);
  });

  it.each([
    [
      'stays while the click throttle refuses',
      { isRepeatedAdClick: (p: AdPlaceId) => p === AdPlaceId.waterNormalInter },
      [],
    ],
    ['closes behind the interstitial', {}, ['interstitial waterNormalInter', 'closed']],
  ] as const)('on back %s', async (_, over, expected) => {
    // The throttle is asked before the ad is shown, so a refusal leaves `calls` empty: neither an
    // interstitial nor a closed page.
    await openPage(over).leave();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['shows the guide while it is pending and stores it once closed', true, ['guide shown', 'guide stored']],
    ['shows no guide once it was closed', false, []],
  ])('%s', async (_, pending, expected) => {
    await openPage({ guidePending: () => pending }).showGuideIfPending(async () => calls.push('guide shown'));
    expect(calls).toEqual(expected);
  });
});
