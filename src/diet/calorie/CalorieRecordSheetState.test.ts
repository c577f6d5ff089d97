/*
 * Exercises the record sheet's state without rendering, with stubbed services in place of the diet
 * log, the clock, the toasts and the navigation. Writes are gathered in one list and visible
 * effects in another, so a test can check both what was stored and the order of event, close and
 * toast. The cases cover adding to a period, correcting a stored record, the limits on typed
 * amounts, failing writes and repeated saves.
 */
import { describe, expect, it } from 'vitest';
import { CalorieRecord } from '../../core/records/dietRecords';
import { type CalorieRecordSheetServices, CalorieRecordSheetState } from './CalorieRecordSheetState';

/**
 * The four amounts are gathered in the order of the sheet's fields: kcal, carbohydrate, protein,
 * fat. In the service call itself the period and the date stand between the kcal and the grams.
 */
interface Call {
  accumulate: boolean;
  values: number[];
  period: string;
  date: Date;
}

/**
 * Overrides are spread last, so a test can swap a single service. The hour sets the clock that
 * picks the period when none is given.
 */
function services(over: Partial<CalorieRecordSheetServices> = {}, hour = 12) {
  const calls: Call[] = [];
  const seen: string[] = [];
  const s: CalorieRecordSheetServices = {
    addCalorieRecord: async (accumulate, kcal, period, date, carbs, protein, fat) => {
      calls.push({ accumulate, values: [kcal, carbs, protein, fat], period, date });
    },
    // An empty field counts as 0, so optional amounts left blank are stored as 0.
    parseAmount: (t) => (t === '' ? 0 : Number(t)),
    logEvent: (name, o) => seen.push(`event ${name}_${o.suffix ?? ''}`),
    toast: (key) => seen.push(`toast ${key}`),
    reportFailure: (e) => seen.push(`failure ${String(e)}`),
    close: () => seen.push('close'),
    now: () => new Date(2026, 4, 10, hour, 0),
    ...over,
  };
  return { s, calls, seen };
}

/**
 * Its time, 13:05 on 8 May, differs from both the sheet's date and the stub clock, so a correction
 * that took either of them would be noticed.
 */
const lunch = (kcal: number, grams = [30, 20, 10]) =>
  new CalorieRecord({
    kcal,
    time: new Date(2026, 4, 8, 13, 5).getTime(),
    period: 'lunch',
    carbs: grams[0]!,
    protein: grams[1]!,
    fat: grams[2]!,
    lang: 'en',
  });

/**
 * Hands over growing beginnings of the text, each as the whole content of the field. For 10000 the
 * last call is refused and the field keeps 1000.
 */
const type = (state: CalorieRecordSheetState, i: number, text: string) => {
  for (let n = 1; n <= text.length; n++) state.edit(i, text.slice(0, n));
};

