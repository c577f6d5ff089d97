// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionRef, PlanDay, PlanDayEntry } from '../../core/records/workoutRecords';
import { cleanupRendered, flush, renderForTest } from '../../shell/views/renderForTest';
import { type CoverChoice, choosePlanCover, coverProbe, type PlanCoverOptions } from './PlanCoverImage';
import { PlanDayCard } from './PlanDayCard';
import { PlanInfoHeader } from './PlanInfoHeader';
import { PlanListItem } from './PlanListItem';
import { dayEntryDurationSeconds, dayEntryKcal, kcalText } from './planFigures';
import { setPlanFileDownloader } from './planFiles';
import { bytes, plan, sampleDay, useMediaFixture } from './testing/library';

beforeEach(() => {
  useMediaFixture();
  // With this default no picture passes the probe, so covers end at the network address unless a
  // test gives another answer or skips the decode test.
  vi.spyOn(coverProbe, 'loads').mockResolvedValue(false);
});

afterEach(() => {
  cleanupRendered();
  setPlanFileDownloader(null);
  vi.restoreAllMocks();
});

/**
 * A null ct makes the duration come from the library's exercise instead of from this reference.
 */
const ref = (aid: number, ct: number | null, cl: number | null) => new ActionRef({ aid, ct, cl });

describe('day figures', () => {
  it('sums the sample day to 100 s and 7 kcal', () => {
    // 40 s for the timed exercise plus a flat 60 s for the counted one; its 12 repetitions do not
    // matter.
    expect(dayEntryDurationSeconds(sampleDay())).toBe(100);
    // 3 + 4 from the library; neither seconds nor repetitions multiply the kcal.
    expect(dayEntryKcal(sampleDay())).toBe(7);
  });

  it.each([
    ['ct null, timed exercise', ref(5, null, 99), 40],
    ['ct null, counted exercise', ref(6, null, 5), 60],
    ['ct null, exercise not in the library', ref(77, null, 10), 0],
    ['ct 1 without cl', ref(5, 1, null), 0],
    ['ct 0 without cl', ref(6, 0, null), 0],
    ['ct 2 with cl', ref(6, 2, 3), 60],
  ])('%s adds its share of the duration', (_label, r, seconds) => {
    // In the first row the reference's own 99 is ignored and the library's 40 s count. With ct set
    // the library is not asked, so a missing cl adds 0 even for exercise 5. Type 2 is not the
    // timed type and adds the flat 60 s.
    expect(dayEntryDurationSeconds(new PlanDayEntry({ acts: [r] }))).toBe(seconds);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [0, '0'],
    [7.004, '7'],
    [null, ''],
  ])('kcalText(%s) is %j', (kcal, text) => {
    // The text is cut from two decimals: 7.004 becomes "7.00" and then "7", while 12.5 becomes
    // "12.50" and loses one zero.
    expect(kcalText(kcal)).toBe(text);
  });
});

/**
 * Gives each figure's span texts under its data-figure name, value first and label second, so a
 * whole card is compared at once and an extra figure fails the test.
 */
const cells = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll('[data-figure]')].map((c) => [
      c.getAttribute('data-figure'),
      [...c.querySelectorAll('span')].map((s) => s.textContent),
    ]),
  );

describe('PlanDayCard', () => {
  it('shows the day number, 1:40, 7 kcal and the exercise count of the sample day', async () => {
    const { host } = renderForTest(
      <PlanDayCard plan={plan()} dayIndex={2} dayEntry={sampleDay()} fullDay={null} />,
    );
    await flush();
    // dayIndex counts from 0, so index 2 is shown as day 3.
    expect(host.querySelector('[data-testid="plan-day-number"]')!.textContent).toBe('Day 3');
    expect(cells(host)).toEqual({
      duration: ['1:40', 'Duration'],
      kcal: ['7', 'kcal'],
      exercises: ['2', 'Exercises'],
    });
  });

  it('shows a course before its detail as 0:00 and 0 with an empty exercises cell and no day line', async () => {
    const empty = new PlanDay({ ac: 0, ad: 0, kcal: 0, day: 0 });
    // An empty day list together with a null entry is the case where the exercises cell loses its
    // label as well as its value.
    const course = plan({ actionDayList: [] });
    const { host } = renderForTest(
      <PlanDayCard plan={course} dayIndex={0} dayEntry={null} fullDay={empty} course />,
    );
    await flush();
    expect(host.querySelector('[data-testid="plan-day-number"]')).toBeNull();
    expect(cells(host)).toEqual({ duration: ['0:00', 'Duration'], kcal: ['0', 'kcal'], exercises: ['', ''] });
  });

  it('shows a fetched course day by its own figures', async () => {
    // There is no day entry here, so the figures can only come from the day's own fields: 605 s is
    // 10 * 60 + 5, shown as 10:05.
    const day = new PlanDay({ ac: 9, ad: 605, kcal: 12.5, day: 1 });
    const course = plan({ actionDayList: [day] });
    const { host } = renderForTest(
      <PlanDayCard plan={course} dayIndex={0} dayEntry={null} fullDay={day} course />,
    );
    await flush();
    expect(cells(host)).toEqual({
      duration: ['10:05', 'Duration'],
      kcal: ['12.5', 'kcal'],
      exercises: ['9', 'Exercises'],
    });
  });
});

