// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLanguage } from '../../l10n/catalogue';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { CalendarMonthHeader } from './CalendarMonthHeader';

// The loaded language outlives a test, so English is put back after the German case.
afterEach(async () => {
  cleanupRendered();
  await loadLanguage({ languageCode: 'en', countryCode: '' });
});

/**
 * `Date.UTC` counts months from 0, so 11 is December, the last entry of the header's month table.
 */
const lastOf2024 = Date.UTC(2024, 11, 31);

function header() {
  const onPrevious = vi.fn();
  const onNext = vi.fn();
  const { host } = renderForTest(
    <CalendarMonthHeader shownDay={lastOf2024} onPrevious={onPrevious} onNext={onNext} />,
  );
  const title = host.querySelector('[data-testid="calendar-month-title"]')!.textContent;
  // Buttons come in document order: previous before the title, next after it.
  const [left, right] = host.querySelectorAll('button');
  return { title, left: left!, right: right!, onPrevious, onNext };
}

describe('the month header', () => {
  it.each([
    ['en', 'December 2024'],
    ['de', 'Dezember 2024'],
  ])('in %s, the last day of 2024 is titled %s', async (languageCode, title) => {
    // The title is looked up while rendering, so the language must be loaded first.
    await loadLanguage({ languageCode, countryCode: '' });
    expect(header().title).toBe(title);
  });

  it('runs each action on every tap, the calendar deciding whether it moves', () => {
    const h = header();
    h.left.click();
    h.left.click();
    h.right.click();
    expect(h.onPrevious).toHaveBeenCalledTimes(2);
    expect(h.onNext).toHaveBeenCalledTimes(1);
    // The header knows no range of days, so it has no ground to disable an arrow.
    expect(h.left.disabled || h.right.disabled).toBe(false);
  });
});
