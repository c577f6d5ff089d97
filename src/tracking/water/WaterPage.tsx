// "My Water": today's cups (tap a filled one to take the last back, the empty one to drink),
// DRINK, today's total, a native ad, and the history card: the month calendar of the days with
// cups and the cups of the day picked in it. The first opening shows the water guide; leaving
// shows an interstitial.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { runDetached } from '../../core/native/errorHooks';
import { isSameDay } from '../../core/time/days';
import { usePageState } from '../../shell/pageState/usePageState';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { AppBarBackButton } from '../../shell/views/buttons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { MarkedCalendar } from '../calendar/MarkedCalendar';
import { useCloseOwnRoute, useLeaveOnBack } from '../pageLeave';
import { MAX_CUPS_PER_DAY } from './WaterController';
import { showWaterGuide } from './WaterGuideDialog';
import styles from './WaterPage.module.css';
import { dayMilliliters, type WaterPageDeps, WaterPageState } from './WaterPageState';

/**
 * Pads to two digits: 5 becomes "05", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from zero, hence the added 1: 9 May gives "05/09".
 */
const monthDay = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}`;
/**
 * Local time on the 24-hour clock: five past eight in the evening gives "20:05".
 */
const hourMinute = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * Draws a filled button for each cup and, below the limit, one empty button after them: 3 cups
 * give 4 buttons, 8 cups give 8 and none to add with. The filled buttons pass no index, because a
 * tap on any of them removes the last cup.
 */
const CupGrid = observer(function CupGrid({ state }: { state: WaterPageState }) {
  // The controller changes this array in place, so the redraw comes from its refresh of the
  // observable that `todayRecord` reads, not from a new array.
  const cups = state.todayRecord.entities;
  return (
    <div className={styles.cups} data-testid="water-cups" data-cups={cups.length}>
      {cups.map((cup, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cups are only added and taken at the end
          key={i}
          type="button"
          className={styles.cup}
          data-cup="filled"
          aria-label={`${Math.ceil(cup.milliliter)} ${appText('mox_common_txt_ml')}`}
          onClick={() => state.tapFilledCup()}
        >
          <SvgIcon name="cup_04.svg" width={48} height={56} keepOriginalColours />
        </button>
      ))}
      {cups.length < MAX_CUPS_PER_DAY && (
        <button
          type="button"
          className={styles.cup}
          data-cup="empty"
          aria-label={appText('mox_drink_btn_drink')}
          onClick={() => state.tapEmptyCup()}
        >
          <SvgIcon name="cup_05.svg" width={48} height={56} keepOriginalColours />
        </button>
      )}
    </div>
  );
});

/**
 * The cups are added up before rounding, so two cups of 462.5 show 925 here although each is
 * labelled 463 in the grid.
 */
const TodayTotal = observer(function TodayTotal({ state }: { state: WaterPageState }) {
  // The value itself is not used: reading it while drawing makes this observer redraw when the
  // app's texts change.
  appLocaleState.messages;
  return (
    <p className={styles.todayTotal} data-testid="water-today-total">
      {appText('mox_drink_txt_todaydata')}
      {dayMilliliters(state.todayRecord)}
      {appText('mox_common_txt_ml')}
    </p>
  );
});

/**
 * Shows the total and the cups of the day picked in the calendar. A day without a record gives
 * null, which draws as 0 and an empty list.
 */
const DayCups = observer(function DayCups({ state }: { state: WaterPageState }) {
  appLocaleState.messages;
  // For today this is the same live record as the grid's, so a cup added above appears here at
  // once; for another day it is looked up in storage.
  const record = state.selectedRecord;
  // Uses the same clock and comparison as `selectedRecord`, so the "today" heading goes with the
  // live record. The clock is read on each draw: a day picked as today shows its date once a
  // redraw happens after midnight.
  const today = isSameDay(state.selectedDay, state.deps.now());
  const ml = appText('mox_common_txt_ml');
  return (
    <>
      <div className={styles.dayRow} data-testid="water-day">
        <span className={styles.dayName}>
          {today ? appText('mox_common_txt_today') : monthDay(state.selectedDay)}
        </span>
        <span className={styles.dayTotal} data-testid="water-day-total">
          {dayMilliliters(record)} {ml}
        </span>
      </div>
      <ul className={styles.dayCups} data-testid="water-day-cups">
        {(record?.entities ?? []).map((cup, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cups in stored order
          <li key={i} className={styles.dayCup}>
            <SvgIcon name="ic_water_02.svg" width={18} colour="#FFB930" />
            <span className={styles.cupMl}>
              {Math.ceil(cup.milliliter)}
              {ml}
            </span>
            <span className={styles.cupTime}>{hourMinute(cup.time)}</span>
          </li>
        ))}
      </ul>
    </>
  );
});

export interface WaterPageProps {
  /** Passed by the links that open the page; it changes nothing shown here. */
  readonly flag?: boolean;
  /** The page's sources in place of the app's (tests). */
  readonly deps?: Partial<WaterPageDeps>;
  /**
   * Handed on to the calendar; nothing else on the page uses it.
   */
  readonly installTime?: Date;
}

/**
 * Joins one `WaterPageState` to the views: taps go into the state, the state changes the
 * controller's record, and the observers that read the record redraw. The calendar's marks are the
 * exception, as they are read once when the state is built.
 */
export const WaterPage = observer(function WaterPage({ deps, installTime }: WaterPageProps) {
  appLocaleState.messages;
  const close = useCloseOwnRoute();
  // The initialiser runs on mount only, so the picked day and the toast flag survive redraws.
  // Building the state on each draw would lose them and read the history again. It also means that
  // `close` and `deps` are those of the first draw; later values do not reach the state.
  const [state] = useState(() => new WaterPageState(close, deps));
  // The guide waits for the first frame, so that it opens over a page already drawn. The call runs
  // detached because it ends only when the guide has been closed and that has been stored.
  usePageState((scope) => {
    scope.afterFirstFrame(() => runDetached(() => state.showGuideIfPending(showWaterGuide)));
  });
  // The app bar's button and the system back share this one path, so the toast check, the click
  // throttle and the interstitial apply to both. The route closes at the end of `state.leave()`,
  // not on the tap.
  const leave = useLeaveOnBack(() => state.leave());
  return (
    <main className={styles.page} data-testid="water-page">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={leave} />
        <h1 className={styles.title}>{appText('mox_water_txt_title')}</h1>
      </header>
      <div className={styles.scroll}>
        <CupGrid state={state} />
        <button
          type="button"
          className={styles.drink}
          data-testid="water-drink"
          onClick={() => runDetached(() => state.drink())}
        >
          <SvgIcon name="icon_add.svg" width={20} colour="#FFFFFF" />
          <span>{appText('mox_drink_btn_drink')}</span>
        </button>
        <TodayTotal state={state} />
        <AdContainerView place={AdPlaceId.waterNormalNative} margin={{ left: 16, right: 16, bottom: 12 }} />
        <section className={styles.history} data-testid="water-history">
          <div className={styles.calendar}>
            <MarkedCalendar
              markedDays={state.markedDays}
              onDaySelected={(day) => state.selectDay(day)}
              installTime={installTime}
              now={state.deps.now}
            />
          </div>
          <hr className={styles.line} />
          <DayCups state={state} />
        </section>
      </div>
    </main>
  );
});