describe('PlanListItem', () => {
  it.each([
    [{ dur: 605, lv: 2, kclv: 3 }, '10:05', 'Intermediate', 3],
    [{ dur: null, lv: 4, kclv: null }, '0:00', '', 1],
    [{ dur: 61, lv: 1, kclv: 0 }, '1:01', 'Beginner', 0],
  ])('%o shows %s, %j and %i flames, and a tap gives the plan', (fields, duration, level, flames) => {
    const p = plan(fields);
    const tapped = vi.fn();
    const { host } = renderForTest(<PlanListItem plan={p} onTap={tapped} />);
    expect(host.querySelector('[data-testid="plan-list-duration"]')!.textContent).toBe(duration);
    expect(host.querySelector('[data-testid="plan-list-level"]')!.textContent).toBe(level);
    // A null kclv gives one flame but 0 gives none, so the two must not be merged. The level text
    // is empty for lv 4, which has no name.
    expect(host.querySelector('[data-testid="plan-list-flames"]')!.children).toHaveLength(flames);
    host.querySelector<HTMLButtonElement>('[data-testid="plan-list-item"]')!.click();
    expect(tapped).toHaveBeenCalledWith(p);
  });
});

describe('PlanInfoHeader', () => {
  it.each([
    [{ kclv: 2, lv: 3, pd: 'Burn it.' }, 2, 'L3', 'Advanced', 'Burn it.'],
    [{ kclv: null, lv: 4, pd: null }, 0, 'L4', '', null],
  ])('%o', (fields, level, l, name, description) => {
    const { host } = renderForTest(<PlanInfoHeader plan={plan(fields)} />);
    // Here a null kclv counts as 0, unlike the list item above, which shows one flame for it.
    expect(host.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe(`${level} / 3`);
    expect(host.querySelector('[data-testid="plan-info-level"]')!.textContent).toBe(l);
    expect(host.querySelector('[data-testid="plan-info-level"]')!.nextElementSibling!.textContent).toBe(name);
    // A null description must leave the element out: an element with empty text would read as ""
    // and not match null.
    expect(host.querySelector('[data-testid="plan-info-description"]')?.textContent ?? null).toBe(
      description,
    );
  });
});

describe('plan cover choice', () => {
  // The defaults describe one cover in three places: the file planImg/p1_2.jpg, the shipped asset
  // and the bgi address. A test overrides only what it varies.
  const options = (over: Partial<PlanCoverOptions> = {}): PlanCoverOptions => ({
    plan: plan({ pid: 'p1', bgi: 'covers/p1_bg.jpg', cint: 'covers/p1.jpg' }),
    assetPath: 'images/p1_2.jpg',
    fileSuffix: '_2.jpg',
    networkField: 'bgi',
    decodeTest: true,
    ...over,
  });

  // The three flags are: a downloaded file exists, that file decodes, the asset loads. In the last
  // two rows the second flag has no effect, since there is no file to decode.
  it.each<[string, boolean, boolean, boolean, CoverChoice['kind']]>([
    ['a decoding file', true, true, true, 'file'],
    ['a file that does not decode', true, false, true, 'asset'],
    ['no file', false, true, true, 'asset'],
    ['no file and no asset', false, true, false, 'network'],
  ])('%s gives the %s', async (_label, file, decodes, asset, expected) => {
    // This second fixture replaces the one from beforeEach, so that the test holds the store it
    // writes to.
    const m = useMediaFixture();
    if (file) await m.files.write('planImg/p1_2.jpg', bytes('jpeg'));
    // A blob: address is the local file's bytes and any other address is the asset, so one fake
    // answers both steps.
    vi.spyOn(coverProbe, 'loads').mockImplementation(async (url) =>
      url.startsWith('blob:') ? decodes : asset && url.endsWith('images/p1_2.jpg'),
    );
    const choice = await choosePlanCover(options());
    expect(choice.kind).toBe(expected);
    if (choice.kind === 'network') expect(choice.url).toMatch(/\/covers\/p1_bg\.jpg$/);
  });

  it('uses a file that does not decode when no decode test is asked for', async () => {
    const m = useMediaFixture();
    await m.files.write('planImg/p1.jpg', bytes('jpeg'));
    // The probe still answers false here, so getting the file shows that its result was not
    // needed.
    const choice = await choosePlanCover(
      options({ fileSuffix: '.jpg', decodeTest: false, networkField: 'cint' }),
    );
    expect(choice.kind).toBe('file');
  });

  it('renders the network image of the field when nothing local is there', async () => {
    const { host } = renderForTest(
      <PlanDayCard plan={plan({ bgi: 'covers/x.jpg' })} dayIndex={0} dayEntry={sampleDay()} fullDay={null} />,
    );
    await flush();
    expect(host.querySelector('[data-testid="plan-cover"]')!.getAttribute('data-source')).toBe('network');
  });
});
