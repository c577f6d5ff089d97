// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/appNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { preloadLazyViews } from '../ui/lazyView';
import { cleanupRendered, type Rendered, renderForTest } from '../views/renderForTest';
import type { PickerHandle } from './PickerSheet';
import { pickerDot } from './pickerSeparators';
import { type PickerSheetOptions, showPickerSheet } from './showPickerSheet';

/**
 * Both ends are included, so in `numbers(40, 250)` row 30 reads "70".
 */
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

let view: Rendered;

// The pages' code loads before the first test draws them.
beforeAll(() => preloadLazyViews());

// The navigator is shared by all tests here, so its routes are reset to a single home page before
// the view is drawn. Fake timers come first, so timers started from here on follow the test's
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  act(() => {
    void appNavigator.replaceAll(<p>home</p>, { name: '/home' });
  });
  view = renderForTest(<NavigatorView />);
});

afterEach(() => {
  cleanupRendered();
  vi.useRealTimers();
});

/**
 * The given options are spread last and can replace the columns or a callback; a replaced callback
 * no longer reaches the mock returned in `calls`.
 */
function open(options: Partial<PickerSheetOptions> = {}) {
  const calls = { confirm: vi.fn(), cancel: vi.fn(), select: vi.fn() };
  act(() =>
    showPickerSheet({
      title: 'Current weight',
      columns: [numbers(40, 250), pickerDot(), numbers(0, 9)],
      selected: [30, 5],
      onConfirm: calls.confirm,
      onCancel: calls.cancel,
      onSelect: calls.select,
      ...options,
    }),
  );
  // Faked time does not pass by itself, so the opening has to be moved along by hand.
  act(() => {
    vi.advanceTimersByTime(300);
  });
  return calls;
}

/**
 * Queried on each call, so a test sees the wheels as they are now, also after `replaceColumns`.
 */
const wheels = () => [...view.host.querySelectorAll<HTMLElement>('[role="spinbutton"]')];
const buttons = () => [
  ...view.host.querySelectorAll<HTMLButtonElement>('[data-testid="picker-sheet"] button'),
];
const button = (text: string) => buttons().find((b) => b.textContent === text)!;

/**
 * The async `act` also lets pending promises run, which advancing the timers alone would not do.
 * Callbacks that wait for the sheet to close can be checked only after this.
 */
async function settled() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
}

describe('showPickerSheet', () => {
  it('draws two wheels with the dot between them and confirms two indexes after closing', async () => {
    const calls = open();
    expect(wheels().map((w) => w.getAttribute('aria-valuetext'))).toEqual(['70', '5']);
    const sheet = view.host.querySelector('[data-testid="picker-sheet"]')!;
    expect(sheet.textContent).toContain('.');
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel', 'Save']);
    act(() => button('Save').click());
    await settled();
    expect(calls.confirm).toHaveBeenCalledTimes(1);
    // The second argument is the selection. It holds two indexes for three columns because the dot
    // is not a wheel and takes no place in it.
    expect(calls.confirm.mock.calls[0]![1]).toEqual([30, 5]);
    expect(calls.cancel).not.toHaveBeenCalled();
    expect(appNavigator.currentRouteName).toBe('/home');
  });

  // Ten entries of a list starting at 40 are 40 to 49, with 9 as the highest row; the requested
  // row 50 is pulled back to it.
  it('offers only the first N entries of the first list with firstColumnLimit', () => {
    open({ firstColumnLimit: 10, selected: [50, 0] });
    const first = wheels()[0]!;
    expect(first.getAttribute('aria-valuemax')).toBe('9');
    // A start beyond the offered rows stands on the last one.
    expect(first.getAttribute('aria-valuetext')).toBe('49');
  });

  it.each([
    [{ stepMode: true }, ['BACK', 'DONE']],
    [{ singleNextButton: true }, ['NEXT']],
    [{}, ['Cancel', 'Save']],
  ])('footer of %j: %j', (options, texts) => {
    open(options);
    expect(buttons().map((b) => b.textContent)).toEqual(texts);
  });

  it('runs onCancel once the sheet has gone, and nothing else', async () => {
    const calls = open();
    act(() => button('Cancel').click());
    // Checked before any time passes: the click alone must not run the callback while the sheet is
    // still closing.
    expect(calls.cancel).not.toHaveBeenCalled();
    await settled();
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    expect(calls.confirm).not.toHaveBeenCalled();
  });

  it('calls neither callback when dismissed by the barrier or the system back', async () => {
    const calls = open();
    act(() => view.host.querySelector<HTMLElement>('[data-testid="route-barrier"]')!.click());
    await settled();
    open();
    act(() => {
      appNavigator.handleSystemBack();
    });
    await settled();
    expect(appNavigator.currentRouteName).toBe('/home');
    expect([calls.confirm, calls.cancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // Moving the unit wheel from "cm" to "in" makes `onSelect` swap the first list and ask for row
  // 7, which reads 100 + 7 = "107". The unit row is taken from the reported selection, so the move
  // just made is kept.
  it('reports every wheel change and takes new columns after the next frame', async () => {
    let picker: PickerHandle | undefined;
    const calls = open({
      columns: [numbers(0, 9), ['cm', 'in']],
      selected: [3, 0],
      onSelect: (p, wheel, selection) => {
        picker = p;
        // Only the unit wheel triggers the swap; a move of the number wheel leaves the columns
        // alone.
        if (wheel === 1) p.replaceColumns([numbers(100, 120), ['cm', 'in']], [7, selection[1]!]);
      },
    });
    const unit = wheels()[1]!;
    act(() => {
      unit.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    });
    await settled();
    // The handle was stored before the swap took effect, yet it gives the new rows, so its
    // `selection` follows the sheet.
    expect(picker?.selection).toEqual([7, 1]);
    expect(wheels().map((w) => w.getAttribute('aria-valuetext'))).toEqual(['107', 'in']);
    act(() => button('Save').click());
    await settled();
    expect(calls.confirm.mock.calls[0]![1]).toEqual([7, 1]);
  });
});
