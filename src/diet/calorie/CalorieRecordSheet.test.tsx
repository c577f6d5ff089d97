// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { appBoxes, setAppLanguageSource } from '../../core/storage/appBoxes';
import { TestAppStorage } from '../../core/testing/appStorage';
import { appLanguageCode } from '../../shell/text/appLanguage';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { dietController } from '../DietController';
import { CalorieRecordSheet } from './CalorieRecordSheet';
import type { CalorieRecordSheetServices } from './CalorieRecordSheetState';

let storage: TestAppStorage;
/**
 * One list for events, toasts and closing, so that a single comparison also checks their order.
 */
let seen: string[];

// The language source is set before a test writes, since records carry their language and the log
// reads by it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  await storage.restart();
  await initTestDeviceContext();
  setAppLanguageSource(appLanguageCode);
  seen = [];
});

// The rendered sheet is taken down before the storage closes, so no mounted component outlives the
// boxes it may read.
afterEach(async () => {
  cleanupRendered();
  vi.restoreAllMocks();
  await storage.close();
});

/**
 * addCalorieRecord is left out on purpose: the sheet then keeps its default, and saving goes
 * through the real diet controller into the boxes. The hour decides which period is selected when
 * the test passes none.
 */
const services = (hour: number): Partial<CalorieRecordSheetServices> => ({
  logEvent: (name, o) => seen.push(`event ${name}_${o.suffix ?? ''}`),
  toast: (key) => seen.push(`toast ${key}`),
  close: () => seen.push('close'),
  now: () => new Date(2026, 4, 10, hour, 0),
});

const lunchDay = new Date(2026, 4, 10);

/**
 * React shadows the value property on the input itself to detect changes, so the prototype's
 * setter is called to let the input event count as one. Characters go in singly, each appended to
 * what the field holds by then, so a refused character is simply missing from the result.
 */
function typeInto(input: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  for (let n = 1; n <= text.length; n++) {
    act(() => {
      setValue.call(input, input.value + text[n - 1]);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }
}

const records = () =>
  appBoxes()
    .dietHistory.values()
    .map((r) => [r.period, r.kcal, r.lang]);

describe('CalorieRecordSheet over the diet log', () => {
  it('adds 200 kcal to a lunch of 300: one lunch record of 500, its event, then the toast', async () => {
    const diet = dietController();
    await diet.addCalorieRecord(true, 300, 'lunch', new Date(2026, 4, 10, 12, 30), 0, 0, 0);
    // Read after the first record is stored, so that the difference of 1 further down measures the
    // sheet's write alone.
    const tick = diet.calorieHistoryTick;
    const { host } = renderForTest(<CalorieRecordSheet date={lunchDay} services={services(10)} />);
    const tiles = [...host.querySelectorAll('[data-testid="meal-period-tile"]')];
    expect(tiles.map((t) => t.textContent)).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    // The clock says 10:00, and with no period passed the sheet starts on lunch.
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
    const save = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Save')!;
    expect(save.disabled).toBe(true);
    const calories = host.querySelector<HTMLInputElement>('[data-testid="amount-field-0"]')!;
    expect(calories.placeholder).toBe('e.g.100');
    typeInto(calories, '200');
    expect(save.disabled).toBe(false);
    act(() => save.click());
    // Saving is asynchronous and the toast is its last step, so the boxes are read once it has
    // appeared.
    await vi.waitFor(() => expect(seen).toContain('toast mox_recipe_msg_recorder'));
    // The addition joins the existing lunch of that day, 300 + 200 = 500, rather than storing a
    // second record.
    expect(records()).toEqual([['lunch', 500, 'en']]);
    expect(diet.calorieHistoryTick).toBe(tick + 1);
    expect(seen).toEqual(['event mox_mox_recipe_addsuccess_lunch', 'close', 'toast mox_recipe_msg_recorder']);
  });

  it('corrects the record it shows: 300 to 250 stores 250, without the event or a toast', async () => {
    const diet = dietController();
    await diet.addCalorieRecord(true, 300, 'lunch', new Date(2026, 4, 8, 13, 0), 30, 20, 10);
    const record = appBoxes().dietHistory.values()[0]!;
    const { host } = renderForTest(
      <CalorieRecordSheet
        date={new Date(2026, 4, 8)}
        record={record}
        periodIndex={1}
        services={services(20)}
      />,
    );
    // One fixed tile; the fields hold the stored values.
    expect([...host.querySelectorAll('[data-testid="meal-period-tile"]')].map((t) => t.textContent)).toEqual([
      'Lunch',
    ]);
    const calories = host.querySelector<HTMLInputElement>('[data-testid="amount-field-0"]')!;
    expect(calories.value).toBe('300.0');
    // Clears the field in a single step, because typeInto can only append.
    act(() => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(calories, '');
      calories.dispatchEvent(new Event('input', { bubbles: true }));
    });
    typeInto(calories, '250.555');
    expect(calories.value).toBe('250.55'); // the third decimal does not go in
    const tick = diet.calorieHistoryTick;
    act(() => [...host.querySelectorAll('button')].find((b) => b.textContent === 'Save')!.click());
    // A correction shows no toast to wait for, so the tick is what tells that the write is done.
    await vi.waitFor(() => expect(diet.calorieHistoryTick).toBe(tick + 1));
    const stored = appBoxes().dietHistory.values();
    // The grams were not on screen and still keep their stored values. The time also stays that of
    // the record, 13:00 on 8 May, although the sheet's clock says 20:00 on 10 May.
    expect(stored.map((r) => [r.period, r.kcal, r.carbs, r.protein, r.fat, r.time])).toEqual([
      ['lunch', 250.55, 30, 20, 10, record.time],
    ]);
    expect(seen).toEqual(['close']);
  });

  it('refuses a fifth whole digit in the field itself, and shows the optional fields on "Set more"', () => {
    const { host } = renderForTest(
      <CalorieRecordSheet date={lunchDay} periodIndex={0} services={services(8)} />,
    );
    const calories = host.querySelector<HTMLInputElement>('[data-testid="amount-field-0"]')!;
    // The field takes 1, 10, 100 and 1000; the fifth digit is refused and the text stays at 1000.
    typeInto(calories, '10000');
    expect(calories.value).toBe('1000');
    // Optional fields are absent from the page until the toggle is tapped, not merely hidden.
    expect(host.querySelector('[data-testid="amount-field-1"]')).toBeNull();
    const toggle = host.querySelector<HTMLButtonElement>('[aria-expanded]')!;
    expect(toggle.textContent).toBe('Set more');
    act(() => toggle.click());
    expect(toggle.textContent).toBe('Close');
    // The first child of each label is its caption, and the required star sits inside that
    // caption, hence the star in the first text.
    expect([...host.querySelectorAll('label')].map((l) => l.firstElementChild!.textContent)).toEqual([
      'Calories (kcal) *',
      'Carbohydrate (g)',
      'Protein (g)',
      'Fat (g)',
    ]);
  });
});
