// The water page's state: the day picked in the history calendar, whether the refusal toast is
// on screen (no second toast, and no leaving, meanwhile), the cup taps, the first-open guide and
// leaving behind the interstitial.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import type { WaterDayRecord } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { UserKey } from '../../core/storage/storageKey';
import { isSameDay, todayDate } from '../../core/time/days';
import { markHandled } from '../../platform/boxStore/box';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { waterController } from '../trackingServices';
import type { WaterController } from './WaterController';

export type WaterSource = Pick<
  WaterController,
  'todayWaterRecord' | 'addWaterCup' | 'removeWaterCup' | 'waterRecordForDay' | 'waterHistoryRecords'
>;

export interface WaterPageDeps {
  readonly water: WaterSource;
  readonly now: () => Date;
  readonly logEvent: (name: string, suffix: string) => void;
  readonly showToast: (text: string) => Promise<void>;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  /** The user box's "water_guide": absent or true while the guide is still to be shown. */
  readonly guidePending: () => boolean;
  readonly storeGuideShown: () => void;
}

const appDeps = (): WaterPageDeps => ({
  water: waterController(),
  now: () => new Date(),
  logEvent: (name, suffix) => logEvent(name, { suffix }),
  showToast,
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showInterstitialAd,
  guidePending: () => appBoxes().user.get(UserKey.waterGuide) !== false,
  storeGuideShown: () => void markHandled(appBoxes().user.put(UserKey.waterGuide, false)),
});

/** The sum of a day's cups in millilitres, rounded up. */
export const dayMilliliters = (record: WaterDayRecord | null): number =>
  Math.ceil((record?.entities ?? []).reduce((sum, cup) => sum + cup.milliliter, 0));

export class WaterPageState {
  selectedDay: Date;
  toastShowing = false;
  /** The past days with cups, as the calendar marks them (read when the page opens). */
  readonly markedDays: readonly Date[];
  readonly deps: WaterPageDeps;

  /** `close` closes the page's own route (not whatever lies on top by then). */
  constructor(
    private readonly close: () => void,
    deps: Partial<WaterPageDeps> = {},
  ) {
    this.deps = { ...appDeps(), ...deps };
    this.selectedDay = todayDate(this.deps.now());
    this.markedDays = this.deps.water.waterHistoryRecords().map((r) => r.dateTime);
    makeObservable<WaterPageState, 'setToastShowing'>(this, {
      selectedDay: observableRef,
      toastShowing: observable,
      selectDay: action,
      setToastShowing: action,
    });
  }

  selectDay(day: Date): void {
    this.selectedDay = day;
  }

  private setToastShowing(showing: boolean): void {
    this.toastShowing = showing;
  }

  /** Today's record, live. */
  get todayRecord(): WaterDayRecord {
    return this.deps.water.todayWaterRecord().value;
  }

  /** The picked day's record: today's live one, else the stored one (maybe none). */
  get selectedRecord(): WaterDayRecord | null {
    if (isSameDay(this.selectedDay, this.deps.now())) return this.todayRecord;
    return this.deps.water.waterRecordForDay(this.selectedDay);
  }

  /** A filled cup: the day's last cup goes, whichever was tapped. */
  tapFilledCup(): void {
    this.deps.water.removeWaterCup();
  }

  /** The empty cup. */
  tapEmptyCup(): void {
    this.deps.logEvent('mox_water_drinkclick', 'ownpage');
    this.deps.water.addWaterCup();
  }

  /** DRINK: a refused cup is told by one toast while it shows. */
  async drink(): Promise<void> {
    this.deps.logEvent('mox_water_drinkclick', 'ownpage');
    if (this.deps.water.addWaterCup() || this.toastShowing) return;
    this.setToastShowing(true);
    try {
      await this.deps.showToast(appText('mox_water_msg_watermax'));
    } finally {
      this.setToastShowing(false);
    }
  }

  /** After the first frame: the guide, until it has been closed once. */
  async showGuideIfPending(show: () => Promise<unknown>): Promise<void> {
    if (!this.deps.guidePending()) return;
    await show();
    this.deps.storeGuideShown();
  }

  /** The back button and the system back: refused while the toast shows; else the interstitial, then the page closes. */
  async leave(): Promise<void> {
    if (this.toastShowing) return;
    if (this.deps.isRepeatedAdClick(AdPlaceId.waterNormalInter)) return;
    await this.deps.showInterstitialAd(AdPlaceId.waterNormalInter);
    this.close();
  }
}