describe('the record sheet', () => {
  it("adds to the chosen period of the sheet's date, logs the event, closes, then toasts", async () => {
    const { s, calls, seen } = services({}, 15);
    const date = new Date(2026, 4, 9);
    const state = new CalorieRecordSheetState({ date }, s);
    expect(state.choosesPeriod).toBe(true);
    expect(state.mealPeriodIndex).toBe(3); // 15:00: snacks
    // The user's choice replaces the period suggested by the hour.
    state.chooseMealPeriod(1);
    type(state, 0, '200');
    expect(state.saveEnabled).toBe(true);
    await state.save();
    // The date is the sheet's 9 May, although the clock stands at 10 May.
    expect(calls).toEqual([{ accumulate: true, values: [200, 0, 0, 0], period: 'lunch', date }]);
    expect(seen).toEqual(['event mox_mox_recipe_addsuccess_lunch', 'close', 'toast mox_recipe_msg_recorder']);
  });

  it('stores the snacks row under its meal key with the event suffix "snacks"', async () => {
    const { s, calls, seen } = services();
    const state = new CalorieRecordSheetState({ date: new Date(2026, 4, 10), periodIndex: 3 }, s);
    expect(state.choosesPeriod).toBe(false);
    state.chooseMealPeriod(0); // a fixed period cannot change
    type(state, 0, '80');
    await state.save();
    // The stored key and the event suffix are different words for this period, so both are pinned
    // down.
    expect(calls[0]!.period).toBe('streetFood');
    expect(seen[0]).toBe('event mox_mox_recipe_addsuccess_snacks');
  });

  it("corrects a record: pre-filled as stored, 300 to 250 replaces the values at the record's time, no event, no toast", async () => {
    const { s, calls, seen } = services();
    const record = lunch(300);
    const state = new CalorieRecordSheetState({ date: new Date(2026, 4, 8), record, periodIndex: 1 }, s);
    expect(state.fields).toEqual(['300.0', '30.0', '20.0', '10.0']);
    // Save is open at once, because the pre-filled 300.0 is already above 0.
    expect(state.saveEnabled).toBe(true);
    expect(state.showMoreFields).toBe(false);
    state.edit(0, '');
    expect(state.saveEnabled).toBe(false);
    type(state, 0, '250');
    await state.save();
    // The hidden grams are stored unchanged.
    expect(calls).toEqual([
      { accumulate: false, values: [250, 30, 20, 10], period: 'lunch', date: new Date(record.time) },
    ]);
    // Closing is the only visible effect of a correction; an addition would also log its event and
    // show a toast.
    expect(seen).toEqual(['close']);
  });

  it('keeps what was typed in the optional fields after "Close" and stores it', async () => {
    const { s, calls } = services();
    const state = new CalorieRecordSheetState({ date: new Date(2026, 4, 10), periodIndex: 0 }, s);
    state.toggleMoreFields();
    type(state, 1, '12.5');
    type(state, 3, '4.255'); // the third decimal does not go in
    state.toggleMoreFields();
    expect(state.showMoreFields).toBe(false);
    type(state, 0, '310');
    await state.save();
    // The protein field was never touched and gives 0; the fat stays at 4.25, the last text
    // accepted.
    expect(calls[0]!.values).toEqual([310, 12.5, 0, 4.25]);
  });

  it('refuses a fifth whole digit and a Save without calories above 0', async () => {
    const { s, calls } = services();
    const state = new CalorieRecordSheetState({ date: new Date(2026, 4, 10), periodIndex: 0 }, s);
    type(state, 0, '10000');
    expect(state.fields[0]).toBe('1000');
    state.edit(0, '0');
    expect(state.saveEnabled).toBe(false);
    // Called directly, past the disabled button, so the state itself has to refuse an amount of 0.
    await state.save();
    expect(calls).toEqual([]);
  });

  it('a failing write shows the save-failed toast instead, for an addition and a correction', async () => {
    // Null stands for an addition, the record for a correction; both must end in the same three
    // effects.
    for (const record of [null, lunch(300)]) {
      const { s, seen } = services({
        // Throws at once instead of returning a rejected promise, so the call itself has to lie
        // within the state's error handling.
        addCalorieRecord: () => {
          throw new Error('disk full');
        },
      });
      const state = new CalorieRecordSheetState({ date: new Date(2026, 4, 10), record, periodIndex: 1 }, s);
      // An edit replaces the whole text, so the pre-filled 300.0 of the correction becomes 5.
      type(state, 0, '5');
      await state.save();
      // Events are filtered out so that one expectation fits both cases. The sheet closes before
      // the failure is reported, so the toast is what tells the user.
      expect(seen.filter((l) => !l.startsWith('event'))).toEqual([
        'close',
        'failure Error: disk full',
        'toast app_save_failed',
      ]);
    }
  });

  it('stores once however often Save is tapped', async () => {
    const { s, calls } = services();
    const state = new CalorieRecordSheetState({ date: new Date(2026, 4, 10), periodIndex: 1 }, s);
    type(state, 0, '5');
    // Both saves start before either has finished, so the second has to be turned away while the
    // first is still running.
    await Promise.all([state.save(), state.save()]);
    expect(calls).toHaveLength(1);
  });
});
